import { int, type Obj, record, text } from './fields';
import { envelope, model } from './Page';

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
