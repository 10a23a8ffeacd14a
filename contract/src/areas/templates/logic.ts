import type { TemplateKeyword } from './schemas';

// The notification texts of each feature are templates with markers; the app fills them for the
// form's preview and the server fills them for the notice it stores and pushes, in the same way.

/**
 * The markers each keyword's template holds and the value that takes each one's place, in the
 * keyword's order. Markers are runs of one character; where two share a character the longer is
 * listed first, so a shorter one never takes part of a longer run.
 */
export const TemplateFillings = {
  HOMEWORK: [
    ['#####', 'name'],
    ['@@@@@', 'title'],
    ['%%%%%', 'subject'],
    ['###', 'date'],
  ],
  CLASSWORK: [
    ['#####', 'name'],
    ['@@@@@', 'title'],
    ['%%%%%', 'subject'],
    ['###', 'date'],
  ],
  ASSIGNMENT: [
    ['#####', 'name'],
    ['@@@@@', 'title'],
    ['%%%%%', 'subject'],
    ['###', 'date'],
  ],
  NOTES: [
    ['#####', 'name'],
    ['@@@@@', 'title'],
    ['%%%%%', 'subject'],
    ['###', 'date'],
  ],
  SYLLABUS: [
    ['######', 'description'],
    ['@@@@@', 'title'],
    ['%%%%%', 'subject'],
    ['###', 'date'],
  ],
  LESSION_PLANNING: [
    ['#####', 'name'],
    ['%%%%%', 'subject'],
    ['###', 'date'],
  ],
  CIRCULAR: [
    ['#####', 'name'],
    ['@@@@@', 'title'],
    ['%%%%%', 'subject'],
    ['###', 'date'],
  ],
  TASK: [
    ['#####', 'name'],
    ['@@@@@', 'title'],
    ['###', 'today'],
    ['@@@', 'date'],
  ],
  PTM: [
    ['#####', 'name'],
    ['###', 'today'],
    ['%%%%%', 'date'],
  ],
  STUDENT_LEAVE_REQUEST: [['@@@@@', 'name']],
  FEES_COLLECTION_CHALLAN_UPLOAD: [
    ['#####', 'name'],
    ['%%%', 'currency'],
    ['@@@@@', 'total'],
    ['##', 'firstMonth'],
    ['%%', 'lastMonth'],
  ],
  // Filled by appending to the text, not by markers.
  STUDENT_ATTENDANCE: [],
  STUDENT_ATTENDANCE_UPDATE: [],
  // Handed to the message form, never filled.
  STUDENT_MESSAGE: [],
  EMPLOYEE_MESSAGE: [],
} as const satisfies Record<TemplateKeyword, ReadonlyArray<readonly [string, string]>>;

type Fillings = typeof TemplateFillings;

/** The values a keyword's template is filled with, by name ("name", "title", "subject", ...). */
export type TemplateValues<K extends TemplateKeyword> = Record<Fillings[K][number][1], string>;

interface Marker {
  text: string;
  value: string;
}

// At any position the longest marker wins; markers of one length keep the keyword's order.
function markersOf<K extends TemplateKeyword>(keyword: K, values: TemplateValues<K>): Marker[] {
  const fillings = TemplateFillings[keyword] as ReadonlyArray<readonly [string, string]>;
  return fillings
    .map(([text, name]) => ({ text, value: (values as Record<string, string>)[name] ?? '' }))
    .sort((a, b) => b.text.length - a.text.length);
}

/**
 * The template with the keyword's markers replaced by the values, every occurrence. The template
 * is read once from left to right and a value is written out as it is, never searched again: a
 * title that holds "###" or "%%%%%" reaches the students as typed. A run longer than every marker
 * of its character keeps what is left over ("######" in a homework template is the name followed
 * by "#"); text outside the markers stays unchanged.
 */
export function fillTemplate<K extends TemplateKeyword>(keyword: K, template: string, values: TemplateValues<K>): string {
  const markers = markersOf(keyword, values);
  if (markers.length === 0) return template;
  let filled = '';
  let at = 0;
  while (at < template.length) {
    const marker = markers.find((candidate) => template.startsWith(candidate.text, at));
    if (marker) {
      filled += marker.value;
      at += marker.text.length;
    } else {
      filled += template[at];
      at += 1;
    }
  }
  return filled;
}
