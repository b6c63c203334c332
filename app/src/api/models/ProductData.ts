import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model, pathImageProduct } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { int, list, record, text } = fields;

const decodeProductModel = record((o: Obj) => ({
  id: int(o.id, 'id'),
  name: text(o.name, 'name'),
  price: int(o.price, 'price'),
  description: text(o.description, 'description'),
  image_path_avatar: text(o.image_path_avatar, 'image_path_avatar'),
  path_images: list(o.path_images, pathImageProduct, 'path_images'),
}));
export type ProductModel = ReturnType<typeof decodeProductModel>;
export const ProductModel = model(decodeProductModel, 'ProductModel');

const decodePage = envelope(decodeProductModel);
const decodeProductData = record((o: Obj) => ({ ...decodePage(o), search_query: o.search_query ?? undefined }));
export type ProductData = ReturnType<typeof decodeProductData>;
export const ProductData = model(decodeProductData, 'ProductData');
