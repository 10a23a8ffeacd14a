import { useEffect, useRef, useState } from 'react';

import type { StudentSubject } from '@brenvo/contract';
import { StudentSubjects } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import type { CleanId } from '@/foundation/ids';
import { noReply, type NoReplyKind } from '@/foundation/api/failureText';

export interface StudentSubjects {
  /** In the order received; empty until the reply, and when the reply holds no list. */
  subjects: readonly StudentSubject[];
  /** The request has ended, with a reply or without. */
  settled: boolean;
}

function subjectsOf(data: unknown): StudentSubject[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is StudentSubject =>
      item !== null && typeof item === 'object' && 'subject_id' in item && 'subject_name' in item,
  );
}

/**
 * The subjects taught in a class and section, asked once when the screen opens. `success` is not
 * read: the list is whatever `data` holds. `onNoReply` hears a request that got no reply.
 */
export function useStudentSubjects(
  classId: CleanId,
  sectionId: CleanId,
  onNoReply?: (kind: NoReplyKind) => void,
  /** False: a list without a subject filter asks for none. */
  wanted = true,
): StudentSubjects {
  const requests = useRequest();
  const [state, setState] = useState<StudentSubjects>({ subjects: [], settled: false });
  const notify = useRef(onNoReply);
  notify.current = onNoReply;

  useEffect(() => {
    setState({ subjects: [], settled: !wanted });
    if (!wanted) return;
    void requests
      .run('subjects', (signal) =>
        call(StudentSubjects, { class_id: classId, section_id: sectionId }, { signal }),
      )
      .then((result) => {
        if (result.kind === 'cancelled') return;
        const data = result.kind === 'ok' || result.kind === 'rejected' ? result.reply.data : undefined;
        setState({ subjects: subjectsOf(data), settled: true });
        const failure = noReply(result);
        if (failure) notify.current?.(failure);
      });
  }, [requests, classId, sectionId, wanted]);

  return state;
}
