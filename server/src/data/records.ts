// Builders of the reply records. Keys and their order follow what the app
// decodes; every value has the JSON type the app expects (or null).

export interface UserRow {
  id: number;
  username: string | null;
  name: string;
  phone: string | null;
  email: string | null;
  code: string;
  referral_id: string | null;
  code_intro: string | null;
  parent_id: number | null;
  amount: number;
  point: number;
  vip: string;
  avatar: string | null;
  is_admin: number;
  last_seen: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

export interface BankRow {
  id: number;
  en_name: string;
  vn_name: string;
  short_name: string;
  code: string;
  bin: string;
  card_length: string | null;
  logo: string;
  is_active: number;
  created_at: string;
  updated_at: string;
}

export interface BankAccountRow {
  id: number;
  user_id: number;
  bank_id: number;
  account_name: string;
  account_number: string;
  created_at: string;
  updated_at: string;
}

export const DEFAULT_AVATAR = '/images/avatars/default.svg';

export function bankData(b: BankRow) {
  return {
    id: b.id,
    en_name: b.en_name,
    vn_name: b.vn_name,
    bank_id: String(b.id),
    atm_bin: b.bin,
    card_length: b.card_length,
    short_name: b.short_name,
    code: b.code,
    type: 'bank',
    napas_supported: 1,
    path_api_web2m: null,
    is_active: b.is_active,
    created_at: b.created_at,
    updated_at: b.updated_at,
    deleted_at: null,
    image_path_avatar: b.logo,
  };
}

export function bankInfo(a: BankAccountRow, bank: BankRow) {
  return {
    id: a.id,
    user_id: a.user_id,
    bank_id: a.bank_id,
    account_name: a.account_name,
    account_number: a.account_number,
    is_default: 1,
    created_at: a.created_at,
    updated_at: a.updated_at,
    deleted_at: null,
    image_path_avatar: null,
    path_images: [],
    bank: bankData(bank),
  };
}

const EPOCH = '2024-01-01T00:00:00.000Z';

function status(id: number, name: string) {
  return { id, name, created_at: EPOCH, updated_at: EPOCH, deleted_at: null };
}

export function userData(u: UserRow, bank: { account: BankAccountRow; bank: BankRow } | undefined) {
  return {
    id: u.id,
    name: u.name,
    username: u.username,
    email_verified_at: null,
    phone: u.phone,
    code: u.code,
    email: u.email,
    is_admin: u.is_admin,
    referral_id: u.referral_id,
    point: u.point,
    amount: u.amount,
    city_id: null,
    district_id: null,
    ward_id: null,
    address: null,
    last_seen: u.last_seen,
    created_at: u.created_at,
    updated_at: u.updated_at,
    deleted_at: u.deleted_at,
    vip: u.vip,
    image_path_avatar: u.avatar ?? DEFAULT_AVATAR,
    path_images: [],
    user_type: status(1, 'Thành viên'),
    status: status(1, 'Đang hoạt động'),
    city: null,
    district: null,
    ward: null,
    text_status_online: 'Đang hoạt động',
    bank_default: bank ? bank.account.id : null,
    bank_info: bank ? bankInfo(bank.account, bank.bank) : null,
    code_intro: u.code_intro,
  };
}

export interface GalleryRow {
  id: number;
  uuid: string;
  relate_table: string;
  relate_id: number;
  image_path: string;
  image_name: string;
  idx: number;
  created_at: string;
  updated_at: string;
}

export function pathImage(g: GalleryRow) {
  return {
    id: g.id,
    uuid: g.uuid,
    image_path: g.image_path,
    image_name: g.image_name,
    table: g.relate_table,
    relate_id: g.relate_id,
    index: g.idx,
    status_image_id: 1,
    is_public: 1,
    created_at: g.created_at,
    updated_at: g.updated_at,
  };
}

export interface ProductRow {
  id: number;
  name: string;
  slug: string;
  short_description: string | null;
  description: string;
  category_id: number | null;
  category_name?: string | null;
  provider_id: number | null;
  price: number;
  price_original: number;
  point: number;
  percent_commision: number;
  percent_commision_parent: number;
  inventory: number;
  is_feature: number;
  star: number;
  sku: string | null;
  priority: number;
  image: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

/** `ProductsHomeData`; with a pivot it is `ProductInCombo`. */
export function productHome(p: ProductRow, gallery: GalleryRow[], pivot?: { combo_id: number; product_id: number }) {
  const head = {
    id: p.id,
    name: p.name,
    slug: p.slug,
    short_description: p.short_description,
    description: p.description,
    category_id: p.category_id,
    provider_id: p.provider_id,
    bar_code: null,
    seo_title: p.name,
    seo_description: p.short_description,
    is_feature: p.is_feature,
    is_variant: 0,
    created_at: p.created_at,
    updated_at: p.updated_at,
    deleted_at: p.deleted_at,
    price: p.price,
    price_original: p.price_original,
    sku: p.sku,
    inventory: p.inventory,
  };
  const tail = {
    image_path_avatar: p.image,
    path_images: gallery.map(pathImage),
    star: p.star,
    category: p.category_id ? { id: p.category_id, name: p.category_name ?? null } : null,
  };
  return pivot ? { ...head, pivot, ...tail } : { ...head, ...tail };
}

export function productModel(p: ProductRow, gallery: GalleryRow[]) {
  return {
    id: p.id,
    name: p.name,
    price: p.price,
    description: p.description,
    image_path_avatar: p.image,
    path_images: gallery.map(pathImage),
  };
}

export function productDetail(
  p: ProductRow,
  gallery: GalleryRow[],
  elements: { id: number; combo_id: number; product_id: number; created_at: string; updated_at: string }[],
) {
  return {
    id: p.id,
    price: p.price,
    created_at: p.created_at,
    updated_at: p.updated_at,
    name: p.name,
    price_old: p.price_original,
    percent_commision: p.percent_commision,
    slug: p.slug,
    order: p.priority,
    percent_commision_parent: p.percent_commision_parent,
    description: p.description,
    point: p.point,
    image_path_avatar: p.image,
    path_images: gallery.map(pathImage),
    products: elements.map((e) => ({ ...e, product: { id: p.id, name: p.name } })),
  };
}

export interface ComboRow {
  id: number;
  name: string;
  slug: string;
  price: number;
  priority: number;
  is_require: number;
  description: string;
  image: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

function comboHead(c: ComboRow) {
  return {
    id: c.id,
    name: c.name,
    price: c.price,
    priority: c.priority,
    created_at: c.created_at,
    updated_at: c.updated_at,
    deleted_at: c.deleted_at,
    is_require: c.is_require,
  };
}

export function comboData(c: ComboRow, gallery: GalleryRow[]) {
  return { ...comboHead(c), image_path_avatar: c.image, path_images: gallery.map(pathImage) };
}

/** `ComboData` with the description and the products before the pictures. */
export function comboDetail(c: ComboRow, gallery: GalleryRow[], products: ReturnType<typeof productHome>[]) {
  return {
    ...comboHead(c),
    description: c.description,
    products,
    image_path_avatar: c.image,
    path_images: gallery.map(pathImage),
  };
}

export interface NewsRow {
  id: number;
  title: string;
  slug: string;
  short_title: string;
  short_content: string;
  content: string;
  category_id: number | null;
  created_by_id: number | null;
  image: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
}

export function newsData(n: NewsRow, gallery: GalleryRow[]) {
  return {
    id: n.id,
    title: n.title,
    slug: n.slug,
    content: n.content,
    category_id: n.category_id,
    created_by_id: n.created_by_id,
    created_at: n.created_at,
    updated_at: n.updated_at,
    deleted_at: n.deleted_at,
    short_title: n.short_title,
    short_content: n.short_content,
    category: n.category_id ? { id: n.category_id, name: 'Tin tức sức khỏe' } : null,
    image_path_avatar: n.image,
    path_images: gallery.map(pathImage),
  };
}

export interface PlaceRow {
  id: number;
  city_id: number | null;
  district_id: number | null;
  name: string;
  lat: string | null;
  lng: string | null;
}

export function cityModel(p: PlaceRow) {
  return {
    id: p.id,
    city_id: p.city_id,
    district_id: p.district_id,
    name: p.name,
    lat: p.lat,
    long: p.lng,
    created_at: EPOCH,
    updated_at: EPOCH,
    image_path_avatar: null,
    path_images: [],
  };
}

/** An agency as its table holds it. */
export interface AgencyRow {
  id: number;
  name: string;
  address: string;
  priority: number;
  created_at: string;
  updated_at: string;
}

export function agencyData(a: Omit<AgencyRow, 'address'> & { address: string | null }) {
  return {
    id: a.id,
    name: a.name,
    priority: a.priority,
    created_at: a.created_at,
    updated_at: a.updated_at,
    deleted_at: null,
    address: a.address,
    image_path_avatar: null,
    path_images: [],
  };
}

export interface PaymentMethodRow {
  id: number;
  name: string;
  public_token: string | null;
  created_at: string;
  updated_at: string;
}

// The private token of a payment method never leaves the server.
export function paymentData(m: PaymentMethodRow) {
  return {
    id: m.id,
    name: m.name,
    public_token: m.public_token,
    private_token: null,
    created_at: m.created_at,
    updated_at: m.updated_at,
    deleted_at: null,
    image_path_avatar: null,
    path_images: [],
  };
}

export interface OrderStatusRow {
  id: number;
  name: string;
  background: string;
  color: string;
  icon: string;
  created_at: string;
  updated_at: string;
}

export function orderStatus(s: OrderStatusRow) {
  return {
    id: s.id,
    name: s.name,
    created_at: s.created_at,
    updated_at: s.updated_at,
    deleted_at: null,
    background: s.background,
    color: s.color,
    icon: s.icon,
    image_path_avatar: null,
    path_images: [],
  };
}

/** The status with the member's count of orders in it, before the pictures. */
export function orderStatusModel(s: OrderStatusRow, count: number) {
  const { image_path_avatar, path_images, ...head } = orderStatus(s);
  return { ...head, count, image_path_avatar, path_images };
}

export interface OrderRow {
  id: number;
  user_id: number;
  order_code: string;
  order_status_id: number;
  amount: number;
  user_name: string;
  user_phone: string;
  user_address: string;
  user_email: string | null;
  note: string | null;
  payment_method_id: number;
  agency_id: number;
  shipping_fee: number;
  type: number;
  created_at: string;
  updated_at: string;
}

export interface OrderLineRow {
  id: number;
  order_id: number;
  product_id: number | null;
  combo_id: number | null;
  name: string;
  price: number;
  quantity: number;
  product_image: string;
  created_at: string;
  updated_at: string;
}

/** The order's agency and payment method, both read by one record of the app. */
export function agencyRecord(a: {
  id: number;
  name: string;
  address?: string | null;
  priority?: number;
  created_at: string;
  updated_at: string;
  public_token?: string | null;
}) {
  return {
    ...agencyData({ ...a, address: a.address ?? null, priority: a.priority ?? 0 }),
    public_token: a.public_token ?? null,
    private_token: null,
  };
}

/** The records an order refers to, built once (see `orderStatus` and `agencyRecord`). */
export interface OrderRefs {
  status: ReturnType<typeof orderStatus> | null;
  payment: ReturnType<typeof agencyRecord> | null;
  agency: ReturnType<typeof agencyRecord> | null;
}

export function orderData(o: OrderRow, lines: OrderLineRow[], refs: OrderRefs) {
  return {
    id: o.id,
    user_id: o.user_id,
    order_status_id: o.order_status_id,
    amount: o.amount,
    amount_voucher: 0,
    voucher_id: null,
    user_name: o.user_name,
    user_phone: o.user_phone,
    user_address: o.user_address,
    user_email: o.user_email,
    note: o.note,
    shipping_method_id: 1,
    payment_method_id: o.payment_method_id,
    shipping_fee: o.shipping_fee,
    created_at: o.created_at,
    updated_at: o.updated_at,
    deleted_at: null,
    type: o.type,
    order_code: o.order_code,
    image_path_avatar: null,
    path_images: [],
    products: lines.map((l) => ({
      id: l.id,
      order_id: l.order_id,
      product_id: l.product_id,
      price: l.price,
      quantity: l.quantity,
      name: l.name,
      product_image: l.product_image,
      created_at: l.created_at,
      updated_at: l.updated_at,
      image_path_avatar: null,
      path_images: [],
      combo_id: l.combo_id,
      deleted_at: null,
    })),
    orderStatus: refs.status,
    payment: refs.payment,
    agency: refs.agency,
  };
}

export interface WalletRow {
  id: number;
  user_id: number;
  type: number;
  amount: number;
  amount_now: number;
  description: string;
  status_id: number;
  bank: string | null;
  account_number: string | null;
  account_name: string | null;
  ref_no: string;
  created_at: string;
  updated_at: string;
  st_name: string;
  st_color: string;
  st_priority: number;
}

export function walletData(w: WalletRow) {
  return {
    id: w.id,
    user_id: w.user_id,
    amount: w.amount,
    amount_now: w.amount_now,
    description: w.description,
    created_at: w.created_at,
    updated_at: w.updated_at,
    deleted_at: null,
    status_id: w.status_id,
    type: w.type,
    bank: w.bank,
    account_number: w.account_number,
    account_name: w.account_name,
    ref_no: w.ref_no,
    image_path_avatar: null,
    path_images: [],
    user_transaction_status: {
      id: w.status_id,
      name: w.st_name,
      color: w.st_color,
      priority: w.st_priority,
      created_at: EPOCH,
      updated_at: EPOCH,
      deleted_at: null,
      image_path_avatar: null,
      path_images: [],
    },
  };
}

export interface NotificationRow {
  id: number;
  user_id: number;
  title: string;
  content: string;
  image_path: string;
  activity: string;
  read_at: string | null;
  created_at: string;
  updated_at: string;
}

export function notifyModel(n: NotificationRow) {
  return {
    id: n.id,
    user_id: n.user_id,
    title: n.title,
    content: n.content,
    image_path: n.image_path,
    activity: n.activity,
    read_at: n.read_at,
    created_at: n.created_at,
    updated_at: n.updated_at,
  };
}

export interface AddressRow {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  city_id: number;
  district_id: number;
  ward_id: number;
  address: string;
  is_default: number;
  created_at: string;
  updated_at: string;
  city_name: string;
  district_name: string;
  ward_name: string;
}

export function addressDetail(a: {
  address: string;
  ward_name: string;
  district_name: string;
  city_name: string;
}): string {
  return [a.address, a.ward_name, a.district_name, a.city_name].join(', ');
}

export function addressData(a: AddressRow) {
  return {
    id: a.id,
    name: a.name,
    phone: a.phone,
    user_id: a.user_id,
    city_id: a.city_id,
    district_id: a.district_id,
    ward_id: a.ward_id,
    address: a.address,
    is_default: a.is_default,
    priority: a.is_default ? 1 : 0,
    created_at: a.created_at,
    updated_at: a.updated_at,
    deleted_at: null,
    detail: addressDetail(a),
    ward: cityModel({
      id: a.ward_id,
      city_id: a.city_id,
      district_id: a.district_id,
      name: a.ward_name,
      lat: null,
      lng: null,
    }),
    district: cityModel({
      id: a.district_id,
      city_id: a.city_id,
      district_id: null,
      name: a.district_name,
      lat: null,
      lng: null,
    }),
    city: cityModel({ id: a.city_id, city_id: null, district_id: null, name: a.city_name, lat: null, lng: null }),
    image_path_avatar: null,
    path_images: [],
  };
}
