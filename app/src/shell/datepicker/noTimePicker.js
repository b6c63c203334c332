// The date range picker never shows a time of day; the calendar's time view stays empty.
export default function NoTimePicker() {
  return null;
}
