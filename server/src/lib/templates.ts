import type { TemplateKeyword } from '@brenvo/contract';
import { escapeHtmlText, htmlToText } from '@brenvo/contract/logic';
import type { Db } from '../db';

// The notification texts that go with published records. Each institute words its own, per
// keyword and language, with markers where the record's values go; the server fills them from its
// own records, so a notice to a class says who really sent it and what was really published.

/** The language a keyword's template is looked up in when the one asked has none. */
export const FALLBACK_LANGUAGE = 'en';

/** The wording every new institute starts with, in English. */
export const DEFAULT_TEMPLATES: Record<TemplateKeyword, string> = {
  HOMEWORK: '##### has set homework in %%%%%: @@@@@. Please submit it by ###.',
  CLASSWORK: '##### has posted classwork in %%%%% on ###: @@@@@.',
  ASSIGNMENT: '##### has set the assignment @@@@@ in %%%%%. Please submit it by ###.',
  NOTES: '##### has shared notes in %%%%% on ###: @@@@@.',
  SYLLABUS: 'The syllabus @@@@@ of %%%%% was published on ###. ######',
  LESSION_PLANNING: '##### has added a lesson plan for %%%%% on ###.',
  CIRCULAR: 'New circular from #####: @@@@@ (%%%%%), dated ###.',
  TASK: '##### has given you the task @@@@@ on ###, to be done by @@@.',
  PTM: '##### has called a parent-teacher meeting on %%%%% (sent on ###).',
  STUDENT_LEAVE_REQUEST: '@@@@@ has applied for leave.',
  FEES_COLLECTION_CHALLAN_UPLOAD: '##### has uploaded a paid fee challan of %%%@@@@@ for ## to %%.',
  STUDENT_ATTENDANCE: 'Attendance today:',
  STUDENT_ATTENDANCE_UPDATE: 'Attendance today was corrected:',
  STUDENT_MESSAGE: 'You have a new message from the school.',
  EMPLOYEE_MESSAGE: 'You have a new message from the school office.',
};

/**
 * A notice as it is stored and pushed: the text every reader reads in its HTML (the contract's one
 * reading: a "<" that opens no tag is text, entities decode once, a line break at each block),
 * written back as HTML text with "&", "<" and ">" escaped, so that the app and the push text, which
 * read notices as HTML, get exactly that text again.
 */
export function noticeText(html: string): string {
  return escapeHtmlText(htmlToText(html));
}

/** The first of the languages an institute offers (its own language), null when it lists none. */
async function instituteLanguage(db: Db, instituteId: number): Promise<string | null> {
  const row = await db.selectFrom('institutes').select('language_code').where('id', '=', instituteId).executeTakeFirst();
  const first = (row?.language_code ?? '').split(',')[0]?.trim() ?? '';
  return first === '' ? null : first;
}

/**
 * The institute's template of the keyword in the language asked, else in English; null when it
 * has neither. No language asked (blank) means the institute's own language.
 */
export async function findTemplate(db: Db, instituteId: number, keyword: TemplateKeyword, asked: string): Promise<string | null> {
  const language = asked.trim() === '' ? ((await instituteLanguage(db, instituteId)) ?? FALLBACK_LANGUAGE) : asked.trim();
  const rows = await db
    .selectFrom('notification_templates')
    .select(['language_code', 'contents'])
    .where('institute_id', '=', instituteId)
    .where('keyword', '=', keyword)
    .where('language_code', 'in', [language, FALLBACK_LANGUAGE])
    .execute();
  const chosen = rows.find((row) => row.language_code === language) ?? rows.find((row) => row.language_code === FALLBACK_LANGUAGE);
  return chosen?.contents ?? null;
}
