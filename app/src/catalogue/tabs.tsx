import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../shell/constants';

export { HomeScreen } from './HomeScreen';

// The combo and news pages are made on their tab's first tap, so they stay out of the first bundle.
const ComboTab = lazy(() => import('./ProductScreen'));
const NewsTab = lazy(() => import('./NewsScreen'));

function Blank() {
  return <View style={styles.blank} />;
}

/** The Combo tab. */
export function ProductScreen() {
  return (
    <Suspense fallback={<Blank />}>
      <ComboTab />
    </Suspense>
  );
}

/** The news tab. */
export function NewsScreen() {
  return (
    <Suspense fallback={<Blank />}>
      <NewsTab />
    </Suspense>
  );
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
