/*
 * Reads the topics of a whole page of lesson plans with one query and groups them by plan id. The
 * plan number and date come from the joined tables, while creation time, subject, class, section
 * and teacher are copied from the items passed in, which saves joining those again.
 */
import type { LessonTopicRow, StaffClassworkItem } from '@brenvo/contract';
import type { Db } from '../../db';

// The lesson plans' topic rows.

/** The topic rows of the plans, in each plan's order, every row with the plan's own fields. */
export async function topicRowsOf(db: Db, items: readonly StaffClassworkItem[]): Promise<Map<number, LessonTopicRow[]>> {
  // Each plan starts with an empty list, so a plan without topics still has an entry and the
  // pushes below find theirs.
  const rows = new Map<number, LessonTopicRow[]>(items.map((item) => [item.id, []]));
  if (items.length === 0) return rows;
  const topics = await db
    .selectFrom('lesson_plan_topics')
    .innerJoin('lesson_plans', 'lesson_plans.work_item_id', 'lesson_plan_topics.work_item_id')
    .innerJoin('work_items', 'work_items.id', 'lesson_plan_topics.work_item_id')
    .select([
      'lesson_plan_topics.work_item_id',
      'lesson_plan_topics.lecture_code',
      'lesson_plan_topics.lecture_topic',
      'lesson_plans.lesson_planning_no',
      'work_items.submission_date',
    ])
    .where(
      'lesson_plan_topics.work_item_id',
      'in',
      items.map((item) => item.id),
    )
    .orderBy('lesson_plan_topics.work_item_id')
    .orderBy('lesson_plan_topics.position')
    .execute();
  const byId = new Map(items.map((item) => [item.id, item]));
  for (const topic of topics) {
    // The query is limited to the ids of the items, so neither this lookup nor the next can miss.
    const item = byId.get(topic.work_item_id)!;
    rows.get(item.id)!.push({
      lecture_code: topic.lecture_code,
      lecture_topic: topic.lecture_topic,
      lesson_planning_no: topic.lesson_planning_no,
      created_at: item.created_at,
      lp_date: topic.submission_date,
      SubjectRef: item.SubjectRef,
      ClassRef: item.ClassRef,
      SectionRef: item.SectionRef,
      EmployeeRef: { first_name: item.EmployeeRef.first_name, middle_name: item.EmployeeRef.middle_name, last_name: item.EmployeeRef.last_name },
    });
  }
  return rows;
}
