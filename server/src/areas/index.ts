import { administrationArea } from './administration';
import { attendanceArea } from './attendance';
import { circularsArea } from './circulars';
import { eventsArea } from './events';
import { examsAndRecordsArea } from './exams';
import { feeReportsArea } from './feeReports';
import { feedbackArea } from './feedback';
import { feesArea } from './fees';
import { galleryArea } from './gallery';
import { gateArea } from './gate';
import { guardiansArea } from './guardians';
import { homeworkArea } from './homework';
import { leaveArea } from './leave';
import { libraryArea } from './library';
import { liveClassArea } from './liveclass';
import { mediaArea } from './media';
import { meetingsArea } from './meetings';
import { messagingArea } from './messaging';
import { newsArea } from './news';
import { notificationsArea } from './notifications';
import { passwordArea } from './password';
import { pickersArea } from './pickers';
import { profileArea } from './profile';
import { reportCentreArea } from './reportCentre';
import { sessionArea } from './session';
import { syllabusArea } from './syllabus';
import { tasksArea } from './tasks';
import { templatesArea } from './templates';
import { timetablesArea } from './timetables';
import { transportArea } from './transport';
import { viewCountsArea } from './viewcounts';
import { webArea } from './web';

/** Every area's plugin, in the order the server registers them. */
export const areas = [
  sessionArea,
  homeworkArea,
  syllabusArea,
  tasksArea,
  examsAndRecordsArea,
  timetablesArea,
  reportCentreArea,
  viewCountsArea,
  pickersArea,
  templatesArea,
  notificationsArea,
  passwordArea,
  profileArea,
  guardiansArea,
  libraryArea,
  transportArea,
  messagingArea,
  meetingsArea,
  circularsArea,
  newsArea,
  eventsArea,
  galleryArea,
  feedbackArea,
  feesArea,
  feeReportsArea,
  administrationArea,
  attendanceArea,
  leaveArea,
  gateArea,
  liveClassArea,
  mediaArea,
  webArea,
] as const;
