import { personName } from '@brenvo/contract/logic';
import type { ClassworkItem } from '@brenvo/contract';

import { t } from '@/foundation/Translations';

/** The uploading teacher as a card shows them: first and last name. */
export function teacherName(item: Pick<ClassworkItem, 'EmployeeRef'>): string {
  return personName(item.EmployeeRef?.first_name, item.EmployeeRef?.last_name);
}

/** A student card's first rows: the teacher, the title and the subject (looked up when drawn). */
export function teacherTitleSubjectRows(item: Pick<ClassworkItem, 'EmployeeRef' | 'title' | 'SubjectRef'>) {
  return {
    label1: t('LISTITEM_TEACHERNAME_TEXT'),
    value1: teacherName(item),
    label2: t('LISTITEM_TITLE_TEXT'),
    value2: item.title,
    label3: t('LISTITEM_SUBJECT_TEXT'),
    value3: item.SubjectRef?.subject_name,
  };
}
