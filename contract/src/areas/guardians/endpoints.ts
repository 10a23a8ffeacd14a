import { endpoint } from '../../endpoints/endpoint';
import type { ChildrenReply, ChildrenRequest, GuardiansParams, GuardiansReply } from './schemas';

// A student's guardians and a parent's children: the descriptors of its requests.

export const Guardians = endpoint<GuardiansParams, GuardiansReply>()({
  name: 'Guardians', method: 'GET', path: 'api/guardians/getStudentGuardians/', body: 'segments', segments: ['student_id'], base: 'API_BASE_LIVE_URL',
});
export const Children = endpoint<ChildrenRequest, ChildrenReply>()({
  name: 'Children', method: 'POST', path: 'api/admissions/getStudentFromParentID', body: 'form', base: 'ZUNDARI_API_LOCAL',
});
