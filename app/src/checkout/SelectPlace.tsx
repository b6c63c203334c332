/*
 * Draws the place picker: a search field, a panel of the picks made so far, a caption and the list
 * for the current level. PlaceController holds the level, the picks and the lists; the screen
 * itself keeps only the typed text, the focus flag and the animation values. A tap on a row goes
 * through pick to the controller, which either loads the next level or, for a ward, navigates back
 * with the three picks. Tapping a line in the panel shows that level's list again without dropping
 * any pick.
 */
import { Image } from '../shell/Picture';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CityModel } from '../api/models';
import { AppText } from '../shell/AppText';
import { Icons } from '../shell/assets';
import { Colors, Radius, Space, TextSizes } from '../shell/constants';
import { fontFamilyFor } from '../shell/fonts';
import { useRouteArgs } from '../shell/Navigator';
import { LoadFooter } from '../shell/LoadAny';
import { radioGroup, type RadioEntry } from '../shell/radioGroup';
import { useController } from '../shell/registry';
import { PlaceController } from './PlaceController';
import { focusRing } from '../shell/focusRing';
import { TitleBar } from '../shell/TitleBar';
import { padTarget, slopTo44 } from '../shell/touch';

/**
 * Shared by the panel's height and the caption's fade, so both finish together after a pick that
 * changes them.
 */
const ANIMATION_MS = 400;
const LETTER_WIDTH = 55;

/** The delivery place picker: province, district, ward. */
export default observer(function SelectPlace() {
  // The picks and level to reopen with. The controller uses them only when ward, district and
  // province are all present; otherwise it starts from the provinces.
  const args = useRouteArgs<'SelectPlace'>();
  const c = useController(PlaceController, (deps) => new PlaceController(args, deps));
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const bottom = useSafeAreaInsets().bottom;

  // Clears the field directly, without calling c.search: onPick fetches a new, unfiltered list, or
  // leaves the screen when the pick is a ward.
  const pick = (place: CityModel) => {
    Keyboard.dismiss();
    setText('');
    void c.onPick(place);
  };
  // A pick moves on to the next level: arrows only move, Space or Enter picks.
  const radios = radioGroup({
    label: 'Chọn địa chỉ',
    checked: c.shown.findIndex((p) => c.isSelect(p)),
    // An index past the end of the list is ignored, which matters because a search or a new level
    // can shorten the list.
    onSelect: (i) => c.shown[i] && pick(c.shown[i]),
    arrowsSelect: false,
  });

  return (
    <View style={styles.page}>
      <TitleBar title="Chọn địa chỉ" />
      <View style={[styles.search, { borderColor: focused ? Colors.orange : Colors.border }]} {...focusRing}>
        <Image source={Icons.search} style={styles.searchIcon} tintColor={Colors.textSecondary} />
        <TextInput
          value={text}
          onChangeText={(t) => {
            // The text lives here because the input is controlled; the controller only filters the
            // list it already holds, so typing sends no request.
            setText(t);
            c.search(t);
          }}
          placeholder="Tỉnh/thành phố, Quận/huyện, Phường/xã"
          placeholderTextColor={Colors.textSecondary}
          accessibilityLabel="Tìm địa chỉ"
          returnKeyType="done"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.searchInput, { fontFamily: fontFamilyFor(400) }]}
        />
      </View>
      <PicksPanel
        c={c}
        onReset={() => {
          // As in pick, only the field needs clearing, since the reset reloads the provinces
          // unfiltered.
          setText('');
          void c.resetSelectedList();
        }}
      />
      <CrossFadeCaption text={c.caption} />
      <View style={styles.list} {...radios.group}>
        <FlatList
          data={c.shown}
          keyExtractor={(p, i) => `${p.id ?? 'x'}-${i}`}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: bottom }}
          renderItem={({ item, index }) => (
            <PlaceRow c={c} place={item} previous={c.shown[index - 1]} radio={radios.entry(index)} onPick={pick} />
          )}
          ListFooterComponent={<LoadFooter status={c.status} onRetry={() => c.getList()} />}
        />
      </View>
    </View>
  );
});

/**
 * Takes the first character of the full name, prefix included: "Tỉnh Bạc Liêu" gives "T", not "B".
 * A missing place or name gives an empty string.
 */
function firstLetter(place: CityModel | undefined): string {
  return (place?.name ?? '').charAt(0).toUpperCase();
}

/**
 * One entry of the list, with a heading letter in the left column where a new letter begins. It
 * observes the picks through isSelect, which compares names, so the mark still appears when the
 * list holds different objects for the same place.
 */
const PlaceRow = observer(function PlaceRow({
  c,
  place,
  previous,
  radio,
  onPick,
}: {
  c: PlaceController;
  place: CityModel;
  previous: CityModel | undefined;
  radio: RadioEntry;
  onPick: (place: CityModel) => void;
}) {
  // An entry without a name could be neither read nor searched for, so it takes no space in the
  // list.
  if (!place.name) return null;
  const letter = firstLetter(place);
  // The letter shows on the first row and wherever it differs from the row above: "Huyện Ba Vì",
  // "Huyện Sóc Sơn", "Quận Ba Đình" give H, blank, Q. Only the neighbour is compared, so in a
  // search result, which keeps the server's order, a letter can come up more than once.
  const showLetter = previous === undefined || firstLetter(previous) !== letter;
  const picked = c.isSelect(place);
  // The radio props are spread first so that the label and onPress written here win over any of
  // the same name. The check image stays mounted and is only made transparent, which keeps the
  // name's width the same whether the row is picked or not.
  return (
    <Pressable {...radio} accessibilityLabel={place.name} style={styles.row} onPress={() => onPick(place)}>
      <View style={styles.letter}>
        {showLetter ? (
          <AppText size="body" weight={600} color={Colors.textSecondary} align="center">
            {letter}
          </AppText>
        ) : null}
      </View>
      <View style={styles.rowBody}>
        <AppText size="body" color={picked ? Colors.orange : Colors.text} style={styles.rowName}>
          {place.name}
        </AppText>
        <Image source={Icons.check} style={[styles.check, !picked && styles.hidden]} tintColor={Colors.error} />
      </View>
    </Pressable>
  );
});

/**
 * Lists the picks as steps, and opens or closes by animating its height between the controller's
 * values: 0 without a province, 140 with one, 190 once a district is picked.
 */
const PicksPanel = observer(function PicksPanel({ c, onReset }: { c: PlaceController; onReset: () => void }) {
  // The lazy initializer creates the value once and starts it at the current height, so a panel
  // that already has picks on its first render does not grow from 0.
  const [height] = useState(() => new Animated.Value(c.panelHeight));
  const target = c.panelHeight;
  // Runs again only when the target changes. Starting a timing on the same value replaces the one
  // in progress and carries on from the height reached, so quick picks do not make the panel jump.
  // The native driver cannot animate height, hence false.
  useEffect(() => {
    Animated.timing(height, {
      toValue: target,
      duration: ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [height, target]);
  // A province gives two lines, its own and the district's, and a district adds the ward's; a pick
  // not yet made shows a prompt instead. The heights rely on this: the 36 head and two 48 steps
  // make 132 of the 140, and three steps make 180 of the 190, the rest being left for the top
  // padding.
  const lines: { level: number; text: string }[] = [];
  if (c.province) {
    lines.push({ level: 0, text: c.province.name ?? '' });
    lines.push({ level: 1, text: c.district?.name ?? 'Chọn Quận/Huyện' });
    if (c.district) lines.push({ level: 2, text: c.ward?.name ?? 'Chọn Phường/Xã' });
  }
  return (
    <Animated.View style={[styles.panel, { height }]}>
      {c.province ? (
        <View style={styles.panelInner}>
          <View style={styles.panelHead}>
            <AppText size="body" weight={600}>
              Khu vực được chọn
            </AppText>
            <Pressable
              accessibilityRole="button"
              onPress={onReset}
              style={padTarget(Space.sm)}
              hitSlop={slopTo44(90, 16 + 2 * Space.sm)}
            >
              <AppText size="body" color={Colors.orange}>
                Thiết lập lại
              </AppText>
            </Pressable>
          </View>
          {lines.map((line, i) => {
            // Marks the level whose list is shown, not the furthest one reached: after a tap on
            // the province line the ring moves there while the lower picks keep their text.
            const current = line.level === c.level;
            return (
              <Pressable
                key={line.level}
                accessibilityRole="button"
                aria-selected={current}
                style={[styles.step, current && styles.stepCurrent]}
                onPress={() => void c.onSelect(line.level)}
              >
                <View style={styles.markerColumn}>
                  <View style={[styles.join, i === 0 && styles.hidden]} />
                  {current ? <View style={styles.ring} /> : <Image source={Icons.checkmark} style={styles.checkmark} />}
                  <View style={[styles.join, i === lines.length - 1 && styles.hidden]} />
                </View>
                <AppText size="body" color={current ? Colors.orange : Colors.text} maxLines={1} style={styles.stepText}>
                  {line.text}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </Animated.View>
  );
});

/** The caption fades from the old text to the new one. */
function CrossFadeCaption({ text }: { text: string }) {
  // Keeps the outgoing text beside the current one, since the prop alone no longer has it once it
  // changes.
  const [shown, setShown] = useState({ now: text, previous: '' });
  const [fade] = useState(() => new Animated.Value(1));
  // Sets state during render, so React renders again with the new pair before painting. The
  // condition ends the loop, because now equals text on the second pass.
  if (shown.now !== text) setShown({ now: text, previous: shown.now });
  // Restarts the fade for each new text. It also runs on mount, but has no visible effect then:
  // with no previous text the layer's opacity is fixed at 1.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: ANIMATION_MS, useNativeDriver: false }).start();
  }, [fade, shown.now]);
  // The two opacities add up to 1: at a fade of 0.25 the old text is at 0.75. The old layer is
  // absolutely positioned, so it lies over the same box without moving the new text.
  return (
    <View style={styles.caption}>
      {shown.previous ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.captionLayer, { opacity: Animated.subtract(1, fade) }]}>
          <AppText size="body" weight={600} color={Colors.textSecondary}>
            {shown.previous}
          </AppText>
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.captionLayer, { opacity: shown.previous ? fade : 1 }]}>
        <AppText size="body" weight={600} color={Colors.textSecondary}>
          {shown.now}
        </AppText>
      </Animated.View>
    </View>
  );
}

/**
 * The height of panelHead and the heights of step and markerColumn are counted in the controller's
 * panelHeight; since the panel hides its overflow, raising them without raising 140 and 190 would
 * cut off the last line. The hidden style uses opacity so that the unseen joins at the two ends
 * still take up their share and keep the marker centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Space.lg,
    marginTop: Space.md,
    borderWidth: 1,
    borderRadius: Radius.r24,
    paddingHorizontal: Space.mdHalf,
  },
  searchIcon: { width: 18, height: 18 },
  searchInput: {
    flex: 1,
    minWidth: 0,
    fontSize: TextSizes.body,
    color: Colors.text,
    paddingVertical: Space.gap11,
    paddingHorizontal: Space.smHalf,
  },
  panel: { overflow: 'hidden', marginTop: Space.sm },
  panelInner: { paddingHorizontal: Space.lg, paddingTop: Space.sm },
  panelHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 36 },
  step: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingRight: Space.md, borderRadius: Radius.sm },
  stepCurrent: { backgroundColor: Colors.background },
  markerColumn: { width: 36, height: 48, alignItems: 'center' },
  join: { flex: 1, width: 1, backgroundColor: Colors.border },
  ring: {
    width: 14,
    height: 14,
    borderRadius: Radius.r7,
    borderWidth: 3,
    borderColor: Colors.error,
    backgroundColor: Colors.white,
  },
  checkmark: { width: 14, height: 14 },
  stepText: { flex: 1 },
  caption: { height: 36, justifyContent: 'center', backgroundColor: Colors.background, marginTop: Space.sm },
  captionLayer: { justifyContent: 'center', paddingHorizontal: Space.lg },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  letter: { width: LETTER_WIDTH, paddingVertical: Space.mdHalf, justifyContent: 'center' },
  rowBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Space.mdHalf,
    paddingRight: Space.lg,
    borderBottomWidth: 1,
    borderBottomColor: Colors.background,
  },
  rowName: { flex: 1 },
  check: { width: 16, height: 16 },
  hidden: { opacity: 0 },
});
