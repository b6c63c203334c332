/*
 * Describes a flat slider entry and the page that carries it.
 */
import { int, page, record, text } from './describe.js';

export const SliderData = record({ id: int, link: text, image_path_avatar: text, title: text });
export const SliderModel = page(SliderData);
