// The app's own texts: what the screens say that the main string tables (strings/en.ts and the
// other languages beside it) hold no key for. Kept apart so the main tables keep their form.
//
// To add a text:
//  1. Look in strings/en.ts first; use its key when a text there says the same thing.
//  2. Otherwise add a key here under its area's block, named `<area>.<what it says>`, with the
//     English text exactly as the screen shows it.
//  3. Add the same key with a real translation to every other table in this folder (one file per
//     language code, in the language's own script; keep proper nouns, amounts and {placeholders}).
//     The own-tables test fails until every table holds exactly these keys.
//  4. Show it with `t('<area>.<what>')` from foundation/Translations, at the time it is drawn;
//     a language's table is loaded with its main table, and English stands in for any gap.
const ownEn = {
  // transport
  'transport.trackingNotIntegrated': 'Functionality is not integrated yet',
  'transport.insertPickupPoint': 'Insert Pickup Point',
  'transport.insertRate': 'Insert rate',
  'transport.pickTimes': 'Choose the pickup and drop times',
  'transport.destinationAdded': 'Destination add successfully',
  'transport.showRoute': 'Show Route',
  'transport.monthlyFees': 'Monthly Fees',
  'transport.trackingNotAvailable': 'Vehicle tracking is not available.',
  'transport.contract': 'Contract',
  'transport.ownership': 'Ownership',
  'transport.petrol': 'Petrol',
  'transport.diesel': 'Diesel',
  // library
  'library.noBooks': 'No Category Selected or No books Available',
  // administration and payroll
  'admin.teaching': 'Teaching',
  'admin.daily': 'Daily',
  'admin.all': 'All',
  'admin.notPaid': 'NOT PAID',
  'admin.paid': 'Paid',
  'admin.notPaidStatus': 'Not Paid',
  'admin.noRecordFound': 'No record found',
  'admin.earnings': 'Earnings',
  'admin.deductions': 'Deductions',
  'admin.bonus': 'Bonus',
  'admin.leaveEncashment': 'Leave Encashment',
  'admin.professionalTax': 'Professional Tax',
  'admin.accountNumber': 'Account Number',
  'admin.bankAddress': 'Bank Address',
  'admin.print': 'Print',
  // attendance
  'attendance.percentages': 'Percentages(%)',
  // circulars, events and the calendar
  'circulars.endBeforeStart': 'The end date cannot be before the start date.',
  'circulars.forTeacher': 'For Teacher',
  'circulars.commonToAll': 'Common to All',
  'circulars.referenceTaken': 'Circular Reference No. already exists.',
  'circulars.sun': 'Sun',
  'circulars.mon': 'Mon',
  'circulars.tue': 'Tue',
  'circulars.wed': 'Wed',
  'circulars.thu': 'Thu',
  'circulars.fri': 'Fri',
  'circulars.sat': 'Sat',
  // exams
  'exams.warning': 'Warning',
  'exams.cannotAttend': "You can't attend exam.",
  'exams.available': 'Available',
  'exams.published': 'Published',
  'exams.unpublished': 'Unpublished',
  'exams.handedIn': 'Exam Attended Successfully',
  'exams.finished': 'Exam Finished',
  'exams.leave': 'Leave the exam? Your answers have not been handed in; the time keeps running.',
  'exams.timeUp': 'The time is over: your answers are being handed in.',
  'exams.writeAnswer': 'Write Your Answer.....',
  'exams.answer': 'Answer.....',
  // guardian
  'guardian.relation': 'Relation',
  // homework
  'homework.noStreams': 'No Streams found',
  'homework.noClasses': 'No classes found',
  'homework.noClassesFailed': 'No Classes Found',
  'homework.noSections': 'No Sections Found',
  'homework.noSubject': 'No Subject Found',
  'homework.insertTitle': 'Insert Homework Title',
  // syllabus items, lesson plans and tasks
  'syllabus.insertTitle': 'Insert Syllabus Title',
  'syllabus.enterTopics': 'Enter Lesson Code and Lesson Title',
  'syllabus.lessonDate': 'Lesson Planning Date',
  // messaging
  'messaging.nonTeachingStaff': 'Non Teaching staff',
  // notifications
  'notifications.noDescription': 'No Description found',
  // profile
  'profile.classSection': 'Class Section',
  // the dashboard
  'dashboard.selectSibling': 'Select Sibling',
} as const;

export type OwnKey = keyof typeof ownEn;
// Every other language's own table: exactly these keys, each with its text.
export type OwnTable = { readonly [K in OwnKey]: string };

export default ownEn;
