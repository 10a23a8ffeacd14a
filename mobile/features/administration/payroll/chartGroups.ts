/** One series of a grouped bar chart: its label, colour and one value per group. */
export interface ChartSeries {
  name: string;
  color: string;
  values: readonly number[];
}

export interface ChartBar {
  value: number;
  frontColor: string;
  barWidth: number;
  spacing: number;
  label?: string;
  labelWidth?: number;
}

/**
 * The bars of a grouped chart: group i holds the i-th value of every series side by side, the
 * first bar of a group carries the group's label, and a wider gap follows the group's last bar.
 */
export function groupedBars(series: readonly ChartSeries[], labels: readonly string[], barWidth: number, groupGap: number): ChartBar[] {
  return labels.flatMap((label, group) =>
    series.map((entry, index) => ({
      value: entry.values[group] ?? 0,
      frontColor: entry.color,
      barWidth,
      spacing: index === series.length - 1 ? groupGap : 2,
      ...(index === 0 ? { label, labelWidth: barWidth * series.length + 2 * (series.length - 1) } : null),
    })),
  );
}
