import { personName } from '@brenvo/contract/logic';
import type { ClassworkItem } from '@brenvo/contract';

import { t } from '@/foundation/Translations';
import type { StringKey } from '@/strings/en';

/** The uploading teacher as a card shows them: first, middle and last name, the missing ones left out. */
export function teacherName(item: Pick<ClassworkItem, 'EmployeeRef'>): string {
  return personName(item.EmployeeRef?.first_name, item.EmployeeRef?.middle_name, item.EmployeeRef?.last_name);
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

/** A student card's first rows where the title comes last: the teacher, the subject, then the title under its kind's label. */
export function teacherSubjectTitleRows(item: Pick<ClassworkItem, 'EmployeeRef' | 'title' | 'SubjectRef'>, titleLabel: StringKey) {
  return {
    label1: t('LISTITEM_TEACHERNAME_TEXT'),
    value1: teacherName(item),
    label2: t('LISTITEM_SUBJECT_TEXT'),
    value2: item.SubjectRef?.subject_name,
    label3: t(titleLabel),
    value3: item.title,
  };
}
