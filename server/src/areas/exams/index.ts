import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { certificatesArea } from './certificates';
import { examsArea } from './exams';
import { remarksArea } from './remarks';

/** Online exams and results, behaviour remarks and certificates. */
export const examsAndRecordsArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(examsArea);
  await app.register(remarksArea);
  await app.register(certificatesArea);
};
