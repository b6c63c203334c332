/*
 * Fixes the generic picker to payment methods, with a blank entry standing for no choice yet.
 */
import { PaymentData } from '../api/models';
import { PickerController } from './PickerController';

/** The payment-method picker. */
export class PaymentController extends PickerController<'Payment', PaymentData> {
  protected readonly screen = 'Payment';

  protected none(): PaymentData {
    return PaymentData.fromJson({});
  }
}
