import { t } from '@/foundation/Translations';

/** A stored employee status in the chosen language; an unknown one as the server wrote it. */
export function statusLabel(status: string): string {
  switch (status) {
    case 'Present':
      return t('PRESENT_TEXT');
    case 'Absent':
      return t('ABSENT_TEXT');
    case 'Half-Day':
    case 'Half Day':
      return t('attendance.halfDay');
    case 'Leave':
      return t('LEAVE_TEXT');
    case 'Holiday':
      return t('HOLIDAY_TEXT');
    default:
      return status;
  }
}
