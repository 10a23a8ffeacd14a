import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { employeeAttendanceArea } from './employees';
import { attendanceRecordsArea } from './records';
import { attendanceReportsArea } from './reports';
import { studentAttendanceArea } from './students';

/** Students' and employees' attendance: taking, correcting, reading, the reports and the viewer's pages. */
export const attendanceArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(studentAttendanceArea);
  await app.register(attendanceReportsArea);
  await app.register(employeeAttendanceArea);
  await app.register(attendanceRecordsArea);
};
