// Pure logic that the app and the server both run. Nothing here imports the schema library, so the
// app's bundle can take it as it is.
export * from './dates';
export * from './money';
export * from './paging';
export * from './reply';
export * from './templates';
export * from './attachments';
export * from './library';
export * from './transport';
export * from './exams';
export * from './fees';
export * from './feeOffice';
export * from './html';
export * from './salary';
export * from './attendance';
export * from './idLists';
export * from './mail';
export * from './html';
export * from './leave';
export * from './gate';
export * from './feeReports';
export * from './names';
