import { dateDisc, parseCalendarDate } from '@/foundation/dates';

// How the exam screens turn the server's texts into what they show. The option and question
// rules clean for showing only: what goes back in the answer sheet is the text as received.

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'", nbsp: ' ' };

/**
 * The seven entities exam options and certificates use, as the characters they stand for
 * ("&nbsp;" a plain blank); any other entity stays as written.
 */
function decodeFewEntities(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos|#39|nbsp);/g, (_whole, name: string) => ENTITIES[name] ?? _whole);
}

/**
 * An option's text without its tags: a run from "<" (an optional "/" may follow) to the first ">"
 * outside double or single quotes, or to the end when none follows; then without line feeds.
 * Entities and carriage returns stay.
 */
export function cleanOptionText(text: string): string {
  let out = '';
  let index = 0;
  while (index < text.length) {
    const char = text[index]!;
    if (char !== '<') {
      out += char;
      index += 1;
      continue;
    }
    let quote: string | null = null;
    index += 1;
    while (index < text.length) {
      const inner = text[index]!;
      index += 1;
      if (quote) {
        if (inner === quote) quote = null;
      } else if (inner === '"' || inner === "'") quote = inner;
      else if (inner === '>') break;
    }
  }
  return out.replace(/\n/g, '');
}

/** An option as the student sees it: cleaned, its entities shown as characters. */
export function optionLabel(text: string): string {
  return decodeFewEntities(cleanOptionText(text));
}

/** A question's text as shown: every complete tag removed; entities and line breaks stay as written. */
export function questionText(text: string | null | undefined): string {
  return (text ?? '').replace(/<[^>]+>/g, '');
}

const BLOCK_END = /<\/?(p|div|h[1-6]|li|tr)\b[^>]*>|<br\s*\/?>/gi;

/**
 * A certificate's HTML as plain text: paragraphs, headings and line breaks become line breaks;
 * every other run from "<" to the next ">" goes (a "<" with no ">" after it stays); "&nbsp;" is a
 * blank and the other entities their characters.
 */
export function certificateText(html: string): string {
  const text = html
    .replace(BLOCK_END, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/[ \t]*\n[ \t]*/g, '\n')
    .replace(/\n{2,}/g, '\n');
  return decodeFewEntities(text).trim();
}

const two = (n: number) => String(n).padStart(2, '0');

export interface CertificateNames {
  firstname: string;
  /** Null when the school holds no father's name. */
  fathername: string | null;
  lastname: string;
}

/**
 * A certificate's plain text with the student's names in place of its placeholders, every time
 * each occurs (a placeholder left standing would show on the certificate): "#first_name#", the
 * father's name with a blank either side (two blanks when there is none), and "#middle_name#
 * #last_name#" as one, the last name; a "#middle_name#" or "#last_name#" standing alone becomes
 * nothing or the last name (the school keeps no middle names). Filled after the tags are gone, so
 * a placeholder split by tags is still found and a name never becomes markup.
 */
export function fillCertificate(text: string, names: CertificateNames): string {
  const fills: Array<[string, string]> = [
    ['#first_name#', names.firstname],
    ['#father_name#', names.fathername === null ? '  ' : ` ${names.fathername} `],
    ['#middle_name# #last_name#', names.lastname],
    ['#middle_name#', ''],
    ['#last_name#', names.lastname],
  ];
  return fills.reduce((filled, [placeholder, value]) => filled.split(placeholder).join(value), text);
}

/** "DD-MM-YYYY", the blanks given, "hh:mm:ss AM": a 12-hour clock always with its AM or PM. */
export function formatExamTime(text: string | null | undefined, blanks: number): string {
  const at = typeof text === 'string' ? new Date(text) : null;
  if (!at || Number.isNaN(at.getTime())) return '';
  const hours = at.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  const date = `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()}`;
  return `${date}${' '.repeat(blanks)}${two(twelve)}:${two(at.getMinutes())}:${two(at.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** "05 Mar 2024" of a date-only text ("2024-03-05"), read as that calendar day. */
export function formatIssueDate(text: string | null | undefined): string {
  const day = parseCalendarDate(text);
  if (!day) return '';
  const disc = dateDisc(day);
  return `${disc.day} ${disc.month} ${disc.year}`;
}
