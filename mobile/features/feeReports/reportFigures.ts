import type { FeeOutstandingRow, FeePeriodRow, FeeRegisterGroup, StudentWiseRow } from '@brenvo/contract';
import { formatDayMonthYear, parseAmount, parseCalendarDate, projectOutstanding, studentFeeAmount, type Projection, personName as joinedName } from '@brenvo/contract/logic';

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
 * One column per paid collection, labelled with its day ("DD-MM-YYYY"), in reply order: two
 * collections of one day are two columns with the same label, never added up.
 */
export function registerPoints(groups: readonly FeeRegisterGroup[]): ChartPoint[] {
  return groups.flatMap((group) =>
    group.feescollection.map((collection) => ({ x: formatDayMonthYear(parseCalendarDate(collection.created_at)!), y: minorOf(collection.paid_amount_total) })),
  );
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
}

/** Each student's fee from the structure lines that came (those of the chosen head). */
export function studentHeadFigures(rows: readonly StudentWiseRow[]): StudentHeadFigures[] {
  return rows.map((row) => ({ row, name: personName(row), amount: studentFeeAmount(row.ClassRef.FeesStructureRef, row) }));
}

export { personName };
