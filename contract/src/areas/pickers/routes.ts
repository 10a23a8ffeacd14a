import { bind } from '../../bind';
import { StudentSubjectsRequest, StudentSubjectsReplySchema } from '../homework/schemas';
import { ShiftsParams, ShiftsReplySchema, ClassesRequest, ClassesReplySchema, SectionsRequest, SectionsReplySchema, FormStreamsRequest, FormStreamsReplySchema, FormSubjectsRequest, FormSubjectsReplySchema, EmployeeStreamsParams, EmployeeStreamsReplySchema, ListSubjectsRequest, ListSubjectsReplySchema, PrincipalSectionsRequest, PrincipalSectionsReplySchema, EmployeeSectionsRequest, EmployeeSectionsReplySchema } from './schemas';
import * as E from './endpoints';

// The area's requests, each tied to its schemas (see contract/src/bind.ts): the server validates
// their fields and writes their replies from these.
export const pickersRoutes = [
  bind(E.Shifts, ShiftsParams, ShiftsReplySchema),
  bind(E.Classes, ClassesRequest, ClassesReplySchema),
  bind(E.Sections, SectionsRequest, SectionsReplySchema),
  bind(E.FormStreams, FormStreamsRequest, FormStreamsReplySchema),
  bind(E.FormSubjects, FormSubjectsRequest, FormSubjectsReplySchema),
  bind(E.EmployeeStreams, EmployeeStreamsParams, EmployeeStreamsReplySchema),
  bind(E.ListSubjects, ListSubjectsRequest, ListSubjectsReplySchema),
  bind(E.PrincipalSections, PrincipalSectionsRequest, PrincipalSectionsReplySchema),
  bind(E.EmployeeSections, EmployeeSectionsRequest, EmployeeSectionsReplySchema),
  bind(E.StudentSubjects, StudentSubjectsRequest, StudentSubjectsReplySchema),
];
