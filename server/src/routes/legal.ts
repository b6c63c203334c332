const STYLE = `body{font-family:Montserrat,'Segoe UI',Arial,sans-serif;color:#333;max-width:760px;margin:0 auto;padding:24px 16px;line-height:1.6}
h1{color:#0C753A;font-size:24px}h2{font-size:18px;margin-top:28px}footer{margin-top:40px;color:#818181;font-size:13px}`;

const TERMS = `<h1>Điều khoản dịch vụ</h1>
<p>Chào mừng bạn đến với ứng dụng thành viên Olvane. Khi đăng ký và sử dụng ứng dụng, bạn đồng ý với các điều khoản dưới đây.</p>
<h2>1. Tài khoản thành viên</h2>
<p>Bạn chịu trách nhiệm giữ bí mật tên đăng nhập, mật khẩu và mật khẩu cấp 2. Mọi thao tác được xác thực bằng mật khẩu cấp 2 được xem là do chính bạn thực hiện.</p>
<h2>2. Đặt hàng và thanh toán</h2>
<p>Giá sản phẩm được niêm yết bằng đồng Việt Nam. Đơn hàng ở trạng thái "Chờ xác nhận" có thể được hủy trong ứng dụng. Với đơn chuyển khoản, vui lòng ghi đúng nội dung chuyển khoản được cung cấp.</p>
<h2>3. Ví và hoa hồng</h2>
<p>Lệnh nạp tiền và rút tiền được xử lý trong giờ làm việc. Số dư ví chỉ thay đổi khi giao dịch được xác nhận. Hoa hồng được tính theo chính sách của Olvane từng thời kỳ.</p>
<h2>4. Sản phẩm</h2>
<p>Sản phẩm không phải là thuốc và không có tác dụng thay thế thuốc chữa bệnh. Hãy hỏi ý kiến bác sĩ trước khi sử dụng nếu bạn đang điều trị bệnh.</p>
<h2>5. Liên hệ</h2>
<p>Tổng đài hỗ trợ: 1900 6868 — Email: hotro@olvane.vn</p>`;

const PRIVACY = `<h1>Chính sách quyền riêng tư</h1>
<p>Olvane tôn trọng và bảo vệ thông tin cá nhân của thành viên.</p>
<h2>1. Thông tin chúng tôi thu thập</h2>
<p>Họ tên, số điện thoại, email, địa chỉ nhận hàng, tài khoản ngân hàng nhận tiền, lịch sử đơn hàng và giao dịch ví.</p>
<h2>2. Mục đích sử dụng</h2>
<ul><li>Xử lý đơn hàng và giao hàng</li><li>Thực hiện giao dịch nạp, rút tiền và chi trả hoa hồng</li><li>Gửi thông báo về đơn hàng và giao dịch</li></ul>
<h2>3. Bảo mật</h2>
<p>Mật khẩu và mật khẩu cấp 2 được lưu dưới dạng mã băm, không ai có thể đọc được, kể cả nhân viên Olvane. Phiên đăng nhập có thể bị thu hồi khi bạn đặt lại mật khẩu hoặc xóa tài khoản.</p>
<h2>4. Xóa tài khoản</h2>
<p>Bạn có thể xóa tài khoản trong mục Thông tin cá nhân. Thông tin cá nhân sẽ bị xóa ngay lập tức; chứng từ đơn hàng và giao dịch được lưu theo quy định về kế toán.</p>`;

export function legalPage(kind: 'terms' | 'privacy'): string {
  const title = kind === 'terms' ? 'Điều khoản dịch vụ' : 'Chính sách quyền riêng tư';
  return `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} - Olvane</title><style>${STYLE}</style></head><body>${kind === 'terms' ? TERMS : PRIVACY}
<footer>© Olvane. Cập nhật lần cuối: 01/2025.</footer></body></html>`;
}
