/*
 * Lists the districts of one city with their wards, for expandWards in index.ts to unfold. Many
 * urban districts here number their wards instead of naming them, so ranges such as "1-15" stand
 * beside single numbers and names. index.ts files the array under code 79.
 */
import type { DistrictSeed } from './index.ts';

/**
 * Ranges include both ends, and gaps in the numbering are written out by leaving numbers away: "1,
 * 2, 4-15" gives 14 wards without Phường 3. Names and ranges may share a list, as in Quận 3, where
 * one name, 1-5 and 9-14 make 12 wards. The same numbers recur across districts, so "Phường 1"
 * means nothing without its district. A letter after a name, as in "Tân Tạo A", is part of the
 * name.
 */
export const HO_CHI_MINH: DistrictSeed[] = [
  [
    'Quận 1',
    'Tân Định, Đa Kao, Bến Nghé, Bến Thành, Nguyễn Thái Bình, Phạm Ngũ Lão, Cầu Ông Lãnh, Cô Giang, Nguyễn Cư Trinh, Cầu Kho',
  ],
  ['Quận 3', 'Võ Thị Sáu, 1-5, 9-14'],
  ['Quận 4', '1, 2, 3, 4, 6, 8, 9, 10, 13, 14, 15, 16, 18'],
  ['Quận 5', '1-15'],
  ['Quận 6', '1-14'],
  [
    'Quận 7',
    'Tân Thuận Đông, Tân Thuận Tây, Tân Kiểng, Tân Hưng, Bình Thuận, Tân Quy, Phú Thuận, Tân Phú, Tân Phong, Phú Mỹ',
  ],
  ['Quận 8', '1-16'],
  ['Quận 10', '1, 2, 4-15'],
  ['Quận 11', '1-16'],
  [
    'Quận 12',
    'Thạnh Xuân, Thạnh Lộc, Hiệp Thành, Thới An, Tân Chánh Hiệp, An Phú Đông, Tân Thới Hiệp, Trung Mỹ Tây, Tân Hưng Thuận, Đông Hưng Thuận, Tân Thới Nhất',
  ],
  [
    'Quận Bình Tân',
    'Bình Hưng Hòa, Bình Hưng Hòa A, Bình Hưng Hòa B, Bình Trị Đông, Bình Trị Đông A, Bình Trị Đông B, Tân Tạo, Tân Tạo A, An Lạc, An Lạc A',
  ],
  ['Quận Bình Thạnh', '1, 2, 3, 5, 6, 7, 11, 12, 13, 14, 15, 17, 19, 21, 22, 24, 25, 26, 27, 28'],
  ['Quận Gò Vấp', '1, 3-17'],
  ['Quận Phú Nhuận', '1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 17'],
  ['Quận Tân Bình', '1-15'],
  [
    'Quận Tân Phú',
    'Tân Sơn Nhì, Tây Thạnh, Sơn Kỳ, Tân Quý, Tân Thành, Phú Thọ Hòa, Phú Thạnh, Phú Trung, Hòa Thạnh, Hiệp Tân, Tân Thới Hòa',
  ],
  [
    'Thành phố Thủ Đức',
    'Linh Xuân, Bình Chiểu, Linh Trung, Tam Bình, Tam Phú, Hiệp Bình Phước, Hiệp Bình Chánh, Linh Chiểu, Linh Tây, Linh Đông, Bình Thọ, Trường Thọ, Long Bình, Long Thạnh Mỹ, Tân Phú, Hiệp Phú, Tăng Nhơn Phú A, Tăng Nhơn Phú B, Phước Long B, Phước Long A, Trường Thạnh, Long Phước, Long Trường, Phước Bình, Phú Hữu, Thảo Điền, An Phú, An Khánh, Bình Trưng Đông, Bình Trưng Tây, Cát Lái, Thạnh Mỹ Lợi, An Lợi Đông, Thủ Thiêm',
  ],
  [
    'Huyện Bình Chánh',
    'TT Tân Túc, Phạm Văn Hai, Vĩnh Lộc A, Vĩnh Lộc B, Bình Lợi, Lê Minh Xuân, Tân Nhựt, Tân Kiên, Bình Hưng, Phong Phú, An Phú Tây, Hưng Long, Đa Phước, Tân Quý Tây, Bình Chánh, Quy Đức',
  ],
  ['Huyện Cần Giờ', 'TT Cần Thạnh, Bình Khánh, Tam Thôn Hiệp, An Thới Đông, Thạnh An, Long Hòa, Lý Nhơn'],
  [
    'Huyện Củ Chi',
    'TT Củ Chi, Phú Mỹ Hưng, An Phú, Trung Lập Thượng, An Nhơn Tây, Nhuận Đức, Phạm Văn Cội, Phú Hòa Đông, Trung Lập Hạ, Trung An, Phước Thạnh, Phước Hiệp, Tân An Hội, Phước Vĩnh An, Thái Mỹ, Tân Thạnh Tây, Hòa Phú, Tân Thạnh Đông, Bình Mỹ, Tân Phú Trung, Tân Thông Hội',
  ],
  [
    'Huyện Hóc Môn',
    'TT Hóc Môn, Tân Hiệp, Nhị Bình, Đông Thạnh, Tân Thới Nhì, Thới Tam Thôn, Xuân Thới Sơn, Tân Xuân, Xuân Thới Đông, Trung Chánh, Xuân Thới Thượng, Bà Điểm',
  ],
  ['Huyện Nhà Bè', 'TT Nhà Bè, Phước Kiển, Phước Lộc, Nhơn Đức, Phú Xuân, Long Thới, Hiệp Phước'],
];
