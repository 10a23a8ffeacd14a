/*
 * Describes the gate area's six requests as data, each typed by its fields and reply. Three of
 * them work on one register: adding or listing an entry returns the id that the delete request
 * then carries in its path.
 */
import { endpoint } from '../../endpoints/endpoint';
import type { ArrivalDepartureDeleteParams, ArrivalDepartureDeleted, ArrivalDepartureFields, ArrivalDepartureListRequest, ArrivalDeparturePage, ArrivalDepartureReply, InstituteStudentsReply, InstituteStudentsRequest, PickupFields, PickupReply, VisitorReportPage, VisitorReportRequest } from './schemas';

// Gate records: the descriptors of its requests.

export const InstituteStudents = endpoint<InstituteStudentsRequest, InstituteStudentsReply>()({
  name: 'InstituteStudents', method: 'POST', path: 'api/admissions/getStudentWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
export const ArrivalDepartureAdd = endpoint<ArrivalDepartureFields, ArrivalDepartureReply>()({
  name: 'ArrivalDepartureAdd', method: 'POST', path: 'api/studentarrivaldeparture/addStudentArrivalDeparture', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * `pagination` and `query` are nested objects, hence a JSON body.
 */
export const ArrivalDepartureList = endpoint<ArrivalDepartureListRequest, ArrivalDeparturePage>()({
  name: 'ArrivalDepartureList', method: 'POST', path: 'api/studentarrivaldeparture/fetchAllStudentArrivalDepartureWithinInstitute', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * The path keeps its closing slash because the id follows directly: entry 42 gives
 * `deleteStudentArrivalDeparture/42`.
 */
export const ArrivalDepartureDelete = endpoint<ArrivalDepartureDeleteParams, ArrivalDepartureDeleted>()({
  name: 'ArrivalDepartureDelete', method: 'DELETE', path: 'api/studentarrivaldeparture/deleteStudentArrivalDeparture/', body: 'segments', segments: ['id'], base: 'ZUNDARI_API_LOCAL',
});
/**
 * Shares the register's path prefix but answers with a pick-up record, whose `repeated` flag marks
 * a second scan.
 */
export const PickupScan = endpoint<PickupFields, PickupReply>()({
  name: 'PickupScan', method: 'POST', path: 'api/studentarrivaldeparture/addPickupScan', body: 'json', base: 'ZUNDARI_API_LOCAL',
});
/**
 * Carries no institute id, unlike the register's list.
 */
export const VisitorReport = endpoint<VisitorReportRequest, VisitorReportPage>()({
  name: 'VisitorReport', method: 'POST', path: 'api/visitorlisting/visitreport', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
