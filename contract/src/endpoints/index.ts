// Every request the app makes and the server answers, one descriptor each, in a file per area
// (`./homework`, `./fees`, ...). Find a request by its path: `grep -rn "<path>" contract/src/endpoints`.
// Its field and reply types live beside its schemas in contract/src. Types only are imported, so
// the app bundles this without the schema library.
export * from './endpoint';
export * from './session';
export * from './notifications';
export * from './people';
export * from './pickers';
export * from './homework';
export * from './studyMaterials';
export * from './lessonPlansTasks';
export * from './library';
export * from './transport';
export * from './exams';
export * from './fees';
export * from './feeChallans';
export * from './administration';
export * from './attendance';
export * from './mailbox';
export * from './mailDirectory';
export * from './meetings';
export * from './circulars';
export * from './news';
export * from './events';
export * from './gallery';
export * from './timetables';
export * from './reportCentre';
export * from './leave';
export * from './gate';
export * from './feeReports';
export * from './liveclass';
