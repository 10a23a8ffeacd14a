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
  'admin.totalStudents': 'Total Students',
  'admin.newStudent': 'New Student',
  'admin.regularStudent': 'Regular Student',
  // attendance
  'attendance.percentages': 'Percentages(%)',
  'attendance.all': 'All',
  'attendance.halfDay': 'Half Day',
  'attendance.noStudents': 'No Students Found',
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
  'syllabus.insertDescription': 'Please Insert Discription or Attachments',
  'syllabus.enterTopics': 'Enter Lesson Code and Lesson Title',
  // messaging
  'messaging.nonTeachingStaff': 'Non Teaching staff',
  'messaging.insertSubject': 'Insert Subject',
  'messaging.insertMessage': 'Insert Message',
  'messaging.pleaseInsertMessage': 'Please Insert Message',
  'messaging.noUsersSelected': 'No Users Selected',
  // notifications
  'notifications.noDescription': 'No Description found',
  // profile
  'profile.classSection': 'Class Section',
  // the dashboard
  'dashboard.selectSibling': 'Select Sibling',
  // leave
  'leave.approve': 'Approve',
  'leave.reject': 'Reject',
  'leave.approved': 'Leave Approved',
  'leave.rejected': 'Leave Rejected',
  'leave.rejectReason': 'Reject Reason',
  'leave.all': 'All',
  'leave.statusApproved': 'Approved',
  'leave.statusRejected': 'Rejected',
  'leave.fromTo': '{from} to {to}',
  'leave.close': 'Close',
  // gate
  'gate.scanned': 'Scanned Successfully',
  'gate.qrScanner': 'QR code scanner',
  'gate.findStudent': 'Search by name or register number',
  'gate.lateArrival': 'Late Arrival',
  'gate.earlyDeparture': 'Early Departure',
  // shared screens: the detail pages, the picture and PDF viewers, scenes not built yet
  'shared.notAvailable': 'not available yet',
  'shared.permissionDenied': 'Permission Denied!',
  'shared.storagePermission': 'You need to give storage permission to download the file',
  'shared.fileSavedTo': 'The file saved to',
  'shared.lessonPlanningDate': 'Lesson Planning Date',
  'shared.sunday': 'Sunday',
  'shared.monday': 'Monday',
  'shared.tuesday': 'Tuesday',
  'shared.wednesday': 'Wednesday',
  'shared.thursday': 'Thursday',
  'shared.friday': 'Friday',
  'shared.saturday': 'Saturday',
  // sign-in, the drawer, the dashboard's tiles and the start-up update
  'app.loginMissing': 'Enter username and password',
  'app.roleNotAllowed': 'This User is Not allowed for Mobile App',
  'app.studentNotAllowed': 'This user has not allowed to access through mobile app.',
  'app.okay': 'Okay',
  'app.loggedOut': 'Succesfully Logout',
  'app.faqPushIssue': 'Android Push Notifications Issue -',
  'app.trackingNotIntegrated': 'PLEASE INTEGRATE TRACKING DEVICE',
  'app.noWebsite': 'No Website Found',
  'app.noWebsiteToast': 'No WebSite Found',
  'app.updateChecking': 'Checking for update.',
  'app.updateDownloading': 'Downloading package.',
  'app.updateInstalling': 'Installing update.',
  'app.upToDate': 'App up to date.',
  'app.updateError': 'An unknown error occurred.',
  // fees
  'fees.paidBelowConcession': 'Paid Amount cannot be less than the concession.',
  'fees.gatewayBlocked': 'The payment page could not open. Allow pop-ups for this site and open it again, or give the payment back.',
  'fees.openGatewayAgain': 'Open the payment page again',
  'fees.giveBackPayment': 'Give the payment back',
  // fee reports
  // fees
  'fees.cheque': 'Cheque',
  'fees.demandDraft': 'Demand Draft',
  // time tables
  'timetables.free': 'Free',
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
  'liveclass.connecting': 'Connecting to the class...',
  'liveclass.ended': 'The class has ended on this device.',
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
