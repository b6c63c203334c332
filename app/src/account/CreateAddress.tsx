/*
 * Draws the address form from CreateAddressController and keeps no state of its own. Typing, the
 * place rows, the default checkbox and the save button call the controller; as an observer, the
 * screen redraws when the fields it read change. The controller's state decides between the form
 * and a waiting or failure page. The same form serves a new address and an edited one, and isNew
 * picks the wording here and, together with the edited address's id, the request sent on save.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CityModel } from '../api/models';
import { TitleBar } from '../shell/TitleBar';
import { AppText } from '../shell/AppText';
import { type AssetModule, Icons } from '../shell/assets';
import { Colors, primaryShadow, Radius, Space } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { DefaultTextInput } from '../shell/controls/DefaultTextInput';
import { formScrollProps, KeyboardDismissArea } from '../shell/KeyboardDismiss';
import { FailureView } from '../shell/FailureView';
import { useRouteArgs } from '../shell/Navigator';
import { useController } from '../shell/registry';
import { CreateAddressController } from './CreateAddressController';

/** The address form, for a new address or one being edited. */
export default observer(function CreateAddress() {
  const args = useRouteArgs<'CreateAddress'>();
  // The route's args reach the controller once, through this factory, and its onInit picks the
  // start from them: a whole address fills the form at once, a bare id makes it fetch the member's
  // list, and neither gives a new form with the member's own name and phone.
  const c = useController(CreateAddressController, (deps) => new CreateAddressController(args, deps));
  const bottom = useSafeAreaInsets().bottom;
  // Only an address opened by id passes through here. The inputs and the save button are left out
  // until fill has run, since it overwrites the fields and would discard anything typed earlier.
  // The title is fixed to the edit wording because isNew is already false on this path. Retry
  // calls refetch without an argument, which falls back to the id in the args; an address no
  // longer in the list leaves the state at 'loading' while the route is replaced.
  if (c.state !== 'ready') {
    return (
      <View style={styles.page}>
        <TitleBar title="Sửa địa chỉ nhận hàng" />
        <View style={styles.waiting}>
          {c.state === 'loading' ? (
            <ActivityIndicator accessibilityLabel="Đang tải" color={Colors.primary} />
          ) : (
            <FailureView onRetry={() => void c.refetch()} />
          )}
        </View>
      </View>
    );
  }
  // The position in the province, district, ward array is also the level passed to selectPlace and
  // the index into PLACE_LEVELS, so the two lists must keep the same order: tapping the second row
  // sends level 1, the district. The row count is fixed, which makes the index a stable key. The
  // save button is not disabled for missing values; onSave checks the trimmed texts and the ward's
  // id, and shows an alert instead of sending.
  return (
    <View style={styles.page}>
      <TitleBar title={c.isNew ? 'Thêm địa chỉ nhận hàng' : 'Sửa địa chỉ nhận hàng'} />
      <ScrollView style={styles.scroll} {...formScrollProps}>
        <KeyboardDismissArea style={styles.content}>
          <View style={styles.card}>
            <Heading icon={Icons['circle-user-active']} title="Thông tin cá nhân" />
            <DefaultTextInput
              title="Họ và tên"
              hint="Nhập họ và tên"
              value={c.name}
              onChangeText={(t) => c.setName(t)}
              capitalization="words"
              style={styles.field}
            />
            <DefaultTextInput
              title="Số điện thoại"
              hint="Nhập số điện thoại"
              value={c.phone}
              onChangeText={(t) => c.setPhone(t)}
              keyboard="phone"
              style={styles.field}
            />
            <Heading icon={Icons['land-layer-location']} title="Địa chỉ" style={styles.secondHeading} />
            {[c.province, c.district, c.ward].map((place, level) => (
              <PlaceBox
                key={level}
                label={PLACE_LEVELS[level]}
                place={place}
                onPress={() => void c.selectPlace(level)}
              />
            ))}
            <DefaultTextInput
              title="Địa chỉ cụ thể"
              hint="Tên đường, tòa nhà, số nhà"
              value={c.detail}
              onChangeText={(t) => c.setDetail(t)}
              capitalization="words"
              style={styles.field}
            />
          </View>
          <Pressable
            accessibilityRole="checkbox"
            aria-checked={c.isDefault}
            style={styles.defaultLine}
            onPress={() => c.toggleDefault()}
          >
            <Image source={c.isDefault ? Icons['checked-box'] : Icons['check-box']} style={styles.check} />
            <AppText size="body">Chọn làm địa chỉ mặc định</AppText>
          </Pressable>
        </KeyboardDismissArea>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: Math.max(bottom, 12) }]}>
        <DefaultButton text={c.isNew ? 'Lưu địa chỉ' : 'Lưu thay đổi'} height={50} onPress={() => void c.onSave()} />
      </View>
    </View>
  );
});

/**
 * The caller's style comes last in the array, so it can add to or override the row's own; the
 * second heading uses this for its top margin.
 */
function Heading({ icon, title, style }: { icon: AssetModule; title: string; style?: object }) {
  return (
    <View style={[styles.heading, style]}>
      <Image source={icon} style={styles.headingIcon} />
      <AppText size="label" weight={700}>
        {title}
      </AppText>
    </View>
  );
}

/** The place levels, province first, in the order the picker walks them. */
const PLACE_LEVELS = ['Tỉnh/Thành phố', 'Quận/Huyện', 'Phường/Xã'];

/**
 * Looks like a text field but is a button, because a place can only be chosen in the picker, not
 * typed. The colour and the text test the name in the same way, so a missing place and one with an
 * empty name both show the placeholder in the secondary colour.
 */
function PlaceBox({ label, place, onPress }: { label: string; place?: CityModel; onPress: () => void }) {
  // With the label 'Quận/Huyện' this gives 'Chọn Quận/Huyện'.
  const placeholder = `Chọn ${label}`;
  return (
    <View style={styles.field}>
      <AppText size="body" weight={500}>
        {label}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.placeBox} onPress={onPress}>
        <AppText
          size="body"
          color={place?.name ? Colors.text : Colors.textSecondary}
          maxLines={1}
          style={styles.placeText}
        >
          {place?.name || placeholder}
        </AppText>
        <Image source={Icons.polygon} style={styles.polygon} tintColor={Colors.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * The place box has a minimum height rather than a fixed one, so it can grow with large text, and
 * placeText takes the free width, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flex: 1 },
  content: { padding: Space.lg },
  card: { backgroundColor: Colors.white, borderRadius: Radius.lg, padding: Space.lg, ...primaryShadow },
  heading: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  secondHeading: { marginTop: Space.xxl },
  headingIcon: { width: 20, height: 20 },
  field: { marginTop: Space.lg },
  placeBox: {
    marginTop: Space.smHalf,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.sm,
    paddingHorizontal: Space.gap15,
    minHeight: 56,
  },
  placeText: { flex: 1 },
  polygon: { width: 10, height: 10 },
  defaultLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Space.smHalf,
    marginTop: Space.lg,
    paddingVertical: Space.xs,
  },
  check: { width: 20, height: 20 },
  bottom: { paddingHorizontal: Space.lg, paddingTop: Space.sm, backgroundColor: Colors.white },
});
