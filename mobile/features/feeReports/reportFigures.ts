import type { FeeOutstandingRow, FeePeriodRow, FeeRegisterGroup, StudentWiseRow } from '@brenvo/contract';
import { formatDayMonthYear, MONTH_NAMES, parseAmount, parseCalendarDate, projectOutstanding, studentFeeAmount, type Projection, personName as joinedName } from '@brenvo/contract/logic';

import { t } from '@/foundation/Translations';

// What the fee report tabs draw, worked out from the server's aggregates: chart points with their
// labels, and the figures the phone adds (the outstanding projection, one head's amount).

/** One column or point of a chart: its label and its value in minor units. */
export interface ChartPoint {
  x: string;
  y: number;
}

/** A decimal text of the server in minor units; 0 when it is none (the server sends only decimals). */
export const minorOf = (text: string, scale = 2): number => parseAmount(text, scale) ?? 0;

const personName = (row: { first_name: string; last_name: string }) => joinedName(row.first_name, row.last_name);

/**
 * One column per day ("DD-MM-YYYY") or per month (its English name, which is also the key of its
 * text: the chart shows `monthLabel` of it), in date order.
 */
export function registerPoints(groups: readonly FeeRegisterGroup[], type: 'date' | 'month'): ChartPoint[] {
  return groups.map((group) => {
    const label = type === 'date' ? formatDayMonthYear(parseCalendarDate(group.date)!) : MONTH_NAMES[group.month_number]!;
    const amount = type === 'date' ? group.feescollection[0]?.paid_amount_total : group.fees_collection_details[0]?.paid_amount_total;
    return { x: label, y: minorOf(amount ?? '0') };
  });
}

export interface OutstandingFigures {
  paid: ChartPoint[];
  due: ChartPoint[];
  /** Students whose latest collection names no period of the year, or none of its span. */
  unprojected: string[];
}

/** Paid and projected due per student; a student whose year cannot be projected shows paid only. */
export function outstandingFigures(rows: readonly FeeOutstandingRow[], periods: readonly FeePeriodRow[]): OutstandingFigures {
  const figures: OutstandingFigures = { paid: [], due: [], unprojected: [] };
  for (const row of rows) {
    const latest = row.FeesCollectionRef[row.FeesCollectionRef.length - 1];
    const projection: Projection = projectOutstanding(
      {
        paid: minorOf(row.paid_total),
        latest: latest
          ? { amount: minorOf(latest.total_paid_amount), fromPeriodId: latest.from_number_of_installments_id, toPeriodId: latest.to_number_of_installments_id }
          : null,
      },
      periods,
    );
    const name = personName(row);
    figures.paid.push({ x: name, y: projection.paid });
    figures.due.push({ x: name, y: projection.ok ? projection.due : 0 });
    if (!projection.ok) figures.unprojected.push(name);
  }
  return figures;
}

export interface StudentHeadFigures {
  row: StudentWiseRow;
  name: string;
  /** The head's fee for the year; null when a structure amount is unreadable. */
  amount: number | null;
  paid: number;
}

/** Each student's fee from the structure lines that came (those of the chosen head), and what was paid on it. */
export function studentHeadFigures(rows: readonly StudentWiseRow[]): StudentHeadFigures[] {
  return rows.map((row) => ({ row, name: personName(row), amount: studentFeeAmount(row.ClassRef.FeesStructureRef, row), paid: minorOf(row.paid_amount) }));
}

export { personName };

/** A month column's label in the current language; any other label as it is. */
export function monthLabel(x: string): string {
  return (MONTH_NAMES as readonly string[]).includes(x) ? t(x as (typeof MONTH_NAMES)[number]) : x;
}
