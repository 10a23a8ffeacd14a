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
  'transport.pickTimes': 'Choose the pickup and drop times',
  'transport.selectAllocationType': 'Select Allocation Type',
  'transport.selectDestination': 'Select Destination',
  'transport.selectEmployee': 'Select Employee',
  'transport.allocationAdded': 'Transport allocation added successfully',
  'transport.name': 'Name',
  // library
  // administration and payroll
  'admin.earnings': 'Earnings',
  'admin.deductions': 'Deductions',
  'admin.bonus': 'Bonus',
  'admin.leaveEncashment': 'Leave Encashment',
  'admin.professionalTax': 'Professional Tax',
  'admin.accountNumber': 'Account Number',
  'admin.bankAddress': 'Bank Address',
  'admin.print': 'Print',
  // attendance
  // circulars, events and the calendar
  'circulars.endBeforeStart': 'The end date cannot be before the start date.',
  // exams
  'exams.leave': 'Leave the exam? Your answers have not been handed in; the time keeps running.',
  'exams.timeUp': 'The time is over: your answers are being handed in.',
  'exams.staffResults': 'Exam Results',
  'exams.handedInAt': 'Handed in',
  'exams.stillAnswering': 'Still answering',
  'exams.toMark': 'written answers to mark',
  'exams.released': 'Released',
  'exams.notReleased': 'Not released',
  'exams.release': 'Release results',
  'exams.confirmRelease': 'Release the results of this exam to its students and their parents?',
  'exams.releaseDone': 'The results have been released.',
  'exams.saveMarks': 'Save marks',
  'exams.marksSaved': 'Marks saved.',
  'exams.markedByServer': 'Marked by the server',
  'exams.rightAnswer': 'Right answer',
  'exams.noAnswer': 'No answer',
  'exams.badMark': 'Give each written answer marks from 0 up to the marks of its question, with at most two decimals.',
  // homework
  'homework.noSections': 'No Sections Found',
  // leave
  'leave.fromTo': '{from} to {to}',
  // gate
  'gate.findStudent': 'Search by name or register number',
  // shared screens: the detail pages, the picture and PDF viewers, scenes not built yet
  'shared.notAvailable': 'not available yet',
  'shared.sunday': 'Sunday',
  'shared.monday': 'Monday',
  'shared.tuesday': 'Tuesday',
  'shared.wednesday': 'Wednesday',
  'shared.thursday': 'Thursday',
  'shared.friday': 'Friday',
  'shared.saturday': 'Saturday',
  // fees
  'fees.paidBelowConcession': 'Paid Amount cannot be less than the concession.',
  'fees.gatewayBlocked': 'The payment page could not open. Allow pop-ups for this site and open it again, or give the payment back.',
  'fees.openGatewayAgain': 'Open the payment page again',
  'fees.giveBackPayment': 'Give the payment back',
  // fee reports
  // fees
  'fees.cheque': 'Cheque',
  'fees.demandDraft': 'Demand Draft',
  // what screen readers say of the buttons that show only an icon
  'shared.back': 'back',
  'shared.list': 'list',
  'shared.qrCode': 'QR code',
  'shared.loading': 'loading',
  'shared.viewedBy': 'viewed by',
  'shared.savePicture': 'Save picture',
  'shared.close': 'close',
  'shared.remove': 'remove',
  'app.showPassword': 'show password',
  'app.hidePassword': 'hide password',
  // live classes
  'liveclass.noClasses': 'You have no class to hold a live class in.',
  'liveclass.classesFailed': 'Your classes could not be loaded. Please try again.',
  'liveclass.cameraRefused': 'The camera or microphone is not available: others will not see or hear you.',
  'liveclass.notSignedIn': 'Your session has ended. Please log in again.',
  'liveclass.notYourClass': 'You are not a member of this class.',
  'liveclass.badRequest': 'The class could not be joined.',
  'liveclass.noSuchRoom': 'There is no room with this id.',
  'liveclass.full': 'This room already has two people.',
  'liveclass.joinRoom': 'Join room',
  'liveclass.roomId': 'Room ID',
  'liveclass.roomLeft': 'The other person has left the room.',
  'liveclass.roomStopped': 'The call has stopped. Open the room call again for another call.',
} as const;

export type OwnKey = keyof typeof ownEn;
// Every other language's own table: exactly these keys, each with its text.
export type OwnTable = { readonly [K in OwnKey]: string };

export default ownEn;
