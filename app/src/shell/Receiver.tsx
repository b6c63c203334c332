import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './constants';
import { formatPhone } from './format';

/** Who receives an order: name and phone on one line, the address under them. */
export function Receiver({ name, phone, address }: { name?: string; phone?: string; address?: string }) {
  return (
    <>
      <View style={styles.nameLine}>
        <AppText size="body" weight={600}>
          {name ?? ''}
        </AppText>
        <AppText size="body" color={Colors.textSecondary}>
          {' • '}
        </AppText>
        <AppText size="body">{formatPhone(phone)}</AppText>
      </View>
      <AppText size="small" color={Colors.textSecondary} style={styles.detail}>
        {address ?? ''}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  nameLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  detail: { marginTop: 4 },
});
