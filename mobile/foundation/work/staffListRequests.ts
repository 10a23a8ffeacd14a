import type { PrincipalWorkReply, StaffClassworkItem } from '@brenvo/contract';
import type {
  PrincipalAssignmentList,
  PrincipalClassworkList,
  PrincipalHomeworkList,
  PrincipalNotesList,
  TeacherAssignmentList,
  TeacherClassworkList,
  TeacherHomeworkList,
  TeacherNotesList,
} from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import type { StaffListIds } from '@/foundation/work/StaffWorkList';
import { call, type ApiResult, type CallResult } from '@/foundation/api';
import { cleanId } from '@/foundation/ids';
import type { ClassChoices as Choices } from '@/foundation/pickers/classLevels';
import type { ChoiceValue } from '@/foundation/pickers/useCascadingPickers';

/** A filter level without a choice travels as "". */
export const orNone = (choice: ChoiceValue | undefined) => cleanId(choice) ?? ('' as const);

type TeacherListEndpoint = typeof TeacherHomeworkList | typeof TeacherClassworkList | typeof TeacherNotesList | typeof TeacherAssignmentList;
type PrincipalListEndpoint = typeof PrincipalHomeworkList | typeof PrincipalClassworkList | typeof PrincipalNotesList | typeof PrincipalAssignmentList;

/** A page of a teacher's own list: a form naming the teacher and the sheet's class, section and subject. */
export function teacherPage<E extends TeacherListEndpoint>(endpoint: E) {
  return (ids: StaffListIds, page: number, choices: Choices, signal: AbortSignal) =>
    // The lists take the same fields; each answers its own rows.
    call<TeacherListEndpoint>(endpoint, teacherListFields(ids, page, choices), { signal }) as Promise<CallResult<E>>;
}

/** A teacher's own page: the teacher, the sheet's class, section and subject ("" for none), the page. */
export function teacherListFields(ids: StaffListIds, page: number, choices: Choices) {
  return {
    employee_id: ids.employeeId,
    class_id: orNone(choices.class),
    section_id: orNone(choices.section),
    subject_id: orNone(choices.subject),
    pages: page,
    pageSize: PAGE_SIZE,
  };
}

/** A principal's JSON page: the sheet's five choices ("" for none) and the principal's departments. */
export function principalListBody(ids: StaffListIds, page: number, choices: Choices) {
  return {
    filter: {
      class_id: orNone(choices.class),
      department_id: orNone(choices.stream),
      section_id: orNone(choices.section),
      shift_id: orNone(choices.shift),
      subject_id: orNone(choices.subject),
    },
    pagination: { pages: page, pageSize: PAGE_SIZE },
    query: { academic_year: ids.academicYearId, department_id: ids.departments, institute_id: ids.instituteId, users_id: ids.userId },
    search: '' as const,
  };
}

/** The row with each of its file names made an address by the page's prefix. */
export function withAttachmentAddresses<Item extends StaffClassworkItem>(item: Item, prefix: string): Item {
  const names = Array.isArray(item.attachments) ? item.attachments : [];
  return { ...item, attachments: names.map((name) => `${prefix}${name}`) };
}

/**
 * A page of a principal's class-wise list: JSON with all five choices of the sheet and the
 * principal's departments. Its rows name their files, which the page's `attachment` prefix makes
 * addresses of.
 */
export function principalPage<Item extends StaffClassworkItem>(endpoint: PrincipalListEndpoint) {
  return async (ids: StaffListIds, page: number, choices: Choices, signal: AbortSignal): Promise<ApiResult<Item[]>> => {
    const result = await call(endpoint, principalListBody(ids, page, choices), { signal });
    if (result.kind !== 'ok') return result;
    // The rows name their files; the list shows them with addresses made from the page's prefix.
    const reply = result.reply as unknown as PrincipalWorkReply<Item>;
    const prefix = typeof reply.attachment === 'string' ? reply.attachment : '';
    const rows = Array.isArray(reply.data) ? reply.data.map((item) => withAttachmentAddresses(item, prefix)) : reply.data;
    return { ...result, reply: { ...reply, data: rows } };
  };
}
