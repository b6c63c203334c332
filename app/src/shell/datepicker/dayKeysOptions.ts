/** What the day grid's names and keys need from the panel. */
export interface DayKeysOptions {
  month: Date;
  name: (day: Date) => string;
  picked: (day: Date) => boolean;
  /** The day that holds the grid's one Tab stop when none is focused. */
  stop: Date;
  showMonth: (month: Date) => void;
  min: Date;
  max: Date;
}
