/*
 * Draws a titled radio list with a confirm button for any type of entry. It keeps no choice of its
 * own: the caller says which entry is chosen, receives the pressed index, and moves the mark by
 * changing what it reports. The cast at the end states the generic signature, so the entries and
 * callbacks of one use share a type.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icons } from '../shell/assets';
import { Colors, Space } from '../shell/constants';
import { DefaultButton } from '../shell/controls/DefaultButton';
import { radioGroup } from '../shell/radioGroup';
import { TitleBar } from '../shell/TitleBar';

interface PickerProps<T> {
  title: string;
  entries: T[];
  isChosen: (entry: T) => boolean;
  /**
   * Read out by screen readers in place of the drawn content, so it should name the entry by
   * itself.
   */
  label: (entry: T) => string;
  renderEntry: (entry: T) => ReactNode;
  onSelect: (index: number) => void;
  onConfirm: () => void;
}

/** A list with one radio mark per entry and "Xác nhận" at the bottom. */
export const PickerScreen = observer(function PickerScreen<T>(p: PickerProps<T>) {
  const bottom = useSafeAreaInsets().bottom;
  // The group wants a position, not an entry: with the second of three chosen, checked is 1, and
  // with none chosen it is -1. Selecting through the group and pressing a row end in the same
  // callback.
  const radios = radioGroup({
    label: p.title,
    checked: p.entries.findIndex((e) => p.isChosen(e)),
    onSelect: (i) => p.onSelect(i),
  });
  return (
    <View style={styles.page}>
      <TitleBar title={p.title} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        <View {...radios.group}>
          {p.entries.map((entry, i) => (
            <View key={i}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                {...radios.entry(i)}
                accessibilityLabel={p.label(entry)}
                style={styles.entry}
                onPress={() => p.onSelect(i)}
              >
                <Image
                  source={p.isChosen(entry) ? Icons['radio-button'] : Icons.circle}
                  style={styles.mark}
                  tintColor={p.isChosen(entry) ? Colors.primary : Colors.border}
                />
                <View style={styles.text}>{p.renderEntry(entry)}</View>
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: Math.max(bottom, 12) }]}>
        <DefaultButton text="Xác nhận" height={50} onPress={p.onConfirm} />
      </View>
    </View>
  );
}) as <T>(p: PickerProps<T>) => ReactNode;

/**
 * The scroll area takes the free height, so the confirm button stays visible below a long list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  list: { paddingVertical: Space.smHalf },
  divider: { height: 1, backgroundColor: Colors.background, marginHorizontal: Space.lg },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Space.lg, paddingVertical: Space.mdHalf },
  mark: { width: 22, height: 22 },
  text: { flex: 1, marginLeft: Space.md },
  bottom: { paddingHorizontal: Space.lg, paddingTop: Space.sm },
});
