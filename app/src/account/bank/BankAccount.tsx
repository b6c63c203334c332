/*
 * Draws the form from the fields of a BankAccountController and sends each edit back to it; the
 * observer wrapper redraws when one changes. The bank is picked rather than typed, through the
 * sheet that selectBank waits for. Saving here only validates and opens VerifyBank; the update is
 * sent once the code entered there is accepted.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { DefaultTextInput } from '../../shell/controls/DefaultTextInput';
import { PickField } from '../../shell/controls/PickField';
import { useController } from '../../shell/registry';
import { FormScreen, formStyles } from '../FormScreen';
import { BankAccountController } from './BankAccountController';

/** The bank account form: the bank from the sheet, the number and the holder. */
export default observer(function BankAccount() {
  // No factory is passed, so BankAccountFlow must have loaded before the controller is first made,
  // or create throws.
  const c = useController(BankAccountController);
  return (
    <FormScreen title="TÀI KHOẢN NGÂN HÀNG" button="Lưu Chỉnh sửa" onPress={() => c.onSave()}>
      <View style={formStyles.card}>
        <PickField
          title="Tên ngân hàng"
          hint="Nhập tên ngân hàng"
          value={c.bankName}
          onOpen={() => void c.selectBank()}
        />
        <DefaultTextInput
          title="Số tài khoản"
          hint="Nhập số tài khoản"
          value={c.accountNumber}
          onChangeText={(t) => c.setAccountNumber(t)}
          keyboard="number"
        />
        <DefaultTextInput
          title="Chủ tài khoản"
          hint="Nhập chủ tài khoản"
          value={c.accountName}
          onChangeText={(t) => c.setAccountName(t)}
          capitalization="words"
        />
      </View>
    </FormScreen>
  );
});
