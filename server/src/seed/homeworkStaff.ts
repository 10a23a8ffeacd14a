import { TemplateKeywords, type TemplateKeyword } from '@brenvo/contract';
import { WorkKinds } from '../lib/work/kinds';
import { fillTemplate } from '@brenvo/contract/logic';
import { DEFAULT_TEMPLATES } from '../lib/templates';
import type { TransactionScope } from '../lib/transaction';

type Trx = TransactionScope['trx'];

/** The homework and classwork wording in the other languages the demo institutes offer. */
const TRANSLATED: Record<string, Partial<Record<TemplateKeyword, string>>> = {
  hi: {
    HOMEWORK: '##### ने %%%%% का गृहकार्य दिया है: @@@@@। कृपया इसे ### तक जमा करें।',
    CLASSWORK: '##### ने ### को %%%%% का कक्षाकार्य जोड़ा है: @@@@@।',
  },
  fr: {
    HOMEWORK: '##### a donné un devoir de %%%%% : @@@@@. À rendre avant le ###.',
    CLASSWORK: '##### a publié le travail en classe de %%%%% du ### : @@@@@.',
  },
  es: {
    HOMEWORK: '##### ha puesto tarea de %%%%%: @@@@@. Entrégala antes del ###.',
    CLASSWORK: '##### ha publicado el trabajo de clase de %%%%% del ###: @@@@@.',
  },
};

/** Every institute gets every keyword in English, and homework and classwork in the languages it offers. */
async function seedTemplates(trx: Trx): Promise<void> {
  const institutes = await trx.selectFrom('institutes').select(['id', 'language_code']).orderBy('id').execute();
  const rows = institutes.flatMap((institute) => {
    const languages = (institute.language_code ?? '').split(',').map((code) => code.trim());
    const english = TemplateKeywords.map((keyword) => ({ keyword, language_code: 'en', contents: DEFAULT_TEMPLATES[keyword] }));
    const others = languages.flatMap((language) =>
      Object.entries(TRANSLATED[language] ?? {}).map(([keyword, contents]) => ({ keyword, language_code: language, contents })),
    );
    return [...english, ...others].map((row) => ({ ...row, institute_id: institute.id }));
  });
  await trx.insertInto('notification_templates').values(rows).execute();
}

/**
 * The demo teacher's newest homework and classwork in Class 10 A went out to the section as
 * notices, and the student without app access has read them (on the web), so the teacher's and
 * the principal's lists show views.
 */
async function seedViews(trx: Trx): Promise<void> {
  const reader = await trx
    .selectFrom('users')
    .innerJoin('students', 'students.id', 'users.student_id')
    .select(['users.id', 'users.institute_id', 'students.class_id', 'students.section_id', 'students.academic_year_id'])
    .where('users.username', '=', 'student-nomobile')
    .executeTakeFirstOrThrow();
  for (const kind of ['homework', 'classwork'] as const) {
    const items = await trx
      .selectFrom('work_items')
      .innerJoin('employees', 'employees.id', 'work_items.employee_id')
      .innerJoin('subjects', 'subjects.id', 'work_items.subject_id')
      .select(['work_items.id', 'work_items.title', 'work_items.created_at', 'work_items.submission_date', 'subjects.subject_name', 'employees.first_name', 'employees.last_name'])
      .where('employees.employee_code', '=', 'GPS-EMP-002')
      .where('work_items.kind', '=', kind)
      .where('work_items.class_id', '=', reader.class_id)
      .where('work_items.section_id', '=', reader.section_id)
      .orderBy('work_items.created_at', 'desc')
      .orderBy('work_items.id', 'desc')
      .limit(2)
      .execute();
    const info = WorkKinds[kind];
    for (const item of items) {
      const notice = fillTemplate(info.templateKeyword, DEFAULT_TEMPLATES[info.templateKeyword], {
        name: `${item.first_name} ${item.last_name}`,
        title: item.title,
        subject: item.subject_name,
        description: '',
        date: item.submission_date ?? item.created_at.slice(0, 10),
      });
      await trx
        .insertInto('notifications')
        .values({
          recipient_user_id: reader.id,
          institute_id: reader.institute_id,
          academic_year_id: reader.academic_year_id,
          type: info.notificationType,
          title: item.title,
          description: notice,
          read_status: 1,
          read_at: item.created_at,
          created_at: item.created_at,
          work_item_id: item.id,
        })
        .execute();
    }
  }
}

/** Demo data of the staff's homework and classwork: notification templates and a few views. */
export async function seedHomeworkStaff(trx: Trx): Promise<void> {
  await seedTemplates(trx);
  await seedViews(trx);
}
