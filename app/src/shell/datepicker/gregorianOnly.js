// The calendar's second calendar system is never shown here; it only needs the switch to
// exist, so `calendar()` keeps the Gregorian calendar.
export default function gregorianOnly(_options, Dayjs, dayjs) {
  Dayjs.prototype.calendar = function calendar() {
    return this;
  };
  dayjs.calendar = function calendar() {};
}
