/*
 * Pins the English string table, the reference that other languages' tables are measured against,
 * by key order, key count and exact wording. The key list is read once from the imported object
 * and cut at position 778: the keys before the cut are shared with the translations, the 16 after
 * it are English only. Position and tail tests guard that cut, while the later tests pick out
 * texts by a feature and compare the keys found with a fixed list. Adding, moving or rewording an
 * entry therefore usually means changing numbers or lists here too.
 */
import en, { type StringKey } from '@/strings/en';

const keys = Object.keys(en) as StringKey[];
/**
 * Depends on the order in which the table is written, since `Object.keys` returns identifier-like
 * keys in insertion order. A key inserted among the first 778 pushes the last shared key out of
 * this slice.
 */
const shared = keys.slice(0, 778);
const text = (key: StringKey): string => en[key];
/**
 * Returns the matching keys, not their texts, in table order, so comparing the result with
 * `toEqual` checks order as well as membership.
 */
const sharedWhere = (test: (value: string) => boolean) => shared.filter((key) => test(text(key)));

describe('English reference table', () => {
  it('holds 794 keys, each a plain identifier', () => {
    expect(keys).toHaveLength(794);
    // The required first letter also protects the positions: an integer-like key such as `12`
    // would be moved to the front by `Object.keys`, wherever it was written.
    expect(keys.filter((key) => !/^[A-Za-z][A-Za-z0-9_]*$/.test(key))).toEqual([]);
  });

  // Positions that the other languages' tables are described by; a key out of place shifts them.
  it.each([
    [1, 'login'], [14, 'DashboardHeader'], [232, 'TOTAL_FEE_AMOUNT'], [233, 'SCHOLERSHIP_TEXT'],
    [236, 'ONLINE_TEXT'], [237, 'Select_Transaction_Type'], [239, 'InstituteHeader'],
    [246, 'PROFILE_LANGUAGE_TEXT'], [248, 'LEAVE_NAME'], [249, 'LEAVE_DURATION'],
    [254, 'STREAM_OR_DEPARTMENT_TEXT'], [255, 'DESIGNATION_TEXT'], [258, 'FINANCIAL_YEAR_TEXT'],
    [259, 'Class_AND_HOMEWORK_TEXT'], [260, 'Academic_Header'], [264, 'DESIGNATION_NAME_HEADER'],
    [265, 'START_YEAR_HEADER'], [280, 'ACTIVE_TEXT'], [281, 'PICKER_SELECT_FACULTY'],
    [284, 'INSTITUTE_CITY_TEXT'], [285, 'INSTITUTE_STATE_TEXT'], [296, 'MIN_PERCENT_DAYS_TEXT'],
    [297, 'SECTION_NAME_TEXT'], [301, 'GUARDIAN_DETAILS_TEXT'], [302, 'LIST_OF_EMPLOYEES_TEXT'],
    [303, 'INSTITUTE_DEPARTMENT_NAME_TEXT'], [345, 'TAB_STUDENTATTENDANCE_TEXT'],
    [734, 'MEETUP_PERSION'], [735, 'In_TIME'], [749, 'ICSESUBJECTWISE'], [750, 'ICSECONSOLIDATEDREPORT'],
    [778, 'Record_Not_found'], [779, 'Delete'], [794, 'LATER'],
  ])('has key %i %s', (position, key) => {
    // Positions count from 1 and the array from 0: position 778 reads `keys[777]`, the last shared
    // key, and 779 reads `Delete`, the first English-only one.
    expect(keys[position - 1]).toBe(key);
  });

  it('ends with the 16 keys that only English holds, with their texts', () => {
    // 794 keys less 778 leaves these 16. `toEqual` ignores the order of object keys, so within
    // this tail only the positions of `Delete` and `LATER` are pinned, by the test above.
    expect(Object.fromEntries(keys.slice(778).map((key) => [key, text(key)]))).toEqual({
      Delete: 'Delete',
      View_BY: 'View By',
      SHIFT_NAME: 'Shift Name',
      Data_NOT_Uploaded: 'Data is not Uploaded',
      Student_Wise_Fee_Report: 'Student Wise Fee Report',
      Select_FEE_HEAD: 'Fees Head',
      ATTACHMENT_NOTE: 'Note : Attachment allowed only .jpg, .jpeg, .png and allowed maximum 5MB size to upload',
      STUDENT_ATTENDACE_REPORTS: 'Student Attendance Report',
      PERCENTAGES: 'Percentages',
      LEAVE_DEDUCTION: 'Leave Deduction',
      PROVIDENT_FUND: 'Provident Fund',
      ESI: 'ESI',
      TAX_STATUS: 'Tax Status',
      GRADE: 'Grade',
      SR_NO: 'Sr No.',
      LATER: 'Later',
    });
  });

  it.each<[StringKey, string]>([
    // keys written twice keep the later text
    ['DISCRIPTION_TEXT', 'Description'],
    ['LISTITEM_EMPLOYEE_TEXT', 'Faculty'],
    ['EMPLOYEE_CODE_TEXT', 'Employee Code/Employee Number'],
    ['GR_NO_TEXT', 'G.R. No.'],
    ['INFO_TEXT', 'Info'],
    // kept exactly, blanks and misspellings included
    ['NO_SECTION_SELECT', ' No section Selected'],
    ['NO_SUBJECT_SELECT', ' No Subject Selected'],
    ['PERMISSSION_MESSAGE', 'Permission Not assigned.'],
    ['PERMISSINO_NOT_ASSIGNED', 'Permission Not Assigned'],
    ['Currency_Symbol', '\u20B9'],
    ['CURRENCY_LOGO', '\u0930'],
    ['AMOUNTWITHCURRENCY', 'Amount(\u20B9)'],
    ['ANNUAL_CURRENT_DAY', 'Annual % Till Current Day'],
    ['FEE_SCHOLERSHIP', 'Fee concession/Scholarship'],
    ['DashboardHeader', 'Brenvo Education Management'],
    ['English_TEXT', 'English(English)'],
    ['DANISH_TEXT', 'Danish'],
    ['MALYALAM_TEXT', 'Malayalam (മലയാളം)'],
    ['MARATHI_TEXT', 'Marathi (मराठी)'],
    // the reference wording that older tables render differently
    ['GROUP_TEXT', 'Broadcast'],
    ['INDIVIDUAL_TEXT', 'Single'],
    ['Languages_TEXT', 'Language'],
    ['STUDENT_OBTAIN_MARKS_TEXT', 'Obtained Marks'],
    ['Video_Conference', 'Conference'],
    ['CONVERSION_HEADER_TITLE', 'Conversation'],
  ])('%s reads %j', (key, expected) => {
    expect(text(key)).toBe(expected);
  });

  it('holds plain one-line texts, none empty', () => {
    // A bare `<` or `>` passes, and so does the `->` in `NETWORK_UNAVAILABLE`; only `<` or `</`
    // followed by a letter counts as markup.
    expect(keys.filter((key) => text(key) === '' || /[\n\r\t{}]|<\/?[A-Za-z]/.test(text(key)))).toEqual([]);
    // The two exceptions begin with a blank on purpose. Trimming them in the table would fail here
    // and in the exact-text test.
    expect(keys.filter((key) => text(key) !== text(key).trim())).toEqual(['NO_SECTION_SELECT', 'NO_SUBJECT_SELECT']);
  });

  it('keeps the month and user-type keys as their own names', () => {
    const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September',
      'October', 'November', 'December', 'Employee', 'Student'] as const;
    // The key doubles as the text, so `text('May')` must be `May`; the same goes for the two user
    // types at the end of the list.
    expect(months.map((key) => text(key))).toEqual([...months]);
  });

  it('names each language in English, then in its own script in brackets', () => {
    const names: StringKey[] = ['Hindi_TEXT', 'Gujarati_TEXT', 'Korean_TEXT', 'Kannada_TEXT', 'BANGLA_TEXT',
      'VIETNAME_TEXT', 'THAI_TEXT'];
    // The bracket must follow the name directly: a text like `Malayalam (മലയാളം)`, with its blank,
    // would not match, which is why that key is checked by its exact text instead.
    for (const key of names) expect(text(key)).toMatch(/^[A-Z][a-z]+\([^()\sA-Za-z]?[^()]*\)$/);
    // Tamil has its own pattern because its text carries a literal plus sign before the bracket.
    // The `u` flag is needed for `\p{Script=Tamil}` to work.
    expect(text('TAMIL_TEXT')).toMatch(/^Tamil\+\(\p{Script=Tamil}+\)$/u);
  });

  // The translated tables are described by these features of the English texts; a wrong English
  // text shows up as a key too many or too few.
  it.each<[string, (value: string) => boolean, StringKey[]]>([
    ['ends with an ellipsis', (v) => v.endsWith('...'), [
      'YOUR_COULD_REPLAY_TEXT', 'LOADING_MORE_TEXT', 'PLEASEWAIT_LOADER_ASSIGNMENT', 'PLEASEWAIT_LOADER_HOMEWORK',
      'PLEASE_WAIT_LOADER_ATTENDANCE', 'PLEASE_WAIT_LOADER_CIRCULAR', 'PLEASE_WAIT_LOADER_CLASSWORK',
      'PLEASE_WAIT_LOADER_STUDYMATERIAL', 'PLEASE_WAIT_LOADER_SYLLABUS', 'PLEASE_WAIT_LOADER_LESSON',
      'PLEASE_WAIT_LOADER_TASK', 'IMAGE_SAVING']],
    ['ends with one full stop', (v) => /[^.]\.$/.test(v), [
      'PROFILE_MOBILE_TEXT', 'MOBILE_NUMBER_TEXT', 'GR_NO_TEXT', 'INFO_GR_NAME', 'ROLL_NO_TEXT',
      'START_EXAM_DESCRIPTION', 'INSERT_REF_NO', 'REF_NO', 'INSERT_EMPLOYEE_NO_OR_MOBILE',
      'INSERT_GR_NO_OR_MOBILE_NO', 'FEE_TRANSACTION_TYPE_NOT_AVAILABLE_RIGHT_NOW', 'NO_FEES_RIGHT_NOW',
      'PERMISSSION_MESSAGE', 'SCANQRCODE', 'RECIEPT_NO', 'NEWVERSION']],
    ['asks a question', (v) => v.includes('?'), ['WANT_TO_DOWNLOAD_TEXT', 'ARE_YOU_SURE_SUBMIT_EXAM']],
    ['holds "&"', (v) => v.includes('&'), ['termsDrawer', 'CLASS_SECTION_TEXT', 'Class_AND_HOMEWORK_TEXT',
      'GENRETAE_ISSUE_CERTIICATE']],
    ['holds "/"', (v) => v.includes('/'), [
      'PICKER_SELECT_STREAM', 'EMPLOYEE_CODE_TEXT', 'SEARCH_BY_DEPARTMENT_TEXT', 'ALL_EMPLOYEES_TEXT',
      'STREAM_OR_DEPARTMENT_TEXT', 'STREAM_OR_DEPARTMENT_HEADER', 'FEE_SCHOLERSHIP', 'CHEQUE_NO',
      'STUDENT_EMPLOYEE_REGISTERNUMBER', 'STUDENT_EMPLOYEE_NAME', 'FEE_SCHOLERSHIP_SHORT', 'CHEQUE_Date']],
    ['holds an apostrophe', (v) => v.includes("'"), ['CALENDAR_ITS_HOLIDAY_TEXT']],
    ['holds "%"', (v) => v.includes('%'), ['ANNUAL_CURRENT_DAY']],
    ['holds "->"', (v) => v.includes('->'), ['NETWORK_UNAVAILABLE']],
    ['begins with "+ "', (v) => v.startsWith('+ '), ['Attend_Text', 'ADDLESSONCODE']],
    ['begins with "* "', (v) => v.startsWith('* '), ['ONE_FIELD_WARNING']],
    ['holds a digit', (v) => /\d/.test(v), ['ATTACHMENT_SIZE']],
  ])('among the shared keys, the texts that %s are the expected ones', (_feature, test, expected) => {
    // The expected lists must follow table order. English-only keys stay out even when they match:
    // `SR_NO` (`Sr No.`) ends with a full stop but lies beyond position 778. The full-stop pattern
    // also rejects `...`, because the character before the last one must not be a full stop.
    expect(sharedWhere(test)).toEqual(expected);
  });

  it('writes 35 shared texts wholly in capitals, 22 of them among the first 220', () => {
    // Comparing with `toUpperCase` alone would also let through texts without letters, such as a
    // lone currency sign, so two capitals from A to Z are required as well.
    const capitals = shared.filter((key) => text(key) === text(key).toUpperCase() && /[A-Z].*[A-Z]/.test(text(key)));
    expect(capitals).toHaveLength(35);
    // `indexOf` counts from 0, so below 220 means positions 1 to 220.
    expect(capitals.filter((key) => keys.indexOf(key) < 220)).toHaveLength(22);
    expect(capitals).toEqual(expect.arrayContaining(['FEE_Pending_TEXT', 'LOGIN_BUTTON', 'PAID_DETAILS', 'OK_TEXT', 'FAQ']));
  });
});
