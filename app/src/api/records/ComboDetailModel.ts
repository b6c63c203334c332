import { comboHead } from './ComboModel.js';
import { int, list, rec, record, text } from './describe.js';
import { productFields } from './HomeModel.js';
import { PathImage } from './Page.js';

export const Pivot = record({ combo_id: int, product_id: int });

/** The product record with its place in the combo, which the server writes after `inventory`. */
export const ProductInCombo = record({
  ...productFields.head,
  pivot: rec(Pivot),
  ...productFields.tail,
});

export const ComboDetailModel = record({
  ...comboHead,
  description: text,
  products: list(ProductInCombo),
  image_path_avatar: text,
  path_images: list(PathImage),
});
