import { StyleSheet, View } from 'react-native';

import { Colors } from '../shell/constants';
import { lazyPart } from '../shell/lazyPart';

export { HomeScreen } from './HomeScreen';

// The combo and news pages are made on their tab's first tap, so they stay out of the first bundle.

/** The Combo tab. */
export const ProductScreen = lazyPart('ProductScreen', () => import('./ProductScreen'), <Blank />);
/** The news tab. */
export const NewsScreen = lazyPart('NewsScreen', () => import('./NewsScreen'), <Blank />);

function Blank() {
  return <View style={styles.blank} />;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: Colors.white } });
