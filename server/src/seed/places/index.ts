/*
 * Brings the place data together: a table of provinces, the district lists of three cities, and
 * the function that unfolds a ward list. A province code leads from PROVINCES to
 * DISTRICTS_BY_CITY, and each pair found there is handed to expandWards as district name and list.
 * Coordinates are kept as strings, which preserves their trailing zeros.
 */
import { DA_NANG } from './da-nang.ts';
import { HA_NOI } from './ha-noi.ts';
import { HO_CHI_MINH } from './ho-chi-minh.ts';

/** [official code, name, latitude, longitude] of the 63 provinces and cities. */
export const PROVINCES: [number, string, string, string][] = [
  [1, 'Thành phố Hà Nội', '21.0285', '105.8542'],
  [2, 'Tỉnh Hà Giang', '22.8233', '104.9836'],
  [4, 'Tỉnh Cao Bằng', '22.6657', '106.2570'],
  [6, 'Tỉnh Bắc Kạn', '22.1470', '105.8348'],
  [8, 'Tỉnh Tuyên Quang', '21.8236', '105.2140'],
  [10, 'Tỉnh Lào Cai', '22.4856', '103.9707'],
  [11, 'Tỉnh Điện Biên', '21.3860', '103.0230'],
  [12, 'Tỉnh Lai Châu', '22.3862', '103.4703'],
  [14, 'Tỉnh Sơn La', '21.3256', '103.9188'],
  [15, 'Tỉnh Yên Bái', '21.7229', '104.9113'],
  [17, 'Tỉnh Hoà Bình', '20.8133', '105.3383'],
  [19, 'Tỉnh Thái Nguyên', '21.5942', '105.8482'],
  [20, 'Tỉnh Lạng Sơn', '21.8537', '106.7615'],
  [22, 'Tỉnh Quảng Ninh', '20.9599', '107.0425'],
  [24, 'Tỉnh Bắc Giang', '21.2731', '106.1946'],
  [25, 'Tỉnh Phú Thọ', '21.3227', '105.4019'],
  [26, 'Tỉnh Vĩnh Phúc', '21.3609', '105.5474'],
  [27, 'Tỉnh Bắc Ninh', '21.1861', '106.0763'],
  [30, 'Tỉnh Hải Dương', '20.9373', '106.3146'],
  [31, 'Thành phố Hải Phòng', '20.8449', '106.6881'],
  [33, 'Tỉnh Hưng Yên', '20.6464', '106.0511'],
  [34, 'Tỉnh Thái Bình', '20.4463', '106.3366'],
  [35, 'Tỉnh Hà Nam', '20.5835', '105.9230'],
  [36, 'Tỉnh Nam Định', '20.4388', '106.1621'],
  [37, 'Tỉnh Ninh Bình', '20.2506', '105.9745'],
  [38, 'Tỉnh Thanh Hóa', '19.8067', '105.7852'],
  [40, 'Tỉnh Nghệ An', '18.6796', '105.6813'],
  [42, 'Tỉnh Hà Tĩnh', '18.3559', '105.8877'],
  [44, 'Tỉnh Quảng Bình', '17.4689', '106.6223'],
  [45, 'Tỉnh Quảng Trị', '16.7943', '107.0032'],
  [46, 'Tỉnh Thừa Thiên Huế', '16.4637', '107.5909'],
  [48, 'Thành phố Đà Nẵng', '16.0544', '108.2022'],
  [49, 'Tỉnh Quảng Nam', '15.5394', '108.0191'],
  [51, 'Tỉnh Quảng Ngãi', '15.1214', '108.8044'],
  [52, 'Tỉnh Bình Định', '13.7820', '109.2197'],
  [54, 'Tỉnh Phú Yên', '13.0882', '109.0929'],
  [56, 'Tỉnh Khánh Hòa', '12.2388', '109.1967'],
  [58, 'Tỉnh Ninh Thuận', '11.5752', '108.9829'],
  [60, 'Tỉnh Bình Thuận', '10.9289', '108.1021'],
  [62, 'Tỉnh Kon Tum', '14.3498', '108.0005'],
  [64, 'Tỉnh Gia Lai', '13.9833', '108.0000'],
  [66, 'Tỉnh Đắk Lắk', '12.6667', '108.0500'],
  [67, 'Tỉnh Đắk Nông', '12.0046', '107.6907'],
  [68, 'Tỉnh Lâm Đồng', '11.9404', '108.4583'],
  [70, 'Tỉnh Bình Phước', '11.7512', '106.7235'],
  [72, 'Tỉnh Tây Ninh', '11.3100', '106.0983'],
  [74, 'Tỉnh Bình Dương', '11.3254', '106.4770'],
  [75, 'Tỉnh Đồng Nai', '10.9574', '106.8427'],
  [77, 'Tỉnh Bà Rịa - Vũng Tàu', '10.5417', '107.2430'],
  [79, 'Thành phố Hồ Chí Minh', '10.7769', '106.7009'],
  [80, 'Tỉnh Long An', '10.5360', '106.4137'],
  [82, 'Tỉnh Tiền Giang', '10.3600', '106.3600'],
  [83, 'Tỉnh Bến Tre', '10.2415', '106.3759'],
  [84, 'Tỉnh Trà Vinh', '9.9347', '106.3453'],
  [86, 'Tỉnh Vĩnh Long', '10.2537', '105.9722'],
  [87, 'Tỉnh Đồng Tháp', '10.4938', '105.6882'],
  [89, 'Tỉnh An Giang', '10.5216', '105.1259'],
  [91, 'Tỉnh Kiên Giang', '10.0125', '105.0809'],
  [92, 'Thành phố Cần Thơ', '10.0452', '105.7469'],
  [93, 'Tỉnh Hậu Giang', '9.7579', '105.6413'],
  [94, 'Tỉnh Sóc Trăng', '9.6025', '105.9739'],
  [95, 'Tỉnh Bạc Liêu', '9.2941', '105.7278'],
  [96, 'Tỉnh Cà Mau', '9.1527', '105.1961'],
];

/** District name and its wards, written compactly (see `expandWards`). */
export type DistrictSeed = [string, string];

/**
 * The keys are the codes from PROVINCES and must agree with them. Any other province code has no
 * entry, so a lookup gives undefined although the Record type does not show it.
 */
export const DISTRICTS_BY_CITY: Record<number, DistrictSeed[]> = {
  1: HA_NOI,
  48: DA_NANG,
  79: HO_CHI_MINH,
};

/**
 * Ward lists are comma separated. A bare name takes the district's usual
 * kind (Phường in a quận, thị xã or thành phố; Xã in a huyện); "TT " marks a
 * thị trấn, "X " a xã and "P " a phường; "a-b" is the numbered Phường a…b.
 */
export function expandWards(district: string, list: string): string[] {
  // Splitting an empty string still yields one empty item, which would come out as a ward with a
  // kind and no name. Huyện Hoàng Sa relies on this early return.
  if (!list.trim()) return [];
  // Only the start of the district name is tested, with its capital letter and accents, so a quận,
  // thị xã and thành phố all count as urban.
  const rural = district.startsWith('Huyện');
  const out: string[] = [];
  // The result keeps the order of the list and does not remove duplicates. Items are trimmed, so
  // the space after a comma is optional, but an empty item between two commas would become a
  // nameless ward.
  for (const raw of list.split(',')) {
    const w = raw.trim();
    // The pattern must cover the whole item, so a name that merely contains a hyphen or a number
    // is not taken for a range.
    const range = /^(\d+)-(\d+)$/.exec(w);
    if (range) {
      // Both ends are included: "9-14" adds Phường 9 to Phường 14, six wards. A range written
      // backwards adds none. Numbered wards become Phường even in a huyện, because these tests
      // come before the one on the kind of district.
      for (let i = Number(range[1]); i <= Number(range[2]); i++) out.push(`Phường ${i}`);
    } else if (/^\d+$/.test(w)) out.push(`Phường ${w}`);
    else if (w.startsWith('TT ')) out.push(`Thị trấn ${w.slice(3)}`);
    else if (w.startsWith('X ')) out.push(`Xã ${w.slice(2)}`);
    else if (w.startsWith('P ')) out.push(`Phường ${w.slice(2)}`);
    else out.push(`${rural ? 'Xã' : 'Phường'} ${w}`);
  }
  return out;
}
