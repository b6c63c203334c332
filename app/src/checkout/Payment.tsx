/*
 * Connects the generic picker screen to the payment controller, which turns a pressed row's index
 * back into an entry. A method's name serves as both visible text and spoken label, and is empty
 * when the method has none.
 */
import { observer } from 'mobx-react-lite';

import { AppText } from '../shell/AppText';
import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { PaymentController } from './PaymentController';
import { PickerScreen } from './PickerScreen';

/** The payment-method picker. */
export default observer(function Payment() {
  const args = useRouteArgs<'Payment'>();
  const c = useController(PaymentController, (deps) => new PaymentController(args, deps));
  return (
    <PickerScreen
      title="THANH TOÁN"
      entries={c.entries}
      isChosen={(e) => c.isChosen(e)}
      label={(e) => e.name ?? ''}
      onSelect={(i) => c.selectMethod(i)}
      onConfirm={() => c.onConfirm()}
      renderEntry={(e) => <AppText size="body">{e.name ?? ''}</AppText>}
    />
  );
});
