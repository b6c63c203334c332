import { StyleSheet, View } from 'react-native';

import { AppText } from '../shell/AppText';

function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <AppText size={18} weight={700}>
        {title}
      </AppText>
    </View>
  );
}

/** The home, combo and news tab pages of the main layout. */
export function HomeScreen() {
  return <Placeholder title="Trang chủ" />;
}

export function ProductScreen() {
  return <Placeholder title="Combo" />;
}

export function NewsScreen() {
  return <Placeholder title="Tin tức" />;
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
