import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { type CalendarDay } from 'react-native-ui-datepicker';

import { AppText } from '../AppText';
import { Icons } from '../assets';
import { Colors, Radius, Space, TextSizes } from '../constants';
import { fontStyleFor } from '../fonts';
import { navigation } from '../navigation';
import { Image } from '../Picture';
import { Backdrop } from './Backdrop';
import { dayName, isPicked, monthTitle } from './dayNames';
import { type DateSelection, rangeFromSelection } from './selection';
import { useDayKeys } from './useDayKeys';

const MIN_DATE = new Date(1900, 0, 1);
const MAX_DATE = new Date(2100, 11, 31, 23, 59, 59);
/** The calendar with its month header and its action buttons. */
const CALENDAR_HEIGHT = 350;
const ACTIONS_HEIGHT = 44;
const DAY = 38;
const HEADER_HEIGHT = 44;

const asDate = (v: unknown): Date | undefined => {
  if (v == null) return undefined;
  const d = v instanceof Date ? v : new Date((v as { valueOf(): number }).valueOf());
  return Number.isNaN(d.getTime()) ? undefined : d;
};

const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);

/** The date range panel: a blurred backdrop, the calendar, "Xóa chọn", "OK" and "Hủy". */
export function DateRangePicker({ start, end }: { start?: Date; end?: Date }) {
  const [selection, setSelection] = useState<DateSelection>({ start, end });
  const [today] = useState(() => new Date());
  // The month is ours, so the header (and its names) is ours too; the calendar draws the days.
  const [month, setMonth] = useState(() => firstOfMonth(start ?? today));
  const grid = useRef<View>(null);
  const keys = useDayKeys(grid, {
    month,
    name: (day) => dayName(day, selection, today),
    picked: (day) => isPicked(day, selection),
    stop: selection.start ?? today,
    showMonth: setMonth,
    min: MIN_DATE,
    max: MAX_DATE,
  });
  const step = (by: number) => setMonth((m) => new Date(m.getFullYear(), m.getMonth() + by, 1));
  const canGoBack = month > MIN_DATE;
  const canGoOn = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= MAX_DATE;
  // Screen readers on phones hear the day's full name (the web names the buttons in useDayKeys).
  const components = useMemo(
    () => ({ Day: DayText, DayLabel: (day: CalendarDay) => dayName(asDate(day.date) ?? today, selection, today) }),
    [selection, today],
  );
  return (
    <View style={styles.panel}>
      <Pressable
        style={StyleSheet.absoluteFill}
        // Window-wide, under a blurred layer, it cannot show a focus ring: no Tab stop ("Hủy" and Escape close too).
        tabIndex={-1}
        onPress={() => navigation.overlays.close(undefined)}
        accessibilityRole="button"
        accessibilityLabel="Đóng"
      >
        <Backdrop />
      </Pressable>
      <View style={styles.card} accessibilityViewIsModal>
        {/* At a large zoom the card is taller than the window: it scrolls, its top stays reachable. */}
        <ScrollView bounces={false} contentContainerStyle={styles.cardContent}>
          <View style={styles.header}>
            <AppText size="title" weight={600} accessibilityRole="header" style={styles.title}>
              Chọn khoảng thời gian
            </AppText>
            <Pressable
              style={styles.clear}
              onPress={() => navigation.overlays.close('del')}
              accessibilityRole="button"
              hitSlop={8}
            >
              <AppText size="body" color={Colors.error}>
                Xóa chọn
              </AppText>
            </Pressable>
          </View>
          <View style={styles.calendar}>
            <View style={styles.monthRow}>
              <MonthArrow label="Tháng trước" enabled={canGoBack} onPress={() => step(-1)} />
              <AppText size={TextSizes.label} weight={700} align="center" style={styles.monthTitle} aria-live="polite">
                {monthTitle(month)}
              </AppText>
              <MonthArrow label="Tháng sau" enabled={canGoOn} onPress={() => step(1)} next />
            </View>
            <View ref={grid} style={styles.days} {...keys}>
              <DateTimePicker
                mode="range"
                locale="vi"
                startDate={selection.start}
                endDate={selection.end}
                minDate={MIN_DATE}
                maxDate={MAX_DATE}
                month={month.getMonth()}
                year={month.getFullYear()}
                hideHeader
                containerHeight={CALENDAR_HEIGHT - ACTIONS_HEIGHT - HEADER_HEIGHT}
                onChange={({ startDate, endDate }) => setSelection({ start: asDate(startDate), end: asDate(endDate) })}
                styles={calendarStyles}
                components={components}
              />
            </View>
            <View style={styles.actions}>
              <Pressable
                style={styles.action}
                onPress={() => navigation.overlays.close(undefined)}
                accessibilityRole="button"
              >
                <AppText size="body" weight={600} color={Colors.primary}>
                  Hủy
                </AppText>
              </Pressable>
              <Pressable
                style={styles.action}
                onPress={() => navigation.overlays.close(rangeFromSelection(selection))}
                accessibilityRole="button"
              >
                <AppText size="body" weight={600} color={Colors.primary}>
                  OK
                </AppText>
              </Pressable>
            </View>
          </View>
          <View style={styles.gap} />
        </ScrollView>
      </View>
    </View>
  );
}

function MonthArrow({
  label,
  enabled,
  onPress,
  next = false,
}: {
  label: string;
  enabled: boolean;
  onPress: () => void;
  next?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={styles.arrow}
    >
      <Image
        source={Icons.back}
        style={[styles.arrowIcon, next ? styles.flipped : null, enabled ? null : styles.off]}
        tintColor={Colors.text}
        contentFit="contain"
      />
    </Pressable>
  );
}

/** A day's number, coloured by its place in the range; the mark lets the web name its button. */
function DayText(day: CalendarDay) {
  const onGreen = day.isSelected || day.rangeStart || day.rangeEnd;
  return (
    <Text
      style={[
        dayText,
        day.isToday && !onGreen ? todayText : null,
        onGreen ? onGreenText : null,
        day.isDisabled ? offText : null,
      ]}
      {...({ dataSet: { day: String(day.number) } } as object)}
    >
      {day.text}
    </Text>
  );
}

const circle = { borderRadius: DAY / 2, backgroundColor: Colors.primary };
const dayText = { ...fontStyleFor(400, false), fontSize: TextSizes.body, color: Colors.text };
const todayText = { color: Colors.primary };
const onGreenText = { ...fontStyleFor(600, false), color: Colors.white };
const offText = { color: Colors.border };

const calendarStyles = {
  weekday_label: { ...fontStyleFor(600, false), fontSize: TextSizes.caption, color: Colors.textSecondary },
  day_cell: { justifyContent: 'center' as const },
  day: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: DAY,
    width: DAY,
    height: DAY,
    borderRadius: DAY / 2,
    alignSelf: 'center' as const,
  },
  today: { borderWidth: 1, borderColor: Colors.primary },
  selected: circle,
  range_start: circle,
  range_end: circle,
  range_fill: { backgroundColor: Colors.primary20 },
};

const styles = StyleSheet.create({
  panel: { flex: 1 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
  },
  cardContent: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: Space.sm,
    paddingHorizontal: 15,
    paddingVertical: Space.xl,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  title: { flexShrink: 1 },
  clear: { minHeight: 30, justifyContent: 'center' },
  calendar: { minHeight: CALENDAR_HEIGHT, paddingHorizontal: Space.md },
  monthRow: { minHeight: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  monthTitle: { flex: 1 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrowIcon: { width: 14, height: 14 },
  flipped: { transform: [{ rotate: '180deg' }] },
  off: { opacity: 0.3 },
  days: { minHeight: CALENDAR_HEIGHT - ACTIONS_HEIGHT - HEADER_HEIGHT },
  actions: { minHeight: ACTIONS_HEIGHT, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { minWidth: 64, minHeight: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Space.md },
  gap: { height: 35 },
});
