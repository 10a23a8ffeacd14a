import type { ComponentProps, ComponentType } from 'react';

import { deferredComponent } from '@/foundation/deferred';
import type * as Library from '@/foundation/charts/chartLibrary';

// Charts and month calendars for any screen. Each is the library's own component, loaded the first
// time one is drawn (an empty space until then): screens of several areas draw them, and a
// library several lazy screens import directly would land in the code every start loads.

function deferred<K extends 'BarChart' | 'LineChart' | 'PieChart' | 'Calendar'>(name: K) {
  type Props = ComponentProps<(typeof Library)[K]>;
  // The props pass through unchanged; the outward type is the library component's own.
  return deferredComponent<Props>(name, async () => (await import('@/foundation/charts/chartLibrary'))[name] as unknown as ComponentType<Props>);
}

export const BarChart = deferred('BarChart');
export const LineChart = deferred('LineChart');
export const PieChart = deferred('PieChart');
export const Calendar = deferred('Calendar');
