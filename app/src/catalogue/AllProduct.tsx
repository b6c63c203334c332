/*
 * Connects the product list's controller to the grid: items and status flow down, while paging,
 * retry and card presses go back as controller calls. As an observer, the page follows the
 * observable state it reads while rendering.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../shell/constants';
import { useController } from '../shell/registry';
import { OfflineBanner } from '../shell/OfflineBanner';
import { AllroductController } from './AllroductController';
import { TitleBar } from '../shell/TitleBar';
import { type CardItem, ProductCard } from './ProductCard';
import { ProductGrid } from './ProductGrid';

/** Every product, two a row, paged at the end of the list. */
const AllProduct = observer(function AllProduct() {
  const c = useController(AllroductController, (deps) => new AllroductController(deps));
  const top = useSafeAreaInsets().top;
  // Both callbacks keep their identity while the controller is the same, so rendering for a new
  // page hands the existing cards an unchanged `onPress`.
  const open = useCallback((p: CardItem) => c.openProduct(p.id), [c]);
  const renderCard = useCallback((p: CardItem) => <ProductCard item={p} onPress={open} inList />, [open]);
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <TitleBar title="SẢN PHẨM" look="large" />
      <OfflineBanner onRetry={() => c.onRefresh()} />
      <ProductGrid
        items={c.items}
        status={c.status}
        onLoadMore={() => c.onLoadMore()}
        keyOf={keyOf}
        renderCard={renderCard}
      />
    </View>
  );
});

export default AllProduct;

/**
 * A product without an id is keyed by position: index 3 gives "i3", which cannot clash with the
 * key "3" of product 3.
 */
const keyOf = (p: CardItem, i: number) => String(p.id ?? `i${i}`);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
