// The home, the product screen and the session decode with these at start; every other
// record's decoder loads with its first request (`loadDecoder`), from its own file.
import { CountNotReadModel } from './models/CountNotReadModel';
import { ComboModel } from './models/ComboModel';
import { HomeModel } from './models/HomeModel';
import { NewsModel } from './models/NewsModel';
import { ProductDetailModel } from './models/ProductDetailModel';
import { SettingModel } from './models/SettingModel';
import { SliderModel } from './models/SliderModel';
import { UserData, UserModel } from './models/UserModel';
import { listOf, op } from './transport';

/** A value the caller may not have; it is then left out of the request. */
type V<T> = T | null | undefined;
/** The session token: "Bearer " followed by the stored token. */
type Auth = { token: V<string> };
type Id = { id: number };
type Page = { page: V<number> };
/** The key that makes a repeated send of one intent act once (`Idempotency-Key`). */
type Intent = { idempotencyKey?: V<string> };
/** A body the caller makes whole; it goes out unchanged. */
export type JsonBody = Record<string, unknown>;
export type PlaceKind = 'city' | 'district' | 'ward';

/** An order's record: the reply of its detail and of each way of placing one. */
const orderData = () => import('./models/OrderModel').then((m) => m.OrderData.fromJson);

/** Operations carried by `ApiUtils`. */
export const utilsOperations = {
  signIn: op<{ user_name: V<string>; password: V<string> }>()({
    method: 'POST',
    path: 'public/auth/sign-in',
    body: ['user_name', 'password'],
    decode: UserModel.fromJson,
  }),
  signUp: op<{
    username: V<string>;
    name: V<string>;
    phone: V<string>;
    email: V<string>;
    password: V<string>;
    password_lv_2: V<string>;
    referral_id: V<string>;
    code_intro: V<string>;
  }>()({
    method: 'POST',
    path: 'public/auth/register',
    body: ['username', 'name', 'phone', 'email', 'password', 'password_lv_2', 'referral_id', 'code_intro'],
  }),
  checkVerifyCode: op<{ username: V<string>; password_lv_2: V<string> }>()({
    method: 'POST',
    path: 'public/auth/check-passwordlv2',
    body: ['username', 'password_lv_2'],
    keepAbsent: true,
  }),
  resetPassword: op<{
    user_name: V<string>;
    password: V<string>;
    password_confirmation: V<string>;
    password_lv_2: V<string>;
    /** Only from the change of password: the server then keeps this session while it ends the others. */
    token?: V<string>;
  }>()({
    method: 'POST',
    path: 'public/auth/forget-password',
    body: ['user_name', 'password', 'password_confirmation', 'password_lv_2'],
    keepAbsent: true,
  }),
  getProfile: op<Auth>()({ keep: true, method: 'GET', path: 'user/profile', decode: UserData.fromJson }),
  deleteAccount: op<Auth>()({ method: 'DELETE', path: 'user/profile' }),
  // Kept, so that a start without the network reads the last settings instead of alerting.
  getSetting: op<void>()({ keep: true, method: 'GET', path: 'public/setting', decode: SettingModel.fromJson }),
  // Kept, so that offline the badges show their last known counts.
  countNotify: op<Auth>()({
    keep: true,
    method: 'GET',
    path: 'user/notification/count-not-read',
    query: [['status', 1]],
    decode: CountNotReadModel.fromJson,
  }),

  getHome: op<void>()({ keep: true, method: 'GET', path: 'public/home', decode: HomeModel.fromJson }),
  getSlider: op<void>()({
    keep: true,
    method: 'GET',
    path: 'public/sliders',
    query: [
      ['page', 1],
      ['limit', 20],
    ],
    decode: SliderModel.fromJson,
  }),
  getProduct: op<Page>()({
    keep: true,
    method: 'GET',
    path: 'public/products',
    query: ['page', ['limit', 20]],
    loadDecoder: () => import('./models/ProductData').then((m) => m.ProductData.fromJson),
  }),
  getProductDetail: op<Id>()({
    keep: true,
    method: 'GET',
    path: 'public/products/',
    pathArg: 'id',
    decode: ProductDetailModel.fromJson,
  }),
  getCombo: op<Page>()({
    keep: true,
    method: 'GET',
    path: 'public/combos',
    query: ['page', ['limit', 20]],
    decode: ComboModel.fromJson,
  }),
  getNews: op<Page>()({
    keep: true,
    method: 'GET',
    path: 'public/news',
    query: ['page', ['limit', 20]],
    decode: NewsModel.fromJson,
  }),
  getNewsDetail: op<Id>()({
    keep: true,
    method: 'GET',
    path: 'public/news/',
    pathArg: 'id',
    loadDecoder: () => import('./models/NewsDetailModel').then((m) => m.NewsDetailModel.fromJson),
  }),

  getAgency: op<void>()({
    method: 'GET',
    path: 'public/agency',
    loadDecoder: () => import('./models/AgencyModel').then((m) => m.AgencyModel.fromJson),
  }),
  getPaymentMethod: op<Auth>()({
    method: 'GET',
    path: 'user/payment/type',
    loadDecoder: () => import('./models/PaymentModel').then((m) => m.PaymentModel.fromJson),
  }),
  getOrder: op<Page & Auth & { order_status_id?: V<number> }>()({
    keep: true,
    method: 'GET',
    path: 'user/order',
    query: ['page', ['limit', 20], 'order_status_id'],
    loadDecoder: () => import('./models/OrderModel').then((m) => m.OrderModel.fromJson),
  }),
  getOrderDetail: op<Id & Auth>()({ method: 'GET', path: 'user/order/', pathArg: 'id', loadDecoder: orderData }),
  getOrderStatus: op<Auth>()({
    keep: true,
    method: 'GET',
    path: 'user/order/order-status',
    loadDecoder: () =>
      import('./models/OrderStatusModel').then((m) => listOf(m.OrderStatusModel.fromJson, 'OrderStatusModel list')),
  }),
  deleteOrder: op<Id & Auth>()({ method: 'PUT', path: 'user/order/cancel/', pathArg: 'id' }),
  getMyAddress: op<Auth>()({
    keep: true,
    method: 'GET',
    path: 'user/address',
    loadDecoder: () => import('./models/AddressModel').then((m) => m.AddressModel.fromJson),
  }),
  addAddress: op<
    Auth & {
      name: V<string>;
      phone: V<string>;
      city_id: V<number>;
      district_id: V<number>;
      ward_id: V<number>;
      address: V<string>;
      /** 1 for the default address, else 0. */
      is_default: V<number>;
    } & Intent
  >()({
    method: 'POST',
    path: 'user/address',
    idempotent: true,
    body: ['name', 'phone', 'city_id', 'district_id', 'ward_id', 'address', 'is_default'],
  }),
  updateAddress: op<
    Id &
      Auth & {
        user_name: V<string>;
        user_phone: V<string>;
        city_id: V<number>;
        district_id: V<number>;
        ward_id: V<number>;
        address: V<string>;
        /** Unlike addAddress, a flag. */
        is_default: V<boolean>;
      }
  >()({
    method: 'PUT',
    path: 'user/address/',
    pathArg: 'id',
    body: ['user_name', 'user_phone', 'city_id', 'district_id', 'ward_id', 'address', 'is_default'],
  }),

  getWallet: op<
    Page &
      Auth & {
        /** yyyy-MM-dd */
        from?: V<string>;
        /** yyyy-MM-dd */
        to?: V<string>;
        type: V<number>;
      }
  >()({
    method: 'GET',
    path: 'user/wallet',
    query: ['page', ['limit', 20], 'from', 'to', 'type'],
    loadDecoder: () => import('./models/WalletModel').then((m) => m.WalletModel.fromJson),
  }),
  getWaletDetail: op<Id & Auth>()({
    method: 'GET',
    path: 'user/wallet/detail/',
    pathArg: 'id',
    loadDecoder: () => import('./models/WalletModel').then((m) => m.WalletData.fromJson),
  }),
  cashIn: op<Auth & Intent & { money: V<number> }>()({
    method: 'POST',
    path: 'user/wallet/recharge',
    body: ['money'],
    idempotent: true,
  }),
  paymentInfo: op<Auth & { amount: V<number> }>()({
    method: 'GET',
    path: 'user/payment/infor',
    body: ['amount'],
    bodyInQuery: true,
    loadDecoder: () => import('./models/TransferInfoModel').then((m) => m.TransferInfoModel.fromJson),
  }),
  withDraw: op<Auth & Intent & { money: V<number> }>()({
    method: 'POST',
    path: 'user/wallet/withdraw',
    body: ['money'],
    idempotent: true,
  }),
  getSummaryLevel: op<Auth>()({
    method: 'GET',
    path: 'user/profile/tab-chilren',
    loadDecoder: () =>
      import('./models/SummaryLevelModel').then((m) => listOf(m.SummaryLevelModel.fromJson, 'SummaryLevelModel list')),
  }),
  getTreeLevel: op<Page & Auth & { level: V<number> }>()({
    method: 'GET',
    path: 'user/profile/get-chilren',
    query: ['page', ['limit', 20], 'level'],
    loadDecoder: () => import('./models/TreeLevelModel').then((m) => m.TreeLevelModel.fromJson),
  }),
  getBank: op<Page & Auth & { search_query: V<string> }>()({
    method: 'GET',
    path: 'user/bank',
    query: ['page', ['limit', 20], 'search_query'],
    loadDecoder: () => import('./models/BankModel').then((m) => m.BankModel.fromJson),
  }),
  updateBank: op<Auth & { bank_id: V<number>; account_name: V<string>; account_number: V<string>; code: V<string> }>()({
    method: 'POST',
    path: 'user/bank',
    body: ['bank_id', 'account_name', 'account_number', 'code'],
  }),
};

/** Operations carried by `Api`. */
export const apiOperations = {
  getComboDetail: op<Id>()({
    keep: true,
    method: 'GET',
    path: 'public/combos/',
    pathArg: 'id',
    loadDecoder: () => import('./models/ComboDetailModel').then((m) => m.ComboDetailModel.fromJson),
  }),
  getCart: op<Page & Auth>()({
    method: 'GET',
    path: 'user/cart',
    query: ['page', ['limit', 999]],
    loadDecoder: () => import('./models/CartData').then((m) => m.CartData.fromJson),
  }),
  /** body: `product_id`, `quantity`. */
  addCart: op<Auth & { body: JsonBody }>()({ method: 'POST', path: 'user/cart', wholeBody: true }),
  /** body: `quantity`. */
  updateCart: op<Id & Auth & { body: JsonBody }>()({
    method: 'PUT',
    path: 'user/cart/',
    pathArg: 'id',
    wholeBody: true,
  }),
  deleteCart: op<Id & Auth>()({ method: 'DELETE', path: 'user/cart/', pathArg: 'id' }),
  /** body: `cart_ids`, `payment_method_id`, `address`, `agency_id`. */
  createOrder: op<Auth & Intent & { body: JsonBody }>()({
    method: 'POST',
    path: 'user/order',
    wholeBody: true,
    idempotent: true,
    loadDecoder: orderData,
  }),
  /** body: `product_id`, `quantity`, `payment_method_id`, `address`, `agency_id`. */
  createOrderNow: op<Auth & Intent & { body: JsonBody }>()({
    method: 'POST',
    path: 'user/order/buy-product',
    wholeBody: true,
    idempotent: true,
    loadDecoder: orderData,
  }),
  /** body: `combo_id`, `quantity`, `payment_method_id`, `address`, `agency_id`. */
  createOrderCombo: op<Auth & Intent & { body: JsonBody }>()({
    method: 'POST',
    path: 'user/order/buy-combo',
    wholeBody: true,
    idempotent: true,
    loadDecoder: orderData,
  }),
  getInfoPayment: op<Auth & { amount: V<number>; order_id: V<number> }>()({
    method: 'GET',
    path: 'user/payment/infor',
    body: ['amount', 'order_id'],
    bodyInQuery: true,
    loadDecoder: () => import('./models/InfoPayment').then((m) => m.InfoPayment.fromJson),
  }),
  getCityAddress: op<{ kind: PlaceKind; city_id?: V<number>; district_id?: V<number> }>()({
    method: 'GET',
    path: 'public/address/',
    pathArg: 'kind',
    query: ['city_id', 'district_id', ['limit', 100]],
    loadDecoder: () => import('./models/CityData').then((m) => m.CityData.fromJson),
  }),
  getNotify: op<Page & Auth>()({
    method: 'GET',
    path: 'user/notification',
    query: ['page', ['limit', 20]],
    loadDecoder: () => import('./models/NotifyData').then((m) => m.NotifyData.fromJson),
  }),
  readNotify: op<Id & Auth>()({ method: 'POST', path: 'user/notification/read/', pathArg: 'id' }),
};
