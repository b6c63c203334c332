import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Colors } from './constants';

/** Stands in for the introduction and the main layout until they are built. */
export function StartScreen() {
  return (
    <View style={styles.page}>
      <AppText size={24} weight={700} color={Colors.primary}>
        Olvane
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
