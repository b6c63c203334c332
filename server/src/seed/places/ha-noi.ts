/*
 * Supplies the district and ward data of one city as plain pairs, with no logic of its own. The
 * first string of a pair is the full district name, the second its wards in the short notation
 * that expandWards in index.ts reads. That function judges the kind of a bare ward by the start of
 * the district name, so the leading word Quận, Thị xã or Huyện is data and not decoration.
 * index.ts files the array under code 1, the code this city has in PROVINCES.
 */
import type { DistrictSeed } from './index.ts';

/**
 * Thị xã Sơn Tây mixes kinds: its bare names become Phường, so its communes need the X mark, and
 * "X Cổ Đông" gives "Xã Cổ Đông". In a huyện the bare name is already a Xã and only towns are
 * marked, with TT. Gia Lâm lists both "TT Yên Viên" and "Yên Viên", which expand to two different
 * wards, not a duplicate. Names such as Minh Khai and Quang Trung recur in several districts, so a
 * ward is identified only together with its district. "Mỹ Đình 1" stays a name, as only an item
 * made wholly of digits counts as a number.
 */
export const HA_NOI: DistrictSeed[] = [
  [
    'Quận Ba Đình',
    'Phúc Xá, Trúc Bạch, Vĩnh Phúc, Cống Vị, Liễu Giai, Nguyễn Trung Trực, Quán Thánh, Ngọc Hà, Điện Biên, Đội Cấn, Ngọc Khánh, Kim Mã, Giảng Võ, Thành Công',
  ],
  [
    'Quận Hoàn Kiếm',
    'Phúc Tân, Đồng Xuân, Hàng Mã, Hàng Buồm, Hàng Đào, Hàng Bồ, Cửa Đông, Lý Thái Tổ, Hàng Bạc, Hàng Gai, Chương Dương, Hàng Trống, Cửa Nam, Hàng Bông, Tràng Tiền, Trần Hưng Đạo, Phan Chu Trinh, Hàng Bài',
  ],
  ['Quận Tây Hồ', 'Phú Thượng, Nhật Tân, Tứ Liên, Quảng An, Xuân La, Yên Phụ, Bưởi, Thụy Khuê'],
  [
    'Quận Long Biên',
    'Thượng Thanh, Ngọc Thụy, Giang Biên, Đức Giang, Việt Hưng, Gia Thụy, Ngọc Lâm, Phúc Lợi, Bồ Đề, Sài Đồng, Long Biên, Thạch Bàn, Phúc Đồng, Cự Khối',
  ],
  ['Quận Cầu Giấy', 'Nghĩa Đô, Nghĩa Tân, Mai Dịch, Dịch Vọng, Dịch Vọng Hậu, Quan Hoa, Yên Hòa, Trung Hòa'],
  [
    'Quận Đống Đa',
    'Cát Linh, Văn Miếu, Quốc Tử Giám, Láng Thượng, Ô Chợ Dừa, Văn Chương, Hàng Bột, Láng Hạ, Khâm Thiên, Thổ Quan, Nam Đồng, Trung Phụng, Quang Trung, Trung Liệt, Phương Liên, Thịnh Quang, Trung Tự, Kim Liên, Phương Mai, Ngã Tư Sở, Khương Thượng',
  ],
  [
    'Quận Hai Bà Trưng',
    'Nguyễn Du, Bạch Đằng, Phạm Đình Hổ, Lê Đại Hành, Đồng Nhân, Phố Huế, Đống Mác, Thanh Lương, Thanh Nhàn, Cầu Dền, Bách Khoa, Đồng Tâm, Vĩnh Tuy, Bạch Mai, Quỳnh Mai, Quỳnh Lôi, Minh Khai, Trương Định',
  ],
  [
    'Quận Hoàng Mai',
    'Thanh Trì, Vĩnh Hưng, Định Công, Mai Động, Tương Mai, Đại Kim, Tân Mai, Hoàng Văn Thụ, Giáp Bát, Lĩnh Nam, Thịnh Liệt, Trần Phú, Hoàng Liệt, Yên Sở',
  ],
  [
    'Quận Thanh Xuân',
    'Nhân Chính, Thượng Đình, Khương Trung, Khương Mai, Thanh Xuân Trung, Phương Liệt, Hạ Đình, Khương Đình, Thanh Xuân Bắc, Thanh Xuân Nam, Kim Giang',
  ],
  [
    'Quận Nam Từ Liêm',
    'Cầu Diễn, Xuân Phương, Phương Canh, Mỹ Đình 1, Mỹ Đình 2, Tây Mỗ, Mễ Trì, Phú Đô, Đại Mỗ, Trung Văn',
  ],
  [
    'Quận Bắc Từ Liêm',
    'Thượng Cát, Liên Mạc, Đông Ngạc, Đức Thắng, Thụy Phương, Tây Tựu, Xuân Đỉnh, Xuân Tảo, Minh Khai, Cổ Nhuế 1, Cổ Nhuế 2, Phúc Diễn, Phú Diễn',
  ],
  [
    'Quận Hà Đông',
    'Nguyễn Trãi, Mộ Lao, Văn Quán, Vạn Phúc, Yết Kiêu, Quang Trung, La Khê, Phú La, Phúc La, Hà Cầu, Yên Nghĩa, Kiến Hưng, Phú Lãm, Phú Lương, Dương Nội, Đồng Mai, Biên Giang',
  ],
  [
    'Thị xã Sơn Tây',
    'Lê Lợi, Phú Thịnh, Ngô Quyền, Quang Trung, Sơn Lộc, Xuân Khanh, X Đường Lâm, Viên Sơn, X Xuân Sơn, Trung Hưng, X Thanh Mỹ, Trung Sơn Trầm, X Kim Sơn, X Sơn Đông, X Cổ Đông',
  ],
  [
    'Huyện Sóc Sơn',
    'TT Sóc Sơn, Bắc Sơn, Minh Trí, Hồng Kỳ, Nam Sơn, Trung Giã, Tân Hưng, Minh Phú, Phù Linh, Bắc Phú, Tân Minh, Quang Tiến, Hiền Ninh, Tân Dân, Tiên Dược, Việt Long, Xuân Giang, Mai Đình, Đức Hòa, Thanh Xuân, Đông Xuân, Kim Lũ, Phú Cường, Phú Minh, Phù Lỗ, Xuân Thu',
  ],
  [
    'Huyện Đông Anh',
    'TT Đông Anh, Xuân Nộn, Thụy Lâm, Bắc Hồng, Nguyên Khê, Nam Hồng, Tiên Dương, Vân Hà, Uy Nỗ, Vân Nội, Liên Hà, Việt Hùng, Kim Nỗ, Kim Chung, Dục Tú, Đại Mạch, Vĩnh Ngọc, Cổ Loa, Hải Bối, Xuân Canh, Võng La, Tàm Xá, Mai Lâm, Đông Hội',
  ],
  [
    'Huyện Gia Lâm',
    'TT Yên Viên, TT Trâu Quỳ, Yên Thường, Yên Viên, Ninh Hiệp, Đình Xuyên, Dương Hà, Phù Đổng, Trung Mầu, Lệ Chi, Cổ Bi, Đặng Xá, Phú Thị, Kim Sơn, Dương Quang, Dương Xá, Đông Dư, Đa Tốn, Kiêu Kỵ, Bát Tràng, Kim Lan, Văn Đức',
  ],
  [
    'Huyện Thanh Trì',
    'TT Văn Điển, Tân Triều, Thanh Liệt, Tả Thanh Oai, Hữu Hòa, Tam Hiệp, Yên Mỹ, Vĩnh Quỳnh, Ngũ Hiệp, Duyên Hà, Ngọc Hồi, Vạn Phúc, Đại Áng, Liên Ninh, Đông Mỹ',
  ],
  [
    'Huyện Mê Linh',
    'TT Chi Đông, TT Quang Minh, Đại Thịnh, Kim Hoa, Thạch Đà, Tiến Thắng, Tự Lập, Thanh Lâm, Tam Đồng, Liên Mạc, Vạn Yên, Chu Phan, Tiến Thịnh, Mê Linh, Văn Khê, Hoàng Kim, Tiền Phong, Tráng Việt',
  ],
  [
    'Huyện Ba Vì',
    'TT Tây Đằng, Phú Cường, Cổ Đô, Tản Hồng, Vạn Thắng, Châu Sơn, Phong Vân, Phú Đông, Phú Phương, Phú Châu, Thái Hòa, Đồng Thái, Phú Sơn, Minh Châu, Vật Lại, Chu Minh, Tòng Bạt, Cẩm Lĩnh, Sơn Đà, Đông Quang, Tiên Phong, Thụy An, Cam Thượng, Thuần Mỹ, Tản Lĩnh, Ba Trại, Minh Quang, Ba Vì, Vân Hòa, Yên Bài, Khánh Thượng',
  ],
  [
    'Huyện Phúc Thọ',
    'TT Phúc Thọ, Vân Hà, Vân Phúc, Vân Nam, Xuân Đình, Sen Phương, Võng Xuyên, Thọ Lộc, Long Xuyên, Thượng Cốc, Hát Môn, Tích Giang, Thanh Đa, Trạch Mỹ Lộc, Phúc Hòa, Ngọc Tảo, Phụng Thượng, Tam Thuấn, Tam Hiệp, Hiệp Thuận, Liên Hiệp',
  ],
  [
    'Huyện Đan Phượng',
    'TT Phùng, Trung Châu, Thọ An, Thọ Xuân, Hồng Hà, Liên Hồng, Liên Hà, Hạ Mỗ, Liên Trung, Phương Đình, Thượng Mỗ, Tân Hội, Tân Lập, Đan Phượng, Đồng Tháp, Song Phượng',
  ],
  [
    'Huyện Hoài Đức',
    'TT Trạm Trôi, Đức Thượng, Minh Khai, Dương Liễu, Di Trạch, Đức Giang, Cát Quế, Kim Chung, Yên Sở, Sơn Đồng, Vân Canh, Đắc Sở, Lại Yên, Tiền Yên, Song Phương, An Khánh, An Thượng, Vân Côn, La Phù, Đông La',
  ],
  [
    'Huyện Quốc Oai',
    'TT Quốc Oai, Sài Sơn, Phượng Cách, Yên Sơn, Ngọc Liệp, Ngọc Mỹ, Liệp Tuyết, Thạch Thán, Đồng Quang, Phú Cát, Tuyết Nghĩa, Nghĩa Hương, Cộng Hòa, Tân Phú, Đại Thành, Phú Mãn, Cấn Hữu, Tân Hòa, Hòa Thạch, Đông Yên, Đông Xuân',
  ],
  [
    'Huyện Thạch Thất',
    'TT Liên Quan, Đại Đồng, Cẩm Yên, Lại Thượng, Phú Kim, Hương Ngải, Canh Nậu, Kim Quan, Dị Nậu, Bình Yên, Chàng Sơn, Thạch Hòa, Cần Kiệm, Hữu Bằng, Phùng Xá, Tân Xã, Thạch Xá, Bình Phú, Hạ Bằng, Đồng Trúc, Yên Trung, Yên Bình, Tiến Xuân',
  ],
  [
    'Huyện Chương Mỹ',
    'TT Chúc Sơn, TT Xuân Mai, Phụng Châu, Tiên Phương, Đông Sơn, Đông Phương Yên, Phú Nghĩa, Trường Yên, Ngọc Hòa, Thủy Xuân Tiên, Thanh Bình, Trung Hòa, Đại Yên, Thụy Hương, Tốt Động, Lam Điền, Tân Tiến, Nam Phương Tiến, Hợp Đồng, Hoàng Văn Thụ, Hoàng Diệu, Hữu Văn, Quảng Bị, Mỹ Lương, Thượng Vực, Hồng Phong, Đồng Phú, Trần Phú, Văn Võ, Đồng Lạc, Hòa Chính, Phú Nam An',
  ],
  [
    'Huyện Thanh Oai',
    'TT Kim Bài, Cự Khê, Bích Hòa, Mỹ Hưng, Cao Viên, Bình Minh, Tam Hưng, Thanh Cao, Thanh Thùy, Thanh Mai, Thanh Văn, Đỗ Động, Kim An, Kim Thư, Phương Trung, Tân Ước, Dân Hòa, Liên Châu, Cao Dương, Xuân Dương, Hồng Dương',
  ],
  [
    'Huyện Thường Tín',
    'TT Thường Tín, Ninh Sở, Nhị Khê, Duyên Thái, Khánh Hà, Hòa Bình, Văn Bình, Hiền Giang, Hồng Vân, Vân Tảo, Liên Phương, Văn Phú, Tự Nhiên, Tiền Phong, Hà Hồi, Thư Phú, Nguyễn Trãi, Quất Động, Chương Dương, Tân Minh, Lê Lợi, Thắng Lợi, Dũng Tiến, Thống Nhất, Nghiêm Xuyên, Tô Hiệu, Văn Tự, Vạn Điểm, Minh Cường',
  ],
  [
    'Huyện Phú Xuyên',
    'TT Phú Minh, TT Phú Xuyên, Hồng Minh, Phượng Dực, Nam Tiến, Tri Trung, Đại Thắng, Phú Túc, Văn Hoàng, Hồng Thái, Hoàng Long, Quang Trung, Nam Phong, Nam Triều, Tân Dân, Sơn Hà, Chuyên Mỹ, Khai Thái, Phúc Tiến, Vân Từ, Tri Thủy, Đại Xuyên, Phú Yên, Bạch Hạ, Quang Lãng, Châu Can, Minh Tân',
  ],
  [
    'Huyện Ứng Hòa',
    'TT Vân Đình, Viên An, Viên Nội, Hoa Sơn, Quảng Phú Cầu, Trường Thịnh, Cao Thành, Liên Bạt, Sơn Công, Đồng Tiến, Phương Tú, Trung Tú, Đồng Tân, Tảo Dương Văn, Vạn Thái, Minh Đức, Hòa Lâm, Hòa Xá, Trầm Lộng, Kim Đường, Hòa Nam, Hòa Phú, Đội Bình, Đại Hùng, Đông Lỗ, Phù Lưu, Đại Cường, Lưu Hoàng, Hồng Quang',
  ],
  [
    'Huyện Mỹ Đức',
    'TT Đại Nghĩa, Đồng Tâm, Thượng Lâm, Tuy Lai, Phúc Lâm, Mỹ Thành, Bột Xuyên, An Mỹ, Hồng Sơn, Lê Thanh, Xuy Xá, Phùng Xá, Phù Lưu Tế, Đại Hưng, Vạn Kim, Đốc Tín, Hương Sơn, Hùng Tiến, An Tiến, Hợp Tiến, Hợp Thanh, An Phú',
  ],
];
