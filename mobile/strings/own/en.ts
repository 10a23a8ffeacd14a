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
  // messaging
  'messaging.nonTeachingStaff': 'Non Teaching staff',
  // notifications
  'notifications.noDescription': 'No Description found',
  // profile
  'profile.classSection': 'Class Section',
  // the dashboard
  'dashboard.selectSibling': 'Select Sibling',
  // live classes
  'liveclass.create': 'Create',
  'liveclass.join': 'Join',
  'liveclass.stream': 'Stream',
  'liveclass.liveStreams': 'Live streams',
  'liveclass.warning': 'Warning',
  'liveclass.endClassQuestion': 'Are you sure you want to end this class?',
  'liveclass.nobodyConnected': 'There are no user connected right now.',
  'liveclass.mute': 'Mute',
  'liveclass.unmute': 'Unmute',
  'liveclass.switch': 'Switch',
  'liveclass.participants': 'Participants',
  'liveclass.close': 'Close',
  'liveclass.pause': 'Pause',
  'liveclass.play': 'Play',
  'liveclass.soundOff': 'Sound off',
  'liveclass.soundOn': 'Sound on',
  'liveclass.remove': 'Remove',
  'liveclass.noClasses': 'You have no class to hold a live class in.',
  'liveclass.classesFailed': 'Your classes could not be loaded. Please try again.',
  'liveclass.cameraRefused': 'The camera or microphone is not available: others will not see or hear you.',
  'liveclass.connecting': 'Connecting to the class...',
  'liveclass.ended': 'The class has ended on this device.',
  'liveclass.notSignedIn': 'Your session has ended. Please log in again.',
  'liveclass.notYourClass': 'You are not a member of this class.',
  'liveclass.notATeacher': 'Only a teacher of the class can stream to it.',
  'liveclass.badRequest': 'The class could not be joined.',
  'liveclass.noSuchRoom': 'There is no room with this id.',
  'liveclass.full': 'This room already has two people.',
  'liveclass.roomIdPlaceholder': 'Enter Room ID',
  'liveclass.joinRoom': 'Join room',
  'liveclass.roomId': 'Room ID',
  'liveclass.switchCamera': 'Switch camera',
  'liveclass.muteStream': 'Mute stream',
  'liveclass.unmuteStream': 'Unmute stream',
  'liveclass.stopCall': 'Click to stop call',
  'liveclass.roomLeft': 'The other person has left the room.',
  'liveclass.roomStopped': 'The call has stopped. Open the room call again for another call.',
  'liveclass.startStream': 'Start streaming',
  'liveclass.stopStream': 'Stop streaming',
  'liveclass.viewers': 'Watching: {count}',
  'liveclass.streamStopped': 'The stream has stopped.',
  'liveclass.noStreams': 'No live stream in this class right now.',
  'liveclass.watch': 'Watch',
  'liveclass.startedAt': 'Started at {time}',
  'liveclass.waitingForVideo': "Waiting for the teacher's video...",
  'liveclass.streamEnded': 'The stream has ended.',
} as const;

export type OwnKey = keyof typeof ownEn;
// Every other language's own table: exactly these keys, each with its text.
export type OwnTable = { readonly [K in OwnKey]: string };

export default ownEn;
