import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model, pathImageProduct } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { int, list, record, text } = fields;

const decodeProductModel = record((o: Obj) => {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    name: typeof (v = o.name) === 'string' ? (v as string) : v == null ? undefined : text(v, 'name'),
    price: (v = o.price) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'price'),
    description:
      typeof (v = o.description) === 'string' ? (v as string) : v == null ? undefined : text(v, 'description'),
    image_path_avatar:
      typeof (v = o.image_path_avatar) === 'string'
        ? (v as string)
        : v == null
          ? undefined
          : text(v, 'image_path_avatar'),
    path_images: list(o.path_images, pathImageProduct, 'path_images'),
  };
});
export type ProductModel = ReturnType<typeof decodeProductModel>;
export const ProductModel = model(decodeProductModel, 'ProductModel');

const decodePage = envelope(decodeProductModel);
const decodeProductData = record((o: Obj) => ({ ...decodePage(o), search_query: o.search_query ?? undefined }));
export type ProductData = ReturnType<typeof decodeProductData>;
export const ProductData = model(decodeProductData, 'ProductData');
