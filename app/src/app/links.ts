import type { ScreenLink } from '../shell/linking';
import type { ScreenName } from '../shell/routes';

/**
 * Every screen's address, tab title and deep link. Typed over every screen name, so a screen
 * registered without one does not compile. Screens whose state the path cannot carry name the
 * parent a reload or a shared link opens instead.
 */
export const LINKS: { [K in ScreenName]: ScreenLink } = {
  AppLayout: {
    path: '',
    title: 'Trang chủ',
    tabs: {
      arg: 'tab',
      paths: ['', 'combo', 'tin-tuc', 'tai-khoan'],
      titles: ['Trang chủ', 'Combo', 'Tin tức', 'Tài khoản'],
    },
  },
  Dashboard: { path: 'gioi-thieu', title: 'Giới thiệu', firstRun: true },
  ScanScreen: { path: 'quet-ma', title: 'Quét mã' },

  SignIn: { path: 'dang-nhap', title: 'Đăng nhập' },
  SignUp: { path: 'dang-ky', title: 'Đăng ký' },
  RegisterSuccess: { path: 'dang-ky/thanh-cong', title: 'Đăng ký thành công', parent: 'SignIn' },
  ForgotPassword: { path: 'quen-mat-khau', title: 'Quên mật khẩu' },
  VerifyForgotPass: { path: 'quen-mat-khau/xac-minh', title: 'Xác minh', parent: 'ForgotPassword' },
  ResetSuccess: { path: 'quen-mat-khau/thanh-cong', title: 'Đặt lại mật khẩu thành công', parent: 'SignIn' },

  AllProduct: { path: 'san-pham', title: 'Sản phẩm' },
  ProductDetail: { path: 'san-pham/:id', title: 'Chi tiết sản phẩm' },
  ComboDetail: { path: 'combo/:id', title: 'Chi tiết combo' },
  NewsDetail: { path: 'tin-tuc/:id', title: 'Chi tiết tin tức' },

  MyCart: { path: 'gio-hang', title: 'Giỏ hàng', member: true },
  CreateOrder: { path: 'gio-hang/thanh-toan', title: 'Thanh toán', parent: 'MyCart', member: true },
  Agency: { path: 'gio-hang/thanh-toan/dai-ly', title: 'Chọn đại lý', parent: 'MyCart', member: true },
  Payment: {
    path: 'gio-hang/thanh-toan/phuong-thuc',
    title: 'Phương thức thanh toán',
    parent: 'MyCart',
    member: true,
  },
  BuyNow: {
    path: 'san-pham/:id/mua-ngay',
    title: 'Thanh toán',
    parent: 'ProductDetail',
    id: (a) => (a.item as { id?: unknown } | undefined)?.id,
    member: true,
  },
  BuyNowCombo: {
    path: 'combo/:id/mua-ngay',
    title: 'Thanh toán',
    parent: 'ComboDetail',
    id: (a) => (a.item as { id?: unknown } | undefined)?.id,
    member: true,
  },
  OrderSuccess: { path: 'dat-hang/thanh-cong', title: 'Đặt hàng thành công', parent: 'AppLayout' },

  MyOrder: {
    path: 'tai-khoan/don-hang',
    title: 'Đơn hàng',
    member: true,
    query: { name: 'trang-thai', arg: 'status' },
  },
  OrderDetail: { path: 'tai-khoan/don-hang/:id', title: 'Thông tin đơn hàng', member: true },
  MyAddress: { path: 'tai-khoan/dia-chi', title: 'Địa chỉ nhận hàng', member: true },
  CreateAddress: {
    path: 'tai-khoan/dia-chi/them',
    recordPath: 'tai-khoan/dia-chi/:id/sua',
    title: 'Địa chỉ nhận hàng',
    id: (a) => (a.address as { id?: unknown } | undefined)?.id ?? a.id,
    member: true,
  },
  // The picker may serve an address being edited: its reload opens the list, never a blank form.
  SelectPlace: { path: 'tai-khoan/dia-chi/them/khu-vuc', title: 'Chọn địa chỉ', parent: 'MyAddress', member: true },
  BankAccount: { path: 'tai-khoan/ngan-hang', title: 'Tài khoản ngân hàng', member: true },
  VerifyBank: { path: 'tai-khoan/ngan-hang/xac-minh', title: 'Xác minh', parent: 'BankAccount', member: true },
  UpdateBankSuccess: {
    path: 'tai-khoan/ngan-hang/thanh-cong',
    title: 'Cập nhật thành công',
    parent: 'AppLayout',
  },

  Profile: { path: 'tai-khoan/ho-so', title: 'Thông tin cá nhân', member: true },
  VerifyProfile: { path: 'tai-khoan/ho-so/xac-minh', title: 'Xác minh', parent: 'Profile', member: true },
  DeleteAccount: { path: 'tai-khoan/xoa-tai-khoan', title: 'Xóa tài khoản', parent: 'Profile', member: true },
  ChangePassword: { path: 'tai-khoan/doi-mat-khau', title: 'Đổi mật khẩu', member: true },
  VerifyChangePass: {
    path: 'tai-khoan/doi-mat-khau/xac-minh',
    title: 'Xác minh',
    parent: 'ChangePassword',
    member: true,
  },
  Structure: { path: 'tai-khoan/mang-luoi', title: 'Mạng lưới', member: true },

  NotifyScreen: { path: 'thong-bao', title: 'Thông báo', member: true },

  Wallet: { path: 'vi', title: 'Ví', member: true },
  WalletDetail: { path: 'vi/:id', title: 'Chi tiết giao dịch', member: true },
  Diposit: { path: 'vi/nap-tien', title: 'Nạp tiền', member: true },
  TransferInfo: { path: 'vi/nap-tien/chuyen-khoan', title: 'Thông tin nạp tiền', parent: 'Diposit', member: true },
  CompleteDeposit: { path: 'vi/nap-tien/thanh-cong', title: 'Nạp tiền', parent: 'Wallet', member: true },
  WithDraw: { path: 'vi/rut-tien', title: 'Rút tiền', member: true },
  CompleteWithDraw: { path: 'vi/rut-tien/thanh-cong', title: 'Rút tiền', parent: 'Wallet', member: true },
};
