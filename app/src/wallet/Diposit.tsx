import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Space } from '../shell/constants';
import { TitleBar } from '../shell/TitleBar';
import { useController } from '../shell/registry';
import { AmountField } from './AmountField';
import { DepositController } from './DepositController';
import { BottomButton } from './parts';

/** Deposit: the amount to top up by bank transfer. */
export default observer(function Diposit() {
  const c = useController(DepositController, (deps) => new DepositController(deps));
  return (
    <View style={styles.page}>
      <TitleBar title="NẠP TIỀN" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AmountField
          label="Nhập số tiền nạp"
          balance={c.balance}
          text={c.text}
          onChangeText={(t) => c.onChangetext(t)}
        />
      </ScrollView>
      <BottomButton text="Nạp tiền" onPress={() => void c.onDeposit()} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Space.lg },
});
