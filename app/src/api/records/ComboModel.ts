import { any, date, int, list, page, record, text } from './describe.js';
import { PathImageCombo } from './Page.js';

// The keys a combo's list entry and its detail begin with.
export const comboHead = {
  id: int,
  name: text,
  price: int,
  priority: int,
  created_at: date,
  updated_at: date,
  deleted_at: any,
  is_require: int,
};

export const ComboData = record({ ...comboHead, image_path_avatar: text, path_images: list(PathImageCombo) });
export const ComboModel = page(ComboData);
