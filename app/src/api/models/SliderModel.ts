import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { int, record, text } = fields;

const decodeSliderData = record((o: Obj) => ({
  id: int(o.id, 'id'),
  link: text(o.link, 'link'),
  image_path_avatar: text(o.image_path_avatar, 'image_path_avatar'),
}));
export type SliderData = ReturnType<typeof decodeSliderData>;
export const SliderData = model(decodeSliderData, 'SliderData');

const decodeSliderModel = envelope(decodeSliderData);
export type SliderModel = ReturnType<typeof decodeSliderModel>;
export const SliderModel = model(decodeSliderModel, 'SliderModel');
