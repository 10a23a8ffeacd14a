import type { SectionRosterFields } from '@brenvo/contract';
import { classScope, PRINCIPAL_ROLE, taughtSection } from '../../lib/reach';
import { reach, type ReachRule } from '../../lib/route';

// Whose meetings and section rosters a member of staff reaches.

/** A member of staff's allocations in the year the meeting's form names. */
const staffIn = reach.staff((fields: { institute_id?: number; academic_year_id?: number; employee_id?: number }) => ({
  instituteId: fields.institute_id,
  yearId: fields.academic_year_id,
  employeeId: fields.employee_id,
}));

// The students of a section, for the staff forms that pick some of them (a meeting's invitees, a
// remark's student): a principal's for any section of the institute, other staff's for the
// sections they teach.
const rosterReach: ReachRule<SectionRosterFields, { instituteId: number; yearId: number }> = {
  rule: 'staff',
  resolve: async ({ db: reader, caller, fields }) => {
    if (caller.role !== PRINCIPAL_ROLE) {
      const taught = await taughtSection(reader, caller, { instituteId: fields.institute_id, yearId: fields.academic_year_id, classId: fields.class_id, sectionId: fields.section_id });
      return { instituteId: taught.instituteId, yearId: taught.yearId };
    }
    const scope = await staffIn.resolve({ db: reader, caller, fields });
    // A section of the principal's own institute.
    await classScope(reader, caller, { classId: fields.class_id, sectionId: fields.section_id });
    return { instituteId: scope.instituteId, yearId: scope.yearId };
  },
};

export const meetingsReach = {
  /** A meeting's giver: a member of staff in a year of their institute. */
  staff: staffIn,
  /** A section's roster: a principal's any section of the institute, other staff's those they teach. */
  roster: rosterReach,
};
