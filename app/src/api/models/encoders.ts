// Generated from src/api/records/ by app/scripts/records.mts: do not edit; run `npm run records -w app`.
// Not imported by the app: the encoders of the stored records live beside their decoders.
import * as RAddressModel from '../records/AddressModel';
import * as RAgencyModel from '../records/AgencyModel';
import * as RBankModel from '../records/BankModel';
import * as RCartData from '../records/CartData';
import * as RCityData from '../records/CityData';
import * as RComboDetailModel from '../records/ComboDetailModel';
import * as RComboModel from '../records/ComboModel';
import * as RCountNotReadModel from '../records/CountNotReadModel';
import * as RHomeModel from '../records/HomeModel';
import * as RInfoPayment from '../records/InfoPayment';
import * as RNewsDetailModel from '../records/NewsDetailModel';
import * as RNewsModel from '../records/NewsModel';
import * as RNotifyData from '../records/NotifyData';
import * as ROrderModel from '../records/OrderModel';
import * as ROrderStatusModel from '../records/OrderStatusModel';
import * as RPage from '../records/Page';
import * as RPaymentModel from '../records/PaymentModel';
import * as RProductData from '../records/ProductData';
import * as RProductDetailModel from '../records/ProductDetailModel';
import * as RSettingModel from '../records/SettingModel';
import * as RSliderModel from '../records/SliderModel';
import * as RSummaryLevelModel from '../records/SummaryLevelModel';
import * as RTransferInfoModel from '../records/TransferInfoModel';
import * as RTreeLevelModel from '../records/TreeLevelModel';
import * as RUserModel from '../records/UserModel';
import * as RWalletModel from '../records/WalletModel';
import { type Obj, writeDate } from './fields';
import { AddressData, AddressModel } from './AddressModel';
import { AgencyData, AgencyModel } from './AgencyModel';
import { BankModel } from './BankModel';
import { CartData, CartModel, CartProduct } from './CartData';
import { CityData, CityModel } from './CityData';
import { ComboDetailModel, Pivot, ProductInCombo } from './ComboDetailModel';
import { ComboData, ComboModel } from './ComboModel';
import { CountNotReadModel } from './CountNotReadModel';
import { CombosHome, HomeModel, NewsHome, ProductsHome, ProductsHomeData } from './HomeModel';
import { InfoPayment } from './InfoPayment';
import { ItemsRelation, NewsDetailData, NewsDetailModel } from './NewsDetailModel';
import { NewsHomeData, NewsModel } from './NewsModel';
import { NotifyData, NotifyModel } from './NotifyData';
import { Agency, OrderData, OrderModel, OrderProduct, OrderStatus } from './OrderModel';
import { OrderStatusModel } from './OrderStatusModel';
import { Link, PathImage, PathImageCombo, PathImageProduct } from './Page';
import { PaymentData, PaymentModel } from './PaymentModel';
import { ProductData, ProductModel } from './ProductData';
import { ProductDetailModel, ProductElement, ProductProduct } from './ProductDetailModel';
import { SettingModel } from './SettingModel';
import { SliderData, SliderModel } from './SliderModel';
import { SummaryLevelModel } from './SummaryLevelModel';
import { TransferInfoModel } from './TransferInfoModel';
import { TreeLevelData, TreeLevelModel, TreeLevelUser } from './TreeLevelModel';
import {
  BankData,
  BankInfo,
  Status,
  UserData,
  UserModel,
  encodeBankData,
  encodeBankInfo,
  encodeStatus,
  encodeUserData,
  encodeUserModel,
} from './UserModel';
import { UserTransactionStatus, WalletData, WalletModel } from './WalletModel';

export function encodeAddressData(r: AddressData): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    phone: r.phone ?? null,
    user_id: r.user_id ?? null,
    city_id: r.city_id ?? null,
    district_id: r.district_id ?? null,
    ward_id: r.ward_id ?? null,
    address: r.address ?? null,
    is_default: r.is_default ?? null,
    priority: r.priority ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    detail: r.detail ?? null,
    ward: r.ward == null ? null : encodeCityModel(r.ward),
    district: r.district == null ? null : encodeCityModel(r.district),
    city: r.city == null ? null : encodeCityModel(r.city),
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images ?? [],
  };
}
export function encodeAddressModel(r: AddressModel): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeAddressData),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
  };
}
export function encodeAgencyData(r: AgencyData): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    priority: r.priority ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    address: r.address ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images ?? [],
  };
}
export function encodeAgencyModel(r: AgencyModel): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeAgencyData),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
  };
}
export function encodeBankModel(r: BankModel): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeBankData),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
  };
}
export function encodeCartProduct(r: CartProduct): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    price: r.price ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
  };
}
export function encodeCartModel(r: CartModel): Obj {
  return {
    id: r.id ?? null,
    user_id: r.user_id ?? null,
    combo_id: r.combo_id ?? null,
    quantity: r.quantity ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    product_id: r.product_id ?? null,
    type: r.type ?? null,
    product: r.product == null ? null : encodeCartProduct(r.product),
  };
}
export function encodeCartData(r: CartData): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeCartModel),
    total: r.total ?? null,
  };
}
export function encodeCityModel(r: CityModel): Obj {
  return {
    id: r.id ?? null,
    city_id: r.city_id ?? null,
    district_id: r.district_id ?? null,
    name: r.name ?? null,
    lat: r.lat ?? null,
    long: r.long ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images ?? [],
  };
}
export function encodeCityData(r: CityData): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeCityModel),
    total: r.total ?? null,
  };
}
export function encodePivot(r: Pivot): Obj {
  return {
    combo_id: r.combo_id ?? null,
    product_id: r.product_id ?? null,
  };
}
export function encodeProductInCombo(r: ProductInCombo): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    slug: r.slug ?? null,
    short_description: r.short_description ?? null,
    description: r.description ?? null,
    category_id: r.category_id ?? null,
    provider_id: r.provider_id ?? null,
    bar_code: r.bar_code ?? null,
    seo_title: r.seo_title ?? null,
    seo_description: r.seo_description ?? null,
    is_feature: r.is_feature ?? null,
    is_variant: r.is_variant ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    price: r.price ?? null,
    price_original: r.price_original ?? null,
    sku: r.sku ?? null,
    inventory: r.inventory ?? null,
    pivot: r.pivot == null ? null : encodePivot(r.pivot),
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images == null ? [] : r.path_images.map(encodePathImage),
    star: r.star ?? null,
    category: r.category ?? null,
  };
}
export function encodeComboDetailModel(r: ComboDetailModel): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    price: r.price ?? null,
    priority: r.priority ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    is_require: r.is_require ?? null,
    description: r.description ?? null,
    products: r.products == null ? [] : r.products.map(encodeProductInCombo),
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images == null ? [] : r.path_images.map(encodePathImage),
  };
}
export function encodeComboData(r: ComboData): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    price: r.price ?? null,
    priority: r.priority ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    is_require: r.is_require ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images == null ? [] : r.path_images.map(encodePathImageCombo),
  };
}
export function encodeComboModel(r: ComboModel): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeComboData),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
  };
}
export function encodeCountNotReadModel(r: CountNotReadModel): Obj {
  return {
    message: r.message ?? null,
    code: r.code ?? null,
    data: r.data ?? null,
    number_product_in_cart: r.number_product_in_cart ?? null,
  };
}
export function encodeProductsHomeData(r: ProductsHomeData): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    slug: r.slug ?? null,
    short_description: r.short_description ?? null,
    description: r.description ?? null,
    category_id: r.category_id ?? null,
    provider_id: r.provider_id ?? null,
    bar_code: r.bar_code ?? null,
    seo_title: r.seo_title ?? null,
    seo_description: r.seo_description ?? null,
    is_feature: r.is_feature ?? null,
    is_variant: r.is_variant ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    price: r.price ?? null,
    price_original: r.price_original ?? null,
    sku: r.sku ?? null,
    inventory: r.inventory ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images == null ? [] : r.path_images.map(encodePathImage),
    star: r.star ?? null,
    category: r.category ?? null,
  };
}
export function encodeProductsHome(r: ProductsHome): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeProductsHomeData),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
  };
}
export function encodeCombosHome(r: CombosHome): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeComboData),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
  };
}
export function encodeNewsHome(r: NewsHome): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeNewsHomeData),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
  };
}
export function encodeHomeModel(r: HomeModel): Obj {
  return {
    products: r.products == null ? null : encodeProductsHome(r.products),
    combos: r.combos == null ? null : encodeCombosHome(r.combos),
    news: r.news == null ? null : encodeNewsHome(r.news),
  };
}
export function encodeInfoPayment(r: InfoPayment): Obj {
  return {
    beneficiary: r.beneficiary ?? null,
    bank_name: r.bank_name ?? null,
    bank_number: r.bank_number ?? null,
    money: r.money ?? null,
    bank_image: r.bank_image ?? null,
    content: r.content ?? null,
    image_qr: r.image_qr ?? null,
  };
}
export const encodeNewsDetailData = encodeNewsHomeData;
export function encodeItemsRelation(r: ItemsRelation): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeNewsDetailData),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
  };
}
export function encodeNewsDetailModel(r: NewsDetailModel): Obj {
  return {
    data: r.data == null ? null : encodeNewsDetailData(r.data),
    items_relation: r.items_relation == null ? null : encodeItemsRelation(r.items_relation),
  };
}
export function encodeNewsHomeData(r: NewsHomeData): Obj {
  return {
    id: r.id ?? null,
    title: r.title ?? null,
    slug: r.slug ?? null,
    content: r.content ?? null,
    category_id: r.category_id ?? null,
    created_by_id: r.created_by_id ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    short_title: r.short_title ?? null,
    short_content: r.short_content ?? null,
    category: r.category ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images == null ? [] : r.path_images.map(encodePathImage),
  };
}
export function encodeNewsModel(r: NewsModel): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeNewsHomeData),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
  };
}
export function encodeNotifyModel(r: NotifyModel): Obj {
  return {
    id: r.id ?? null,
    user_id: r.user_id ?? null,
    title: r.title ?? null,
    content: r.content ?? null,
    image_path: r.image_path ?? null,
    activity: r.activity ?? null,
    read_at: r.read_at ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
  };
}
export function encodeNotifyData(r: NotifyData): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeNotifyModel),
    total: r.total ?? null,
  };
}
export function encodeOrderProduct(r: OrderProduct): Obj {
  return {
    id: r.id ?? null,
    order_id: r.order_id ?? null,
    product_id: r.product_id ?? null,
    price: r.price ?? null,
    quantity: r.quantity ?? null,
    name: r.name ?? null,
    product_image: r.product_image ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images ?? [],
    combo_id: r.combo_id ?? null,
    deleted_at: r.deleted_at ?? null,
  };
}
export function encodeOrderStatus(r: OrderStatus): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    background: r.background ?? null,
    color: r.color ?? null,
    icon: r.icon ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images ?? [],
  };
}
export function encodeAgency(r: Agency): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    priority: r.priority ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    address: r.address ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images ?? [],
    public_token: r.public_token ?? null,
    private_token: r.private_token ?? null,
  };
}
export function encodeOrderData(r: OrderData): Obj {
  return {
    id: r.id ?? null,
    user_id: r.user_id ?? null,
    order_status_id: r.order_status_id ?? null,
    amount: r.amount ?? null,
    amount_voucher: r.amount_voucher ?? null,
    voucher_id: r.voucher_id ?? null,
    user_name: r.user_name ?? null,
    user_phone: r.user_phone ?? null,
    user_address: r.user_address ?? null,
    user_email: r.user_email ?? null,
    note: r.note ?? null,
    shipping_method_id: r.shipping_method_id ?? null,
    payment_method_id: r.payment_method_id ?? null,
    shipping_fee: r.shipping_fee ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    type: r.type ?? null,
    order_code: r.order_code ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images ?? [],
    products: r.products == null ? [] : r.products.map(encodeOrderProduct),
    orderStatus: r.orderStatus == null ? null : encodeOrderStatus(r.orderStatus),
    payment: r.payment == null ? null : encodeAgency(r.payment),
    agency: r.agency == null ? null : encodeAgency(r.agency),
  };
}
export function encodeOrderModel(r: OrderModel): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeOrderData),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
  };
}
export function encodeOrderStatusModel(r: OrderStatusModel): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    background: r.background ?? null,
    color: r.color ?? null,
    icon: r.icon ?? null,
    count: r.count ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images ?? [],
  };
}
export function encodeLink(r: Link): Obj {
  return {
    url: r.url ?? null,
    label: r.label ?? null,
    active: r.active ?? null,
  };
}
export function encodePathImage(r: PathImage): Obj {
  return {
    id: r.id ?? null,
    uuid: r.uuid ?? null,
    image_path: r.image_path ?? null,
    image_name: r.image_name ?? null,
    table: r.table ?? null,
    relate_id: r.relate_id ?? null,
    index: r.index ?? null,
    status_image_id: r.status_image_id ?? null,
    is_public: r.is_public ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
  };
}
export const encodePathImageCombo = encodePathImage;
export const encodePathImageProduct = encodePathImage;
export function encodePaymentData(r: PaymentData): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    public_token: r.public_token ?? null,
    private_token: r.private_token ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images ?? [],
  };
}
export function encodePaymentModel(r: PaymentModel): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodePaymentData),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
  };
}
export function encodeProductModel(r: ProductModel): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    price: r.price ?? null,
    description: r.description ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images == null ? [] : r.path_images.map(encodePathImageProduct),
  };
}
export function encodeProductData(r: ProductData): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeProductModel),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
    search_query: r.search_query ?? null,
  };
}
export function encodeProductProduct(r: ProductProduct): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
  };
}
export function encodeProductElement(r: ProductElement): Obj {
  return {
    id: r.id ?? null,
    combo_id: r.combo_id ?? null,
    product_id: r.product_id ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    product: r.product == null ? null : encodeProductProduct(r.product),
  };
}
export function encodeProductDetailModel(r: ProductDetailModel): Obj {
  return {
    id: r.id ?? null,
    price: r.price ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    name: r.name ?? null,
    price_old: r.price_old ?? null,
    percent_commision: r.percent_commision ?? null,
    slug: r.slug ?? null,
    order: r.order ?? null,
    percent_commision_parent: r.percent_commision_parent ?? null,
    description: r.description ?? null,
    point: r.point ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images == null ? [] : r.path_images.map(encodePathImageProduct),
    products: r.products == null ? [] : r.products.map(encodeProductElement),
  };
}
export function encodeSettingModel(r: SettingModel): Obj {
  return {
    id: r.id ?? null,
    bank_name: r.bank_name ?? null,
    bank_number: r.bank_number ?? null,
    bank_image: r.bank_image ?? null,
    phone_contact: r.phone_contact ?? null,
    about_contact: r.about_contact ?? null,
    address_contact: r.address_contact ?? null,
    email_contact: r.email_contact ?? null,
    delete_account: r.delete_account ?? null,
  };
}
export function encodeSliderData(r: SliderData): Obj {
  return {
    id: r.id ?? null,
    link: r.link ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    title: r.title ?? null,
  };
}
export function encodeSliderModel(r: SliderModel): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeSliderData),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
  };
}
export function encodeSummaryLevelModel(r: SummaryLevelModel): Obj {
  return {
    count: r.count ?? null,
    name: r.name ?? null,
  };
}
export function encodeTransferInfoModel(r: TransferInfoModel): Obj {
  return {
    bank_name: r.bank_name ?? null,
    bank_number: r.bank_number ?? null,
    content: r.content ?? null,
    image_qr: r.image_qr ?? null,
  };
}
export function encodeTreeLevelUser(r: TreeLevelUser): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    email_verified_at: r.email_verified_at ?? null,
    phone: r.phone ?? null,
    email: r.email ?? null,
  };
}
export function encodeTreeLevelData(r: TreeLevelData): Obj {
  return {
    id: r.id ?? null,
    user_parent_id: r.user_parent_id ?? null,
    user_id: r.user_id ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    user: r.user == null ? null : encodeTreeLevelUser(r.user),
    total_avenue: r.total_avenue ?? null,
    number_member: r.number_member ?? null,
  };
}
export function encodeTreeLevelModel(r: TreeLevelModel): Obj {
  return {
    data: r.data == null ? [] : r.data.map(encodeTreeLevelData),
    total: r.total ?? null,
    last_page: r.last_page ?? null,
  };
}
export function encodeUserTransactionStatus(r: UserTransactionStatus): Obj {
  return {
    id: r.id ?? null,
    name: r.name ?? null,
    color: r.color ?? null,
    priority: r.priority ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images ?? [],
  };
}
export function encodeWalletData(r: WalletData): Obj {
  return {
    id: r.id ?? null,
    user_id: r.user_id ?? null,
    amount: r.amount ?? null,
    amount_now: r.amount_now ?? null,
    description: r.description ?? null,
    created_at: writeDate(r.created_at),
    updated_at: writeDate(r.updated_at),
    deleted_at: r.deleted_at ?? null,
    status_id: r.status_id ?? null,
    type: r.type ?? null,
    bank: r.bank ?? null,
    account_number: r.account_number ?? null,
    account_name: r.account_name ?? null,
    ref_no: r.ref_no ?? null,
    image_path_avatar: r.image_path_avatar ?? null,
    path_images: r.path_images ?? [],
    user_transaction_status:
      r.user_transaction_status == null ? null : encodeUserTransactionStatus(r.user_transaction_status),
  };
}
export function encodeWalletModel(r: WalletModel): Obj {
  return {
    current_page: r.current_page ?? null,
    data: r.data == null ? [] : r.data.map(encodeWalletData),
    first_page_url: r.first_page_url ?? null,
    from: r.from ?? null,
    last_page: r.last_page ?? null,
    last_page_url: r.last_page_url ?? null,
    links: r.links == null ? [] : r.links.map(encodeLink),
    next_page_url: r.next_page_url ?? null,
    path: r.path ?? null,
    per_page: r.per_page ?? null,
    prev_page_url: r.prev_page_url ?? null,
    to: r.to ?? null,
    total: r.total ?? null,
  };
}

/** Every record by name: its description, decoder and encoder. */
export const records = {
  AddressData: { description: RAddressModel.AddressData, fromJson: AddressData.fromJson, toJson: encodeAddressData },
  AddressModel: {
    description: RAddressModel.AddressModel,
    fromJson: AddressModel.fromJson,
    toJson: encodeAddressModel,
  },
  AgencyData: { description: RAgencyModel.AgencyData, fromJson: AgencyData.fromJson, toJson: encodeAgencyData },
  AgencyModel: { description: RAgencyModel.AgencyModel, fromJson: AgencyModel.fromJson, toJson: encodeAgencyModel },
  BankModel: { description: RBankModel.BankModel, fromJson: BankModel.fromJson, toJson: encodeBankModel },
  CartProduct: { description: RCartData.CartProduct, fromJson: CartProduct.fromJson, toJson: encodeCartProduct },
  CartModel: { description: RCartData.CartModel, fromJson: CartModel.fromJson, toJson: encodeCartModel },
  CartData: { description: RCartData.CartData, fromJson: CartData.fromJson, toJson: encodeCartData },
  CityModel: { description: RCityData.CityModel, fromJson: CityModel.fromJson, toJson: encodeCityModel },
  CityData: { description: RCityData.CityData, fromJson: CityData.fromJson, toJson: encodeCityData },
  Pivot: { description: RComboDetailModel.Pivot, fromJson: Pivot.fromJson, toJson: encodePivot },
  ProductInCombo: {
    description: RComboDetailModel.ProductInCombo,
    fromJson: ProductInCombo.fromJson,
    toJson: encodeProductInCombo,
  },
  ComboDetailModel: {
    description: RComboDetailModel.ComboDetailModel,
    fromJson: ComboDetailModel.fromJson,
    toJson: encodeComboDetailModel,
  },
  ComboData: { description: RComboModel.ComboData, fromJson: ComboData.fromJson, toJson: encodeComboData },
  ComboModel: { description: RComboModel.ComboModel, fromJson: ComboModel.fromJson, toJson: encodeComboModel },
  CountNotReadModel: {
    description: RCountNotReadModel.CountNotReadModel,
    fromJson: CountNotReadModel.fromJson,
    toJson: encodeCountNotReadModel,
  },
  ProductsHomeData: {
    description: RHomeModel.ProductsHomeData,
    fromJson: ProductsHomeData.fromJson,
    toJson: encodeProductsHomeData,
  },
  ProductsHome: { description: RHomeModel.ProductsHome, fromJson: ProductsHome.fromJson, toJson: encodeProductsHome },
  CombosHome: { description: RHomeModel.CombosHome, fromJson: CombosHome.fromJson, toJson: encodeCombosHome },
  NewsHome: { description: RHomeModel.NewsHome, fromJson: NewsHome.fromJson, toJson: encodeNewsHome },
  HomeModel: { description: RHomeModel.HomeModel, fromJson: HomeModel.fromJson, toJson: encodeHomeModel },
  InfoPayment: { description: RInfoPayment.InfoPayment, fromJson: InfoPayment.fromJson, toJson: encodeInfoPayment },
  NewsDetailData: {
    description: RNewsDetailModel.NewsDetailData,
    fromJson: NewsDetailData.fromJson,
    toJson: encodeNewsDetailData,
  },
  ItemsRelation: {
    description: RNewsDetailModel.ItemsRelation,
    fromJson: ItemsRelation.fromJson,
    toJson: encodeItemsRelation,
  },
  NewsDetailModel: {
    description: RNewsDetailModel.NewsDetailModel,
    fromJson: NewsDetailModel.fromJson,
    toJson: encodeNewsDetailModel,
  },
  NewsHomeData: { description: RNewsModel.NewsHomeData, fromJson: NewsHomeData.fromJson, toJson: encodeNewsHomeData },
  NewsModel: { description: RNewsModel.NewsModel, fromJson: NewsModel.fromJson, toJson: encodeNewsModel },
  NotifyModel: { description: RNotifyData.NotifyModel, fromJson: NotifyModel.fromJson, toJson: encodeNotifyModel },
  NotifyData: { description: RNotifyData.NotifyData, fromJson: NotifyData.fromJson, toJson: encodeNotifyData },
  OrderProduct: { description: ROrderModel.OrderProduct, fromJson: OrderProduct.fromJson, toJson: encodeOrderProduct },
  OrderStatus: { description: ROrderModel.OrderStatus, fromJson: OrderStatus.fromJson, toJson: encodeOrderStatus },
  Agency: { description: ROrderModel.Agency, fromJson: Agency.fromJson, toJson: encodeAgency },
  OrderData: { description: ROrderModel.OrderData, fromJson: OrderData.fromJson, toJson: encodeOrderData },
  OrderModel: { description: ROrderModel.OrderModel, fromJson: OrderModel.fromJson, toJson: encodeOrderModel },
  OrderStatusModel: {
    description: ROrderStatusModel.OrderStatusModel,
    fromJson: OrderStatusModel.fromJson,
    toJson: encodeOrderStatusModel,
  },
  Link: { description: RPage.Link, fromJson: Link.fromJson, toJson: encodeLink },
  PathImage: { description: RPage.PathImage, fromJson: PathImage.fromJson, toJson: encodePathImage },
  PathImageCombo: {
    description: RPage.PathImageCombo,
    fromJson: PathImageCombo.fromJson,
    toJson: encodePathImageCombo,
  },
  PathImageProduct: {
    description: RPage.PathImageProduct,
    fromJson: PathImageProduct.fromJson,
    toJson: encodePathImageProduct,
  },
  PaymentData: { description: RPaymentModel.PaymentData, fromJson: PaymentData.fromJson, toJson: encodePaymentData },
  PaymentModel: {
    description: RPaymentModel.PaymentModel,
    fromJson: PaymentModel.fromJson,
    toJson: encodePaymentModel,
  },
  ProductModel: { description: RProductData.ProductModel, fromJson: ProductModel.fromJson, toJson: encodeProductModel },
  ProductData: { description: RProductData.ProductData, fromJson: ProductData.fromJson, toJson: encodeProductData },
  ProductProduct: {
    description: RProductDetailModel.ProductProduct,
    fromJson: ProductProduct.fromJson,
    toJson: encodeProductProduct,
  },
  ProductElement: {
    description: RProductDetailModel.ProductElement,
    fromJson: ProductElement.fromJson,
    toJson: encodeProductElement,
  },
  ProductDetailModel: {
    description: RProductDetailModel.ProductDetailModel,
    fromJson: ProductDetailModel.fromJson,
    toJson: encodeProductDetailModel,
  },
  SettingModel: {
    description: RSettingModel.SettingModel,
    fromJson: SettingModel.fromJson,
    toJson: encodeSettingModel,
  },
  SliderData: { description: RSliderModel.SliderData, fromJson: SliderData.fromJson, toJson: encodeSliderData },
  SliderModel: { description: RSliderModel.SliderModel, fromJson: SliderModel.fromJson, toJson: encodeSliderModel },
  SummaryLevelModel: {
    description: RSummaryLevelModel.SummaryLevelModel,
    fromJson: SummaryLevelModel.fromJson,
    toJson: encodeSummaryLevelModel,
  },
  TransferInfoModel: {
    description: RTransferInfoModel.TransferInfoModel,
    fromJson: TransferInfoModel.fromJson,
    toJson: encodeTransferInfoModel,
  },
  TreeLevelUser: {
    description: RTreeLevelModel.TreeLevelUser,
    fromJson: TreeLevelUser.fromJson,
    toJson: encodeTreeLevelUser,
  },
  TreeLevelData: {
    description: RTreeLevelModel.TreeLevelData,
    fromJson: TreeLevelData.fromJson,
    toJson: encodeTreeLevelData,
  },
  TreeLevelModel: {
    description: RTreeLevelModel.TreeLevelModel,
    fromJson: TreeLevelModel.fromJson,
    toJson: encodeTreeLevelModel,
  },
  Status: { description: RUserModel.Status, fromJson: Status.fromJson, toJson: encodeStatus },
  BankData: { description: RUserModel.BankData, fromJson: BankData.fromJson, toJson: encodeBankData },
  BankInfo: { description: RUserModel.BankInfo, fromJson: BankInfo.fromJson, toJson: encodeBankInfo },
  UserData: { description: RUserModel.UserData, fromJson: UserData.fromJson, toJson: encodeUserData },
  UserModel: { description: RUserModel.UserModel, fromJson: UserModel.fromJson, toJson: encodeUserModel },
  UserTransactionStatus: {
    description: RWalletModel.UserTransactionStatus,
    fromJson: UserTransactionStatus.fromJson,
    toJson: encodeUserTransactionStatus,
  },
  WalletData: { description: RWalletModel.WalletData, fromJson: WalletData.fromJson, toJson: encodeWalletData },
  WalletModel: { description: RWalletModel.WalletModel, fromJson: WalletModel.fromJson, toJson: encodeWalletModel },
};
