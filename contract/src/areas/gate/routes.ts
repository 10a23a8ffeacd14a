import { bind } from '../../bind';
import { InstituteStudentsRequest, InstituteStudentsReplySchema, ArrivalDepartureFields, ArrivalDepartureReplySchema, ArrivalDepartureListRequest, ArrivalDeparturePageSchema, ArrivalDepartureDeleteParams, ArrivalDepartureDeletedSchema, PickupFields, PickupReplySchema, VisitorReportRequest, VisitorReportPageSchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const gateRoutes = [
  bind(E.InstituteStudents, InstituteStudentsRequest, InstituteStudentsReplySchema),
  bind(E.ArrivalDepartureAdd, ArrivalDepartureFields, ArrivalDepartureReplySchema),
  bind(E.ArrivalDepartureList, ArrivalDepartureListRequest, ArrivalDeparturePageSchema),
  bind(E.ArrivalDepartureDelete, ArrivalDepartureDeleteParams, ArrivalDepartureDeletedSchema),
  bind(E.PickupScan, PickupFields, PickupReplySchema),
  bind(E.VisitorReport, VisitorReportRequest, VisitorReportPageSchema),
];
