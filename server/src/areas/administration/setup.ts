/*
 * Registers the routes for set-up lists, and each one receives a scope worked out by
 * `administrationReach` before its handler queries anything. Handlers filter by
 * `scope.instituteId`, and where departments matter by `scope.departments`, rather than by the ids
 * in the request. The long lists build one filtered query and hand it to `pageOf` twice, once for
 * the count and once for the rows, then answer with `pagedOk`. The years and the institute's
 * details are read whole and reshaped for `ok`.
 */
import { figureText } from '@brenvo/contract/logic';
import { type AcademicYearRow, type ClassRow, type SectionRow, type StreamRow } from '@brenvo/contract';
import {
  AcademicYears,
  ClassList,
  DesignationList,
  FinancialYears,
  Institutes,
  SectionList,
  StreamList,
} from '@brenvo/contract/endpoints';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { MediaFolder, mediaUrl, publicBase } from '../../lib/media';
import { pagedOk } from '../../lib/paging';
import { ok } from '../../lib/reply';
import { route } from '../../lib/route';
import { administrationReach } from './reach';
import { inList } from '../../lib/departments';
import { countOf, departmentIds, pageOf } from './scope';

/** The calendar year of a "YYYY-MM-DD" date. */
const yearOf = (date: string) => date.slice(0, 4);

/**
 * The academic set-up a principal reviews: streams and departments, designations, classes and
 * sections of the principal's departments, the academic and financial years, the institute's
 * details; and a member of staff's own departments. All read-only.
 */
export const setupArea: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app;
  const mediaBase = publicBase(app.config);

  // For lists narrowed by department. `departmentIds` turns "[12,15,12]" into 12 and 15, and
  // `adminScope` keeps those that are also the principal's own: with own departments 12 and 20,
  // the scope holds 12 alone. No year is named here, so the departments are those of the current
  // year.
  const byDepartments = administrationReach.principalAdmin((fields: { institute_id: number; department_id: string }) => ({
    instituteId: fields.institute_id,
    departments: departmentIds(fields.department_id),
  }));
  // For lists that belong to the whole institute. No departments are named, so the scope carries
  // all of the principal's own; the handlers using this reach read just the institute from it.
  const ownInstitute = administrationReach.principalAdmin((fields: { institute_id: number }) => ({ instituteId: fields.institute_id }));

  route(app, StreamList, { right: 'signed-in', reach: byDepartments }, async ({ fields, scope }) => {
    // `scope.departments` is empty when none of the ids asked is the principal's own, so the list
    // goes through `inList` before it reaches the `in` condition. Kysely builders are immutable,
    // so the count and the rows can both extend this query without affecting each other.
    const departments = db.selectFrom('departments').where('institute_id', '=', scope.instituteId).where('id', 'in', inList(scope.departments));
    // Ordering by `id` after the name settles ties: without it, departments sharing a name could
    // change places between requests, and one could appear on two pages or on none. With a served
    // size of 20, page 3 starts at offset 40.
    const page = await pageOf<StreamRow>(
      fields,
      async () => countOf(await departments.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirst()),
      (limit, offset) =>
        departments.select(['id', 'department_name', 'department_type']).orderBy('department_name').orderBy('id').limit(limit).offset(offset).execute(),
    );
    return pagedOk(page);
  });

  // Designations belong to the institute as a whole, not to a department.
  route(app, DesignationList, { right: 'signed-in', reach: ownInstitute }, async ({ fields, scope }) => {
    const designations = db.selectFrom('designations').where('institute_id', '=', scope.instituteId);
    const page = await pageOf(
      fields,
      async () => countOf(await designations.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirst()),
      (limit, offset) => designations.select(['id', 'designation_name']).orderBy('designation_name').orderBy('id').limit(limit).offset(offset).execute(),
    );
    return pagedOk(page);
  });

  route(app, ClassList, { right: ['COURSE', 'View'], reach: byDepartments }, async ({ fields, scope }) => {
    // A class carries its department itself, so no join is needed here, unlike for sections.
    const classes = db.selectFrom('classes').where('institute_id', '=', scope.instituteId).where('department_id', 'in', inList(scope.departments));
    const page = await pageOf<ClassRow>(
      fields,
      async () => countOf(await classes.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirst()),
      (limit, offset) =>
        classes
          .select(['id', 'class_name', 'code', 'total_working_days', 'minimum_attendance_percentage', 'attendance_type_id'])
          .orderBy('class_name')
          .orderBy('id')
          .limit(limit)
          .offset(offset)
          .execute(),
    );
    return pagedOk(page);
  });

  route(app, SectionList, { right: ['BATCH', 'View'], reach: byDepartments }, async ({ fields, scope }) => {
    // A section is tied to a department through its class, hence the join. Each section names one
    // class, so the join doesn't multiply rows and the count below stays a count of sections.
    const sections = db
      .selectFrom('sections')
      .innerJoin('classes', 'classes.id', 'sections.class_id')
      .where('sections.institute_id', '=', scope.instituteId)
      .where('classes.department_id', 'in', inList(scope.departments));
    // This request calls its page number `page`, while `pageOf` reads `pages`, so the ask is
    // rebuilt instead of passing `fields` as it is. The joined `class_name` is lifted out of each
    // flat row and nested under `ClassRef`.
    const page = await pageOf<SectionRow>(
      { pages: fields.page, pageSize: fields.pageSize },
      async () => countOf(await sections.select((eb) => eb.fn.countAll<number>().as('n')).executeTakeFirst()),
      async (limit, offset) =>
        (
          await sections
            .select(['sections.id', 'sections.section_name', 'sections.start_date', 'sections.end_date', 'sections.max_num_students', 'classes.class_name'])
            .orderBy('classes.class_name')
            .orderBy('sections.section_name')
            .orderBy('sections.id')
            .limit(limit)
            .offset(offset)
            .execute()
        ).map(({ class_name, ...row }) => ({ ...row, ClassRef: { class_name } })),
    );
    return pagedOk(page);
  });

  route(app, AcademicYears, { right: 'signed-in', reach: ownInstitute }, async ({ scope }) => {
    const years = await db
      .selectFrom('academic_years')
      .select(['id', 'start_date', 'end_date', 'is_current'])
      .where('institute_id', '=', scope.instituteId)
      .orderBy('start_date', 'desc')
      .orderBy('id', 'desc')
      .execute();
    // The years are cut from the date text, without a `Date` that could shift them by time zone: a
    // year from "2024-06-01" to "2025-05-31" gives "2024" and "2025".
    return ok(
      years.map((year): AcademicYearRow => ({
        id: year.id,
        start_year: yearOf(year.start_date),
        end_year: yearOf(year.end_date),
        status: year.is_current === 1 ? '1' : '0',
      })),
    );
  });

  route(app, FinancialYears, { right: 'signed-in', reach: ownInstitute }, async ({ scope }) => {
    const years = await db
      .selectFrom('financial_years')
      .select(['id', 'start_date', 'end_date', 'opening_balance', 'closing_balance', 'status'])
      .where('institute_id', '=', scope.instituteId)
      .orderBy('start_date', 'desc')
      .orderBy('id', 'desc')
      .execute();
    // The two balances must come after the spread, so that their `figureText` form replaces the
    // stored values.
    return ok(years.map((year) => ({ ...year, opening_balance: figureText(year.opening_balance), closing_balance: figureText(year.closing_balance) })));
  });

  // A principal's institute and its details (the institute has no branches in this system).
  route(app, Institutes, { right: ['INST_DTL', 'Show'], reach: ownInstitute }, async ({ scope }) => {
    // City, state and country hang on one another in a chain of left joins. An institute without a
    // city still comes back, with all three names null; an inner join would drop it from the
    // answer.
    const rows = await db
      .selectFrom('institutes')
      .leftJoin('cities', 'cities.id', 'institutes.city_id')
      .leftJoin('states', 'states.id', 'cities.state_id')
      .leftJoin('countries', 'countries.id', 'states.country_id')
      .select([
        'institutes.id',
        'institutes.name',
        'institutes.logo',
        'institutes.address',
        'institutes.mobile',
        'institutes.email',
        'institutes.fax',
        'institutes.institute_type',
        'institutes.institutionwebsiteaddress',
        'cities.city_name',
        'states.state_name',
        'countries.country_name',
      ])
      .where('institutes.id', '=', scope.instituteId)
      .execute();
    // The place names and the logo are taken out of `row` first, so they go out in their new form
    // and not also as flat columns. A null logo stays null instead of becoming an address that
    // leads nowhere.
    return ok(
      rows.map(({ city_name, state_name, country_name, logo, ...row }) => ({
        ...row,
        logo: logo === null ? null : mediaUrl(mediaBase, MediaFolder.instituteLogos, logo),
        CityRef: city_name === null ? null : { city_name },
        StateRef: state_name === null ? null : { state_name },
        CountryRef: country_name === null ? null : { country_name },
      })),
    );
  });
};
