import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../shell/AppText';
import { Icons } from '../shell/assets';
import { Colors } from '../shell/constants';
import { Fonts } from '../shell/fonts';
import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { ByStatus, DetailGallery, DetailPage } from './DetailParts';
import { HtmlContent } from './HtmlContent';
import { Divider, priceText, useScreenWidth } from './parts';
import { ProductController, VARIANT_ADD_CART, VARIANT_BUY_NOW } from './ProductController';

const productText = { fontFamily: Fonts.medium, fontSize: 14 };

/** One product: gallery, name and price, the description, and the two buying buttons. */
const ProductDetail = observer(function ProductDetail() {
  const { id } = useRouteArgs<'ProductDetail'>();
  const c = useController(ProductController, () => new ProductController(id));
  return <ByStatus status={c.status}>{() => <ProductBody c={c} />}</ByStatus>;
});

export default ProductDetail;

const ProductBody = observer(function ProductBody({ c }: { c: ProductController }) {
  const width = useScreenWidth();
  const item = c.item!;
  return (
    <DetailPage
      onCart={() => c.navigateToCart()}
      bottom={
        <>
          <Pressable accessibilityRole="button" onPress={() => c.selectVariant(VARIANT_ADD_CART)} style={[styles.button, styles.outline]}>
            <Image source={Icons['add-cart']} tintColor={Colors.primary} style={styles.buttonIcon} contentFit="contain" />
            <AppText size={14} weight={700} color={Colors.primary} maxLines={1}>
              Thêm vào giỏ
            </AppText>
          </Pressable>
          <View style={styles.between} />
          <Pressable accessibilityRole="button" onPress={() => c.selectVariant(VARIANT_BUY_NOW)} style={[styles.button, styles.filled]}>
            <AppText size={14} weight={700} color={Colors.yellow} maxLines={1}>
              Mua ngay
            </AppText>
          </Pressable>
        </>
      }
    >
      <DetailGallery avatar={item.image_path_avatar} images={item.path_images} current={c.currentImage} onChange={(i) => c.setCurrentImage(i)} />
      <View style={styles.body}>
        <AppText size={18} weight={500}>
          {item.name ?? ''}
        </AppText>
        <AppText size={22} weight={700} color={Colors.error} style={styles.price}>
          {priceText(item.price)}
        </AppText>
        <Divider />
        <AppText size={20} weight={700} style={styles.heading}>
          Mô tả sản phẩm
        </AppText>
        <HtmlContent html={item.description} width={width - 32} baseStyle={productText} />
      </View>
    </DetailPage>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  price: { marginTop: 8 },
  heading: { marginBottom: 12 },
  button: { flex: 1, height: 43, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.white },
  filled: { backgroundColor: Colors.primary },
  buttonIcon: { width: 20, height: 20, marginRight: 6 },
  between: { width: 10 },
});
