// The demo catalogue: health products of the Olvane network.

export const CATEGORIES = ['Tim mạch - Tuần hoàn', 'Bổ não - Thần kinh', 'Xương khớp', 'Tăng cường đề kháng', 'Tiêu hóa - Gan', 'Chăm sóc sắc đẹp'];

/**
 * One row of the product table. The two optional fields, `point` and `parentCommission`, are set
 * together or left out together in the rows below: nine products have both and the rest have
 * neither. The type does not enforce this, since each is optional on its own, so a row with just
 * one of them would still compile. The order of the rows carries meaning as well, because combos
 * refer to products by position and not by a key stored here.
 */
export interface ProductSeed {
  /**
   * Also the source of the picture paths: `pictureMap` passes it through `slugify` and stores
   * `products/<slug>.svg`, `<slug>-2.svg` and `<slug>-3.svg`. Renaming a product therefore moves
   * its three pictures, and a link saved with the old slug gets a 404. Two names with the same
   * slug would share one set of paths, and the later row would silently replace the earlier one's
   * pictures, because `Map.set` overwrites.
   */
  name: string;
  /**
   * Zero-based index into `CATEGORIES`, so valid values are 0 to 5. For example, 1 on the first
   * product selects 'Bổ não - Thần kinh' and 5 on the collagen product selects 'Chăm sóc sắc đẹp'.
   * This differs from the product numbers in `COMBOS`, which start at 1. The type is a plain
   * number, so nothing stops an index past the end, and inserting a category anywhere but last
   * shifts the meaning of the indexes after it.
   */
  category: number;
  /**
   * The current selling price, a whole number with no decimal part or thousands separator. In the
   * rows below it lies under `original` and, where a `point` price exists, above that one: the
   * first product has 520000, then 450000, then 405000. Keep that order when editing one of the
   * three, because each is written by hand and none is computed from the others.
   */
  price: number;
  /**
   * The price before the reduction, required even though it is not what the buyer pays now. The
   * discount is not stored; it follows from the two numbers. For the first product 520000 - 450000
   * = 70000, which is about 13% of 520000. A product with no reduction would need the same value
   * here as in `price`, since the field cannot be left out.
   */
  original: number;
  /** Member price used by buy-now when a parent commission applies. */
  point?: number;
  /**
   * A small number from 3 to 5 in the rows that have it, so it is on a different scale from the
   * prices and must not be read as an amount of money. Absent means undefined, not 0, so a reader
   * has to handle the missing case before doing arithmetic: undefined in a multiplication gives
   * NaN. Add or remove it together with `point`.
   */
  parentCommission?: number;
  /**
   * Free text for the pack. The unit differs from row to row (capsules, tea bags, grams,
   * millilitres, sachets), and the blood pressure monitor lists its accessories here instead. A
   * number in this text is therefore not a comparable quantity, and code should not try to parse a
   * pack size out of it.
   */
  form: string;
  /**
   * One display string, not a list. Splitting it on commas would give wrong parts, because commas
   * also occur inside a single ingredient: 'Beta glucan 1,3/1,6 250 mg' has them within the name,
   * and 'Dầu cá 1000 mg (EPA 180 mg, DHA 120 mg)' has one within the brackets. For the blood
   * pressure monitor the field holds technical features.
   */
  ingredients: string;
  /**
   * Kept as an array because the statements themselves contain commas, as in 'Hỗ trợ hoạt huyết,
   * tăng cường tuần hoàn máu não', which is one entry. Each row below has three entries, but the
   * type allows any number, including none, so a reader should not index a fixed position without
   * a check.
   */
  uses: string[];
  /**
   * Dosage or handling instructions as one sentence or more. Cautions belong to this text too: 'An
   * Cung Thảo Dược Olvane' ends with the advice to follow a physician's directions. There is no
   * separate warning field, so shortening the text to its first sentence would drop that advice.
   */
  usage: string;
}

/**
 * The position in this array serves as the product number, counted from 1, and `COMBOS` depends on
 * it: number 29 there means `PRODUCTS[28]`, the recovery product. Add new products at the end.
 * Inserting, removing or sorting rows would make combos point at other products without a type
 * error or a failure at run time. The picture table is filled from this array once, on the first
 * image request, so a change made in memory after that has no effect on the pictures served.
 */
export const PRODUCTS: ProductSeed[] = [
  { name: 'Viên uống Hoạt huyết Não Minh', category: 1, price: 450000, original: 520000, point: 405000, parentCommission: 5, form: 'Hộp 60 viên nang', ingredients: 'Cao bạch quả (Ginkgo biloba) 120 mg, cao đinh lăng 150 mg, Nattokinase 500 FU, Coenzyme Q10 30 mg', uses: ['Hỗ trợ hoạt huyết, tăng cường tuần hoàn máu não', 'Giúp giảm nguy cơ hình thành cục máu đông', 'Hỗ trợ giảm đau đầu, chóng mặt, mất ngủ do thiểu năng tuần hoàn não'], usage: 'Ngày uống 2 lần, mỗi lần 1 viên sau bữa ăn.' },
  { name: 'Viên nang Nattokinase Olvane 2000FU', category: 0, price: 590000, original: 650000, point: 530000, parentCommission: 5, form: 'Hộp 30 viên', ingredients: 'Nattokinase 2000 FU, Rutin 50 mg, vitamin E 10 IU', uses: ['Hỗ trợ làm tan cục máu đông, giúp lưu thông máu', 'Hỗ trợ giảm nguy cơ tai biến mạch máu não', 'Hỗ trợ ổn định huyết áp'], usage: 'Ngày uống 1 viên trước khi đi ngủ.' },
  { name: 'Dầu cá Omega-3 Tinh khiết', category: 0, price: 380000, original: 420000, form: 'Lọ 100 viên nang mềm', ingredients: 'Dầu cá 1000 mg (EPA 180 mg, DHA 120 mg), vitamin E', uses: ['Hỗ trợ giảm mỡ máu, bảo vệ thành mạch', 'Tốt cho tim mạch và thị lực', 'Hỗ trợ chức năng não bộ'], usage: 'Ngày uống 1-2 viên trong bữa ăn.' },
  { name: 'Trà Thảo mộc An Huyết', category: 0, price: 165000, original: 190000, form: 'Hộp 30 túi lọc', ingredients: 'Hoa hòe, lá sen, cỏ ngọt, hoa cúc, cẩm xuyên khung', uses: ['Hỗ trợ ổn định huyết áp', 'Thanh nhiệt, giúp ngủ ngon', 'Hỗ trợ giảm cholesterol'], usage: 'Hãm 1 túi với 200 ml nước sôi trong 5 phút, ngày 2-3 túi.' },
  { name: 'Viên uống Bổ não Trí Tuệ Vàng', category: 1, price: 420000, original: 480000, point: 380000, parentCommission: 3, form: 'Hộp 60 viên', ingredients: 'Citicoline 250 mg, cao bạch quả 80 mg, Phosphatidylserine 50 mg, vitamin B6, B12', uses: ['Hỗ trợ tăng cường trí nhớ, giảm suy giảm trí nhớ', 'Giúp tăng khả năng tập trung', 'Hỗ trợ phục hồi chức năng sau tai biến'], usage: 'Ngày uống 2 viên chia 2 lần.' },
  { name: 'An Cung Thảo Dược Olvane', category: 1, price: 980000, original: 1100000, point: 890000, parentCommission: 5, form: 'Hộp 10 hoàn', ingredients: 'Ngưu hoàng, uất kim, hoàng liên, chi tử, băng phiến, trân châu mẫu', uses: ['Hỗ trợ thanh nhiệt, trấn tĩnh', 'Hỗ trợ người có nguy cơ tai biến mạch máu não', 'Hỗ trợ phục hồi sau đột quỵ theo chỉ dẫn của thầy thuốc'], usage: 'Mỗi lần 1 hoàn, nhai kỹ hoặc hòa tan với nước ấm. Dùng theo chỉ dẫn của thầy thuốc.' },
  { name: 'Viên uống Ngủ Ngon Tâm An', category: 1, price: 260000, original: 300000, form: 'Hộp 30 viên', ingredients: 'Cao lạc tiên, cao vông nem, táo nhân, melatonin 3 mg', uses: ['Giúp dễ ngủ, ngủ sâu giấc', 'Giảm căng thẳng, lo âu', 'Không gây lệ thuộc'], usage: 'Uống 1 viên trước khi ngủ 30 phút.' },
  { name: 'Canxi Nano D3K2', category: 2, price: 320000, original: 360000, form: 'Hộp 60 viên', ingredients: 'Canxi nano 300 mg, vitamin D3 400 IU, vitamin K2 (MK-7) 45 mcg', uses: ['Bổ sung canxi giúp xương chắc khỏe', 'Hỗ trợ phòng ngừa loãng xương', 'Đưa canxi vào xương, hạn chế lắng đọng ở thành mạch'], usage: 'Ngày uống 1-2 viên sau bữa sáng.' },
  { name: 'Glucosamine Khớp Vương', category: 2, price: 450000, original: 500000, point: 410000, parentCommission: 3, form: 'Lọ 90 viên', ingredients: 'Glucosamine sulfate 1500 mg, Chondroitin 400 mg, MSM 300 mg, collagen type II', uses: ['Hỗ trợ tái tạo sụn khớp', 'Giảm đau nhức, khô khớp', 'Giúp khớp vận động linh hoạt'], usage: 'Ngày uống 2 lần, mỗi lần 1 viên.' },
  { name: 'Cao Xương Khớp Hy Thiêm', category: 2, price: 290000, original: 330000, form: 'Lọ 300 g', ingredients: 'Hy thiêm, ngưu tất, thổ phục linh, thiên niên kiện, đỗ trọng', uses: ['Hỗ trợ giảm đau lưng, đau khớp', 'Hỗ trợ mạnh gân cốt', 'Phù hợp người lớn tuổi'], usage: 'Mỗi lần 1 thìa cà phê pha với nước ấm, ngày 2 lần.' },
  { name: 'Viên uống Tăng Đề Kháng Beta Glucan', category: 3, price: 350000, original: 400000, form: 'Hộp 60 viên', ingredients: 'Beta glucan 1,3/1,6 250 mg, vitamin C 100 mg, kẽm 10 mg', uses: ['Tăng cường sức đề kháng', 'Giảm nguy cơ mắc cảm cúm', 'Hỗ trợ phục hồi sức khỏe sau ốm'], usage: 'Ngày uống 1-2 viên sau ăn.' },
  { name: 'Siro Ho Thảo Dược Bé Khỏe', category: 3, price: 95000, original: 110000, form: 'Chai 125 ml', ingredients: 'Húng chanh, quất, gừng, mật ong, cát cánh', uses: ['Hỗ trợ giảm ho, đau rát họng', 'Hỗ trợ long đờm', 'Vị ngọt dễ uống'], usage: 'Trẻ em 5 ml/lần, người lớn 10 ml/lần, ngày 3 lần.' },
  { name: 'Linh Chi Đỏ Thượng Hạng', category: 3, price: 680000, original: 750000, point: 620000, parentCommission: 4, form: 'Hộp 250 g lát khô', ingredients: 'Nấm linh chi đỏ thái lát 100%', uses: ['Hỗ trợ tăng cường sức khỏe', 'Hỗ trợ ổn định huyết áp và mỡ máu', 'Giúp ngủ ngon'], usage: 'Sắc 5-10 g với 1 lít nước, uống trong ngày.' },
  { name: 'Nước uống Hồng Sâm Sáu Năm Tuổi', category: 3, price: 750000, original: 820000, form: 'Hộp 30 gói x 10 ml', ingredients: 'Chiết xuất hồng sâm 6 năm tuổi, táo đỏ, cam thảo', uses: ['Bồi bổ cơ thể, giảm mệt mỏi', 'Tăng cường tuần hoàn máu', 'Hỗ trợ tăng sức đề kháng'], usage: 'Ngày uống 1 gói vào buổi sáng.' },
  { name: 'Men Vi Sinh Tiêu Hóa Khỏe', category: 4, price: 210000, original: 240000, form: 'Hộp 20 gói', ingredients: 'Lactobacillus acidophilus, Bifidobacterium, Bacillus subtilis (tổng 2 tỷ CFU), chất xơ FOS', uses: ['Bổ sung lợi khuẩn đường ruột', 'Hỗ trợ giảm đầy hơi, khó tiêu', 'Hỗ trợ hấp thu dinh dưỡng'], usage: 'Ngày 1-2 gói pha với nước nguội.' },
  { name: 'Viên Giải Độc Gan Diệp Hạ Châu', category: 4, price: 240000, original: 280000, form: 'Hộp 60 viên', ingredients: 'Cao diệp hạ châu, cao actiso, cao nhân trần, silymarin 70 mg', uses: ['Hỗ trợ thanh nhiệt, giải độc gan', 'Hỗ trợ giảm men gan', 'Giảm mụn nhọt, mẩn ngứa do chức năng gan kém'], usage: 'Ngày uống 2 lần, mỗi lần 2 viên.' },
  { name: 'Trà Atiso Đà Lạt', category: 4, price: 120000, original: 140000, form: 'Hộp 50 túi lọc', ingredients: 'Hoa, lá, thân atiso Đà Lạt', uses: ['Thanh nhiệt, mát gan', 'Hỗ trợ tiêu hóa', 'Hỗ trợ lợi tiểu'], usage: 'Hãm 1-2 túi với nước sôi, uống thay nước hằng ngày.' },
  { name: 'Tinh Nghệ Nano Curcumin', category: 4, price: 330000, original: 370000, form: 'Lọ 60 viên', ingredients: 'Nano curcumin 95% 200 mg, piperine 5 mg', uses: ['Hỗ trợ giảm viêm loét dạ dày', 'Chống oxy hóa', 'Hỗ trợ làm lành vết thương'], usage: 'Ngày uống 2 viên sau ăn.' },
  { name: 'Collagen Thủy Phân Trẻ Đẹp', category: 5, price: 520000, original: 590000, form: 'Hộp 30 gói', ingredients: 'Collagen peptide cá biển 5000 mg, vitamin C, hyaluronic acid', uses: ['Giúp da căng mịn, giảm nếp nhăn', 'Hỗ trợ tóc và móng chắc khỏe', 'Hỗ trợ sụn khớp'], usage: 'Ngày 1 gói pha với 150 ml nước.' },
  { name: 'Viên uống Nội Tiết Tố Nữ Mầm Đậu', category: 5, price: 390000, original: 440000, form: 'Hộp 60 viên', ingredients: 'Isoflavone mầm đậu nành 50 mg, tinh dầu hoa anh thảo, vitamin E', uses: ['Hỗ trợ cân bằng nội tiết tố nữ', 'Giảm bốc hỏa, khó ngủ tuổi tiền mãn kinh', 'Hỗ trợ làm đẹp da'], usage: 'Ngày uống 2 viên.' },
  { name: 'Viên Bổ Mắt Lutein Sáng Tỏ', category: 3, price: 310000, original: 350000, form: 'Hộp 30 viên', ingredients: 'Lutein 20 mg, zeaxanthin 4 mg, việt quất, vitamin A', uses: ['Hỗ trợ tăng cường thị lực', 'Giảm mỏi mắt, khô mắt', 'Bảo vệ mắt khỏi ánh sáng xanh'], usage: 'Ngày uống 1 viên sau ăn.' },
  { name: 'Viên uống Ổn Áp Khang', category: 0, price: 360000, original: 400000, point: 330000, parentCommission: 3, form: 'Hộp 60 viên', ingredients: 'Cao hoa hòe, cao câu đằng, cao dừa cạn, magie', uses: ['Hỗ trợ ổn định huyết áp', 'Giảm đau đầu, hoa mắt do tăng huyết áp', 'Hỗ trợ bền thành mạch'], usage: 'Ngày uống 2 lần, mỗi lần 2 viên.' },
  { name: 'Viên Tiểu Đường Dây Thìa Canh', category: 0, price: 340000, original: 380000, form: 'Hộp 60 viên', ingredients: 'Cao dây thìa canh, cao mướp đắng, crom picolinate', uses: ['Hỗ trợ ổn định đường huyết', 'Hỗ trợ giảm biến chứng tiểu đường', 'Dùng được lâu dài'], usage: 'Ngày uống 2 lần trước bữa ăn.' },
  { name: 'Mỡ Máu Khang Ngưu Tất', category: 0, price: 300000, original: 340000, form: 'Hộp 40 viên', ingredients: 'Cao ngưu tất, cao giảo cổ lam, cao nghệ, policosanol', uses: ['Hỗ trợ giảm cholesterol máu', 'Hỗ trợ giảm nguy cơ xơ vữa động mạch', 'Bảo vệ tim mạch'], usage: 'Ngày uống 2 viên sau ăn tối.' },
  { name: 'Đông Trùng Hạ Thảo Kim Cương', category: 3, price: 1250000, original: 1400000, point: 1120000, parentCommission: 5, form: 'Hộp 60 viên', ingredients: 'Đông trùng hạ thảo (Cordyceps militaris) 300 mg, nhân sâm, đương quy', uses: ['Bồi bổ sức khỏe, tăng cường sinh lực', 'Hỗ trợ chức năng hô hấp', 'Tăng sức đề kháng cho người lớn tuổi'], usage: 'Ngày uống 2 viên vào buổi sáng.' },
  { name: 'Bột Ngũ Cốc Dinh Dưỡng Sức Sống', category: 4, price: 185000, original: 210000, form: 'Túi 500 g', ingredients: 'Yến mạch, đậu đỏ, đậu xanh, mè đen, hạt sen, gạo lứt', uses: ['Bổ sung năng lượng và chất xơ', 'Hỗ trợ tiêu hóa', 'Phù hợp bữa sáng cả gia đình'], usage: 'Pha 30 g với 150 ml nước ấm.' },
  { name: 'Viên Sắt Hữu Cơ Hồng Huyết', category: 3, price: 230000, original: 260000, form: 'Hộp 30 viên', ingredients: 'Sắt bisglycinate 30 mg, acid folic 400 mcg, vitamin B12', uses: ['Bổ sung sắt, hỗ trợ tạo máu', 'Giảm mệt mỏi, hoa mắt', 'Dễ hấp thu, ít táo bón'], usage: 'Ngày uống 1 viên sau bữa sáng.' },
  { name: 'Kẽm Vitamin C Sủi Khỏe Mạnh', category: 3, price: 85000, original: 99000, form: 'Tuýp 20 viên sủi', ingredients: 'Vitamin C 1000 mg, kẽm gluconat 10 mg', uses: ['Tăng sức đề kháng', 'Chống oxy hóa', 'Bù nước, giảm mệt mỏi'], usage: 'Hòa tan 1 viên vào 200 ml nước, ngày 1 viên.' },
  { name: 'Viên uống Phục Hồi Sau Tai Biến Hồi Sinh', category: 1, price: 890000, original: 990000, point: 800000, parentCommission: 5, form: 'Hộp 60 viên', ingredients: 'Cao bạch quả 120 mg, Citicoline 500 mg, cao địa long, cao xuyên khung, Nattokinase 1000 FU', uses: ['Hỗ trợ phục hồi vận động và ngôn ngữ sau tai biến', 'Hỗ trợ hoạt huyết, tan máu đông', 'Giảm nguy cơ tái phát đột quỵ'], usage: 'Ngày uống 2 lần, mỗi lần 2 viên. Dùng liên tục 3 tháng.' },
  { name: 'Máy Đo Huyết Áp Bắp Tay Olvane', category: 0, price: 890000, original: 1050000, form: '1 máy kèm vòng bít và bộ đổi nguồn', ingredients: 'Máy đo điện tử tự động, màn hình lớn, lưu 2 x 90 kết quả', uses: ['Đo huyết áp và nhịp tim tại nhà', 'Cảnh báo nhịp tim bất thường', 'Giọng nói tiếng Việt dễ sử dụng'], usage: 'Ngồi nghỉ 5 phút trước khi đo, quấn vòng bít ngang tim.' },
  { name: 'Dầu Xoa Bóp Thảo Dược Ấm Nóng', category: 2, price: 75000, original: 85000, form: 'Chai 50 ml', ingredients: 'Tinh dầu quế, gừng, hương nhu, long não, menthol', uses: ['Giảm đau mỏi vai gáy, lưng', 'Làm ấm cơ thể', 'Giảm đau do va đập nhẹ'], usage: 'Xoa lên vùng đau 2-3 lần mỗi ngày.' },
  { name: 'Sữa Hạt Tim Mạch Khỏe', category: 0, price: 145000, original: 165000, form: 'Hộp 400 g', ingredients: 'Bột hạt óc chó, hạnh nhân, yến mạch, sterol thực vật, omega-3', uses: ['Hỗ trợ giảm cholesterol', 'Bổ sung chất béo tốt cho tim', 'Ít đường, phù hợp người tiểu đường'], usage: 'Pha 3 thìa với 180 ml nước ấm, ngày 1-2 ly.' },
];

/**
 * `products` holds 1-based positions in `PRODUCTS`, so each number needs 1 subtracted before
 * indexing. The first combo, [1, 2, 3], is `PRODUCTS[0]` to `PRODUCTS[2]`: Hoạt huyết Não Minh,
 * Nattokinase and Omega-3, matching the three effects its `about` text names. Using the numbers as
 * plain indexes would shift each combo by one product. `price` is written by hand, so changing a
 * product's price does not change it. The order of the combos matters as well: the first slider
 * links to '/combos/1', the stroke prevention combo. Each name also yields a picture path through
 * `slugify`.
 */
export const COMBOS: { name: string; price: number; products: number[]; about: string }[] = [
  { name: 'Combo Phòng Ngừa Đột Quỵ', price: 1290000, products: [1, 2, 3], about: 'Bộ ba sản phẩm hỗ trợ hoạt huyết, làm tan cục máu đông và bảo vệ thành mạch, dành cho người có nguy cơ tai biến.' },
  { name: 'Combo Phục Hồi Sau Tai Biến', price: 1990000, products: [29, 5, 2, 6], about: 'Liệu trình hỗ trợ phục hồi vận động, trí nhớ và giảm nguy cơ tái phát cho người sau tai biến.' },
  { name: 'Combo Tim Mạch Khỏe Mạnh', price: 990000, products: [3, 22, 24], about: 'Kiểm soát huyết áp, mỡ máu và bảo vệ tim mạch mỗi ngày.' },
  { name: 'Combo Xương Khớp Dẻo Dai', price: 820000, products: [8, 9, 31], about: 'Bổ sung canxi, tái tạo sụn khớp và giảm đau nhức cho người lớn tuổi.' },
  { name: 'Combo Đề Kháng Cả Nhà', price: 650000, products: [11, 28, 12], about: 'Tăng cường sức đề kháng cho cả gia đình trong mùa giao mùa.' },
  { name: 'Combo Gan Khỏe Tiêu Hóa Tốt', price: 520000, products: [15, 16, 17], about: 'Thanh nhiệt, giải độc gan và bổ sung lợi khuẩn cho hệ tiêu hóa.' },
];

/**
 * Each article gets two pictures: `news/<slug>.svg` drawn from the title, and `news/<slug>-2.svg`
 * drawn from `points[0]`, or from the title again when `points` is empty. Reordering the points
 * can therefore change the second picture, while changing the title can move both paths. Articles
 * are also referred to by 1-based position: the slider link '/news/24' matches the 24th entry, the
 * announcement of the member programme. Insert nothing before it unless that link is changed too.
 * Titles need distinct slugs, or a later article takes over an earlier one's pictures.
 */
export const NEWS: { title: string; lead: string; points: string[]; tip: string }[] = [
  { title: 'Nhận biết sớm dấu hiệu đột quỵ theo quy tắc BE FAST', lead: 'Đột quỵ xảy ra khi dòng máu lên não bị gián đoạn. Mỗi phút trôi qua, hàng triệu tế bào não chết đi, vì vậy nhận biết sớm là yếu tố quyết định.', points: ['B (Balance): mất thăng bằng, chóng mặt đột ngột', 'E (Eyes): nhìn mờ, mất thị lực một bên', 'F (Face): méo miệng, lệch mặt', 'A (Arm): yếu, tê một bên tay chân', 'S (Speech): nói khó, nói ngọng', 'T (Time): gọi cấp cứu 115 ngay lập tức'], tip: 'Thời gian vàng để cấp cứu đột quỵ là 4,5 giờ đầu kể từ khi có triệu chứng.' },
  { title: '7 thói quen buổi sáng giúp phòng ngừa tai biến', lead: 'Buổi sáng là thời điểm huyết áp dao động mạnh nhất trong ngày. Vài thay đổi nhỏ có thể giúp bạn giảm đáng kể nguy cơ tai biến.', points: ['Không bật dậy ngay khi vừa tỉnh giấc', 'Uống một cốc nước ấm', 'Đo huyết áp trước khi ăn sáng', 'Tập thể dục nhẹ nhàng 20-30 phút', 'Ăn sáng đầy đủ, ít muối', 'Tránh tắm nước lạnh vào sáng sớm', 'Uống thuốc đúng giờ theo chỉ định'], tip: 'Người cao huyết áp nên ngồi dậy từ từ, chờ 1-2 phút rồi mới đứng lên.' },
  { title: 'Cao huyết áp: kẻ giết người thầm lặng', lead: 'Tăng huyết áp thường không có triệu chứng rõ ràng nhưng là nguyên nhân hàng đầu gây đột quỵ và nhồi máu cơ tim.', points: ['Huyết áp bình thường dưới 120/80 mmHg', 'Tăng huyết áp khi từ 140/90 mmHg trở lên', 'Nên đo huyết áp ít nhất mỗi tuần một lần', 'Giảm muối dưới 5 g mỗi ngày'], tip: 'Ghi lại kết quả đo huyết áp hằng ngày để bác sĩ theo dõi chính xác hơn.' },
  { title: 'Chế độ ăn DASH cho người tăng huyết áp', lead: 'DASH là chế độ ăn được nhiều nghiên cứu chứng minh giúp hạ huyết áp hiệu quả mà không cần dùng thêm thuốc.', points: ['Tăng rau xanh, trái cây tươi', 'Chọn ngũ cốc nguyên hạt', 'Ưu tiên cá, thịt gia cầm bỏ da', 'Hạn chế đồ ngọt và nước có gas', 'Dùng sữa ít béo'], tip: 'Bắt đầu bằng việc thêm một phần rau vào mỗi bữa ăn.' },
  { title: 'Mỡ máu cao và những điều cần biết', lead: 'Rối loạn mỡ máu làm hình thành mảng xơ vữa, gây hẹp lòng mạch và tăng nguy cơ tai biến.', points: ['Cholesterol toàn phần nên dưới 5,2 mmol/L', 'LDL là cholesterol "xấu"', 'HDL là cholesterol "tốt"', 'Xét nghiệm mỡ máu định kỳ 6 tháng một lần'], tip: 'Đi bộ nhanh 30 phút mỗi ngày giúp tăng HDL và giảm LDL.' },
  { title: 'Bạch quả và tác dụng với tuần hoàn não', lead: 'Cây bạch quả (Ginkgo biloba) đã được sử dụng hàng nghìn năm trong y học cổ truyền phương Đông.', points: ['Giúp giãn mạch, tăng lưu lượng máu não', 'Chống oxy hóa, bảo vệ tế bào thần kinh', 'Hỗ trợ cải thiện trí nhớ ở người lớn tuổi'], tip: 'Người đang dùng thuốc chống đông nên hỏi ý kiến bác sĩ trước khi dùng bạch quả.' },
  { title: 'Nattokinase: enzyme quý từ đậu tương lên men', lead: 'Nattokinase được chiết xuất từ món natto truyền thống của Nhật Bản, nổi tiếng với khả năng hỗ trợ làm tan cục máu đông.', points: ['Hỗ trợ phân hủy fibrin', 'Giúp máu lưu thông tốt hơn', 'Hỗ trợ ổn định huyết áp'], tip: 'Nên dùng Nattokinase vào buổi tối, khi máu có xu hướng đông đặc hơn.' },
  { title: 'Giấc ngủ và sức khỏe tim mạch', lead: 'Ngủ ít hơn 6 tiếng mỗi đêm làm tăng nguy cơ tăng huyết áp, tiểu đường và bệnh tim.', points: ['Ngủ đủ 7-8 tiếng mỗi đêm', 'Đi ngủ và thức dậy đúng giờ', 'Tránh màn hình điện thoại trước khi ngủ', 'Hạn chế cà phê sau 15 giờ'], tip: 'Phòng ngủ mát, tối và yên tĩnh giúp ngủ sâu giấc hơn.' },
  { title: 'Tập thể dục đúng cách cho người trung niên', lead: 'Vận động đều đặn giúp tim khỏe, mạch máu dẻo dai và tinh thần sảng khoái.', points: ['Đi bộ nhanh 150 phút mỗi tuần', 'Khởi động kỹ trước khi tập', 'Không tập quá sức', 'Kết hợp bài tập giãn cơ, thăng bằng'], tip: 'Nếu thấy đau ngực, khó thở khi tập, hãy dừng lại và đi khám ngay.' },
  { title: 'Tiểu đường làm tăng nguy cơ đột quỵ như thế nào?', lead: 'Đường huyết cao kéo dài làm tổn thương thành mạch, khiến người bệnh tiểu đường có nguy cơ đột quỵ cao gấp 2-4 lần.', points: ['Kiểm soát HbA1c dưới 7%', 'Ăn đúng giờ, chia nhỏ bữa', 'Kiểm tra mắt, thận, bàn chân định kỳ', 'Không tự ý bỏ thuốc'], tip: 'Đo đường huyết lúc đói mỗi sáng để theo dõi hiệu quả điều trị.' },
  { title: 'Chăm sóc người bệnh sau tai biến tại nhà', lead: 'Giai đoạn phục hồi sau tai biến cần sự kiên nhẫn và đồng hành của cả gia đình.', points: ['Xoay trở người bệnh mỗi 2 giờ để tránh loét', 'Tập vật lý trị liệu hằng ngày', 'Cho ăn đúng tư thế, tránh sặc', 'Động viên tinh thần người bệnh'], tip: 'Sắp xếp nhà cửa gọn gàng, lắp tay vịn để phòng té ngã.' },
  { title: 'Thực phẩm tốt cho não bộ người cao tuổi', lead: 'Một chế độ ăn giàu chất chống oxy hóa và omega-3 giúp làm chậm quá trình suy giảm trí nhớ.', points: ['Cá hồi, cá thu, cá mòi', 'Các loại hạt: óc chó, hạnh nhân', 'Rau lá xanh đậm', 'Quả mọng: việt quất, dâu tây', 'Trứng và các loại đậu'], tip: 'Ăn cá ít nhất 2 bữa mỗi tuần.' },
  { title: 'Stress kéo dài ảnh hưởng đến huyết áp', lead: 'Căng thẳng làm cơ thể tiết hormone cortisol và adrenalin, khiến tim đập nhanh và huyết áp tăng.', points: ['Hít thở sâu 5 phút mỗi ngày', 'Thiền hoặc tập yoga', 'Dành thời gian cho sở thích', 'Chia sẻ với người thân'], tip: 'Một buổi đi bộ giữa thiên nhiên giúp giảm căng thẳng rõ rệt.' },
  { title: 'Uống đủ nước để phòng ngừa đột quỵ mùa hè', lead: 'Thời tiết nắng nóng khiến cơ thể mất nước, máu trở nên cô đặc và dễ hình thành cục máu đông.', points: ['Uống 1,5-2 lít nước mỗi ngày', 'Không đợi khát mới uống', 'Hạn chế rượu bia', 'Tránh ra nắng vào buổi trưa'], tip: 'Người lớn tuổi nên để sẵn chai nước bên cạnh để nhắc mình uống thường xuyên.' },
  { title: 'Đột quỵ ở người trẻ: không còn hiếm gặp', lead: 'Tỷ lệ đột quỵ ở người dưới 45 tuổi đang có xu hướng gia tăng do lối sống ít vận động và căng thẳng.', points: ['Hút thuốc lá', 'Thức khuya thường xuyên', 'Béo phì, ít vận động', 'Lạm dụng rượu bia'], tip: 'Khám sức khỏe định kỳ mỗi năm kể cả khi bạn thấy mình khỏe mạnh.' },
  { title: 'Cách đo huyết áp tại nhà cho kết quả chính xác', lead: 'Đo huyết áp đúng cách giúp phát hiện sớm và theo dõi hiệu quả điều trị tăng huyết áp.', points: ['Nghỉ ngơi 5 phút trước khi đo', 'Không uống cà phê, hút thuốc 30 phút trước đó', 'Ngồi thẳng lưng, cánh tay đặt ngang tim', 'Đo 2 lần cách nhau 1 phút'], tip: 'Đo vào cùng một thời điểm mỗi ngày để dễ so sánh.' },
  { title: 'Vai trò của Coenzyme Q10 với trái tim', lead: 'Coenzyme Q10 tham gia sản xuất năng lượng cho tế bào, đặc biệt là tế bào cơ tim.', points: ['Hỗ trợ chức năng tim', 'Chống oxy hóa mạnh', 'Lượng CoQ10 trong cơ thể giảm dần theo tuổi'], tip: 'Người dùng thuốc hạ mỡ máu nhóm statin có thể cần bổ sung CoQ10, hãy hỏi bác sĩ.' },
  { title: 'Muối và sức khỏe: ăn nhạt thế nào cho đúng', lead: 'Người Việt trung bình ăn gần 10 g muối mỗi ngày, gấp đôi khuyến cáo.', points: ['Giảm dần nước mắm, bột canh', 'Hạn chế đồ ăn chế biến sẵn', 'Dùng gia vị thảo mộc thay muối', 'Không chấm thêm khi món đã nêm'], tip: 'Đọc nhãn dinh dưỡng và chọn sản phẩm ít natri.' },
  { title: 'Thoái hóa khớp gối ở người lớn tuổi', lead: 'Thoái hóa khớp gối gây đau và hạn chế vận động, ảnh hưởng nhiều đến chất lượng cuộc sống.', points: ['Giữ cân nặng hợp lý', 'Tập các bài tăng sức cơ đùi', 'Tránh ngồi xổm lâu', 'Bổ sung canxi và vitamin D'], tip: 'Bơi lội và đạp xe là môn thể thao ít gây áp lực lên khớp gối.' },
  { title: 'Hệ miễn dịch khỏe mạnh bắt đầu từ đường ruột', lead: 'Khoảng 70% tế bào miễn dịch nằm ở đường ruột, vì vậy hệ vi sinh khỏe mạnh là nền tảng của sức đề kháng.', points: ['Ăn nhiều chất xơ', 'Bổ sung thực phẩm lên men', 'Hạn chế kháng sinh không cần thiết', 'Ngủ đủ giấc'], tip: 'Sữa chua không đường là món tráng miệng tốt cho đường ruột.' },
  { title: 'Chăm sóc gan trong mùa lễ Tết', lead: 'Những bữa tiệc nhiều rượu bia và đồ béo khiến gan phải làm việc quá tải.', points: ['Uống rượu bia có chừng mực', 'Ăn nhiều rau xanh', 'Uống đủ nước', 'Không dùng thuốc bừa bãi'], tip: 'Trà atiso hoặc nước râu ngô giúp thanh nhiệt sau những ngày ăn uống nhiều.' },
  { title: 'Dấu hiệu cảnh báo thiếu máu não', lead: 'Thiểu năng tuần hoàn não là tình trạng lượng máu lên não không đủ, gây nhiều triệu chứng khó chịu.', points: ['Đau đầu, chóng mặt thường xuyên', 'Mất ngủ, hay quên', 'Tê bì chân tay', 'Ù tai, hoa mắt'], tip: 'Thiếu máu não kéo dài là yếu tố nguy cơ của đột quỵ, nên đi khám sớm.' },
  { title: 'Hướng dẫn sơ cứu khi gặp người bị đột quỵ', lead: 'Sơ cứu đúng cách trong những phút đầu có thể cứu sống người bệnh và giảm di chứng.', points: ['Gọi ngay cấp cứu 115', 'Đặt người bệnh nằm nghiêng an toàn', 'Nới lỏng quần áo', 'Không cho ăn uống bất cứ thứ gì', 'Không chích máu đầu ngón tay'], tip: 'Ghi nhớ thời điểm bắt đầu có triệu chứng để báo cho bác sĩ.' },
  { title: 'Olvane ra mắt chương trình chăm sóc sức khỏe thành viên', lead: 'Từ tháng này, thành viên Olvane được tư vấn sức khỏe miễn phí và nhận ưu đãi khi mua combo.', points: ['Tư vấn cùng dược sĩ qua điện thoại', 'Giảm giá đến 15% cho combo', 'Tích điểm đổi quà', 'Hoa hồng hấp dẫn khi giới thiệu thành viên mới'], tip: 'Chia sẻ mã giới thiệu của bạn để cùng người thân nhận ưu đãi.' },
  { title: 'Hút thuốc lá và nguy cơ đột quỵ', lead: 'Người hút thuốc có nguy cơ đột quỵ cao gấp đôi người không hút, kể cả hút thuốc thụ động.', points: ['Nicotine làm co mạch, tăng huyết áp', 'Khói thuốc làm máu dễ đông', 'Bỏ thuốc giúp nguy cơ giảm dần sau 2-5 năm'], tip: 'Không bao giờ là quá muộn để bỏ thuốc lá.' },
];

/**
 * Pictures here are named by position and not by a slug: the entry at index 0 becomes
 * `sliders/slide-1.svg`, index 2 becomes `sliders/slide-3.svg`. Swapping two entries keeps the
 * paths but exchanges what they show, and since images are sent with a max-age of one day, a
 * browser may keep pairing the old picture with the new text until that runs out. The numbers in
 * `link` are 1-based positions in `COMBOS` and `NEWS`, so they must follow any reordering there.
 * The links have no file extension, which is the form `webRoutes` answers with the app's page on a
 * direct visit.
 */
export const SLIDERS = [
  { title: 'Phòng ngừa đột quỵ', subtitle: 'Ưu đãi đến 20% cho combo tuần hoàn não', link: '/combos/1' },
  { title: 'Thành viên mới', subtitle: 'Giới thiệu bạn bè, nhận hoa hồng hấp dẫn', link: '/news/24' },
  { title: 'Sống khỏe mỗi ngày', subtitle: 'Sản phẩm thảo dược chuẩn GMP', link: '/products' },
];

/**
 * These rows carry no id, unlike the payment methods and statuses below, so an entry can be told
 * apart only by its name or its position. Each address is a single string running from street to
 * ward, district and city, separated by commas. Keep that order in new rows so that they read
 * alike.
 */
export const AGENCIES = [
  { name: 'Đại lý Olvane Hà Nội', address: '45 Nguyễn Chí Thanh, Phường Láng Thượng, Quận Đống Đa, Hà Nội' },
  { name: 'Đại lý Olvane Đà Nẵng', address: '120 Nguyễn Văn Linh, Phường Nam Dương, Quận Hải Châu, Đà Nẵng' },
  { name: 'Đại lý Olvane Sài Gòn', address: '268 Lý Thường Kiệt, Phường 14, Quận 10, Thành phố Hồ Chí Minh' },
];

/**
 * Each method has three ways to name it: a numeric `id`, a Vietnamese `name` for display, and
 * `public_token`, an ASCII key that does not depend on the wording. Compare on the id or the
 * token, so the label can be reworded freely. Both must stay unique. Two of the three methods are
 * settled on delivery, in cash or by card; 'bank_transfer' is the exception.
 */
export const PAYMENT_METHODS = [
  { id: 1, name: 'Thanh toán khi nhận hàng (COD)', public_token: 'cod' },
  { id: 2, name: 'Chuyển khoản ngân hàng', public_token: 'bank_transfer' },
  { id: 3, name: 'Quẹt thẻ khi nhận hàng', public_token: 'card_on_delivery' },
];

/**
 * `next` holds the id of the status that follows, not an array index. Following it from 1 gives 1,
 * 2, 3, 4 and then null, which marks the end. Cancelled (5) also has null, and no other row points
 * to it, so it cannot be reached by following `next` and has to be set explicitly. `kind` names
 * the picture `status/<kind>.svg`, drawn with `color` but not `background`; it must stay unique,
 * or one status would overwrite another's picture. A new step in the middle means changing the
 * `next` of the row before it.
 */
export const ORDER_STATUSES = [
  { id: 1, name: 'Chờ xác nhận', background: '#FFF4E5', color: '#F39C12', kind: 'pending', next: 2 },
  { id: 2, name: 'Đã xác nhận', background: '#E8F1FD', color: '#1E88E5', kind: 'confirmed', next: 3 },
  { id: 3, name: 'Đang giao', background: '#EDE7F6', color: '#7E57C2', kind: 'shipping', next: 4 },
  { id: 4, name: 'Hoàn thành', background: '#E6F4EA', color: '#0C753A', kind: 'done', next: null },
  { id: 5, name: 'Đã hủy', background: '#FDECEA', color: '#E10E00', kind: 'cancelled', next: null },
];

/**
 * These ids are a separate sequence from `ORDER_STATUSES`: 2 means success here but confirmed
 * there, so an id is meaningless without knowing which table it belongs to. The rows have no
 * `next` and no `kind`, so they define no chain of steps and no status picture is built for them.
 * The colours repeat those of the pending, done and cancelled orders; a change of palette has to
 * be made in both tables. `priority` equals `id` in each row but is a field of its own, so the
 * order can change without renumbering the ids.
 */
export const TRANSACTION_STATUSES = [
  { id: 1, name: 'Đang xử lý', color: '#F39C12', priority: 1 },
  { id: 2, name: 'Thành công', color: '#0C753A', priority: 2 },
  { id: 3, name: 'Thất bại', color: '#E10E00', priority: 3 },
];

/** Vietnamese banks: name, English name, short name, code, BIN, brand colour. */
export const BANKS: [string, string, string, string, string, string][] = [
  ['Ngân hàng TMCP Ngoại thương Việt Nam', 'Joint Stock Commercial Bank for Foreign Trade of Vietnam', 'Vietcombank', 'VCB', '970436', '#0B6B3A'],
  ['Ngân hàng TMCP Công thương Việt Nam', 'Vietnam Joint Stock Commercial Bank for Industry and Trade', 'VietinBank', 'ICB', '970415', '#005993'],
  ['Ngân hàng TMCP Đầu tư và Phát triển Việt Nam', 'Joint Stock Commercial Bank for Investment and Development of Vietnam', 'BIDV', 'BIDV', '970418', '#006B68'],
  ['Ngân hàng Nông nghiệp và Phát triển Nông thôn Việt Nam', 'Vietnam Bank for Agriculture and Rural Development', 'Agribank', 'VBA', '970405', '#AE1C3F'],
  ['Ngân hàng TMCP Kỹ thương Việt Nam', 'Vietnam Technological and Commercial Joint Stock Bank', 'Techcombank', 'TCB', '970407', '#E2231A'],
  ['Ngân hàng TMCP Quân đội', 'Military Commercial Joint Stock Bank', 'MBBank', 'MB', '970422', '#1A3F93'],
  ['Ngân hàng TMCP Á Châu', 'Asia Commercial Joint Stock Bank', 'ACB', 'ACB', '970416', '#1E4DA1'],
  ['Ngân hàng TMCP Việt Nam Thịnh Vượng', 'Vietnam Prosperity Joint Stock Commercial Bank', 'VPBank', 'VPB', '970432', '#00924A'],
  ['Ngân hàng TMCP Sài Gòn Thương Tín', 'Saigon Thuong Tin Commercial Joint Stock Bank', 'Sacombank', 'STB', '970403', '#0066B3'],
  ['Ngân hàng TMCP Tiên Phong', 'Tien Phong Commercial Joint Stock Bank', 'TPBank', 'TPB', '970423', '#5E2E86'],
  ['Ngân hàng TMCP Phát triển Thành phố Hồ Chí Minh', 'Ho Chi Minh City Development Joint Stock Commercial Bank', 'HDBank', 'HDB', '970437', '#E31E24'],
  ['Ngân hàng TMCP Quốc tế Việt Nam', 'Vietnam International Commercial Joint Stock Bank', 'VIB', 'VIB', '970441', '#F37021'],
  ['Ngân hàng TMCP Sài Gòn - Hà Nội', 'Saigon - Hanoi Commercial Joint Stock Bank', 'SHB', 'SHB', '970443', '#F58220'],
  ['Ngân hàng TMCP Đông Nam Á', 'Southeast Asia Commercial Joint Stock Bank', 'SeABank', 'SEAB', '970440', '#D71920'],
  ['Ngân hàng TMCP Phương Đông', 'Orient Commercial Joint Stock Bank', 'OCB', 'OCB', '970448', '#008C45'],
  ['Ngân hàng TMCP Hàng Hải Việt Nam', 'Vietnam Maritime Commercial Joint Stock Bank', 'MSB', 'MSB', '970426', '#E4032D'],
  ['Ngân hàng TMCP Xuất Nhập khẩu Việt Nam', 'Vietnam Export Import Commercial Joint Stock Bank', 'Eximbank', 'EIB', '970431', '#0F5CA8'],
  ['Ngân hàng TMCP Lộc Phát Việt Nam', 'Loc Phat Vietnam Joint Stock Commercial Bank', 'LPBank', 'LPB', '970449', '#F47920'],
  ['Ngân hàng TMCP Nam Á', 'Nam A Commercial Joint Stock Bank', 'Nam A Bank', 'NAB', '970428', '#004A9C'],
  ['Ngân hàng TMCP An Bình', 'An Binh Commercial Joint Stock Bank', 'ABBANK', 'ABB', '970425', '#00A651'],
  ['Ngân hàng TMCP Bắc Á', 'Bac A Commercial Joint Stock Bank', 'BacABank', 'BAB', '970409', '#C8102E'],
  ['Ngân hàng TMCP Đại Chúng Việt Nam', 'Vietnam Public Joint Stock Commercial Bank', 'PVcomBank', 'PVCB', '970412', '#005BAA'],
];
