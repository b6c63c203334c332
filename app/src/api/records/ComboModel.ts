import { any, date, int, list, page, record, text } from './describe.js';
import { PathImageCombo } from './Page.js';

export const ComboData = record({
  id: int,
  name: text,
  price: int,
  priority: int,
  created_at: date,
  updated_at: date,
  deleted_at: any,
  is_require: int,
  image_path_avatar: text,
  path_images: list(PathImageCombo),
});
export const ComboModel = page(ComboData);
