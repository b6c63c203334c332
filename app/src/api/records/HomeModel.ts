/*
 * Describes the home reply as one object holding three separate pages, of products, combos and
 * news. Each page is a `rec` field, so a missing one decodes to no value and the other two still
 * read.
 */
import { ComboData } from './ComboModel.js';
import { any, date, int, list, page, rec, record, text } from './describe.js';
import { NewsHomeData } from './NewsModel.js';
import { PathImage } from './Page.js';

// The product's keys in two parts, since ProductInCombo puts `pivot` between them.
export const productFields = {
  head: {
    id: int,
    name: text,
    slug: text,
    short_description: any,
    description: text,
    category_id: int,
    provider_id: int,
    bar_code: any,
    seo_title: any,
    seo_description: any,
    is_feature: int,
    is_variant: int,
    created_at: date,
    updated_at: date,
    deleted_at: any,
    price: int,
    price_original: int,
    sku: any,
    inventory: int,
  },
  tail: {
    image_path_avatar: text,
    path_images: list(PathImage),
    star: int,
    category: any,
  },
};

/**
 * Spreading head before tail fixes the key order: `inventory` is followed directly by
 * `image_path_avatar`.
 */
export const ProductsHomeData = record({ ...productFields.head, ...productFields.tail });
export const ProductsHome = page(ProductsHomeData);
export const CombosHome = page(ComboData);
export const NewsHome = page(NewsHomeData);

export const HomeModel = record({ products: rec(ProductsHome), combos: rec(CombosHome), news: rec(NewsHome) });
