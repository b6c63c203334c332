import { date, int, pageLink, record, text, variant } from './describe.js';

// The envelopes themselves are `page` and `shortPage` of describe.ts.
export const Link = pageLink;

/** A picture of a gallery. */
export const PathImage = record({
  id: int,
  uuid: text,
  image_path: text,
  image_name: text,
  table: text,
  relate_id: int,
  index: int,
  status_image_id: int,
  is_public: int,
  created_at: date,
  updated_at: date,
});
/** Gallery entries of combo lists, which do not read `uuid` and `index`. */
export const PathImageCombo = variant(PathImage, ['uuid', 'index']);
/** Gallery entries of products and product details, which do not read `is_public`. */
export const PathImageProduct = variant(PathImage, ['is_public']);
