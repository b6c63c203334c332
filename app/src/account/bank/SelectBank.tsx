/*
 * Shows the banks in a bottom sheet and turns a tap into the result of a promise. A tapped row
 * goes to the controller's onPickBank, which closes the overlay with that bank; leaving by the
 * strip brings none, and selectBank then keeps the form as it was. The search text, the loaded
 * pages and the current choice live in the controller passed in, not in the sheet.
 */
import { Image } from '../../shell/Picture';
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BankData } from '../../api/models';
import { AppText } from '../../shell/AppText';
import { Icons } from '../../shell/assets';
import { Colors, Radius, Shadows, Space, TextSizes } from '../../shell/constants';
import { showBottomSheet } from '../../shell/dialogs';
import { fontFamilyFor } from '../../shell/fonts';
import { LoadAny } from '../../shell/LoadAny';
import { navigation } from '../../shell/navigation';
import { focusRing } from '../../shell/focusRing';
import { radioGroup } from '../../shell/radioGroup';
import type { BankAccountController } from './BankAccountController';

/** Rises over the screen; resolves with the tapped bank, or nothing when closed without one. */
export function openSelectBank(c: BankAccountController, title: string): Promise<BankData | undefined> {
  return showBottomSheet<BankData>(() => <SelectBank title={title} c={c} />, {
    transparent: true,
    tall: true,
    avoidKeyboard: true,
    label: title,
  });
}

/** The bank sheet: a transparent strip that closes it, then the searchable, paged list. */
export const SelectBank = observer(function SelectBank({ title, c }: { title: string; c: BankAccountController }) {
  // The inset feeds the height of the closing strip, so the panel starts below the status bar on
  // any device.
  const { top } = useSafeAreaInsets();
  // A pick closes the sheet: arrows only move, Space or Enter picks.
  const radios = radioGroup({
    label: title,
    checked: c.bank.id === undefined ? -1 : c.banks.items.findIndex((b) => b.id === c.bank.id),
    // A row index counts within the items loaded now, so an index past their end picks nothing.
    // The checked index above is -1 when no bank is chosen and also when the chosen one is not
    // among the loaded pages; without the test for a missing id, an empty choice would match the
    // first bank that has no id.
    onSelect: (i) => c.banks.items[i] && c.onPickBank(c.banks.items[i]),
    arrowsSelect: false,
  });
  // Kept as an element, not an inline component: a new component type on every render would
  // remount the input and lose focus while typing. The field shows searchText, which changes at
  // once, while the list follows after the debounce.
  const header = (
    <View>
      <AppText size="medium" weight={700} align="center" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <View style={styles.search} {...focusRing}>
        <Image source={Icons.search} style={styles.searchIcon} contentFit="contain" />
        <TextInput
          value={c.searchText}
          onChangeText={(t) => c.onSearch(t)}
          placeholder="Tìm kiếm"
          placeholderTextColor={Colors.textSecondary}
          accessibilityLabel="Tìm kiếm"
          autoCorrect={false}
          style={[styles.searchInput, { fontFamily: fontFamilyFor(400) }]}
        />
      </View>
    </View>
  );
  // With an inset of 47 the strip is 103 high and the panel fills the rest. Row keys include the
  // index because an id may be missing: two such banks get x-0 and x-1. Handled taps let a row be
  // picked while the keyboard is still up.
  return (
    <View style={styles.fill}>
      <Pressable
        style={{ height: top + 56 }}
        onPress={() => navigation.back()}
        accessibilityRole="button"
        accessibilityLabel="Đóng"
      />
      <View style={styles.panel} {...radios.group}>
        <LoadAny
          data={c.banks.items}
          status={c.banks.status}
          onLoadMore={() => c.onLoadMore()}
          keyExtractor={(b, i) => `${b.id ?? 'x'}-${i}`}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={header}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <Pressable
              style={styles.row}
              onPress={() => c.onPickBank(item)}
              {...radios.entry(index)}
              accessibilityLabel={`${item.short_name ?? ''} - ${item.vn_name ?? ''}`}
            >
              <AppText size="body">{`${item.short_name ?? ''} - ${item.vn_name ?? ''}`}</AppText>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The panel clips its content, or the rows would scroll over the rounded corners. On the web the
 * input drops the browser's outline, since the box around it carries the focus ring.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
    overflow: 'hidden',
    // Without a dimmed backdrop the panel's own shadow sets it off from the form below.
    boxShadow: Shadows.sheet,
  },
  title: { marginTop: Space.lgHalf, marginBottom: Space.mdHalf },
  search: {
    marginHorizontal: Space.lg,
    marginBottom: Space.sm,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: Radius.sm,
    paddingHorizontal: Space.md,
  },
  searchIcon: { width: 18, height: 18 },
  searchInput: {
    flex: 1,
    minWidth: 0,
    fontSize: TextSizes.body,
    color: Colors.text,
    paddingVertical: Space.md,
    paddingHorizontal: Space.smHalf,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  row: { paddingHorizontal: Space.lg, paddingVertical: Space.mdHalf },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginHorizontal: Space.lg },
});
