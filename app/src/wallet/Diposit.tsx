import { observer } from 'mobx-react-lite';

import { useController } from '../shell/registry';
import { AmountPage } from './AmountField';
import { DepositController } from './DepositController';

/** Deposit: the amount to top up by bank transfer. */
export default observer(function Diposit() {
  const c = useController(DepositController, (deps) => new DepositController(deps));
  return (
    <AmountPage
      title="NẠP TIỀN"
      label="Nhập số tiền nạp"
      balance={c.balance}
      text={c.text}
      onChangeText={(t) => c.onChangetext(t)}
      button="Nạp tiền"
      onSubmit={() => void c.onDeposit()}
    />
  );
});
