// The calendar's locale table, cut to the one locale the app runs in (English is built in).
import 'dayjs/locale/vi';
