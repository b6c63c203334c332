/*
 * Shows one combo chosen by the route's `id`. ComboController loads the record, ByStatus picks the
 * loading, error or loaded view from its status, and ComboBody draws the loaded page and sends
 * taps back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppText } from '../shell/AppText';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { ComboController } from './ComboController';
import { ByStatus, DetailHeading, DetailPage, ItemDetailBody } from './DetailParts';
import { Divider } from './parts';
import { LineHeights } from '../shell/constants';

/** One combo: gallery, price, its products, the description and one "Mua ngay". */
const ComboDetail = observer(function ComboDetail() {
  const { id } = useRouteArgs<'ComboDetail'>();
  const c = useController(ComboController, (deps) => new ComboController(id, deps));
  // The child is a function so that ComboBody is created only once the status is neither loading
  // nor error.
  return (
    <ByStatus status={c.status} onRetry={() => void c.getData()}>
      {() => <ComboBody c={c} />}
    </ByStatus>
  );
});

export default ComboDetail;

/**
 * An observer of its own, because ByStatus is not one: reads of `currentImage` or `item` are
 * tracked here and redraw the body when they change.
 */
const ComboBody = observer(function ComboBody({ c }: { c: ComboController }) {
  // The assertion relies on ByStatus, so `item` must be set before the status leaves loading for
  // the loaded state.
  const item = c.item!;
  return (
    <DetailPage
      onCart={() => c.navigateToCart()}
      onRetry={() => c.getData()}
      bottom={<DefaultButton text="Mua ngay" onPress={() => c.selectVariant()} height={43} />}
    >
      <ItemDetailBody item={item} current={c.currentImage} onImageChange={(i) => c.setCurrentImage(i)}>
        <DetailHeading>SẢN PHẨM TRONG COMBO</DetailHeading>
        {item.products.map((p, i) => (
          <AppText key={p.id ?? i} size="body" weight={500} style={styles.line}>{`•  ${p.name ?? ''}`}</AppText>
        ))}
        <Divider />
      </ItemDetailBody>
    </DetailPage>
  );
});

const styles = StyleSheet.create({ line: { lineHeight: LineHeights.list } });
