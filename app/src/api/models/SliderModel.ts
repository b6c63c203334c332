// Generated from src/api/records/SliderModel.ts by app/scripts/records.mts: do not edit; run `npm run records -w app`.
import type { Decoded } from '../records/describe';
import type * as D from '../records/SliderModel';
import * as fields from './fields';
import type { Obj } from './fields';
import { decodePage } from './Page';

// Local bindings: a call through a CommonJS export getter costs more than the check it makes.
const { int, model, text } = fields;

export function decodeSliderData(o: Obj): SliderData {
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
    title: typeof (v = o.title) === 'string' ? (v as string) : v == null ? undefined : text(v, 'title'),
  };
}
export type SliderData = Decoded<typeof D.SliderData>;
export const SliderData = model(decodeSliderData, 'SliderData');

export function decodeSliderModel(o: Obj): SliderModel {
  return decodePage(o, decodeSliderData);
}
export type SliderModel = Decoded<typeof D.SliderModel>;
export const SliderModel = model(decodeSliderModel, 'SliderModel');
