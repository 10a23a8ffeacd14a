// Every request the app makes and the server answers, one descriptor each, in the endpoints.ts of
// its area. An area's requests: contract/src/areas/<area>/endpoints.ts. Find a request by its path:
// `grep -rn "<path>" contract/src/areas/*/endpoints.ts`. Its field and reply types live beside its
// schemas in the area's schemas.ts. Types only are imported, so the app bundles this without the
// schema library.
export * from './endpoints/endpoint';
export * from './areas/administration/endpoints';
export * from './areas/assignments/endpoints';
export * from './areas/attendance/endpoints';
export * from './areas/circulars/endpoints';
export * from './areas/events/endpoints';
export * from './areas/exams/endpoints';
export * from './areas/feeReports/endpoints';
export * from './areas/feedback/endpoints';
export * from './areas/fees/endpoints';
export * from './areas/gallery/endpoints';
export * from './areas/gate/endpoints';
export * from './areas/guardians/endpoints';
export * from './areas/homework/endpoints';
export * from './areas/leave/endpoints';
export * from './areas/library/endpoints';
export * from './areas/liveclass/endpoints';
export * from './areas/meetings/endpoints';
export * from './areas/messaging/endpoints';
export * from './areas/news/endpoints';
export * from './areas/notes/endpoints';
export * from './areas/notifications/endpoints';
export * from './areas/password/endpoints';
export * from './areas/pickers/endpoints';
export * from './areas/profile/endpoints';
export * from './areas/reportCentre/endpoints';
export * from './areas/session/endpoints';
export * from './areas/syllabus/endpoints';
export * from './areas/tasks/endpoints';
export * from './areas/templates/endpoints';
export * from './areas/timetables/endpoints';
export * from './areas/transport/endpoints';
