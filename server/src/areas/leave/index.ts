import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { leaveDecisionArea } from './decisions';
import { employeeLeaveArea } from './employeeLeave';
import { studentLeaveArea } from './studentLeave';

/** Leave applications of employees and students, and the decisions on students' applications. */
export const leaveArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(employeeLeaveArea);
  await app.register(studentLeaveArea);
  await app.register(leaveDecisionArea);
};
