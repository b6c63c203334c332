/*
 * Shows the member's addresses as one card, driven by an AddressController built from the route's
 * arguments. The controller's state picks the card's body: a spinner, an empty picture, a retry
 * footer or the rows, with the add button below whichever is shown. Rows hand taps and edits back
 * to the controller by position, so they must be drawn in the order of c.addresses. In picker mode
 * the same rows also act as a radio group.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AddressData } from '../api/models';
import { TitleBar } from '../shell/TitleBar';
import { AppText } from '../shell/AppText';
import { Icons, Images } from '../shell/assets';
import { Colors, primaryShadow, Radius, Space } from '../shell/constants';
import { formatPhone } from '../shell/format';
import { useRouteArgs } from '../shell/Navigator';
import { LoadFooter } from '../shell/LoadAny';
import { LoadStatus } from '../shell/loadStatus';
import { useController } from '../shell/registry';
import { OfflineBanner } from '../shell/OfflineBanner';
import { radioGroup, type RadioEntry } from '../shell/radioGroup';
import { AddressController } from './AddressController';

/** The address book; in picker mode a tap hands the address back to the checkout. */
export default observer(function MyAddress() {
  const args = useRouteArgs<'MyAddress'>();
  // The route's arguments go into the controller and are not read again in this component; whether
  // the screen is a picker is asked of c.pickerMode.
  const c = useController(AddressController, (deps) => new AddressController(args, deps));
  // Added to the padding under the scrolling content, so the add button can be scrolled clear of
  // the bottom inset.
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={styles.page}>
      <TitleBar title="THÊM ĐỊA CHỈ" />
      <OfflineBanner onRetry={() => c.getData()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + Space.lg }]}>
        <View style={styles.card}>
          {c.state === 'loading' ? (
            <ActivityIndicator
              accessibilityLabel="Đang tải"
              size="small"
              color={Colors.primary}
              style={styles.spinner}
            />
          ) : c.state === 'empty' ? (
            <View style={styles.empty}>
              <Image source={Images['no-data']} style={styles.emptyImage} contentFit="contain" />
              <AppText size="body" color={Colors.textSecondary} align="center">
                Bạn chưa thêm địa chỉ nào
              </AppText>
            </View>
          ) : c.state === 'error' ? (
            <LoadFooter status={LoadStatus.error} onRetry={() => void c.getData()} />
          ) : (
            <AddressList c={c} />
          )}
          <Pressable accessibilityRole="button" style={styles.add} onPress={() => void c.onAdd()}>
            <Image source={Icons['plus-circle']} style={styles.plus} tintColor={Colors.primary} />
            <AppText size="body" weight={600} color={Colors.primary}>
              Thêm địa chỉ mới
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

// In picker mode a choice goes back to the checkout: arrows only move, Space or Enter picks.
const AddressList = observer(function AddressList({ c }: { c: AddressController }) {
  // Outside picker mode there is no group, so each row gets an undefined radio and spreading it
  // adds no props. Inside it, `checked` is the position of the picked address, or -1 from
  // findIndex while none of the addresses is picked.
  const radios = c.pickerMode
    ? radioGroup({
        label: 'Địa chỉ nhận hàng',
        checked: c.addresses.findIndex((a) => c.isPicked(a)),
        // Ends in the same controller method as a tap on the row, so both ways of choosing act
        // alike.
        onSelect: (i) => c.onSelect(i),
        arrowsSelect: false,
      })
    : undefined;
  // An address without an id is keyed by its position, with an "i" in front so that position 3
  // ("i3") cannot clash with id 3. `??` keeps an id of 0 as a key.
  const rows = c.addresses.map((a, i) => (
    <AddressRow key={a.id ?? `i${i}`} c={c} address={a} index={i} radio={radios?.entry(i)} />
  ));
  // The group's props need a real element to sit on; without a group, a fragment adds no extra
  // view around the rows.
  return radios ? <View {...radios.group}>{rows}</View> : <>{rows}</>;
});

/**
 * One address with two pressables side by side: the wide one chooses, the narrow one edits. The
 * radio props are spread first, so the label, style and onPress written after them win over any of
 * the same name.
 */
const AddressRow = observer(function AddressRow({
  c,
  address,
  index,
  radio,
}: {
  c: AddressController;
  address: AddressData;
  /**
   * The position in c.addresses, not the address id; onSelect and onEdit both take it.
   */
  index: number;
  radio?: RadioEntry;
}) {
  // Asked during this observer's own render, so the observables behind isPicked are tracked for
  // the row. The answer only shows in picker mode, where it sets the icon and its tint.
  const picked = c.isPicked(address);
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          {...radio}
          accessibilityLabel={`${address.name ?? ''}, ${address.detail ?? ''}`}
          style={styles.choice}
          onPress={() => c.onSelect(index)}
        >
          {c.pickerMode ? (
            <Image
              source={picked ? Icons['radio-button'] : Icons.circle}
              style={styles.mark}
              tintColor={picked ? Colors.primary : Colors.border}
            />
          ) : null}
          <View style={styles.info}>
            <AppText size="body" weight={600}>
              {address.name ?? ''}
            </AppText>
            <AppText size="body" style={styles.line}>
              {formatPhone(address.phone)}
            </AppText>
            <AppText size="caption" color={Colors.textSecondary} style={styles.line}>
              {address.detail ?? ''}
            </AppText>
            {address.is_default === 1 ? (
              <View style={styles.defaultTag}>
                <AppText size="tiny" color={Colors.primary}>
                  Mặc định
                </AppText>
              </View>
            ) : null}
          </View>
        </Pressable>
        {/* Beside the row, not inside it: one control never holds another. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Sửa địa chỉ ${address.name ?? ''}`}
          onPress={() => void c.onEdit(index)}
          style={styles.edit}
        >
          <AppText size="body" weight={600} color={Colors.primary}>
            Sửa
          </AppText>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * `choice` takes the width that the edit button leaves, and `info` takes what the mark leaves
 * inside `choice`. Without those two flex values a long address line could push the edit button
 * out of the row instead of wrapping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Space.lg },
  card: { backgroundColor: Colors.white, borderRadius: Radius.lg, ...primaryShadow },
  spinner: { marginVertical: Space.xxl },
  empty: { alignItems: 'center', paddingVertical: Space.xxl },
  emptyImage: { width: 120, height: 100, marginBottom: Space.md },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  choice: { flex: 1, flexDirection: 'row', paddingLeft: Space.lg, paddingVertical: Space.mdHalf },
  edit: { paddingHorizontal: Space.lg, paddingVertical: Space.mdHalf },
  mark: { width: 22, height: 22, marginRight: Space.md, marginTop: Space.hairline },
  info: { flex: 1 },
  line: { marginTop: Space.xs },
  defaultTag: {
    alignSelf: 'flex-start',
    marginTop: Space.xsHalf,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: Radius.xl,
    paddingHorizontal: Space.sm,
    paddingVertical: Space.xxs,
  },
  divider: { height: 1, backgroundColor: Colors.background, marginHorizontal: Space.lg },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Space.lg,
    gap: Space.sm,
  },
  plus: { width: 20, height: 20 },
});
