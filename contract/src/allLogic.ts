// Pure logic that the app and the server both run. Nothing here imports the schema library, so the
// app's bundle can take it as it is. What every area uses lives in this folder; an area's own
// logic: contract/src/areas/<area>/logic.ts.
export * from './logic/dates';
export * from './logic/money';
export * from './logic/paging';
export * from './logic/reply';
export * from './logic/attachments';
export * from './logic/html';
export * from './logic/idLists';
export * from './logic/names';
export * from './areas/administration/logic';
export * from './areas/attendance/logic';
export * from './areas/circulars/logic';
export * from './areas/exams/logic';
export * from './areas/feeReports/logic';
export * from './areas/fees/logic';
export * from './areas/gate/logic';
export * from './areas/leave/logic';
export * from './areas/library/logic';
export * from './areas/messaging/logic';
export * from './areas/templates/logic';
export * from './areas/transport/logic';
