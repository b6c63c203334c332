import { any, anyList, int, record } from './describe.js';
import { orderStatusHead } from './OrderModel.js';

/** The order status with the member's number of orders in it. */
export const OrderStatusModel = record({
  ...orderStatusHead,
  count: int,
  image_path_avatar: any,
  path_images: anyList,
});
