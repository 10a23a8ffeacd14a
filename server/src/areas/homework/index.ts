import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { staffListsArea } from './staffLists';
import { studentListsArea } from './studentLists';
import { workUploadArea } from './upload';

/**
 * Homework and classwork: the students' and the staff's lists and the uploads. The same lists and
 * uploads serve the study notes and assignments (and the syllabus upload), whose routes share
 * their handlers.
 */
export const homeworkArea: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(studentListsArea);
  await app.register(workUploadArea);
  await app.register(staffListsArea);
};
