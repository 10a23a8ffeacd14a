// The schemas of every endpoint, for the server, by the descriptor's name: the bind rows of every
// area, merged. An area's rows: contract/src/areas/<area>/routes.ts; its schemas beside them in
// schemas.ts, its requests in endpoints.ts. How a row is checked: ./bind.ts.
import { administrationRoutes } from './areas/administration/routes';
import { assignmentsRoutes } from './areas/assignments/routes';
import { attendanceRoutes } from './areas/attendance/routes';
import { circularsRoutes } from './areas/circulars/routes';
import { eventsRoutes } from './areas/events/routes';
import { examsRoutes } from './areas/exams/routes';
import { feeReportsRoutes } from './areas/feeReports/routes';
import { feedbackRoutes } from './areas/feedback/routes';
import { feesRoutes } from './areas/fees/routes';
import { galleryRoutes } from './areas/gallery/routes';
import { gateRoutes } from './areas/gate/routes';
import { guardiansRoutes } from './areas/guardians/routes';
import { homeworkRoutes } from './areas/homework/routes';
import { leaveRoutes } from './areas/leave/routes';
import { libraryRoutes } from './areas/library/routes';
import { liveclassRoutes } from './areas/liveclass/routes';
import { meetingsRoutes } from './areas/meetings/routes';
import { messagingRoutes } from './areas/messaging/routes';
import { newsRoutes } from './areas/news/routes';
import { notesRoutes } from './areas/notes/routes';
import { notificationsRoutes } from './areas/notifications/routes';
import { passwordRoutes } from './areas/password/routes';
import { pickersRoutes } from './areas/pickers/routes';
import { profileRoutes } from './areas/profile/routes';
import { reportCentreRoutes } from './areas/reportCentre/routes';
import { sessionRoutes } from './areas/session/routes';
import { syllabusRoutes } from './areas/syllabus/routes';
import { tasksRoutes } from './areas/tasks/routes';
import { templatesRoutes } from './areas/templates/routes';
import { timetablesRoutes } from './areas/timetables/routes';
import { transportRoutes } from './areas/transport/routes';
import type { RouteSchema } from './bind';

export type { RouteSchema } from './bind';

/**
 * Joins the route rows of the areas into one list when the module loads, then indexes that list by
 * endpoint name for look-up. An area takes part only if its rows are both imported and spread
 * here; leaving out the spread makes a look-up of its endpoints give undefined rather than an
 * error. Names must be unique across areas, not just within one: a Map keeps the last entry for a
 * repeated key, so a row from a later spread would silently replace an earlier one. The order of
 * the spreads matters in that case alone. ReadonlyMap guards the index at compile time, not at run
 * time.
 */
const all = [
  ...administrationRoutes,
  ...assignmentsRoutes,
  ...attendanceRoutes,
  ...circularsRoutes,
  ...eventsRoutes,
  ...examsRoutes,
  ...feeReportsRoutes,
  ...feedbackRoutes,
  ...feesRoutes,
  ...galleryRoutes,
  ...gateRoutes,
  ...guardiansRoutes,
  ...homeworkRoutes,
  ...leaveRoutes,
  ...libraryRoutes,
  ...liveclassRoutes,
  ...meetingsRoutes,
  ...messagingRoutes,
  ...newsRoutes,
  ...notesRoutes,
  ...notificationsRoutes,
  ...passwordRoutes,
  ...pickersRoutes,
  ...profileRoutes,
  ...reportCentreRoutes,
  ...sessionRoutes,
  ...syllabusRoutes,
  ...tasksRoutes,
  ...templatesRoutes,
  ...timetablesRoutes,
  ...transportRoutes,
];

/** The schemas of an endpoint, by its descriptor's name. */
export const RouteSchemas: ReadonlyMap<string, RouteSchema> = new Map(all.map((entry) => [entry.endpoint.name, entry]));
