import * as fields from './fields';
import type { Obj } from './fields';
import { envelope, model } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
// The common case of each field is checked in line (see fields.ts); the readers take the rest.
const { int, record, text } = fields;

const decodeSliderData = record((o: Obj) => {
  let v: unknown;
  return {
    id: (v = o.id) === ((v as number) | 0) ? (v as number) : v == null ? undefined : int(v, 'id'),
    link: typeof (v = o.link) === 'string' ? (v as string) : v == null ? undefined : text(v, 'link'),
    image_path_avatar:
      typeof (v = o.image_path_avatar) === 'string'
        ? (v as string)
        : v == null
          ? undefined
          : text(v, 'image_path_avatar'),
  };
});
export type SliderData = ReturnType<typeof decodeSliderData>;
export const SliderData = model(decodeSliderData, 'SliderData');

const decodeSliderModel = envelope(decodeSliderData);
export type SliderModel = ReturnType<typeof decodeSliderModel>;
export const SliderModel = model(decodeSliderModel, 'SliderModel');
