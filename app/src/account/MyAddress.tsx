import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AddressData } from '../api/models';
import { TitleBar } from '../shell/TitleBar';
import { AppText } from '../shell/AppText';
import { Icons, Images } from '../shell/assets';
import { Colors, primaryShadow } from '../shell/constants';
import { formatPhone } from '../shell/format';
import { LoadFooter } from '../shell/LoadAny';
import { LoadStatus } from '../shell/loadStatus';
import { useController } from '../shell/registry';
import { AddressController } from './AddressController';

/** The address book; in picker mode a tap hands the address back to the checkout. */
export default observer(function MyAddress() {
  const c = useController(AddressController, () => new AddressController());
  const bottom = useSafeAreaInsets().bottom;
  return (
    <View style={styles.page}>
      <TitleBar title="THÊM ĐỊA CHỈ" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottom + 16 }]}>
        <View style={styles.card}>
          {c.state === 'loading' ? (
            <ActivityIndicator size="small" color={Colors.primary} style={styles.spinner} />
          ) : c.state === 'empty' ? (
            <View style={styles.empty}>
              <Image source={Images['no-data']} style={styles.emptyImage} contentFit="contain" />
              <AppText size={14} color={Colors.textSecondary} align="center">
                Bạn chưa thêm địa chỉ nào
              </AppText>
            </View>
          ) : c.state === 'error' ? (
            <LoadFooter status={LoadStatus.error} onRetry={() => void c.getData()} />
          ) : (
            c.addresses.map((a, i) => <AddressRow key={a.id ?? `i${i}`} c={c} address={a} index={i} />)
          )}
          <Pressable accessibilityRole="button" style={styles.add} onPress={() => void c.onAdd()}>
            <Image source={Icons['plus-circle']} style={styles.plus} tintColor={Colors.primary} />
            <AppText size={14} weight={600} color={Colors.primary}>
              Thêm địa chỉ mới
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

const AddressRow = observer(function AddressRow({
  c,
  address,
  index,
}: {
  c: AddressController;
  address: AddressData;
  index: number;
}) {
  const picked = c.isPicked(address);
  return (
    <View>
      <Pressable
        accessibilityRole={c.pickerMode ? 'radio' : undefined}
        aria-checked={c.pickerMode ? picked : undefined}
        accessibilityLabel={`${address.name ?? ''}, ${address.detail ?? ''}`}
        style={styles.row}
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
          <AppText size={14} weight={600}>
            {address.name ?? ''}
          </AppText>
          <AppText size={14} style={styles.line}>
            {formatPhone(address.phone)}
          </AppText>
          <AppText size={12} color={Colors.textSecondary} style={styles.line}>
            {address.detail ?? ''}
          </AppText>
          {address.is_default === 1 ? (
            <View style={styles.defaultTag}>
              <AppText size={11} color={Colors.primary}>
                Mặc định
              </AppText>
            </View>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Sửa địa chỉ ${address.name ?? ''}`}
          onPress={() => void c.onEdit(index)}
          hitSlop={10}
        >
          <AppText size={14} weight={600} color={Colors.primary}>
            Sửa
          </AppText>
        </Pressable>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 8, ...primaryShadow },
  spinner: { marginVertical: 24 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyImage: { width: 120, height: 100, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 14 },
  mark: { width: 22, height: 22, marginRight: 12, marginTop: 1 },
  info: { flex: 1, marginRight: 12 },
  line: { marginTop: 4 },
  defaultTag: {
    alignSelf: 'flex-start',
    marginTop: 6,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  divider: { height: 1, backgroundColor: Colors.background, marginHorizontal: 16 },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16, gap: 8 },
  plus: { width: 20, height: 20 },
});
