import { PaymentData } from '../api/models';
import { pickerController } from './PickerController';

/** The payment-method picker. */
export const PaymentController = pickerController('PaymentController', () => PaymentData.fromJson({}));
export type PaymentController = InstanceType<typeof PaymentController>;
