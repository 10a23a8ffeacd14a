import { LessonTopic, type LessonPlanItem, type PagedReply, type PrincipalWorkListRequest, type StaffClassworkItem, type SyllabusItem, type TeacherLessonItem } from '@brenvo/contract';
import { LessonNumber, LessonPlanAdd, PrincipalLessonList, PrincipalSyllabusList, StudentLessonList, SyllabusList, TeacherLessonList } from '@brenvo/contract/endpoints';
import { fillTemplate } from '@brenvo/contract/logic';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';
import { Value } from 'typebox/value';
import type { Db } from '../../db';
import { cachedReply, keptReply, type KeptReply } from '../../lib/cache';
import { lastOf, nextNumber, NumberSeries } from '../../lib/numbering';
import { fetchPage, pagedOk, type PageAsk, type PageRead } from '../../lib/paging';
import type { ReaderScope } from '../../lib/reach';
import { ok, ReplyError } from '../../lib/reply';
import { reach, route } from '../../lib/route';
import { DEFAULT_TEMPLATES, findTemplate, noticeText } from '../../lib/templates';
import { instituteDay } from '../../lib/time';
import { inTransaction } from '../../lib/transaction';
import { instituteVersion, sectionVersion, staffVersion } from '../../lib/versions';
import { WorkKinds } from '../../lib/work/kinds';
import { countStaffWork, listStaffWork, principalWorkFilter, type FileNaming, type StaffWorkFilter } from '../../lib/work/staffWork';
import { senderOf } from '../../lib/recipients';
import { storeWorkItem, teachingTarget } from '../../lib/work/store';
import { topicRowsOf } from './queries';

export const LessonMessages = {
  badItems: 'items must be a list of lesson topics, each with a lesson code and a lesson topic, such as [{"lecture_code":"L1","lecture_topic":"Fractions"}].',
} as const;

/** The most topic rows one plan takes. */
export const LESSON_MAX_TOPICS = 200;

const Topics = Type.Array(LessonTopic, { minItems: 1, maxItems: LESSON_MAX_TOPICS });

/** The topics of the form's JSON text, in order, each with its two texts only; null when the text is anything else. */
export function parseLessonTopics(text: string): LessonTopic[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Value.Check(Topics, value)) return null;
  return value.map(({ lecture_code, lecture_topic }) => ({ lecture_code, lecture_topic }));
}

/** A choice of the filter sheet: "" is no choice. */
const chosen = (value: number | '' | undefined) => (value === '' ? undefined : value);

type SyllabusKind = 'syllabus' | 'lesson';

/** The filter of a list that serves staff and students, from the caller's reach. */
function readerFilter(kind: SyllabusKind, scope: ReaderScope, yearId: number | undefined, subjectId: number | undefined): StaffWorkFilter {
  return scope.employeeId !== undefined
    ? { kind, instituteId: scope.instituteId, employeeId: scope.employeeId, subjectId }
    : { kind, instituteId: scope.instituteId, classId: scope.classId, sectionId: scope.sectionId, yearId, subjectId };
}

/** What an item of the filter changes: a teacher's own, a section's, or (a principal's lists) the institute's. */
function versionsOf(filter: StaffWorkFilter): string[] {
  if (filter.employeeId !== undefined) return [staffVersion(filter.employeeId)];
  if (filter.teachersOf === undefined && filter.classId !== undefined && filter.sectionId !== undefined) {
    return [sectionVersion(filter.kind, filter.instituteId, filter.classId, filter.sectionId)];
  }
  return [instituteVersion(filter.instituteId)];
}

// The items with their subjects, teachers, files, classes, sections and shifts (a principal's
// through the teachers of the departments); a lesson plan's with its topics too.
const SYLLABUS_ROWS = ['work_items', 'work_item_attachments', 'subjects', 'employees', 'users', 'classes', 'sections', 'shifts', 'employee_additional_departments'] as const;
const KEPT_LISTS: Record<SyllabusKind, KeptReply> = {
  syllabus: keptReply('a list of syllabus items', { reads: SYLLABUS_ROWS, versions: [staffVersion, sectionVersion, instituteVersion] }),
  lesson: keptReply('a list of lesson plans', { reads: [...SYLLABUS_ROWS, 'lesson_plans', 'lesson_plan_topics'], versions: [staffVersion, sectionVersion, instituteVersion] }),
};

/** A syllabus row from a listed item: its instructions and its one file (an address, or a name). */
function syllabusOf(item: StaffClassworkItem): SyllabusItem {
  return {
    id: item.id,
    created_at: item.created_at,
    title: item.title,
    syllabus_instructions: item.description,
    upload_syllabus: item.attachments[0] ?? null,
    SubjectRef: item.SubjectRef,
    ClassRef: item.ClassRef,
    SectionRef: item.SectionRef,
    EmployeeRef: { first_name: item.EmployeeRef.first_name, middle_name: item.EmployeeRef.middle_name, last_name: item.EmployeeRef.last_name },
  };
}

/**
 * Syllabus items and lesson plans: kept as class work items (kinds "syllabus" and "lesson"), so
 * they are paged, cached and reached as homework is. A teacher lists their own, a student the own
 * class's, a parent a child's class's, a principal the principal's departments' class by class.
 */
export const syllabusArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const dialect = app.config.database.kind;
  const postgres = dialect === 'postgres';

  /** One page of the filter's items, in the reply's row shape, kept until an item of the filter changes. */
  function listed<Row>(
    reply: FastifyReply,
    list: string,
    filter: StaffWorkFilter,
    naming: FileNaming,
    ask: PageAsk,
    rowsOf: (items: StaffClassworkItem[]) => Promise<Row[]> | Row[],
  ) {
    return cachedReply(reply, db, KEPT_LISTS[filter.kind as SyllabusKind], `${list}:${JSON.stringify(filter)}:${ask.pages}:${ask.pageSize}`, versionsOf(filter), async (): Promise<PagedReply<Row>> =>
      pagedOk(
        await fetchPage(
          ask,
          async (limit, offset): Promise<PageRead<Row>> => {
            const page = await listStaffWork(db, dialect, filter, naming, limit, offset);
            return { rows: await rowsOf(page.rows as StaffClassworkItem[]), total: page.total };
          },
          () => countStaffWork(db, filter),
        ),
      ),
    );
  }

  // ---- Syllabus items ----

  route(
    app,
    SyllabusList,
    {
      right: [WorkKinds.syllabus.keyword, 'Show'],
      reach: reach.reader((fields) => ({ instituteId: fields.institute_id, employeeId: fields.employee_id, classId: fields.class_id, sectionId: fields.section_id })),
    },
    async ({ reply, fields, scope }) => {
      if (scope.employeeId === undefined && fields.academic_year_id === undefined) throw new ReplyError(400, 'Name the academic year of the list.');
      const filter = readerFilter('syllabus', scope, fields.academic_year_id, undefined);
      return listed(reply, 'syllabus', filter, 'addresses', fields, (items) => items.map(syllabusOf));
    },
  );

  const departments = reach.principal((fields: Pick<PrincipalWorkListRequest, 'query'>) => fields.query);
  route(app, PrincipalSyllabusList, { right: [WorkKinds.syllabus.keyword, 'Show'], reach: departments }, async ({ reply, caller, fields, scope }) => {
    const filter = principalWorkFilter('syllabus', caller.instituteId, fields.filter, scope);
    return listed(reply, 'principal-syllabus', filter, 'names', fields.pagination, (items) => items.map(syllabusOf));
  });

  // ---- Lesson plans ----

  const lessonsOf = async (items: StaffClassworkItem[]) => {
    const rows = await topicRowsOf(db, items);
    return items.map((item) => ({ id: item.id, rows: rows.get(item.id) ?? [] }));
  };

  route(
    app,
    TeacherLessonList,
    {
      right: [WorkKinds.lesson.keyword, 'Show'],
      reach: reach.reader((fields) => ({ instituteId: fields.institute_id, employeeId: fields.employee_id })),
    },
    async ({ reply, fields, scope }) => {
      // The sheet's class and section narrow a teacher's own plans; a student's list stays the
      // student's own class, whatever the request names.
      const own = readerFilter('lesson', scope, undefined, chosen(fields.subject_id));
      const filter: StaffWorkFilter = scope.employeeId === undefined ? own : { ...own, classId: chosen(fields.class_id), sectionId: chosen(fields.section_id) };
      return listed(reply, 'teacher-lesson', filter, 'addresses', fields, async (items): Promise<TeacherLessonItem[]> =>
        (await lessonsOf(items)).map(({ id, rows }) => ({ id, lessonPlanning123: rows })),
      );
    },
  );

  route(
    app,
    StudentLessonList,
    {
      right: [WorkKinds.lesson.keyword, 'Show'],
      reach: reach.classOf((fields) => ({ instituteId: fields.institute_id, classId: fields.class_id, sectionId: fields.section_id })),
    },
    async ({ reply, fields, scope }) => {
      const filter: StaffWorkFilter = { kind: 'lesson', ...scope, yearId: fields.academic_year_id, subjectId: fields.subject_id };
      return listed(reply, 'student-lesson', filter, 'addresses', fields, async (items): Promise<LessonPlanItem[]> =>
        (await lessonsOf(items)).map(({ id, rows }) => ({ id, lesson_planning_details: rows })),
      );
    },
  );

  route(app, PrincipalLessonList, { right: [WorkKinds.lesson.keyword, 'Show'], reach: departments }, async ({ reply, caller, fields, scope }) => {
    const filter = principalWorkFilter('lesson', caller.instituteId, fields.filter, scope);
    return listed(reply, 'principal-lesson', filter, 'names', fields.pagination, async (items): Promise<LessonPlanItem[]> =>
      (await lessonsOf(items)).map(({ id, rows }) => ({ id, lesson_planning_details: rows })),
    );
  });

  /** The last plan number given out in the institute's year; 0 before the first. */
  const lastPlanNumber = async (reader: Pick<Db, 'selectFrom'>, instituteId: number, yearId: number) =>
    lastOf(
      await reader
        .selectFrom('lesson_plans')
        .select((eb) => eb.fn.max<number | null>('lesson_planning_no').as('last'))
        .where('institute_id', '=', instituteId)
        .where('academic_year_id', '=', yearId)
        .executeTakeFirst(),
    );

  route(
    app,
    LessonNumber,
    { right: [WorkKinds.lesson.keyword, 'Create'], reach: reach.institute((fields) => ({ instituteId: fields.institute_id, yearId: fields.academic_year_id })) },
    async ({ scope }) => {
      const last = await lastPlanNumber(db, scope.instituteId, scope.yearId);
      return ok(last === 0 ? null : { lesson_planning_no: last });
    },
  );

  // The number the form sends is only what it expects: the plan gets the next free one, given
  // inside the transaction that stores it, and the reply says which.
  route(
    app,
    LessonPlanAdd,
    {
      right: [WorkKinds.lesson.keyword, 'Create'],
      reach: reach.staff((fields) => ({ employeeId: fields.employee_id, instituteId: fields.institute_id, yearId: fields.academic_year_id })),
    },
    async ({ caller, fields, scope: staff }) => {
      const topics = parseLessonTopics(fields.items);
      if (topics === null) throw new ReplyError(400, LessonMessages.badItems);
      const target = await teachingTarget(db, staff, fields);
      const info = WorkKinds.lesson;
      const sender = await senderOf(db, caller.userId);
      const template = (await findTemplate(db, caller.instituteId, info.templateKeyword, sender.language)) ?? DEFAULT_TEMPLATES[info.templateKeyword];
      const notice = noticeText(fillTemplate('LESSION_PLANNING', template, { name: sender.name, subject: target.subject_name, date: await instituteDay(db, caller.instituteId, app.config.defaultTimeZone) }));
      const title = topics.map((topic) => topic.lecture_topic).join(', ');
      const planDate = fields.lp_date === 'null' ? null : fields.lp_date;

      const added = await inTransaction(db, async (txScope) => {
        const number = await nextNumber(txScope, postgres, NumberSeries.lessonPlan, caller.instituteId, (reader) =>
          lastPlanNumber(reader, caller.instituteId, staff.yearId),
        );
        const id = await storeWorkItem(
          app,
          txScope,
          { kind: 'lesson', caller, staff, target, fields: { ...fields, title, description: null }, notice, submissionDate: planDate },
          async (itemId) => {
            await txScope.trx
              .insertInto('lesson_plans')
              .values({ work_item_id: itemId, institute_id: caller.instituteId, academic_year_id: staff.yearId, lesson_planning_no: number })
              .execute();
            await txScope.trx
              .insertInto('lesson_plan_topics')
              .values(topics.map((topic, position) => ({ work_item_id: itemId, position, ...topic })))
              .execute();
          },
        );
        return { id, lesson_planning_no: number };
      });
      return ok(added, info.uploaded);
    },
  );
};
