import { useCallback, useEffect, useState } from 'react';

import type { RosterStudent } from '@brenvo/contract';
import { SectionRoster } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { noReply, noReplyText } from '@/foundation/api/failureText';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { cleanId, type CleanId } from '@/foundation/ids';
import type { ChoiceValue } from '@/foundation/pickers/useCascadingPickers';
import { t } from '@/foundation/Translations';

export interface MeetingStudentsIds {
  classId: ChoiceValue | undefined;
  sectionId: ChoiceValue | undefined;
  instituteId: CleanId;
  academicYearId: CleanId;
}

/**
 * The students a meeting may invite: the chosen section's, asked when a day is chosen, and those
 * ticked, in ticking order; the opener's label names them once the dialog is done.
 */
export function useMeetingStudents({ classId, sectionId, instituteId, academicYearId }: MeetingStudentsIds) {
  const requests = useRequest();
  const [roster, setRoster] = useState<readonly RosterStudent[]>([]);
  const [invited, setInvited] = useState<readonly number[]>([]);
  const [label, setLabel] = useState('');

  /** Asks the section's students; whoever was ticked is ticked no more. They stay offered until the reply. */
  const ask = useCallback(() => {
    if (classId === undefined || sectionId === undefined) return;
    setInvited([]);
    setLabel('');
    void requests
      .run('roster', (signal) => call(SectionRoster, { class_id: cleanId(classId), section_id: cleanId(sectionId), institute_id: instituteId, academic_year_id: academicYearId }, { signal }))
      .then((result) => {
        if (result.kind === 'ok') setRoster(result.reply.data);
        else if (result.kind === 'rejected') ErrorAlert(result.message || t('SOMTHINGWRONG'));
        else if (result.kind !== 'cancelled' && result.kind !== 'unauthorized') ErrorAlert(noReplyText(noReply(result) ?? 'server'));
      });
  }, [requests, classId, sectionId, instituteId, academicYearId]);

  // Students of another class or section are never offered: a new choice takes them away, and
  // the next day chosen brings the new section's.
  useEffect(() => {
    requests.cancel('roster');
    setRoster([]);
    setInvited([]);
    setLabel('');
  }, [requests, classId, sectionId]);

  const tick = (id: number) => setInvited((current) => (current.includes(id) ? current.filter((other) => other !== id) : [...current, id]));
  const tickAll = () => setInvited(invited.length > 0 ? [] : roster.map((student) => student.id));
  /** The dialog is done: the opener names the ticked students by first name, in ticking order. */
  const confirm = () => setLabel(invited.map((id) => roster.find((student) => student.id === id)?.first_name ?? '').join(','));
  return { roster, invited, label, ask, tick, tickAll, confirm };
}
