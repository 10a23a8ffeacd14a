import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { certificatesArea } from './certificates';
import { examsArea } from './exams';
import { remarksArea } from './remarks';
import { staffResultsArea } from './staffResults';

/** Online exams and results (the teacher's marking and release too), behaviour remarks and certificates. */
export const examsAndRecordsArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(examsArea);
  await app.register(staffResultsArea);
  await app.register(remarksArea);
  await app.register(certificatesArea);
};
