/*
 * Binds one shared list component to two fixed configurations, one for homework and one for
 * classwork. Each exported component forwards its ids unchanged together with its module-level
 * config, so the difference between the two lists is held as data.
 */
import type { StaffClassworkItem, StaffHomeworkItem } from '@brenvo/contract';
import * as Endpoints from '@brenvo/contract/endpoints';

import { classworkCard, homeworkCard } from '@/foundation/work/staffCards';
import { teacherPage } from '@/foundation/work/staffListRequests';
import { StaffWorkList, type StaffListConfig, type StaffListIds } from '@/foundation/work/StaffWorkList';


/**
 * Built once at module load, so each render hands over the same object and the same load function.
 */
const TEACHER_HOMEWORK: StaffListConfig<StaffHomeworkItem> = {
  testID: 'teacher-homework',
  viewer: 'teacher',
  counts: Endpoints.HomeworkViewCount,
  loginType: 'Employee',
  load: teacherPage(Endpoints.TeacherHomeworkList),
  refused: 'leave',
  endReachedThreshold: 0.1,
  springVelocity: 5,
  cardRows: homeworkCard,
  layout: 'homework',
  header: (ids) => ids.title,
  withDate: true,
};

/**
 * Differs from homework in behaviour too: 'stay' instead of 'leave' on refusal, and thresholds of
 * 1 and 7 instead of 0.1 and 5.
 */
const TEACHER_CLASSWORK: StaffListConfig<StaffClassworkItem> = {
  testID: 'teacher-classwork',
  viewer: 'teacher',
  counts: Endpoints.ClassworkViewCount,
  loginType: 'Employee',
  load: teacherPage(Endpoints.TeacherClassworkList),
  refused: 'stay',
  endReachedThreshold: 1,
  springVelocity: 7,
  cardRows: classworkCard,
  layout: 'classwork',
  header: (ids) => ids.title,
  withDate: false,
};

/** A teacher's own homework, in the view tab of the staff homework screen. */
export function TeacherHomeworkList(ids: StaffListIds) {
  return <StaffWorkList ids={ids} config={TEACHER_HOMEWORK} />;
}

/** A teacher's own classwork, in the view tab of the staff classwork screen. */
export function TeacherClassworkList(ids: StaffListIds) {
  return <StaffWorkList ids={ids} config={TEACHER_CLASSWORK} />;
}
