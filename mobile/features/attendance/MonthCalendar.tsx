import type { CalendarProps } from 'react-native-calendars';
import { Calendar } from '@/foundation/charts';

/**
 * The month calendar, in a module of its own: the screens that draw it load it with `import()`,
 * so the calendar library stays in one chunk of its own, loaded when a calendar is first drawn.
 */
export default function MonthCalendar(props: CalendarProps & { testID?: string }) {
  return <Calendar {...props} />;
}
