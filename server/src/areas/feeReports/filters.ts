import type { InstituteTable } from '../../lib/reach';

// What the fee report requests share: the right they need, and how their filters read.

export const REPORT_RIGHT = ['FEES_REPORT', 'Show'] as const;

/** A chosen filter ("" is none). */
export const chosen = (value: number | '' | undefined): number | undefined => (value === '' || value === undefined ? undefined : value);

/** The records a request names, for the reach check: each must be of the caller's institute. */
export function named(entries: Array<[InstituteTable, number | '' | undefined]>): Array<[InstituteTable, number]> {
  return entries.flatMap(([table, value]) => {
    const id = chosen(value);
    return id === undefined ? [] : [[table, id] as [InstituteTable, number]];
  });
}

/** The stream, class and section filters of a report, "" read as none. */
export function classFilter(fields: { stream_id: number | ''; class_id: number | ''; section_id: number | '' }) {
  return { streamId: chosen(fields.stream_id), classId: chosen(fields.class_id), sectionId: chosen(fields.section_id) };
}

/** The stream, class and section a report names, with any further records, for the reach check. */
export function classRecords(
  fields: { stream_id: number | ''; class_id: number | ''; section_id: number | '' },
  more: Array<[InstituteTable, number | '' | undefined]> = [],
): Array<[InstituteTable, number]> {
  return named([['departments', fields.stream_id], ['classes', fields.class_id], ['sections', fields.section_id], ...more]);
}

/** Students sorted as the class reports list them: by class, section, first name. */
export const BY_CLASS_THEN_NAME = ['classes.class_name', 'sections.section_name', 'students.first_name', 'students.id'] as const;

/** The stream, class, section and student the collection report names, for the reach check. */
export function collectionRecords(ask: { stream_id: number; class_id?: number; section_id?: number; student_id?: number }): Array<[InstituteTable, number]> {
  return named([
    ['departments', ask.stream_id],
    ['classes', ask.class_id],
    ['sections', ask.section_id],
    ['students', ask.student_id],
  ]);
}
