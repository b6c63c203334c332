/*
 * Describes a product page built from `pageFields` directly, because `page` has no room for the
 * extra `search_query` key.
 */
import { any, int, list, pageFields, record, text } from './describe.js';
import { PathImageProduct } from './Page.js';

export const ProductModel = record({
  id: int,
  name: text,
  price: int,
  description: text,
  image_path_avatar: text,
  path_images: list(PathImageProduct),
});
export const ProductData = record({ ...pageFields(ProductModel), search_query: any });
