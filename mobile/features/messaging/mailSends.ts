import { GroupMailSend, MailSend } from '@brenvo/contract/endpoints';
import { formatDateOnly, MAIL_ATTACHMENT_FOLDER, personName } from '@brenvo/contract/logic';

import type { RecipientSelection } from '@/features/messaging/chooser/recipientChooser';
import { t, type StringKey } from '@/foundation/Translations';

// What the send form shows of its recipients and what it sends to them.

const WHOLE_GROUP_NAMES: Record<string, StringKey> = {
  employee: 'ALL_EMPLOYEES_TEXT',
  student: 'ALL_STUDENTS_TEXT',
  teaching_staff: 'TEACHING_STAFF_TEXT',
  nonteaching_staff: 'NON_TEACHING_STAFF_TEXT',
};

/** The recipient line: a person with an e-mail address, a named whole group, or the picked people's first names. */
export function recipientLine(selection: RecipientSelection): string {
  switch (selection.kind) {
    case 'person':
      return selection.emailId !== '' ? personName(selection.firstname, selection.lastname) : '';
    case 'group': {
      const key = WHOLE_GROUP_NAMES[selection.group];
      return key ? t(key) : '';
    }
    case 'picked':
      return selection.names;
  }
}

/** The device's own day, "YYYY-MM-DD", which every send but the one to chosen employees names. */
function deviceToday(now: Date = new Date()): string {
  return formatDateOnly({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}

const SENT_AS = { sending_type: 'message', uploadpath: MAIL_ATTACHMENT_FOLDER } as const;

/**
 * The send the selection calls for, its fields in the order they travel; null when the form
 * sends nothing (one person without an e-mail address). The sender is the session's user: no
 * `from_id` goes, and the server reads none of the kinds the app names.
 */
export function sendOf(selection: RecipientSelection, subject: string, message: string, instituteId: number | null, academicYearId: number | null, today = deviceToday()) {
  switch (selection.kind) {
    case 'person': {
      if (selection.emailId === '') return null;
      const { roleValue } = selection;
      const kind = roleValue === 'student' ? { user_type: 'student' } : roleValue === 'faculty' ? { user_type: 'faculty', from_type: 'ADMIN' } : {};
      return {
        group: false,
        endpoint: MailSend,
        fields: { to_id: selection.toId, subject, sending_type: SENT_AS.sending_type, ...kind, schedule_date: today, messaging_type: 'instance', message, institute_id: instituteId, uploadpath: SENT_AS.uploadpath, academic_year_id: academicYearId },
      } as const;
    }
    case 'group':
      return {
        group: true,
        endpoint: GroupMailSend,
        fields: { institute_id: instituteId, user_type: selection.group, subject, message, sending_type: SENT_AS.sending_type, schedule_date: today, messaging_type: 'instance', academic_year_id: academicYearId, uploadpath: SENT_AS.uploadpath },
      } as const;
    case 'picked':
      return selection.group === 'select_employees'
        ? ({
            group: true,
            endpoint: GroupMailSend,
            fields: { institute_id: instituteId, user_type: selection.group, employee_id: JSON.stringify(selection.toIds), subject, message, sending_type: SENT_AS.sending_type, academic_year_id: academicYearId, uploadpath: SENT_AS.uploadpath },
          } as const)
        : ({
            group: true,
            endpoint: GroupMailSend,
            fields: {
              institute_id: instituteId,
              user_type: selection.group,
              sending_type: SENT_AS.sending_type,
              student_id: JSON.stringify(selection.toIds),
              subject,
              class_id: selection.classIds.join(','),
              secttion_id: selection.sectionIds.join(','),
              schedule_date: today,
              messaging_type: 'instance',
              message,
              academic_year_id: academicYearId,
              uploadpath: SENT_AS.uploadpath,
            },
          } as const);
  }
}
