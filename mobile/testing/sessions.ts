/*
 * Supplies fixed session records for tests, built by laying each role's differences over one staff
 * base. The spreads are shallow: a nested object that a role does not replace, such as the
 * principal's instituteRef, is the same object in the base, so a test that writes into it changes
 * it for the other roles too. replyOf wraps any of these records in the reply envelope.
 */
import type { LoginReply, SessionData } from '@brenvo/contract';

import type { ChildRecord } from '@/app/dashboard/context';

// Login replies of the four roles, as the server sends them, for the shell's tests. Every id is
// distinct so a prop that carries the wrong value shows.

const STAFF_BASE: SessionData = {
  id: 11,
  firstname: 'Asha',
  lastname: 'Rao',
  email: 'asha@school.test',
  mobile_number: '9000000011',
  address: '1 School Road',
  profile_image: 'https://media.test/resize/200x200/userprofile_images/asha.png',
  default_language: 'en',
  register_number: 'EMP-11',
  user_roles_id: 21,
  employee_id: 31,
  institute_id: 41,
  department_id: 51,
  userRoles: { roles: 'SCH_TEACHER' },
  instituteRef: {
    id: 41,
    name: 'Hill School',
    logo: 'https://media.test/assets/uploads/institute/logo.png',
    institutionwebsiteaddress: 'https://hill.school.test',
    institute_type: 'School',
    language_code: 'en,hi',
    time_zone: 'Asia/Kolkata',
  },
  StudentsRef: {
    id: null,
    user_id: null,
    class_id: null,
    section_id: null,
    stream_id: null,
    shift_id: null,
    register_number: null,
    is_mobile_app: null,
  },
  EmployeesRef: { designation_id: 61 },
  EmployeesAdditionalDepartmentsRef: [
    { department_id: 52, academic_year_id: 71 },
    { department_id: 53, academic_year_id: null },
    { department_id: 52, academic_year_id: 72 },
  ],
  InstitutionDetailsRef: { AcademicDetailsRef: [{ id: 71 }, { id: 70 }] },
  auth_token: 'token-teacher',
};

/**
 * This is the base object itself, not a copy, so a field assigned here changes STAFF_BASE as well.
 */
export const TEACHER: SessionData = STAFF_BASE;

/**
 * Employee 31, institute 41 and user_roles_id 21 carry over from the base, so a test can tell this
 * session from the teacher's only by id, name, role or token.
 */
export const PRINCIPAL: SessionData = {
  ...STAFF_BASE,
  id: 12,
  firstname: 'Vikram',
  lastname: 'Sen',
  userRoles: { roles: 'SCH_PRINCIPAL' },
  auth_token: 'token-principal',
};

/**
 * Nested records are replaced whole, since a spread does not merge them. StudentsRef.user_id must
 * stay equal to the session's id, 13 here.
 */
export const STUDENT: SessionData = {
  ...STAFF_BASE,
  id: 13,
  firstname: 'Meera',
  lastname: 'Iyer',
  profile_image: 'https://media.test/resize/200x200/userprofile_images/null',
  employee_id: null,
  department_id: 54,
  userRoles: { roles: 'SCH_STUDENT' },
  StudentsRef: {
    id: 81,
    user_id: 13,
    class_id: 82,
    section_id: 83,
    stream_id: 84,
    shift_id: 85,
    register_number: 'REG-13',
    is_mobile_app: 1,
  },
  EmployeesRef: { designation_id: null },
  EmployeesAdditionalDepartmentsRef: [],
  auth_token: 'token-student',
};

/**
 * institute_id is 42 while instituteRef.id is 43, so a test can see which of the two a prop was
 * read from.
 */
export const PARENT: SessionData = {
  ...STAFF_BASE,
  id: 14,
  firstname: 'Kiran',
  lastname: 'Das',
  employee_id: 32,
  institute_id: 42,
  userRoles: { roles: 'SCH_PARENT' },
  instituteRef: { ...STAFF_BASE.instituteRef, id: 43, institute_type: 'College' },
  auth_token: 'token-parent',
};

/**
 * The reply holds the given record by reference, so later changes to the record show in the reply.
 */
export function replyOf(data: SessionData): LoginReply {
  return { success: 1, message: 'Login successful', data };
}

/** A parent's child, as the children request lists it. */
export const CHILD: ChildRecord = {
  id: 91,
  user_id: 92,
  first_name: 'Ravi',
  last_name: 'Das',
  class_id: 93,
  section_id: 94,
  academic_id: 95,
  stream_id: 96,
  register_number: 'REG-91',
  shift_id: 97,
};
