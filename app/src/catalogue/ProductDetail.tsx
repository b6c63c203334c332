/*
 * Shows the page of one product, chosen by the `id` in the route. `ProductDetail` creates the
 * controller and lets `ByStatus` choose between the load states; `ProductBody` then fills the
 * shared detail page with the product and a bottom bar of two buttons. Both buttons open the same
 * quantity sheet and differ just in the mode they pass, so nothing is bought or added from this
 * page directly.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../shell/AppText';
import { Icons } from '../shell/assets';
import { Colors, Radius, Space } from '../shell/constants';
import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { ByStatus, DetailPage, ItemDetailBody } from './DetailParts';
import { ProductController, VARIANT_ADD_CART, VARIANT_BUY_NOW } from './ProductController';

/** One product: gallery, name and price, the description, and the two buying buttons. */
const ProductDetail = observer(function ProductDetail() {
  const { id } = useRouteArgs<'ProductDetail'>();
  const c = useController(ProductController, (deps) => new ProductController(id, deps));
  // The child is a function, so `ProductBody` is not created until `ByStatus` calls it. Passing a
  // ready element would lose that delay.
  return (
    <ByStatus status={c.status} onRetry={() => void c.getData()}>
      {() => <ProductBody c={c} />}
    </ByStatus>
  );
});

export default ProductDetail;

const ProductBody = observer(function ProductBody({ c }: { c: ProductController }) {
  // Relies on being rendered after a successful load; the assertion itself checks nothing at run
  // time.
  const item = c.item!;
  // The gallery position lives in the controller: a swipe reports its index through
  // `onImageChange` and comes back as `current`.
  return (
    <DetailPage
      onCart={() => c.navigateToCart()}
      onRetry={() => c.getData()}
      bottom={
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => c.selectVariant(VARIANT_ADD_CART)}
            style={[styles.button, styles.outline]}
          >
            <Image
              source={Icons['add-cart']}
              tintColor={Colors.primary}
              style={styles.buttonIcon}
              contentFit="contain"
            />
            <AppText size="body" weight={700} color={Colors.primary} maxLines={1}>
              Thêm vào giỏ
            </AppText>
          </Pressable>
          <View style={styles.between} />
          <Pressable
            accessibilityRole="button"
            onPress={() => c.selectVariant(VARIANT_BUY_NOW)}
            style={[styles.button, styles.filled]}
          >
            <AppText size="body" weight={700} color={Colors.yellow} maxLines={1}>
              Mua ngay
            </AppText>
          </Pressable>
        </>
      }
    >
      <ItemDetailBody item={item} current={c.currentImage} onImageChange={(i) => c.setCurrentImage(i)} />
    </DetailPage>
  );
});

/**
 * Both buttons take an equal share of the bar through `flex: 1`, with the 10 wide spacer between
 * them.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 43,
    borderRadius: Radius.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white },
  filled: { backgroundColor: Colors.primary },
  buttonIcon: { width: 20, height: 20, marginRight: Space.xsHalf },
  between: { width: 10 },
});
