import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactElement } from 'react';

import type * as Library from './chartLibrary';

// Charts and month calendars for any screen. Each is the library's own component, loaded the first
// time one is drawn (an empty space until then): screens of several areas draw them, and a
// library several lazy screens import directly would land in the code every start loads.

function deferred<K extends 'BarChart' | 'LineChart' | 'PieChart' | 'Calendar'>(name: K) {
  type Props = ComponentProps<(typeof Library)[K]>;
  // The props pass through unchanged; the outward type is the library component's own.
  const Loaded = lazy(async () => ({ default: (await import('./chartLibrary'))[name] as unknown as ComponentType<object> }));
  function Deferred(props: Props): ReactElement {
    return (
      <Suspense fallback={null}>
        <Loaded {...(props as object)} />
      </Suspense>
    );
  }
  Deferred.displayName = name;
  return Deferred;
}

export const BarChart = deferred('BarChart');
export const LineChart = deferred('LineChart');
export const PieChart = deferred('PieChart');
export const Calendar = deferred('Calendar');
