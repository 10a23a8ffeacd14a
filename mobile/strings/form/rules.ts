/*
 * Holds, as plain data, what the table checks ask of each language. `TableRules` gives the shape
 * of one entry and `TABLE_RULES` maps a language code to its entry; nothing is computed here.
 * `rulesFor` in checkTable.ts fetches an entry, `checkTable` applies it to the texts, and
 * `tableProgress` reads `required` from it. Keys are typed against the English table, so a
 * misspelt or removed key fails to compile. Spans are bare positions without that protection, and
 * must be adjusted by hand when the English keys move.
 */
import type { StringKey } from '@/strings/en';

// What each language's table must keep besides the rules common to every table (those live in
// checkTable.ts). Positions count keys in English order from 1 (`login`) to 778 (`Record_Not_found`).

export type Span = readonly [first: number, last: number];

// Unicode script names as written in a `\p{Script=…}` class.
export type UnicodeScript =
  | 'Arabic' | 'Bengali' | 'Cyrillic' | 'Devanagari' | 'Georgian' | 'Greek' | 'Gujarati' | 'Han'
  | 'Hangul' | 'Hebrew' | 'Hiragana' | 'Kannada' | 'Katakana' | 'Latin' | 'Malayalam' | 'Tamil'
  | 'Thai';

/**
 * `script` and `sameAsEnglish` must be given, the rest is optional. An absent field leaves its
 * rule off or at its default, while an empty list or string keeps the rule on without exceptions:
 * `latinOnlyIn: []` forbids Latin letters nearly everywhere, and `invisibles: ''` forbids all
 * special blanks. `given` limits the comparison with English, `latinOnlyIn`, the own-script rule
 * and `capitals`. The checker applies the others to all held texts, so `texts`, `endsWith`,
 * `script` and the rules on form bind outside the spans as well.
 */
export type TableRules = {
  // The scripts of the table's own letters. Latin letters are allowed beside them (abbreviations,
  // kept English words) unless `latinOnlyIn` says otherwise.
  script: readonly UnicodeScript[];
  // Where the particular rules below bind; elsewhere only the common rules hold. Default: all 778.
  given?: readonly Span[];
  // How many leading keys a finished table must hold. Default 778; a few languages may stop
  // earlier, and their missing keys show English.
  required?: number;
  // 'exact' (default): byte for byte. 'loose': letter case and blanks aside.
  compare?: 'exact' | 'loose';
  // Texts that are the English text; every other text in `given` differs from its English text.
  sameAsEnglish: readonly StringKey[];
  // Texts that must read exactly so.
  texts?: Partial<Record<StringKey, string>>;
  /**
   * Endings compared exactly, blanks and brackets included. '(₹)' accepts a text with or without a
   * blank before the bracket, ' (₹)' just the one with it. A bracket of another width is a
   * different character: the Chinese ending uses U+FF08 and U+FF09, so a text closing with ASCII
   * brackets fails there.
   */
  endsWith?: Partial<Record<StringKey, string>>;
  // The fee receipt cuts FEE_SCHOLERSHIP at its first "/"; this table has none there.
  feeWithoutSlash?: true;
  // Texts that English writes wholly in capitals are in capitals here too, except these. With
  // `onlyWhereEnglish`, no other text is wholly in capitals.
  capitals?: { except: readonly StringKey[]; onlyWhereEnglish?: true; locale?: string };
  // Latin letters stand only in these texts (besides those equal to English, the language names
  // and the currency texts).
  latinOnlyIn?: readonly StringKey[];
  // Texts that need not hold a letter of the table's own script.
  ownScriptExempt?: readonly StringKey[];
  // These characters stand in a text only where its English text has them.
  signsAsEnglish?: string;
  // The stricter form: no double blanks, none of { } < # $ @, "&*+>/()?" only where English has
  // them, a slash between blanks, "..." after a blank and never "…", composed and no invisibles.
  strictForm?: true;
  /**
   * Texts whose "/" may stand without blanks around it. This matters together with `strictForm`,
   * the form that asks for those blanks, and it lifts nothing else: the slash must still occur in
   * the English text. Keys in `sameAsEnglish` need no entry, because the checker skips the slash
   * spacing for them.
   */
  slashUnspaced?: readonly StringKey[];
  // Every text in Unicode composed form (NFC).
  composed?: true;
  // Composed form everywhere but in these texts, which keep their combining marks.
  composedExcept?: readonly StringKey[];
  // No invisible character (zero-width, no-break or other special blank) but these.
  invisibles?: string;
  // Digits, where a text has any, are ASCII digits.
  asciiDigits?: true;
};

/**
 * One object serves both `zh` and `zhTW`, so a change here binds both tables at once. Having no
 * `given`, it applies to all 778 keys, and having no `compare`, it compares exactly. Apart from
 * the two keys in `sameAsEnglish` and the mark texts, a text that equals English is reported as
 * untranslated. Every other text without a fixed wording must hold at least one Han character,
 * even those in `latinOnlyIn`: that list permits Latin letters beside the Han ones but does not
 * replace them.
 */
const CHINESE = {
  script: ['Han'],
  sameAsEnglish: [
    'PayrollHeader', 'PMT_HEADER',
  ],
  texts: {
    CURRENCY_LOGO: 'र',
    Currency_Symbol: '\uFFE5',
  },
  endsWith: {
    AMOUNTWITHCURRENCY: '\uFF08₹\uFF09',
  },
  latinOnlyIn: [
    'forgotEmailID', 'EMAIL_ID_TEXT', 'GR_NO_TEXT', 'INFO_GR_NAME',
    'INSERT_GR_NO_OR_MOBILE_NO', 'PTM_NO', 'CONFIRM_TO_ATTEND_TEXT', 'CHEQUE_NO',
    'CHEQUE_Date', 'ATTACHMENT_SIZE', 'HOD_SIGNATURE_SPACE', 'Download_Challan',
    'Upload_Challan', 'GENERATE_CHALLAN', 'RTO_REGISTER_CODE', 'SELECT_RTO_REGISTER_CODE',
    'SHIFTFIRST', 'SCANQRCODE', 'CCE_REPORTS', 'CCSESUBJECTWISE', 'CCECONSOLIDATED',
    'CCEDETAILED', 'CBSESCOLASTIC', 'CBSECOSCOLASTIC', 'ICSE_Reports', 'ICSESTUDENTWISE',
    'ICSESUBJECTWISE', 'ICSECONSOLIDATEDREPORT', 'NETWORK_CONNECTION',
  ],
  composed: true,
  invisibles: '',
  asciiDigits: true,
} as const satisfies TableRules;

/**
 * The property names are the codes `rulesFor` accepts, spelled exactly so: 'iw', 'no' and 'zhTW'
 * are found, other spellings of the same languages are not. `satisfies` checks each entry against
 * `TableRules` while `as const` keeps the literal names and values. Hebrew shows how `given` and
 * `required` work together: with its first 345 keys a table is finished, though 433 are still
 * missing. A text held at position 346 must keep the strict form and the Hebrew script but is not
 * compared with English. Japanese requires nothing and has no spans, so even an empty table is
 * finished.
 */
export const TABLE_RULES = {
  // Hindi
  hi: {
    script: ['Devanagari'],
    given: [[1, 288], [759, 778]],
    sameAsEnglish: [
      'WWWHeader', 'SENTBOX_TAB_TEXT', 'ME_TEXT',
    ],
    asciiDigits: true,
  },
  // Gujarati
  gu: {
    script: ['Gujarati'],
    given: [[1, 288], [759, 778]],
    sameAsEnglish: [],
    asciiDigits: true,
  },
  // Korean
  ko: {
    script: ['Hangul', 'Han'],
    sameAsEnglish: [
      'WWWHeader', 'SENTBOX_TAB_TEXT', 'PayrollHeader', 'PMT_HEADER', 'PAYSLIP_TEXT',
      'CURRENCY_LOGO', 'Currency_Symbol',
    ],
    asciiDigits: true,
  },
  // Kannada
  kn: {
    script: ['Kannada'],
    given: [[1, 255]],
    sameAsEnglish: [
      'WWWHeader',
    ],
    asciiDigits: true,
  },
  // Bengali
  bn: {
    script: ['Bengali'],
    given: [[1, 265]],
    sameAsEnglish: [
      'ClasswokrHeader', 'SENTBOX_TAB_TEXT',
    ],
    asciiDigits: true,
  },
  // Vietnamese
  vi: {
    script: ['Latin'],
    compare: 'loose',
    sameAsEnglish: [
      'FacebookHeader', 'WWWHeader', 'PMT_HEADER', 'MALYALAM_TEXT', 'MARATHI_TEXT',
      'CURRENCY_LOGO', 'CHALLAN',
    ],
    texts: {
      FacebookHeader: 'Facebook',
      WWWHeader: 'WWW',
      PMT_HEADER: 'PTM',
      MALYALAM_TEXT: 'Malayalam (മലയാളം)',
      MARATHI_TEXT: 'Marathi (मराठी)',
      CURRENCY_LOGO: 'र',
      CHALLAN: 'Challan',
      AssignmentHeader: 'Bài tập',
      TaskHeader: 'Bài tập',
      FEE_SCHOLERSHIP: 'Giảm phí / học bổng',
      AMOUNTWITHCURRENCY: 'Số tiền (₹)',
    },
    capitals: { except: [
      'OK_TEXT', 'FAQ',
    ] },
    composedExcept: [
      'FILTER_CLEAR_TEXT', 'ADD_CATEGORY_TEXT',
    ],
  },
  // Malayalam
  ml: {
    script: ['Malayalam'],
    given: [[1, 233]],
    compare: 'loose',
    sameAsEnglish: [
      'passwordInput', 'WWWHeader', 'ME_TEXT',
    ],
    texts: {
      passwordInput: 'PASSWORD',
      WWWHeader: 'WWW',
      ME_TEXT: 'ME',
    },
  },
  // Marathi
  mr: {
    script: ['Devanagari'],
    given: [[1, 284], [750, 778]],
    compare: 'loose',
    sameAsEnglish: [
      'INACTIVE_TEXT',
    ],
    texts: {
      INACTIVE_TEXT: 'InActive',
    },
  },
  // Danish
  da: {
    script: ['Latin'],
    compare: 'loose',
    sameAsEnglish: [
      'usernameInput', 'ClasswokrHeader', 'FeedBack_Header', 'FacebookHeader', 'WWWHeader',
      'GuardianHeader', 'TAB_UPLOAD_TEXT', 'ASSIGNMENT_WEIGHTAGE_TEXT', 'LISTITEM_STATUS_TEXT',
      'COMPOSE_TAB_TEXT', 'COMPOSE_HEADER_TEXT', 'LEAVE_UPLOAD_TEXT', 'FEE_INFO_TEXT',
      'FEE_Status_TEXT', 'OFFLINE_TEXT', 'ONLINE_TEXT', 'LEAVE_STATUS', 'TYPE_TEXT',
      'STATUS_HEADER', 'INSTITUTE_FAX_TEXT', 'INFO_TEXT', 'GUARDIAN_DETAILS_TEXT', 'PMT_HEADER',
      'PMT_UPLOAD_TAB_TEXT', 'PAYROLL_UPLOAD_TEXT', 'Marks_Text', 'Start_TEXT', 'MALYALAM_TEXT',
      'CURRENCY_LOGO', 'STUDENT_PRESENT', 'Download_Challan', 'Upload_Challan', 'BROWSE',
      'NAGITIVE_BEHAVIOUR', 'DROP_TIME', 'April', 'August', 'September', 'November', 'December',
      'Currency_Symbol', 'CHALLAN', 'Payment_Gateway', 'SEC_GATE_MANAGE', 'OUT_TIME',
      'CCSESUBJECTWISE', 'ICSESTUDENTWISE',
    ],
    texts: {
      usernameInput: 'USERNAME',
      ClasswokrHeader: 'classwork',
      FeedBack_Header: 'Feedback',
      FacebookHeader: 'Facebook',
      WWWHeader: 'WWW',
      GuardianHeader: 'Guardian',
      TAB_UPLOAD_TEXT: 'UPLOAD',
      ASSIGNMENT_WEIGHTAGE_TEXT: 'weightage',
      LISTITEM_STATUS_TEXT: 'status',
      COMPOSE_TAB_TEXT: 'Compose',
      COMPOSE_HEADER_TEXT: 'Compose',
      LEAVE_UPLOAD_TEXT: 'UPLOAD',
      FEE_INFO_TEXT: 'INFORMATION',
      FEE_Status_TEXT: 'STATUS',
      OFFLINE_TEXT: 'Offline',
      ONLINE_TEXT: 'Online',
      LEAVE_STATUS: 'status',
      TYPE_TEXT: 'Type',
      STATUS_HEADER: 'status',
      INSTITUTE_FAX_TEXT: 'Fax',
      INFO_TEXT: 'Info',
      GUARDIAN_DETAILS_TEXT: 'Guardians',
      PMT_HEADER: 'PTM',
      PMT_UPLOAD_TAB_TEXT: 'UPLOAD',
      PAYROLL_UPLOAD_TEXT: 'UPLOAD',
      Marks_Text: 'Marks',
      Start_TEXT: 'START',
      MALYALAM_TEXT: 'Malayalam (മലയാളം)',
      CURRENCY_LOGO: 'र',
      STUDENT_PRESENT: 'Student Present',
      Download_Challan: 'Download Challan',
      Upload_Challan: 'Upload Challan',
      BROWSE: 'Browser',
      NAGITIVE_BEHAVIOUR: 'nagative',
      DROP_TIME: 'Drop Time',
      April: 'April',
      August: 'august',
      September: 'september',
      November: 'november',
      December: 'december',
      Currency_Symbol: '₹',
      CHALLAN: 'Challan',
      Payment_Gateway: 'Payment Gateway',
      SEC_GATE_MANAGE: 'Security Gate Management',
      OUT_TIME: 'Out Time',
      CCSESUBJECTWISE: 'CCE Subject Wise Report',
      ICSESTUDENTWISE: 'ICSE Student Wise Report',
      AssignmentHeader: 'Opgave',
      TaskHeader: 'Opgave',
      FEE_SCHOLERSHIP: 'Gebyrkoncession / stipendium',
    },
    capitals: { except: [
      'FEE_SUMMARY_TEXT', 'OK_TEXT', 'FAQ',
    ] },
  },
  // Tamil
  ta: {
    script: ['Tamil'],
    given: [[1, 232]],
    compare: 'loose',
    sameAsEnglish: [
      'usernameInput', 'WWWHeader', 'ME_TEXT',
    ],
    texts: {
      usernameInput: 'USERNAME',
      WWWHeader: 'WWW',
      ME_TEXT: 'ME',
      AssignmentHeader: 'பணி',
      TaskHeader: 'பணி',
    },
  },
  // Thai
  th: {
    script: ['Thai'],
    given: [[1, 280], [735, 778]],
    compare: 'loose',
    sameAsEnglish: [
      'usernameInput', 'FacebookHeader', 'WWWHeader', 'SUBMIT_BUTTON', 'BOOK_DETAILS_EDITION',
      'ASSIGNMENT_WEIGHTAGE_TEXT', 'SENTBOX_TAB_TEXT', 'CCSESUBJECTWISE', 'ICSESUBJECTWISE',
    ],
    texts: {
      usernameInput: 'USERNAME',
      FacebookHeader: 'Facebook',
      WWWHeader: 'WWW',
      SUBMIT_BUTTON: 'SUBMIT',
      BOOK_DETAILS_EDITION: 'Book Edition',
      ASSIGNMENT_WEIGHTAGE_TEXT: 'weightage',
      SENTBOX_TAB_TEXT: 'sentbox',
      CCSESUBJECTWISE: 'CCE Subject Wise Report',
      ICSESUBJECTWISE: 'ICSE Subject Wise Report',
    },
  },
  // Afrikaans
  af: {
    script: ['Latin'],
    compare: 'loose',
    sameAsEnglish: [
      'usernameInput', 'dashboardDrawer', 'FacebookHeader', 'WWWHeader', 'TAB_UPLOAD_TEXT',
      'ASSIGNMENT_WEIGHTAGE_TEXT', 'ATTACHEMENT_GALLERY_BUTTON', 'LISTITEM_STUDENT_TEXT',
      'LISTITEM_STATUS_TEXT', 'HI_TEXT', 'ME_TEXT', 'STUDENT_TEXT', 'LEAVE_UPLOAD_TEXT',
      'INFO_GR_NAME', 'FEE_Status_TEXT', 'Fees_PAY_Advance_TEXT_RADIO', 'ONLINE_TEXT',
      'LEAVE_STATUS', 'STATUS_HEADER', 'INSTITUTE_MOBILE_TEXT', 'INFO_TEXT', 'PMT_HEADER',
      'PMT_UPLOAD_TAB_TEXT', 'PAYROLL_UPLOAD_TEXT', 'Start_TEXT', 'OK_TEXT', 'CURRENCY_LOGO',
      'STUDENT_PRESENT', 'DEPOSITED_CHALLAN', 'NAGITIVE_BEHAVIOUR', 'DROP_TIME', 'USER_NAME',
      'April', 'September', 'November', 'Student', 'Currency_Symbol', 'CHALLAN',
      'Payment_Gateway', 'DATA_VIEW',
    ],
    texts: {
      usernameInput: 'USERNAME',
      dashboardDrawer: 'Dashboard',
      FacebookHeader: 'Facebook',
      WWWHeader: 'WWW',
      TAB_UPLOAD_TEXT: 'UPLOAD',
      ASSIGNMENT_WEIGHTAGE_TEXT: 'weightage',
      ATTACHEMENT_GALLERY_BUTTON: 'Gallery',
      LISTITEM_STUDENT_TEXT: 'student',
      LISTITEM_STATUS_TEXT: 'status',
      HI_TEXT: 'Hi',
      ME_TEXT: 'ME',
      STUDENT_TEXT: 'student',
      LEAVE_UPLOAD_TEXT: 'UPLOAD',
      INFO_GR_NAME: 'GR No.',
      FEE_Status_TEXT: 'STATUS',
      Fees_PAY_Advance_TEXT_RADIO: 'Advance',
      ONLINE_TEXT: 'Online',
      LEAVE_STATUS: 'status',
      STATUS_HEADER: 'status',
      INSTITUTE_MOBILE_TEXT: 'Mobile',
      INFO_TEXT: 'info',
      PMT_HEADER: 'PTM',
      PMT_UPLOAD_TAB_TEXT: 'UPLOAD',
      PAYROLL_UPLOAD_TEXT: 'UPLOAD',
      Start_TEXT: 'START',
      OK_TEXT: 'OK',
      CURRENCY_LOGO: 'र',
      STUDENT_PRESENT: 'Student present',
      DEPOSITED_CHALLAN: 'Deposited Challan',
      NAGITIVE_BEHAVIOUR: 'Nagative',
      DROP_TIME: 'Drop Time',
      USER_NAME: 'UserName',
      April: 'April',
      September: 'September',
      November: 'November',
      Student: 'student',
      Currency_Symbol: '₹',
      CHALLAN: 'Challan',
      Payment_Gateway: 'Payment Gateway',
      DATA_VIEW: 'Data View',
      FEE_SCHOLERSHIP: 'Fooi-konsessie / -beurs',
    },
    capitals: { except: [
      'passwordInput', 'LIBRARY_TAB_TITLE_ISSUED_BOOKS', 'FEE_Pending_TEXT', 'FAQ',
    ] },
  },
  // Arabic
  ar: {
    script: ['Arabic'],
    given: [[1, 302]],
    compare: 'loose',
    sameAsEnglish: [
      'WWWHeader',
    ],
    texts: {
      WWWHeader: 'WWW',
      AssignmentHeader: 'مهمة',
      TaskHeader: 'مهمة',
    },
  },
  // Azerbaijani
  az: {
    script: ['Latin'],
    compare: 'loose',
    sameAsEnglish: [
      'usernameInput', 'passwordInput', 'FacebookHeader', 'WWWHeader', 'ATTENDANCE_ROLLNO_TEXT',
      'LIBRARY_OR_TEXT', 'SENTBOX_TAB_TEXT', 'ME_TEXT', 'ImageViewer_HEADER', 'FEE_Status_TEXT',
      'OFFLINE_TEXT', 'PayrollHeader', 'IMAGE_VIEWER_TEXT', 'PMT_HEADER', 'PAYSLIP_TEXT',
      'MALYALAM_TEXT', 'Download_Challan', 'NAGITIVE_BEHAVIOUR', 'Currency_Symbol',
      'CBSESCOLASTIC', 'CBSECOSCOLASTIC',
    ],
    texts: {
      usernameInput: 'USERNAME',
      passwordInput: 'PASSWORD',
      FacebookHeader: 'Facebook',
      WWWHeader: 'WWW',
      ATTENDANCE_ROLLNO_TEXT: 'Roll No',
      LIBRARY_OR_TEXT: 'OR',
      SENTBOX_TAB_TEXT: 'SentBox',
      ME_TEXT: 'ME',
      ImageViewer_HEADER: 'Image Viewer',
      FEE_Status_TEXT: 'STATUS',
      OFFLINE_TEXT: 'Offline',
      PayrollHeader: 'PayRoll',
      IMAGE_VIEWER_TEXT: 'Image Viewer',
      PMT_HEADER: 'PTM',
      PAYSLIP_TEXT: 'PaySlip',
      MALYALAM_TEXT: 'Malayalam (മലയാളം)',
      Download_Challan: 'Download Challan',
      NAGITIVE_BEHAVIOUR: 'Nagative',
      Currency_Symbol: '₹',
      CBSESCOLASTIC: 'CBSE Scholastic Report',
      CBSECOSCOLASTIC: 'CBSE Co-Scholastic Report',
      AssignmentHeader: 'Tapşırıq',
      TaskHeader: 'Tapşırıq',
      FEE_SCHOLERSHIP: 'Haqqı güzəşt / təqaüd',
      CURRENCY_LOGO: 'R',
    },
    capitals: { except: [
      'ADD_EVENT_TEXT', 'OK_TEXT', 'FAQ',
    ] },
  },
  // Belarusian
  be: {
    script: ['Cyrillic'],
    given: [[1, 259]],
    compare: 'loose',
    sameAsEnglish: [
      'logout', 'usernameInput', 'FacebookHeader', 'WWWHeader', 'SENTBOX_TAB_TEXT',
      'PayrollHeader',
    ],
    texts: {
      logout: 'LOGOUT',
      usernameInput: 'USERNAME',
      FacebookHeader: 'Facebook',
      WWWHeader: 'WWW',
      SENTBOX_TAB_TEXT: 'SentBox',
      PayrollHeader: 'PayRoll',
    },
    capitals: { except: [
      'LIBRARY_TAB_TITLE_ISSUED_BOOKS', 'FEE_Pending_TEXT',
    ] },
  },
  // Bulgarian
  bg: {
    script: ['Cyrillic'],
    given: [[1, 258]],
    compare: 'loose',
    sameAsEnglish: [
      'usernameInput', 'ResetPassword', 'FacebookHeader', 'WWWHeader', 'TAB_VIEW_TEXT',
      'ATTENDANCE_GRIDVIEW_TEXT', 'ATTENDANCE_ROLLNO_TEXT', 'ASSIGNMENT_WEIGHTAGE_TEXT',
      'ME_TEXT', 'SEND_BUTTON', 'ImageViewer_HEADER', 'LEAVE_VIEW_TEXT', 'INFO_GR_NAME',
      'LeaveDays', 'Fees_PAY_Advance_TEXT_RADIO', 'IMAGE_VIEWER_TEXT',
    ],
    texts: {
      usernameInput: 'USERNAME',
      ResetPassword: 'RESET PASSWORD',
      FacebookHeader: 'Facebook',
      WWWHeader: 'WWW',
      TAB_VIEW_TEXT: 'VIEW',
      ATTENDANCE_GRIDVIEW_TEXT: 'Grid View',
      ATTENDANCE_ROLLNO_TEXT: 'Roll No',
      ASSIGNMENT_WEIGHTAGE_TEXT: 'Weightage',
      ME_TEXT: 'ME',
      SEND_BUTTON: 'SEND',
      ImageViewer_HEADER: 'Image Viewer',
      LEAVE_VIEW_TEXT: 'VIEW',
      INFO_GR_NAME: 'GR No.',
      LeaveDays: 'No Of Days',
      Fees_PAY_Advance_TEXT_RADIO: 'Advance',
      IMAGE_VIEWER_TEXT: 'Image Viewer',
    },
    capitals: { except: [] },
  },
  // Catalan
  ca: {
    script: ['Latin'],
    compare: 'loose',
    sameAsEnglish: [
      'usernameInput', 'passwordInput', 'feedbackDrawer', 'StudyMaterialHeader',
      'CircularHeader', 'FeedBack_Header', 'FacebookHeader', 'WWWHeader',
      'ATTACHEMENT_DOCUMENT_BUTTON', 'SENTBOX_TAB_TEXT', 'ME_TEXT', 'NO_TEXT', 'PRESENT_TEXT',
      'ABSENT_TEXT', 'PayrollHeader', 'DESIGNATION_NAME_HEADER', 'INACTIVE_TEXT',
      'INSTITUTE_FAX_TEXT', 'GUARDIAN_DETAILS_TEXT', 'PMT_HEADER', 'SUBJECT_NAME',
      'PAYSLIP_TEXT', 'CATEGORYWISE_PAYSLIP', 'VIEW_CERTIFICATE', 'LECTURE_NAME_TEXT',
      'CURRENCY_LOGO', 'Upload_Challan', 'Deposited_Challan_Date', 'DEPOSITED_CHALLAN',
      'INSERT_EMPLOYEE_NO_OR_MOBILE', 'CAHPTER_NAME', 'VEHICAL', 'FAQ', 'Currency_Symbol',
      'CHALLAN', 'PREFIX',
    ],
    texts: {
      usernameInput: 'USERNAME',
      passwordInput: 'PASSWORD',
      feedbackDrawer: 'Feed back',
      StudyMaterialHeader: 'Notes',
      CircularHeader: 'Circular',
      FeedBack_Header: 'Feedback',
      FacebookHeader: 'Facebook',
      WWWHeader: 'WWW',
      ATTACHEMENT_DOCUMENT_BUTTON: 'Document',
      SENTBOX_TAB_TEXT: 'SentBox',
      ME_TEXT: 'ME',
      NO_TEXT: 'No',
      PRESENT_TEXT: 'Present',
      ABSENT_TEXT: 'Absent',
      PayrollHeader: 'PayRoll',
      DESIGNATION_NAME_HEADER: 'Designation Name',
      INACTIVE_TEXT: 'InActive',
      INSTITUTE_FAX_TEXT: 'Fax',
      GUARDIAN_DETAILS_TEXT: 'Guardians',
      PMT_HEADER: 'PTM',
      SUBJECT_NAME: 'Subject Name',
      PAYSLIP_TEXT: 'PaySlip',
      CATEGORYWISE_PAYSLIP: 'Category Wise Salary',
      VIEW_CERTIFICATE: 'View Certificate',
      LECTURE_NAME_TEXT: 'Lecture',
      CURRENCY_LOGO: 'र',
      Upload_Challan: 'Upload Challan',
      Deposited_Challan_Date: 'Challan Deposited Date',
      DEPOSITED_CHALLAN: 'Deposited Challan',
      INSERT_EMPLOYEE_NO_OR_MOBILE: 'Insert Employee No. or Mobile No.',
      CAHPTER_NAME: 'Chapter Name',
      VEHICAL: 'Vehicle',
      FAQ: 'FAQ',
      Currency_Symbol: '₹',
      CHALLAN: 'Challan',
      PREFIX: 'Prefix',
      AssignmentHeader: 'Tasca',
      TaskHeader: 'Tasca',
      FEE_SCHOLERSHIP: 'Concessió / beca',
    },
    capitals: { except: [
      'OK_TEXT',
    ] },
  },
  // Czech
  cs: {
    script: ['Latin'],
    compare: 'loose',
    sameAsEnglish: [
      'usernameInput', 'FacebookHeader', 'WWWHeader', 'LISTITEM_STUDENT_TEXT',
      'SENTBOX_TAB_TEXT', 'STUDENT_TEXT', 'ABSENT_TEXT', 'INFO_GR_NAME', 'OFFLINE_TEXT',
      'ONLINE_TEXT', 'INSTITUTE_FAX_TEXT', 'INFO_TEXT', 'PMT_HEADER', 'SELF_LEAVE_TEXT',
      'PUNCH_TYPE_TEXT', 'PICKER_PUNCH_TYPE', 'Start_TEXT', 'FEE_GROUP', 'OK_TEXT',
      'PAYSLIP_TEXT', 'MARATHI_TEXT', 'CURRENCY_LOGO', 'NAGITIVE_BEHAVIOUR',
      'ROUTE_ADD_SUCCESSFULLY', 'DROP_TIME', 'FAQ', 'Gender_wise_report', 'Student',
      'Currency_Symbol', 'CHALLAN', 'CBSESCOLASTIC', 'ICSESTUDENTWISE',
    ],
    texts: {
      usernameInput: 'USERNAME',
      FacebookHeader: 'Facebook',
      WWWHeader: 'WWW',
      LISTITEM_STUDENT_TEXT: 'Student',
      SENTBOX_TAB_TEXT: 'SentBox',
      STUDENT_TEXT: 'Student',
      ABSENT_TEXT: 'Absent',
      INFO_GR_NAME: 'GR No.',
      OFFLINE_TEXT: 'Offline',
      ONLINE_TEXT: 'Online',
      INSTITUTE_FAX_TEXT: 'Fax',
      INFO_TEXT: 'Info',
      PMT_HEADER: 'PTM',
      SELF_LEAVE_TEXT: 'Self Leave',
      PUNCH_TYPE_TEXT: 'Punch Type',
      PICKER_PUNCH_TYPE: 'Punch Type',
      Start_TEXT: 'START',
      FEE_GROUP: 'Fee Group',
      OK_TEXT: 'OK',
      PAYSLIP_TEXT: 'PaySlip',
      MARATHI_TEXT: 'Marathi (मराठी)',
      CURRENCY_LOGO: 'र',
      NAGITIVE_BEHAVIOUR: 'Nagative',
      ROUTE_ADD_SUCCESSFULLY: 'Route Add SuccessFully',
      DROP_TIME: 'Drop time',
      FAQ: 'FAQ',
      Gender_wise_report: 'Gender Wise Report',
      Student: 'Student',
      Currency_Symbol: '₹',
      CHALLAN: 'Challan',
      CBSESCOLASTIC: 'CBSE Scholastic Report',
      ICSESTUDENTWISE: 'ICSE Student Wise Report',
      AssignmentHeader: 'Úkol',
      TaskHeader: 'Úkol',
      FEE_SCHOLERSHIP: 'Koncesní poplatek / stipendium',
    },
    capitals: { except: [] },
  },
  // Welsh
  cy: {
    script: ['Latin'],
    compare: 'loose',
    sameAsEnglish: [
      'usernameInput', 'passwordInput', 'helpDrawer', 'FacebookHeader', 'WWWHeader',
      'ATTACHEMENT_CAMERA_BUTTON', 'SENTBOX_TAB_TEXT', 'ME_TEXT', 'PayrollHeader',
      'INACTIVE_TEXT', 'PMT_HEADER', 'MALYALAM_TEXT', 'MARATHI_TEXT', 'CURRENCY_LOGO',
      'NAGITIVE_BEHAVIOUR', 'Currency_Symbol', 'CHALLAN',
    ],
    texts: {
      usernameInput: 'USERNAME',
      passwordInput: 'PASSWORD',
      helpDrawer: 'Help',
      FacebookHeader: 'Facebook',
      WWWHeader: 'WWW',
      ATTACHEMENT_CAMERA_BUTTON: 'Camera',
      SENTBOX_TAB_TEXT: 'SentBox',
      ME_TEXT: 'ME',
      PayrollHeader: 'PayRoll',
      INACTIVE_TEXT: 'InActive',
      PMT_HEADER: 'PTM',
      MALYALAM_TEXT: 'Malayalam (മലയാളം)',
      MARATHI_TEXT: 'Marathi (मराठी)',
      CURRENCY_LOGO: 'र',
      NAGITIVE_BEHAVIOUR: 'Nagative',
      Currency_Symbol: '₹',
      CHALLAN: 'Challan',
      FEE_SCHOLERSHIP: 'Consesiwn ffioedd / Ysgoloriaeth',
    },
    capitals: { except: [
      'OK_TEXT', 'FAQ',
    ] },
  },
  // German
  de: {
    script: ['Latin'],
    compare: 'loose',
    sameAsEnglish: [
      'MessagingHeader', 'FeedBack_Header', 'FacebookHeader', 'WWWHeader', 'PROFILE_EMAIL_TEXT',
      'LISTITEM_STATUS_TEXT', 'SENTBOX_TAB_TEXT', 'FEE_INFO_TEXT', 'INFO_FEE_NAME',
      'FEE_Status_TEXT', 'OFFLINE_TEXT', 'ONLINE_TEXT', 'LEAVE_STATUS', 'STATUS_HEADER',
      'INSTITUTE_EMAIL_TEXT', 'INSTITUTE_FAX_TEXT', 'PMT_HEADER', 'Start_TEXT', 'OK_TEXT',
      'PAYSLIP_TEXT', 'MALYALAM_TEXT', 'MARATHI_TEXT', 'CURRENCY_LOGO', 'TOTAL_STUDENT',
      'BROWSE', 'Total_Students_LEAVES', 'NET_BANKING', 'NAGITIVE_BEHAVIOUR', 'ROUTE',
      'ROUTE_STOP_PLACE', 'DROP_TIME', 'FAQ', 'Gender_wise_report', 'April', 'August',
      'September', 'November', 'CHALLAN', 'BANK_NAME', 'SEC_GATE_MANAGE', 'NAME', 'OUT_TIME',
      'CCSESUBJECTWISE', 'CBSESCOLASTIC', 'CBSECOSCOLASTIC', 'ICSESTUDENTWISE',
      'ICSESUBJECTWISE', 'FRONTDESK', 'LISTARRIVALDEPART', 'HEADE_WISE_FEE_DETAILS',
    ],
    texts: {
      MessagingHeader: 'Messaging',
      FeedBack_Header: 'Feedback',
      FacebookHeader: 'Facebook',
      WWWHeader: 'WWW',
      PROFILE_EMAIL_TEXT: 'Email',
      LISTITEM_STATUS_TEXT: 'Status',
      SENTBOX_TAB_TEXT: 'SentBox',
      FEE_INFO_TEXT: 'INFORMATION',
      INFO_FEE_NAME: 'Name',
      FEE_Status_TEXT: 'STATUS',
      OFFLINE_TEXT: 'Offline',
      ONLINE_TEXT: 'Online',
      LEAVE_STATUS: 'Status',
      STATUS_HEADER: 'Status',
      INSTITUTE_EMAIL_TEXT: 'Email',
      INSTITUTE_FAX_TEXT: 'Fax',
      PMT_HEADER: 'PTM',
      Start_TEXT: 'START',
      OK_TEXT: 'OK',
      PAYSLIP_TEXT: 'PaySlip',
      MALYALAM_TEXT: 'Malayalam (മലയാളം)',
      MARATHI_TEXT: 'Marathi (मराठी)',
      CURRENCY_LOGO: 'र',
      TOTAL_STUDENT: 'Total Student',
      BROWSE: 'Browser',
      Total_Students_LEAVES: 'Total Student Leaves',
      NET_BANKING: 'Net Banking',
      NAGITIVE_BEHAVIOUR: 'Nagative',
      ROUTE: 'Route',
      ROUTE_STOP_PLACE: 'Route Stop Place',
      DROP_TIME: 'Drop Time',
      FAQ: 'FAQ',
      Gender_wise_report: 'Gender Wise Report',
      April: 'April',
      August: 'August',
      September: 'September',
      November: 'November',
      CHALLAN: 'Challan',
      BANK_NAME: 'Bank Name',
      SEC_GATE_MANAGE: 'Security Gate Management',
      NAME: 'Name',
      OUT_TIME: 'Out Time',
      CCSESUBJECTWISE: 'CCE Subject Wise Report',
      CBSESCOLASTIC: 'CBSE Scholastic Report',
      CBSECOSCOLASTIC: 'CBSE Co-Scholastic Report',
      ICSESTUDENTWISE: 'ICSE Student Wise Report',
      ICSESUBJECTWISE: 'ICSE Subject Wise Report',
      FRONTDESK: 'Front Desk Management',
      LISTARRIVALDEPART: 'Student Late Arrival Early Departure Listing',
      HEADE_WISE_FEE_DETAILS: 'Head Wise Fee Details',
      FEE_SCHOLERSHIP: 'Gebührenkonzession / Stipendium',
      AMOUNTWITHCURRENCY: 'Betrag (₹)',
    },
    capitals: { except: [] },
  },
  // Greek
  el: {
    script: ['Greek'],
    given: [[1, 236]],
    sameAsEnglish: [
      'FacebookHeader', 'WWWHeader', 'INBOX_TAB_TEXT', 'SENTBOX_TAB_TEXT', 'INFO_GR_NAME',
    ],
    capitals: { except: [] },
    latinOnlyIn: [
      'SEARCH_BY_GR_TEXT', 'GR_NO_TEXT', 'DashboardHeader', 'forgotSentance',
      'PLEASE_WAIT_LOADER_CLASSWORK',
    ],
    signsAsEnglish: '>',
  },
  // Esperanto
  eo: {
    script: ['Latin'],
    sameAsEnglish: [
      'usernameInput', 'feedbackDrawer', 'FacebookHeader', 'WWWHeader', 'SYLLABUS_TITLE_TEXT',
      'SENTBOX_TAB_TEXT', 'ME_TEXT', 'PayrollHeader', 'PMT_HEADER', 'PUNCH_TYPE_TEXT',
      'PICKER_PUNCH_TYPE', 'PAYSLIP_TEXT', 'MARATHI_TEXT', 'CURRENCY_LOGO', 'PICKUP_TIME',
      'Currency_Symbol', 'CHALLAN',
    ],
    capitals: { except: [
      'ADD_EVENT_TEXT', 'Start_TEXT', 'OK_TEXT', 'FAQ', 'PAID',
    ] },
    signsAsEnglish: '>',
  },
  // Spanish
  es: {
    script: ['Latin'],
    sameAsEnglish: [
      'DashboardHeader', 'CircularHeader', 'FacebookHeader', 'WWWHeader', 'SENTBOX_TAB_TEXT',
      'NO_TEXT', 'INFO_GR_NAME', 'INSTITUTE_FAX_TEXT', 'PMT_HEADER', 'PAYSLIP_TEXT',
      'MALYALAM_TEXT', 'MARATHI_TEXT', 'CURRENCY_LOGO', 'Currency_Symbol', 'CHALLAN',
      'MEETUP_PERSION',
    ],
    capitals: { except: [
      'OK_TEXT', 'FAQ',
    ] },
    signsAsEnglish: '>',
  },
  // Estonian
  et: {
    script: ['Latin'],
    sameAsEnglish: [
      'usernameInput', 'FacebookHeader', 'WWWHeader', 'SENTBOX_TAB_TEXT', 'PayrollHeader',
      'INFO_TEXT', 'PMT_HEADER', 'Marks_Text', 'PAYSLIP_TEXT', 'MARATHI_TEXT', 'CURRENCY_LOGO',
      'DROP_TIME', 'Currency_Symbol', 'CHALLAN',
    ],
    capitals: { except: [
      'ResetPassword', 'OK_TEXT', 'PAID',
    ] },
    signsAsEnglish: '>',
  },
  // Basque
  eu: {
    script: ['Latin'],
    sameAsEnglish: [
      'usernameInput', 'passwordInput', 'ProfileHeader', 'FacebookHeader', 'WWWHeader',
      'GuardianHeader', 'TAB_UPLOAD_TEXT', 'TAB_VIEW_TEXT', 'LIBRARY_OR_TEXT',
      'ATTACHEMENT_GALLERY_BUTTON', 'FILTER_STREAM_TEXT', 'FILTER_CLASS_TEXT',
      'LISTITEM_CLASS_TEXT', 'DONE_BUTTON_TEXT', 'SENTBOX_TAB_TEXT', 'HI_TEXT', 'ME_TEXT',
      'SEND_BUTTON', 'SEARCH_BUTTON_TEXT', 'LOADING_MORE_TEXT', 'PLEASEWAIT_LOADER_ASSIGNMENT',
      'PLEASE_WAIT_LOADER_SYLLABUS', 'LEAVE_UPLOAD_TEXT', 'LEAVE_VIEW_TEXT', 'FEES_PAY_TEXT',
      'INFO_GR_NAME', 'INFO_FEE_INSTALLMENTS_NAME', 'FEE_Status_TEXT', 'FEE_DUE_DATE_TEXT',
      'OFFLINE_TEXT', 'ONLINE_TEXT', 'INSTITUTE_MOBILE_TEXT', 'INSTITUTE_FAX_TEXT',
      'GUARDIAN_DETAILS_TEXT', 'PMT_HEADER', 'PMT_UPLOAD_TAB_TEXT', 'PMT_VIEW_TAB_TEXT',
      'PAYROLL_UPLOAD_TEXT', 'PAYROLL_VIEW_TEXT', 'Start_TEXT', 'MALYALAM_TEXT', 'CURRENCY_LOGO',
      'BROWSE', 'Cash', 'NAGITIVE_BEHAVIOUR', 'April', 'June', 'Currency_Symbol', 'FRONTDESK',
      'Fees_BOOK', 'FROM_BANK_NAME', 'PAYABLE_AMOUNT', 'DATA_VIEW', 'CLASSANDSECTION',
      'MALE_STUDENT_GRAPH', 'FEMALE_STUDENT_GRAPH',
    ],
    capitals: { except: [
      'OK_TEXT', 'FAQ',
    ] },
    signsAsEnglish: '>',
  },
  // Finnish
  fi: {
    script: ['Latin'],
    sameAsEnglish: [
      'usernameInput', 'DashboardHeader', 'FacebookHeader', 'WWWHeader', 'TAB_VIEW_TEXT',
      'ImageViewer_HEADER', 'LEAVE_VIEW_TEXT', 'Fees_PAY_Advance_TEXT_RADIO', 'ONLINE_TEXT',
      'InstituteHeader', 'IMAGE_VIEWER_TEXT', 'GUARDIAN_DETAILS_TEXT', 'PMT_HEADER',
      'PMT_VIEW_TAB_TEXT', 'PAYROLL_VIEW_TEXT', 'Gujarati_TEXT', 'ADD_HOLIDAY',
      'PUNCH_TYPE_TEXT', 'EMPLOYEE_NAME_TEXT', 'TAB_STUDENTATTENDANCE_TEXT', 'ATTEND_EXAM',
      'EXAM_RESULT', 'Total_Employees', 'Total_Students', 'Exam_name', 'Exam_Formate',
      'Start_Date_Time', 'End_Date_Time', 'Marks_Text', 'EXAM_INSTRUCTION_TEXT',
      'Total_MARKS_TEXT', 'EXAM_NAME_TEXT', 'EXAM_DURATION_TEXT', 'SUBJECT_NAME', 'PENDING_TEXT',
      'COMPLETE_TEXT', 'RECIEPT_NUMBER_TEXT', 'PAID_DATE_TEXT', 'RETRY_Text', 'MARATHI_TEXT',
      'CURRENCY_LOGO', 'NAGITIVE_BEHAVIOUR', 'Currency_Symbol', 'OUTSTANDING', 'CHALLAN',
      'DATA_VIEW',
    ],
    capitals: { except: [
      'OK_TEXT', 'FAQ',
    ] },
    signsAsEnglish: '>',
  },
  // French
  fr: {
    script: ['Latin'],
    sameAsEnglish: [
      'FacebookHeader', 'WWWHeader', 'PROFILE_EMAIL_TEXT', 'PROFILE_MOBILE_TEXT',
      'PROFILE_TAB_PARENTS', 'MOBILE_NUMBER_TEXT', 'ATTACHEMENT_DOCUMENT_BUTTON',
      'FILTER_SECTION_TEXT', 'LISTITEM_SECTION_TEXT', 'SENTBOX_TAB_TEXT', 'MESSAGE_TEXT',
      'ABSENT_TEXT', 'FEE_INFO_TEXT', 'INFO_GR_NAME', 'LeaveDays', 'TYPE_TEXT',
      'INSTITUTE_MOBILE_TEXT', 'INSTITUTE_EMAIL_TEXT', 'INSTITUTE_FAX_TEXT', 'INFO_TEXT',
      'DATE_TEXT', 'PMT_HEADER', 'MALYALAM_TEXT', 'HOD_SIGNATURE_SPACE', 'MARATHI_TEXT',
      'CURRENCY_LOGO', 'NOTIFICATION', 'NET_BANKING', 'FEE_SCHOLERSHIP_SHORT',
      'NAGITIVE_BEHAVIOUR', 'ROUTE', 'DESTINATION', 'ROUTE_STOP_PLACE', 'DISTANCE', 'FAQ',
      'Currency_Symbol', 'CHALLAN', 'MEETUP_PERSION', 'ATTENTION_TEXT',
    ],
    capitals: { except: [
      'OK_TEXT',
    ] },
    signsAsEnglish: '>',
  },
  // Irish
  ga: {
    script: ['Latin'],
    sameAsEnglish: [
      'usernameInput', 'passwordInput', 'ResetPassword', 'FacebookHeader', 'WWWHeader',
      'TAB_UPLOAD_TEXT', 'TAB_VIEW_TEXT', 'SUBMIT_BUTTON', 'SENTBOX_TAB_TEXT', 'ME_TEXT',
      'LEAVE_UPLOAD_TEXT', 'LEAVE_VIEW_TEXT', 'PayrollHeader', 'PMT_HEADER',
      'PMT_UPLOAD_TAB_TEXT', 'PMT_VIEW_TAB_TEXT', 'PAYROLL_UPLOAD_TEXT', 'PAYROLL_VIEW_TEXT',
      'PAYSLIP_TEXT', 'MARATHI_TEXT', 'CURRENCY_LOGO', 'NAGITIVE_BEHAVIOUR', 'Currency_Symbol',
      'CHALLAN',
    ],
    capitals: { except: [
      'OK_TEXT', 'PAID_DETAILS',
    ] },
    signsAsEnglish: '>',
  },
  // Galician
  gl: {
    script: ['Latin'],
    sameAsEnglish: [
      'logout', 'usernameInput', 'feedbackDrawer', 'ResetPassword', 'CircularHeader',
      'FacebookHeader', 'WWWHeader', 'SENTBOX_TAB_TEXT', 'ME_TEXT', 'PayrollHeader',
      'INSTITUTE_FAX_TEXT', 'PMT_HEADER', 'PAYSLIP_TEXT', 'MARATHI_TEXT', 'CURRENCY_LOGO', 'FAQ',
      'Currency_Symbol', 'CHALLAN',
    ],
    capitals: { except: [
      'TAB_UPLOAD_TEXT', 'LEAVE_UPLOAD_TEXT', 'PMT_UPLOAD_TAB_TEXT', 'PAYROLL_UPLOAD_TEXT',
      'OK_TEXT',
    ] },
    signsAsEnglish: '>',
  },
  // Croatian
  hr: {
    script: ['Latin'],
    sameAsEnglish: [
      'FacebookHeader', 'WWWHeader', 'ATTENDANCE_ROLLNO_TEXT', 'LIBRARY_OVERDUE_TEXT',
      'LISTITEM_STUDENT_TEXT', 'LISTITEM_STATUS_TEXT', 'SENTBOX_TAB_TEXT', 'STUDENT_TEXT',
      'INFO_GR_NAME', 'FEE_Status_TEXT', 'Fees_PAY_Advance_TEXT_RADIO', 'LEAVE_STATUS',
      'STATUS_HEADER', 'ROLL_NO_TEXT', 'PMT_HEADER', 'SELF_LEAVE_TEXT', 'Marks_Text',
      'CURRENCY_LOGO', 'NAGITIVE_BEHAVIOUR', 'Pickup_Check', 'Student', 'Currency_Symbol',
      'CHALLAN', 'CBSESCOLASTIC', 'ICSESTUDENTWISE', 'ICSESUBJECTWISE',
    ],
    capitals: { except: [
      'OK_TEXT', 'FAQ',
    ] },
    signsAsEnglish: '>',
  },
  // Haitian Creole
  ht: {
    script: ['Latin'],
    sameAsEnglish: [
      'usernameInput', 'passwordInput', 'ProfileHeader', 'forgotHeader', 'SyllabusHeader',
      'MessagingHeader', 'FeedBack_Header', 'FacebookHeader', 'WWWHeader', 'TAB_UPLOAD_TEXT',
      'TAB_VIEW_TEXT', 'ATTENDANCE_VIEW_TEXT', 'ATTENDANCE_EDIT_TEXT',
      'ASSIGNMENT_WEIGHTAGE_TEXT', 'ADD_PHOTO_TEXT', 'SENTBOX_TAB_TEXT', 'HI_TEXT', 'ME_TEXT',
      'DOWNLOAD_BUTTON', 'LEAVE_UPLOAD_TEXT', 'LEAVE_VIEW_TEXT', 'INFO_GR_NAME',
      'FEE_Status_TEXT', 'OFFLINE_TEXT', 'PayrollHeader', 'INFO_TEXT', 'PMT_HEADER',
      'PMT_UPLOAD_TAB_TEXT', 'PMT_VIEW_TAB_TEXT', 'PAYROLL_UPLOAD_TEXT', 'PAYROLL_VIEW_TEXT',
      'ADD_HOLIDAY', 'NEXT_TEXT', 'OK_TEXT', 'SYLLABUS_UPLOADED', 'PAYSLIP_TEXT',
      'MALYALAM_TEXT', 'Download_Challan', 'NET_BANKING', 'VIEW_Challan', 'NAGITIVE_BEHAVIOUR',
      'ROUTE', 'ADD_ROUTE_TEXT', 'DESTINATION_LISTING_TEXT', 'ROUTE_START_PLACE',
      'ROUTE_STOP_PLACE', 'ROUTE_ADD_SUCCESSFULLY', 'PICKUP_TIME', 'FAQ', 'Uploaded_BY',
      'USER_NAME', 'Currency_Symbol', 'CHALLAN', 'RECIEPT_DATE', 'RECIEPT_NO', 'CCSESUBJECTWISE',
      'ICSESUBJECTWISE',
    ],
    capitals: { except: [
      'VIEW_EVENT_TEXT', 'ADD_EVENT_TEXT', 'PAID_DETAILS',
    ] },
    signsAsEnglish: '>',
  },
  // Hungarian
  hu: {
    script: ['Latin'],
    sameAsEnglish: [
      'FacebookHeader', 'WWWHeader', 'PROFILE_EMAIL_TEXT', 'BOOK_DETAILS_EDITION',
      'ImageViewer_HEADER', 'INCHARGE_NAME', 'OFFLINE_TEXT', 'ONLINE_TEXT', 'IMAGE_VIEWER_TEXT',
      'INSTITUTE_EMAIL_TEXT', 'INSTITUTE_FAX_TEXT', 'INFO_TEXT', 'GUARDIAN_DETAILS_TEXT',
      'ADD_HOLIDAY', 'Marks_Text', 'MALYALAM_TEXT', 'MARATHI_TEXT', 'CURRENCY_LOGO',
      'NET_BANKING', 'NAGITIVE_BEHAVIOUR', 'ADD_DESTINATION_TEXT', 'DROP_TIME', 'MINIMUM_MARKS',
      'Pickup_Check', 'Currency_Symbol', 'CHALLAN', 'FRONTDESK',
    ],
    capitals: { except: [
      'PMT_HEADER', 'OK_TEXT',
    ] },
    signsAsEnglish: '>',
  },
  // Indonesian
  id: {
    script: ['Latin'],
    sameAsEnglish: [
      'ResetPassword', 'FacebookHeader', 'WWWHeader', 'TAB_UPLOAD_TEXT',
      'ATTENDANCE_ROLLNO_TEXT', 'ATTENDANCE_EDIT_TEXT', 'LISTITEM_STATUS_TEXT',
      'SENTBOX_TAB_TEXT', 'LEAVE_UPLOAD_TEXT', 'FEE_Status_TEXT', 'OFFLINE_TEXT', 'LEAVE_STATUS',
      'STATUS_HEADER', 'INSTITUTE_MOBILE_TEXT', 'INSTITUTE_FAX_TEXT', 'INFO_TEXT', 'PMT_HEADER',
      'PMT_UPLOAD_TAB_TEXT', 'PAYROLL_UPLOAD_TEXT', 'Total_MARKS_TEXT', 'TOTAL_MARKS_TEXT',
      'PAYSLIP_TEXT', 'MALYALAM_TEXT', 'MARATHI_TEXT', 'CURRENCY_LOGO', 'BROWSE', 'April',
      'September', 'November', 'Currency_Symbol', 'CHALLAN',
    ],
    capitals: { except: [
      'ADD_EVENT_TEXT', 'OK_TEXT', 'FAQ',
    ] },
    signsAsEnglish: '>',
  },
  // Icelandic
  is: {
    script: ['Latin'],
    sameAsEnglish: [
      'usernameInput', 'passwordInput', 'DashboardHeader', 'ClasswokrHeader', 'FacebookHeader',
      'WWWHeader', 'TAB_UPLOAD_TEXT', 'ATTENDANCE_GRIDVIEW_TEXT', 'SENTBOX_TAB_TEXT',
      'ImageViewer_HEADER', 'LEAVE_UPLOAD_TEXT', 'FEE_Status_TEXT', 'ONLINE_TEXT',
      'PayrollHeader', 'IMAGE_VIEWER_TEXT', 'INSTITUTE_FAX_TEXT', 'PMT_HEADER',
      'PMT_UPLOAD_TAB_TEXT', 'PAYROLL_UPLOAD_TEXT', 'Start_TEXT', 'OK_TEXT', 'MARATHI_TEXT',
      'CURRENCY_LOGO', 'DEPOSITED_CHALLAN', 'September', 'CHALLAN',
    ],
    texts: {
      Currency_Symbol: '£',
      CURRENCY_LOGO: 'र',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(£)',
    },
    capitals: { except: [
      'LIBRARY_TAB_TITLE_ISSUED_BOOKS', 'LIBRARY_SEARCH_AVAILABILITY_TEXT', 'ADD_EVENT_TEXT',
      'FAQ', 'PAID', 'PAID_DETAILS',
    ] },
    signsAsEnglish: '>',
  },
  // Italian
  it: {
    script: ['Latin'],
    sameAsEnglish: [
      'DashboardHeader', 'FacebookHeader', 'WWWHeader', 'ME_TEXT', 'NO_TEXT', 'LeaveDays',
      'INSTITUTE_MOBILE_TEXT', 'INSTITUTE_FAX_TEXT', 'PMT_HEADER', 'MALYALAM_TEXT',
      'MARATHI_TEXT', 'CURRENCY_LOGO', 'ONLEAVE_STUDENT', 'BROWSE', 'NET_BANKING', 'DROP_TIME',
      'FAQ', 'Currency_Symbol', 'CHALLAN',
    ],
    capitals: { except: [
      'OK_TEXT',
    ] },
    signsAsEnglish: '>',
  },
  // Hebrew
  iw: {
    script: ['Hebrew'],
    given: [[1, 345]],
    required: 345,
    sameAsEnglish: [
      'WWWHeader', 'SENTBOX_TAB_TEXT', 'PayrollHeader', 'INACTIVE_TEXT', 'PMT_HEADER',
    ],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
      WWWHeader: 'WWW',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(₹)',
    },
    latinOnlyIn: [
      'SEARCH_BY_GR_TEXT', 'GR_NO_TEXT', 'INFO_GR_NAME', 'PTM_NO',
    ],
    strictForm: true,
  },
  // Japanese
  ja: {
    script: ['Han', 'Hiragana', 'Katakana'],
    given: [],
    required: 0,
    sameAsEnglish: [],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
      WWWHeader: 'WWW',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(₹)',
    },
    strictForm: true,
  },
  // Georgian
  ka: {
    script: ['Georgian'],
    given: [[1, 239]],
    required: 239,
    sameAsEnglish: [
      'usernameInput', 'passwordInput', 'WWWHeader', 'SENTBOX_TAB_TEXT',
    ],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
      WWWHeader: 'WWW',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(₹)',
    },
    latinOnlyIn: [
      'forgotEmailID', 'EMAIL_ID_TEXT', 'SEARCH_BY_GR_TEXT', 'GR_NO_TEXT', 'INFO_GR_NAME',
      'VIEW_EVENT_TEXT',
    ],
    strictForm: true,
  },
  // Latin
  la: {
    script: ['Latin'],
    sameAsEnglish: [
      'login', 'logout', 'usernameInput', 'ResetPassword', 'ProfileHeader', 'forgotHeader',
      'SyllabusHeader', 'CalendarHeader', 'NewsHeader', 'EventsHeader', 'LocationHeader',
      'FacebookHeader', 'WWWHeader', 'PROFILE_EMAIL_TEXT', 'PROFILE_MOBILE_TEXT',
      'PROFILE_DEPARMTMENT_NAME', 'MOBILE_NUMBER_TEXT', 'PICKER_SELECT_CLASS',
      'PICKER_SELECT_SECTION', 'TAB_UPLOAD_TEXT', 'ATTENDANCE_SELECTSUB_DATE_TEXT',
      'DATEPICKER_CANCLEBUTTON_TEXT', 'ATTENDANCE_VIEW_TEXT', 'DISCRIPTION_TEXT',
      'LISTITEM_EMPLOYEE_TEXT', 'LISTITEM_STATUS_TEXT', 'USER_TYPE_TEXT', 'ME_TEXT',
      'SEND_BUTTON', 'FACULTY_TEXT', 'ImageViewer_HEADER', 'LEAVE_UPLOAD_TEXT', 'INFO_GR_NAME',
      'FEE_Status_TEXT', 'Fees_PAY_CURRENT_TEXT_RADIO', 'SCHOLERSHIP_TEXT', 'ONLINE_TEXT',
      'IMAGE_VIEWER_TEXT', 'LEAVE_STATUS', 'START_YEAR_HEADER', 'STATUS_HEADER',
      'DESCRIPTIOIN_DATE_TEXT', 'ACTIVE_TEXT', 'INSTITUTE_MOBILE_TEXT', 'INSTITUTE_EMAIL_TEXT',
      'INSTITUTE_FAX_TEXT', 'INFO_TEXT', 'LISTITEM_USERTYPE_TEXT', 'ROLL_NO_TEXT', 'DATE_TEXT',
      'PICKER_SELECT_YEAR', 'PMT_HEADER', 'PMT_UPLOAD_TAB_TEXT', 'PAYROLL_UPLOAD_TEXT', 'PTM_NO',
      'PAID_DATE_TEXT', 'RETRY_Text', 'PAYSLIP_TEXT', 'MALYALAM_TEXT', 'CURRENCY_LOGO',
      'Deposited_Challan_Date', 'NET_BANKING', 'Cash', 'VIEW_Challan',
      'SELECT_CHALLAN_DEPOSITED_DATE', 'PLEASE_SELECT_DATE', 'NAGITIVE_BEHAVIOUR',
      'NONTEACHING_STAFF', 'DESTINATION', 'DESTINATION_LISTING_TEXT', 'AVAILABLE_BOOKS', 'FAQ',
      'Attachements', 'USER_NAME', 'May', 'June', 'August', 'September', 'November', 'December',
      'SHOWMORE', 'Currency_Symbol', 'CHALLAN', 'RECIEPT_DATE', 'RECIEPT_NO', 'Payment_Gateway',
      'ACTIVE', 'UPDATENOW', 'DATA_VIEW',
    ],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
      WWWHeader: 'WWW',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(₹)',
    },
    capitals: { except: [
      'TAB_VIEW_TEXT', 'SUBMIT_BUTTON', 'LIBRARY_TAB_TITLE_ISSUED_BOOKS',
      'LIBRARY_SEARCH_AVAILABILITY_TEXT', 'VIEW_EVENT_TEXT', 'ADD_EVENT_TEXT', 'LEAVE_VIEW_TEXT',
      'FEE_INFO_TEXT', 'PMT_VIEW_TAB_TEXT', 'PAYROLL_VIEW_TEXT', 'LOGOUT_TEXT', 'OK_TEXT',
      'LOGIN_BUTTON', 'PAID_DETAILS',
    ] },
    strictForm: true,
    slashUnspaced: [
      'FEE_SCHOLERSHIP_SHORT',
    ],
  },
  // Lithuanian
  lt: {
    script: ['Latin'],
    sameAsEnglish: [
      'FacebookHeader', 'WWWHeader', 'PMT_HEADER', 'CURRENCY_LOGO', 'Currency_Symbol',
    ],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
      WWWHeader: 'WWW',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(₹)',
    },
    capitals: { except: [
      'ME_TEXT', 'OK_TEXT', 'FAQ',
    ] },
    strictForm: true,
  },
  // Malay
  ms: {
    script: ['Latin'],
    sameAsEnglish: [
      'FacebookHeader', 'WWWHeader', 'ATTENDANCE_EDIT_TEXT', 'LISTITEM_STATUS_TEXT',
      'INFO_GR_NAME', 'FEE_Status_TEXT', 'PayrollHeader', 'LEAVE_STATUS', 'STATUS_HEADER',
      'PMT_HEADER', 'MALYALAM_TEXT', 'MARATHI_TEXT', 'CURRENCY_LOGO', 'April', 'September',
      'November', 'Currency_Symbol', 'CHALLAN',
    ],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
      WWWHeader: 'WWW',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(₹)',
    },
    capitals: { except: [
      'OK_TEXT', 'FAQ',
    ] },
    strictForm: true,
    slashUnspaced: [
      'FEE_SCHOLERSHIP_SHORT',
    ],
  },
  // Dutch
  nl: {
    script: ['Latin'],
    sameAsEnglish: [
      'dashboardDrawer', 'DashboardHeader', 'SyllabusHeader', 'FeedBack_Header',
      'FacebookHeader', 'WWWHeader', 'ATTACHEMENT_CAMERA_BUTTON', 'ATTACHEMENT_DOCUMENT_BUTTON',
      'SENTBOX_TAB_TEXT', 'ME_TEXT', 'ImageViewer_HEADER', 'OFFLINE_TEXT', 'ONLINE_TEXT',
      'IMAGE_VIEWER_TEXT', 'TYPE_TEXT', 'INSTITUTE_FAX_TEXT', 'INFO_TEXT', 'PMT_HEADER',
      'Marks_Text', 'PTM_DASH_HEADER', 'OK_TEXT', 'PAYSLIP_TEXT', 'MALYALAM_TEXT',
      'MARATHI_TEXT', 'CURRENCY_LOGO', 'Download_Challan', 'Upload_Challan',
      'Deposited_Challan_Date', 'BROWSE', 'LOGIN_BUTTON', 'NET_BANKING', 'NAGITIVE_BEHAVIOUR',
      'ROUTE', 'FAQ', 'Details', 'Gender_wise_report', 'November', 'Currency_Symbol', 'CHALLAN',
      'SEC_GATE_MANAGE', 'OUT_TIME', 'EXAMWISEREPORT', 'CCSESUBJECTWISE', 'CBSESCOLASTIC',
      'CBSECOSCOLASTIC', 'ICSESTUDENTWISE', 'ICSESUBJECTWISE', 'HEADE_WISE_FEE_DETAILS',
    ],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
      WWWHeader: 'WWW',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(₹)',
    },
    capitals: { except: [] },
    strictForm: true,
    slashUnspaced: [
      'FEE_SCHOLERSHIP_SHORT',
    ],
  },
  // Norwegian
  no: {
    script: ['Latin'],
    sameAsEnglish: [
      'DashboardHeader', 'FacebookHeader', 'WWWHeader', 'GuardianHeader',
      'LISTITEM_STUDENT_TEXT', 'LISTITEM_STATUS_TEXT', 'COMPOSE_TAB_TEXT', 'STUDENT_TEXT',
      'ImageViewer_HEADER', 'COMPOSE_HEADER_TEXT', 'INFO_GR_NAME', 'FEE_Status_TEXT',
      'InstituteHeader', 'IMAGE_VIEWER_TEXT', 'LEAVE_STATUS', 'TYPE_TEXT', 'STATUS_HEADER',
      'PMT_HEADER', 'Marks_Text', 'Start_TEXT', 'EXIT_TEXT', 'OK_TEXT', 'MALYALAM_TEXT',
      'CURRENCY_LOGO', 'DEPOSITED_CHALLAN', 'DRIVER_LISTING_TEXT', 'DROP_TIME', 'FAQ', 'Student',
      'Currency_Symbol', 'Payment_Gateway', 'SEC_GATE_MANAGE', 'CCSESUBJECTWISE',
      'CBSESCOLASTIC', 'CBSECOSCOLASTIC', 'ICSESTUDENTWISE', 'ICSESUBJECTWISE',
    ],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
      WWWHeader: 'WWW',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(₹)',
    },
    capitals: { except: [
      'FEE_SUMMARY_TEXT',
    ] },
    strictForm: true,
  },
  // Polish
  pl: {
    script: ['Latin'],
    sameAsEnglish: [
      'FacebookHeader', 'WWWHeader', 'ATTENDANCE_ROLLNO_TEXT', 'LISTITEM_STUDENT_TEXT',
      'LISTITEM_STATUS_TEXT', 'SENTBOX_TAB_TEXT', 'STUDENT_TEXT', 'FEE_Status_TEXT',
      'OFFLINE_TEXT', 'LEAVE_STATUS', 'STATUS_HEADER', 'ROLL_NO_TEXT', 'PMT_HEADER',
      'SELF_LEAVE_TEXT', 'MARATHI_TEXT', 'CURRENCY_LOGO', 'NAGITIVE_BEHAVIOUR',
      'ROUTE_ADD_SUCCESSFULLY', 'VEHICLE_ADD_SUCCESSFULLY', 'FAQ', 'Student', 'Currency_Symbol',
      'CHALLAN', 'OUT_TIME', 'CBSESCOLASTIC', 'CBSECOSCOLASTIC',
    ],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
      WWWHeader: 'WWW',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(₹)',
    },
    capitals: { except: [
      'OK_TEXT',
    ] },
    strictForm: true,
  },
  // Portuguese
  pt: {
    script: ['Latin'],
    sameAsEnglish: [
      'DashboardHeader', 'CircularHeader', 'FacebookHeader', 'WWWHeader', 'LISTITEM_STATUS_TEXT',
      'SENTBOX_TAB_TEXT', 'INFO_GR_NAME', 'FEE_Status_TEXT', 'LEAVE_STATUS', 'STATUS_HEADER',
      'INSTITUTE_FAX_TEXT', 'PayslipHeader', 'PMT_HEADER', 'PAYSLIP_TEXT', 'MARATHI_TEXT',
      'CURRENCY_LOGO', 'Upload_Challan', 'NET_BANKING', 'NAGITIVE_BEHAVIOUR', 'ROUTE_STOP_PLACE',
      'ROUTE_ADD_SUCCESSFULLY', 'DROP_TIME', 'Currency_Symbol', 'CHALLAN', 'MEETUP_PERSION',
      'OUT_TIME', 'HEADE_WISE_FEE_DETAILS',
    ],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
      WWWHeader: 'WWW',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(₹)',
    },
    capitals: { except: [
      'OK_TEXT', 'FAQ',
    ] },
    strictForm: true,
  },
  // Russian
  ru: {
    script: ['Cyrillic'],
    given: [[1, 246]],
    required: 246,
    sameAsEnglish: [
      'usernameInput', 'forgotEmailID', 'WWWHeader', 'EMAIL_ID_TEXT',
      'ASSIGNMENT_WEIGHTAGE_TEXT', 'COMPOSE_TAB_TEXT', 'COMPOSE_HEADER_TEXT',
      'Fees_PAY_Advance_TEXT_RADIO',
    ],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
      WWWHeader: 'WWW',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(₹)',
    },
    capitals: { except: [] },
    latinOnlyIn: [
      'FacebookHeader', 'GR_NO_TEXT', 'INFO_GR_NAME', 'SEARCH_BY_GR_TEXT',
      'PLEASE_WAIT_LOADER_SYLLABUS',
    ],
    ownScriptExempt: [
      'FacebookHeader',
    ],
    strictForm: true,
  },
  // Slovenian
  sl: {
    script: ['Latin'],
    sameAsEnglish: [
      'usernameInput', 'passwordInput', 'FacebookHeader', 'WWWHeader', 'SENTBOX_TAB_TEXT',
      'ME_TEXT', 'PayrollHeader', 'INACTIVE_TEXT', 'PMT_HEADER', 'PAYSLIP_TEXT', 'CURRENCY_LOGO',
      'April', 'December', 'Currency_Symbol', 'CHALLAN', 'CBSESCOLASTIC',
    ],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
      WWWHeader: 'WWW',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(₹)',
    },
    capitals: { except: [
      'OK_TEXT', 'LIBRARY_TAB_TITLE_ISSUED_BOOKS', 'FAQ',
    ] },
    strictForm: true,
  },
  // Albanian
  sq: {
    script: ['Latin'],
    sameAsEnglish: [
      'login', 'usernameInput', 'passwordInput', 'ProfileHeader', 'MessagingHeader',
      'FacebookHeader', 'WWWHeader', 'PROFILE_EMAIL_TEXT', 'DATEPICKER_CONFIRM_BUTTON_TEXT',
      'SUBMIT_BUTTON', 'LIBRARY_OR_TEXT', 'DONE_BUTTON_TEXT', 'INBOX_TAB_TEXT',
      'SENTBOX_TAB_TEXT', 'HI_TEXT', 'ME_TEXT', 'SEND_BUTTON', 'LEAVE_TEXT', 'LeaveHeader',
      'Fees_PAY_Advance_TEXT_RADIO', 'OFFLINE_TEXT', 'INSTITUTE_EMAIL_TEXT', 'INFO_TEXT',
      'GUARDIAN_DETAILS_TEXT', 'PMT_HEADER', 'Marks_Text', 'Start_TEXT', 'RETRY_Text',
      'CURRENCY_LOGO', 'BROWSE', 'READ', 'FAQ', 'Currency_Symbol', 'UPDATENOW',
    ],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
      WWWHeader: 'WWW',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: '(₹)',
    },
    capitals: { except: [
      'OK_TEXT',
    ] },
    strictForm: true,
    slashUnspaced: [
      'FEE_SCHOLERSHIP_SHORT',
    ],
  },
  // Serbian
  sr: {
    script: ['Cyrillic'],
    given: [[1, 264]],
    sameAsEnglish: [],
    capitals: { except: [] },
    latinOnlyIn: [],
    composed: true,
    invisibles: '',
    asciiDigits: true,
  },
  // Chinese (simplified)
  zh: CHINESE,
  // Swedish
  sv: {
    script: ['Latin'],
    sameAsEnglish: [
      'LISTITEM_STATUS_TEXT', 'LEAVE_STATUS', 'STATUS_HEADER', 'FEE_Status_TEXT',
      'FEE_INFO_TEXT', 'INFO_TEXT', 'INSTITUTE_FAX_TEXT', 'Start_TEXT', 'OK_TEXT', 'DESTINATION',
      'PREFIX', 'PERIOD', 'FacebookHeader', 'WWWHeader', 'PMT_HEADER', 'FAQ', 'MALYALAM_TEXT',
      'CURRENCY_LOGO', 'Currency_Symbol', 'DashboardHeader', 'CCSESUBJECTWISE', 'CBSESCOLASTIC',
      'CBSECOSCOLASTIC', 'ICSESTUDENTWISE', 'MessagingHeader', 'InstituteHeader',
      'GUARDIAN_DETAILS_TEXT', 'Marks_Text', 'CHALLAN', 'DEPOSITED_CHALLAN',
      'NAGITIVE_BEHAVIOUR', 'DROP_TIME', 'OUT_TIME', 'EXAMWISEREPORT', 'SEC_GATE_MANAGE',
      'FRONTDESK',
    ],
    endsWith: {
      AMOUNTWITHCURRENCY: ' (₹)',
    },
    capitals: { except: [], onlyWhereEnglish: true },
    composed: true,
    invisibles: '',
    asciiDigits: true,
  },
  // Swahili
  sw: {
    script: ['Latin'],
    sameAsEnglish: [
      'usernameInput', 'WWWHeader', 'SUBMIT_BUTTON', 'SENTBOX_TAB_TEXT',
      'Fees_PAY_Advance_TEXT_RADIO', 'PayrollHeader', 'PMT_HEADER', 'PAYSLIP_TEXT',
      'MARATHI_TEXT', 'CURRENCY_LOGO', 'NAGITIVE_BEHAVIOUR', 'Attachements', 'Currency_Symbol',
      'PAID', 'CHALLAN',
    ],
    texts: {
      CURRENCY_LOGO: 'र',
      Currency_Symbol: '₹',
    },
    endsWith: {
      AMOUNTWITHCURRENCY: ' (₹)',
    },
    capitals: { except: [
      'TAB_VIEW_TEXT', 'LEAVE_VIEW_TEXT', 'PMT_VIEW_TAB_TEXT', 'PAYROLL_VIEW_TEXT', 'Start_TEXT',
      'FEE_Pending_TEXT', 'OK_TEXT', 'FAQ',
    ], onlyWhereEnglish: true },
    composed: true,
    invisibles: '',
    asciiDigits: true,
  },
  // Turkish
  tr: {
    script: ['Latin'],
    sameAsEnglish: [
      'FacebookHeader', 'WWWHeader', 'PMT_HEADER', 'MALYALAM_TEXT', 'MARATHI_TEXT',
      'CURRENCY_LOGO', 'Currency_Symbol', 'CHALLAN', 'CCSESUBJECTWISE',
    ],
    endsWith: {
      AMOUNTWITHCURRENCY: ' (₹)',
    },
    capitals: { except: [
      'OK_TEXT',
    ], locale: 'tr' },
    composed: true,
    invisibles: '',
    asciiDigits: true,
  },
  // Ukrainian
  uk: {
    script: ['Cyrillic'],
    given: [[1, 254]],
    sameAsEnglish: [
      'usernameInput', 'FacebookHeader', 'WWWHeader', 'SENTBOX_TAB_TEXT', 'PayrollHeader',
    ],
    capitals: { except: [] },
    latinOnlyIn: [
      'SEARCH_BY_GR_TEXT', 'GR_NO_TEXT', 'INFO_GR_NAME',
    ],
    // "GR" and the numero sign, no Cyrillic letter.
    ownScriptExempt: [
      'GR_NO_TEXT', 'INFO_GR_NAME',
    ],
    composed: true,
    invisibles: '',
    asciiDigits: true,
  },
  // Urdu
  ur: {
    script: ['Arabic'],
    given: [[1, 296]],
    sameAsEnglish: [
      'ME_TEXT',
    ],
    latinOnlyIn: [],
    composed: true,
    invisibles: '',
    asciiDigits: true,
  },
  // Yiddish
  yi: {
    script: ['Hebrew'],
    given: [[1, 264]],
    sameAsEnglish: [
      'logout', 'usernameInput', 'passwordInput', 'ResetPassword', 'WWWHeader',
      'TAB_UPLOAD_TEXT', 'TAB_VIEW_TEXT', 'SUBMIT_BUTTON', 'INBOX_TAB_TEXT', 'SENTBOX_TAB_TEXT',
      'ME_TEXT', 'LEAVE_UPLOAD_TEXT', 'LEAVE_VIEW_TEXT', 'INFO_GR_NAME',
    ],
    latinOnlyIn: [
      'ATTENDANCE_LISTVIEW_TEXT', 'FEE_VIEW_DETAIL', 'ADD_PHOTO_TEXT', 'SEARCH_BY_GR_TEXT',
      'VIEW_EVENT_TEXT', 'ADD_EVENT_TEXT', 'GR_NO_TEXT',
    ],
    ownScriptExempt: [
      'GR_NO_TEXT',
    ],
    composed: true,
    invisibles: '',
    asciiDigits: true,
  },
  // Macedonian
  mk: {
    script: ['Cyrillic'],
    given: [[1, 248]],
    sameAsEnglish: [
      'usernameInput', 'WWWHeader', 'SENTBOX_TAB_TEXT',
    ],
    capitals: { except: [
      'SEND_BUTTON', 'ADD_EVENT_TEXT', 'ME_TEXT',
    ] },
    latinOnlyIn: [
      'SEARCH_BY_GR_TEXT',
    ],
    composed: true,
    invisibles: '',
    asciiDigits: true,
  },
  // Persian
  fa: {
    script: ['Arabic'],
    given: [[1, 301]],
    sameAsEnglish: [
      'WWWHeader', 'SENTBOX_TAB_TEXT', 'PayrollHeader',
    ],
    latinOnlyIn: [
      'SELECT_STUDENT_TEXT', 'SEARCH_BY_GR_TEXT', 'GR_NO_TEXT', 'INFO_GR_NAME',
      'WANT_TO_DOWNLOAD_TEXT', 'LeavePicker',
    ],
    composed: true,
    invisibles: '\u200C',
    asciiDigits: true,
  },
  // Tagalog
  tl: {
    script: ['Latin'],
    sameAsEnglish: [
      'usernameInput', 'passwordInput', 'dashboardDrawer', 'ProfileHeader', 'SyllabusHeader',
      'LibraryHeader', 'FeedBack_Header', 'PROFILE_ADDRESS_TEXT', 'PROFILE_TAB_ADDRESS',
      'INSTITUTE_ADDRESS_TEXT', 'PROFILE_EMAIL_TEXT', 'INSTITUTE_EMAIL_TEXT',
      'INSTITUTE_MOBILE_TEXT', 'INSTITUTE_FAX_TEXT', 'TAB_UPLOAD_TEXT', 'LEAVE_UPLOAD_TEXT',
      'PMT_UPLOAD_TAB_TEXT', 'PAYROLL_UPLOAD_TEXT', 'CALENDAR_HOLIDAY_TEXT', 'HOLIDAY_TEXT',
      'ATTACHEMENT_CAMERA_BUTTON', 'ATTACHEMENT_GALLERY_BUTTON', 'LISTITEM_EMPLOYEE_TEXT',
      'FACULTY_TEXT', 'INBOX_TAB_TEXT', 'SENTBOX_TAB_TEXT', 'ABSENT_TEXT', 'FEE_Status_TEXT',
      'SCHOLERSHIP_TEXT', 'OFFLINE_TEXT', 'ONLINE_TEXT', 'PayrollHeader', 'PAYSLIP_TEXT',
      'ExamHeader', 'ATTEND_EXAM', 'INACTIVE_TEXT', 'BROWSE', 'CREDITCARD', 'Cash', 'DRIVER',
      'RATE', 'USER_NAME', 'PAID', 'FacebookHeader', 'WWWHeader', 'OK_TEXT', 'FAQ', 'PMT_HEADER',
      'forgotEmailID', 'EMAIL_ID_TEXT', 'PROFILE_MOBILE_TEXT', 'MOBILE_NUMBER_TEXT',
      'ROLL_NO_TEXT', 'INFO_GR_NAME', 'MALYALAM_TEXT', 'MARATHI_TEXT', 'DANISH_TEXT',
      'CURRENCY_LOGO', 'Currency_Symbol', 'FILTER_STREAM_TEXT', 'CHALLAN', 'ResetPassword',
      'ATTENDANCE_GRIDVIEW_TEXT', 'BOOK_DETAILS_EDITION', 'ImageViewer_HEADER',
      'IMAGE_VIEWER_TEXT', 'ADD_EVENT_TEXT', 'FEE_Pending_TEXT', 'START_YEAR_HEADER',
      'END_YEAR_HEADER', 'PASS_PERCENTAGE_TEXT', 'DEPOSITED_CHALLAN', 'NET_BANKING',
      'EXAM_TIMETABLE', 'AVAILABLE_BOOKS', 'PICKER_SELECT_EXAMGROUP', 'FEMALE_STUDENT_GRAPH',
    ],
    endsWith: {
      AMOUNTWITHCURRENCY: ' (₹)',
    },
    capitals: { except: [
      'LIBRARY_TAB_TITLE_ISSUED_BOOKS', 'LOGOUT_TEXT', 'Start_TEXT',
    ], onlyWhereEnglish: true },
    composed: true,
    invisibles: '',
    asciiDigits: true,
  },
  // Chinese (traditional): the simplified texts written in traditional characters, under the same rules
  zhTW: CHINESE,
} as const satisfies Record<string, TableRules>;

/**
 * The union of the codes above, so adding an entry widens this type without further work. It
 * depends on `TABLE_RULES` being declared with `satisfies`: annotated as Record<string,
 * TableRules> instead, its keys would widen to plain string and any text would pass as a code. The
 * type guards at compile time alone; a code that arrives as a string while the program runs goes
 * through `rulesFor`.
 */
export type TranslatedCode = keyof typeof TABLE_RULES;
