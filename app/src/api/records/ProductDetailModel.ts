/*
 * Describes a product's detail, whose `products` entries each tie a combo to a product by id and
 * nest a two-field product. A missing list decodes to an empty one, while a missing nested product
 * decodes to no value.
 */
import { date, int, list, rec, real0, record, text } from './describe.js';
import { PathImageProduct } from './Page.js';

export const ProductProduct = record({ id: int, name: text });

export const ProductElement = record({
  id: int,
  combo_id: int,
  product_id: int,
  created_at: date,
  updated_at: date,
  product: rec(ProductProduct),
});

export const ProductDetailModel = record({
  id: int,
  price: int,
  created_at: date,
  updated_at: date,
  name: text,
  price_old: int,
  percent_commision: int,
  slug: text,
  order: int,
  /** The one real field; 0 when absent, since the buy-now total tests it against 0. */
  percent_commision_parent: real0,
  description: text,
  point: int,
  image_path_avatar: text,
  path_images: list(PathImageProduct),
  products: list(ProductElement),
});
