import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../shell/AppText';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { Fonts } from '../shell/fonts';
import { Colors } from '../shell/constants';
import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { ComboController } from './ComboController';
import { ByStatus, DetailGallery, DetailPage } from './DetailParts';
import { HtmlContent } from './HtmlContent';
import { Divider, priceText, useScreenWidth } from './parts';

const comboText = { fontFamily: Fonts.medium, fontSize: 14 };

/** One combo: gallery, price, its products, the description and one "Mua ngay". */
const ComboDetail = observer(function ComboDetail() {
  const { id } = useRouteArgs<'ComboDetail'>();
  const c = useController(ComboController, () => new ComboController(id));
  return <ByStatus status={c.status}>{() => <ComboBody c={c} />}</ByStatus>;
});

export default ComboDetail;

const ComboBody = observer(function ComboBody({ c }: { c: ComboController }) {
  const width = useScreenWidth();
  const item = c.item!;
  return (
    <DetailPage onCart={() => c.navigateToCart()} bottom={<DefaultButton text="Mua ngay" onPress={() => c.selectVariant()} height={43} />}>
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
          SẢN PHẨM TRONG COMBO
        </AppText>
        {item.products.map((p, i) => (
          <AppText key={p.id ?? i} size={14} weight={500} style={styles.line}>{`•  ${p.name ?? ''}`}</AppText>
        ))}
        <Divider />
        <AppText size={20} weight={700} style={styles.heading}>
          Mô tả sản phẩm
        </AppText>
        <HtmlContent html={item.description} width={width - 32} baseStyle={comboText} />
      </View>
    </DetailPage>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  price: { marginTop: 8 },
  heading: { marginBottom: 12 },
  line: { lineHeight: 35 },
});
