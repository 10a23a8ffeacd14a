import type { ComponentProps, ComponentType } from 'react';

import { chartAxis } from '@/foundation/charts/axis';
import { deferredComponent } from '@/foundation/deferred';
import type * as Library from '@/foundation/charts/chartLibrary';

export { chartAxis, type ChartAxis } from '@/foundation/charts/axis';

// Charts and month calendars for any screen. Each is the library's own component, loaded the first
// time one is drawn (an empty space until then): screens of several areas draw them, and a
// library several lazy screens import directly would land in the code every start loads.

function deferred<K extends 'BarChart' | 'LineChart' | 'PieChart' | 'Calendar'>(name: K) {
  type Props = ComponentProps<(typeof Library)[K]>;
  // The props pass through unchanged; the outward type is the library component's own.
  return deferredComponent<Props>(name, async () => (await import('@/foundation/charts/chartLibrary'))[name] as unknown as ComponentType<Props>);
}

type Points = ReadonlyArray<{ value?: number }> | undefined;
type Plotted = {
  data?: Points;
  data2?: Points;
  data3?: Points;
  data4?: Points;
  data5?: Points;
  stackData?: ReadonlyArray<{ stacks?: ReadonlyArray<{ value?: number }> }>;
  noOfSections?: number;
};

/** Every value a bar or line chart plots (a stacked bar by its total). */
function plottedValues(props: Plotted): number[] {
  const lines = [props.data, props.data2, props.data3, props.data4, props.data5].flatMap((points) => (points ?? []).map((point) => point.value ?? 0));
  const stacks = (props.stackData ?? []).map((bar) => (bar.stacks ?? []).reduce((sum, stack) => sum + (stack.value ?? 0), 0));
  return [...lines, ...stacks];
}

const LibraryBarChart = deferred('BarChart');
const LibraryLineChart = deferred('LineChart');

type BarChartProps = ComponentProps<typeof Library.BarChart>;
type LineChartProps = ComponentProps<typeof Library.LineChart>;

/** The library's bar chart, its value axis from zero in round steps (at most `noOfSections` of them above zero). */
export function BarChart(props: BarChartProps) {
  return <LibraryBarChart {...props} {...chartAxis(plottedValues(props as Plotted), props.noOfSections)} />;
}

/** The library's line chart, its value axis from zero in round steps (at most `noOfSections` of them above zero). */
export function LineChart(props: LineChartProps) {
  return <LibraryLineChart {...props} {...chartAxis(plottedValues(props as Plotted), props.noOfSections)} />;
}

export const PieChart = deferred('PieChart');
export const Calendar = deferred('Calendar');
