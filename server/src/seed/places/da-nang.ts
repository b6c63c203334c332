/*
 * Holds the districts of one city as pairs of a name and a compact ward list, which expandWards in
 * index.ts turns into full ward names. The import is a type only and disappears at run time, so
 * index.ts can import this array without a real cycle.
 */
import type { DistrictSeed } from './index.ts';

/**
 * In the quận entries a bare name becomes a Phường, in Huyện Hòa Vang a Xã. The empty list of the
 * last entry expands to no wards.
 */
export const DA_NANG: DistrictSeed[] = [
  ['Quận Liên Chiểu', 'Hòa Hiệp Bắc, Hòa Hiệp Nam, Hòa Khánh Bắc, Hòa Khánh Nam, Hòa Minh'],
  [
    'Quận Thanh Khê',
    'Tam Thuận, Thanh Khê Tây, Thanh Khê Đông, Xuân Hà, Tân Chính, Chính Gián, Vĩnh Trung, Thạc Gián, An Khê, Hòa Khê',
  ],
  [
    'Quận Hải Châu',
    'Thanh Bình, Thuận Phước, Thạch Thang, Hải Châu I, Hải Châu II, Phước Ninh, Hòa Thuận Tây, Hòa Thuận Đông, Nam Dương, Bình Hiên, Bình Thuận, Hòa Cường Bắc, Hòa Cường Nam',
  ],
  ['Quận Sơn Trà', 'Thọ Quang, Nại Hiên Đông, Mân Thái, An Hải Bắc, Phước Mỹ, An Hải Tây, An Hải Đông'],
  ['Quận Ngũ Hành Sơn', 'Mỹ An, Khuê Mỹ, Hòa Quý, Hòa Hải'],
  ['Quận Cẩm Lệ', 'Khuê Trung, Hòa Phát, Hòa An, Hòa Thọ Tây, Hòa Thọ Đông, Hòa Xuân'],
  [
    'Huyện Hòa Vang',
    'Hòa Bắc, Hòa Liên, Hòa Ninh, Hòa Sơn, Hòa Nhơn, Hòa Phú, Hòa Phong, Hòa Châu, Hòa Tiến, Hòa Phước, Hòa Khương',
  ],
  // An island district without wards.
  ['Huyện Hoàng Sa', ''],
];
