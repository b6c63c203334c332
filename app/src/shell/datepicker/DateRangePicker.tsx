import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import DateTimePicker from 'react-native-ui-datepicker';

import { AppText } from '../AppText';
import { Colors, Radius, Space, TextSizes } from '../constants';
import { fontStyleFor } from '../fonts';
import { navigation } from '../navigation';
import { Backdrop } from './Backdrop';
import { type DateSelection, rangeFromSelection } from './selection';

const MIN_DATE = new Date(1900, 0, 1);
const MAX_DATE = new Date(2100, 11, 31);
/** The calendar with its month header and its action buttons. */
const CALENDAR_HEIGHT = 350;
const ACTIONS_HEIGHT = 44;
const DAY = 38;
/** The month header above the days, which the calendar draws outside its own height. */
const HEADER_HEIGHT = 44;

const asDate = (v: unknown): Date | undefined => {
  if (v == null) return undefined;
  const d = v instanceof Date ? v : new Date((v as { valueOf(): number }).valueOf());
  return Number.isNaN(d.getTime()) ? undefined : d;
};

/** The date range panel: a blurred backdrop, the calendar, "Xóa chọn", "OK" and "Hủy". */
export function DateRangePicker({ start, end }: { start?: Date; end?: Date }) {
  const [selection, setSelection] = useState<DateSelection>({ start, end });
  return (
    <View style={styles.panel}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.overlays.close(undefined)}
        accessibilityRole="button"
        accessibilityLabel="Đóng"
      >
        <Backdrop />
      </Pressable>
      <View style={styles.card} accessibilityViewIsModal>
        <View style={styles.header}>
          <AppText size="title" weight={600} maxLines={1} accessibilityRole="header">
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
          <DateTimePicker
            mode="range"
            locale="vi"
            startDate={selection.start}
            endDate={selection.end}
            minDate={MIN_DATE}
            maxDate={MAX_DATE}
            navigationPosition="around"
            containerHeight={CALENDAR_HEIGHT - ACTIONS_HEIGHT - HEADER_HEIGHT}
            onChange={({ startDate, endDate }) => setSelection({ start: asDate(startDate), end: asDate(endDate) })}
            styles={calendarStyles}
          />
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
      </View>
    </View>
  );
}

const circle = { borderRadius: DAY / 2, backgroundColor: Colors.primary };
const dayText = { ...fontStyleFor(400, false), fontSize: TextSizes.body, color: Colors.text };
const onGreen = { ...fontStyleFor(600, false), color: Colors.white };

const calendarStyles = {
  header: { backgroundColor: Colors.white, justifyContent: 'center' as const },
  month_selector_label: { ...fontStyleFor(700, false), fontSize: TextSizes.label, color: Colors.text },
  year_selector_label: { ...fontStyleFor(700, false), fontSize: TextSizes.label, color: Colors.text },
  weekday_label: { ...fontStyleFor(600, false), fontSize: TextSizes.caption, color: Colors.textSecondary },
  day_label: dayText,
  month_label: dayText,
  year_label: dayText,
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
  today_label: { color: Colors.primary },
  selected: circle,
  selected_label: onGreen,
  range_start: circle,
  range_start_label: onGreen,
  range_end: circle,
  range_end_label: onGreen,
  range_middle_label: dayText,
  range_fill: { backgroundColor: Colors.primary20 },
  selected_month: circle,
  selected_month_label: onGreen,
  selected_year: circle,
  selected_year_label: onGreen,
  disabled_label: { color: Colors.border },
  button_prev_image: { tintColor: Colors.text },
  button_next_image: { tintColor: Colors.text },
};

const styles = StyleSheet.create({
  panel: { flex: 1 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radius.sheet,
    borderTopRightRadius: Radius.sheet,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: Space.xl,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  clear: { height: 30, justifyContent: 'center' },
  calendar: { height: CALENDAR_HEIGHT, paddingHorizontal: Space.md },
  actions: { height: ACTIONS_HEIGHT, flexDirection: 'row', justifyContent: 'flex-end' },
  action: { minWidth: 64, minHeight: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Space.md },
  gap: { height: 35 },
});
