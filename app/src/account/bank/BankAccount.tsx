/*
 * Binds three form fields to the bank account controller, which owns the values, the checks and
 * the navigation. Typing goes through the controller's setters and comes back as observed values,
 * while the bank can be changed just through the sheet.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../shell/assets';
import { DefaultTextInput } from '../../shell/controls/DefaultTextInput';
import { useController } from '../../shell/registry';
import { FormScreen, formStyles } from '../FormScreen';
import { BankAccountController } from './BankAccountController';
import { Space } from '../../shell/constants';

/** The bank account form: the bank from the sheet, the number and the holder. */
export default observer(function BankAccount() {
  // Looked up by the abstract class without a factory here, so one must already have been
  // provided; BankAccountController.create throws otherwise.
  const c = useController(BankAccountController);
  // The bank field is read-only and its tap opens the sheet; the arrow ignores touches so that a
  // tap on it still reaches the field. The account number stays text, so a leading zero as in
  // "0123456789" survives.
  return (
    <FormScreen title="TÀI KHOẢN NGÂN HÀNG" button="Lưu Chỉnh sửa" onPress={() => c.onSave()}>
      <View style={formStyles.card}>
        <DefaultTextInput
          title="Tên ngân hàng"
          hint="Nhập tên ngân hàng"
          value={c.bankName}
          readOnly
          onTap={() => void c.selectBank()}
          suffix={
            <View style={styles.suffix} pointerEvents="none">
              <Image source={Icons['arrow down']} style={styles.arrow} contentFit="contain" />
            </View>
          }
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

const styles = StyleSheet.create({
  suffix: { paddingHorizontal: Space.mdHalf },
  arrow: { width: 14, height: 14 },
});
