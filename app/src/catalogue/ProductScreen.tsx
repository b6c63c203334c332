/*
 * Draws the combo tab by joining `ComboListController` to the shared two-column grid. Scrolling
 * asks the controller for more, and both the pull gesture and the offline banner's retry call its
 * `onRefresh`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../shell/constants';
import { useController } from '../shell/registry';
import { OfflineBanner } from '../shell/OfflineBanner';
import { ComboCard } from './ComboCard';
import { ComboListController } from './ComboListController';
import { brandRefresh } from './parts';
import { ProductGrid } from './ProductGrid';
import { TitleBar } from '../shell/TitleBar';

/** The Combo tab: every combo, two a row, with pull-to-refresh. */
const ProductScreen = observer(function ProductScreen() {
  const c = useController(ComboListController, (deps) => new ComboListController(deps));
  const top = useSafeAreaInsets().top;
  // Combos without an id are keyed by index with an "i" in front, so the third one is "i2" and
  // stays apart from a combo whose id is 2. The top inset is applied here, on the page, and the
  // title bar has no back control.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <TitleBar title="COMBO" back={false} look="large" />
      <OfflineBanner onRetry={() => c.onRefresh()} />
      <ProductGrid
        items={c.items}
        status={c.status}
        onLoadMore={() => c.onLoadMore()}
        keyOf={(p, i) => String(p.id ?? `i${i}`)}
        renderCard={(p) => <ComboCard item={p} onPress={() => c.openCombo(p.id)} />}
        refreshControl={brandRefresh(() => c.onRefresh())}
      />
    </View>
  );
});

export default ProductScreen;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
