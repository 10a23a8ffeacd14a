import { PARENT_ROLE } from '@/foundation/roles';
import type { ContextValue, DashboardContext } from '@/foundation/scenes/dashboardContext';
import { userPictureOf } from '@/foundation/userPicture';

// The dashboard's context is read here once from the stored login reply (its fields: see
// foundation/scenes/dashboardContext.ts).

// One child of a parent, as the children request lists it; the selected one feeds the parent's
// class-related values.
export interface ChildRecord {
  id: ContextValue;
  user_id: ContextValue;
  first_name: ContextValue;
  last_name: ContextValue;
  class_id: ContextValue;
  section_id: ContextValue;
  academic_id: ContextValue;
  stream_id: ContextValue;
  register_number: ContextValue;
  shift_id: ContextValue;
}

export const EMPTY_CONTEXT: DashboardContext = Object.freeze({
  role: null,
  userId: null,
  employeeId: null,
  instituteId: null,
  academicYearId: null,
  userRoleId: null,
  language: null,
  firstName: null,
  lastName: null,
  address: null,
  email: null,
  mobileNumber: null,
  instituteName: null,
  instituteType: null,
  website: null,
  schoolPicture: null,
  userPicture: null,
  departments: [],
  ownDepartment: null,
  designationId: null,
  classId: null,
  sectionId: null,
  studentId: null,
  studentStreamId: null,
  registerNumber: null,
  shiftId: null,
  libraryUserId: null,
  childUserId: null,
}) as DashboardContext;

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function valueOf(value: unknown): ContextValue {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

function field(record: unknown, name: string): ContextValue {
  return isObject(record) ? valueOf(record[name]) : null;
}

// The departments an employee works in this year (entries without a year are left out), then the
// user's own department, kept even when empty. Duplicates stay.
export function departmentsOf(extraDepartments: unknown[], ownDepartment: ContextValue): ContextValue[] {
  const withYear = extraDepartments
    .filter((entry) => field(entry, 'academic_year_id') !== null)
    .map((entry) => field(entry, 'department_id'));
  return [...withYear, ownDepartment];
}

function sharedFields(user: Fields): Partial<DashboardContext> {
  const institute = user.instituteRef;
  const role = field(user.userRoles, 'roles');
  return {
    role: typeof role === 'string' ? role : null,
    userId: valueOf(user.id),
    userRoleId: valueOf(user.user_roles_id),
    language: valueOf(user.default_language),
    firstName: valueOf(user.firstname),
    lastName: valueOf(user.lastname),
    address: valueOf(user.address),
    email: valueOf(user.email),
    mobileNumber: valueOf(user.mobile_number),
    instituteName: field(institute, 'name'),
    website: field(institute, 'institutionwebsiteaddress'),
    schoolPicture: field(institute, 'logo'),
  };
}

function parentContext(user: Fields, child: ChildRecord | null, mediaBase: string): DashboardContext {
  return {
    ...EMPTY_CONTEXT,
    ...sharedFields(user),
    instituteId: field(user.instituteRef, 'id'),
    userPicture: userPictureOf(user.profile_image, mediaBase),
    academicYearId: child?.academic_id ?? null,
    classId: child?.class_id ?? null,
    sectionId: child?.section_id ?? null,
    studentId: child?.id ?? null,
    studentStreamId: child?.stream_id ?? null,
    registerNumber: child?.register_number ?? null,
    shiftId: child?.shift_id ?? null,
    libraryUserId: child?.user_id ?? null,
    childUserId: child?.user_id ?? null,
  };
}

function staffOrStudentContext(user: Fields, mediaBase: string): DashboardContext {
  const student = user.StudentsRef;
  const employee = user.EmployeesRef;
  const extraDepartments = user.EmployeesAdditionalDepartmentsRef;
  const years = isObject(user.InstitutionDetailsRef) ? user.InstitutionDetailsRef.AcademicDetailsRef : undefined;
  const picture = user.profile_image;
  if (
    !isObject(student) ||
    !isObject(employee) ||
    !Array.isArray(extraDepartments) ||
    !Array.isArray(years) ||
    years.length === 0 ||
    typeof picture !== 'string'
  ) {
    return EMPTY_CONTEXT;
  }
  const ownDepartment = valueOf(user.department_id);
  return {
    ...EMPTY_CONTEXT,
    ...sharedFields(user),
    employeeId: valueOf(user.employee_id),
    instituteId: valueOf(user.institute_id),
    academicYearId: field(years[0], 'id'),
    instituteType: field(user.instituteRef, 'institute_type'),
    userPicture: userPictureOf(picture, mediaBase),
    departments: departmentsOf(extraDepartments, ownDepartment),
    ownDepartment,
    designationId: field(employee, 'designation_id'),
    classId: field(student, 'class_id'),
    sectionId: field(student, 'section_id'),
    studentId: field(student, 'id'),
    studentStreamId: field(student, 'stream_id'),
    registerNumber: field(student, 'register_number'),
    shiftId: field(student, 'shift_id'),
    libraryUserId: valueOf(user.id),
  };
}

// The context of a stored login reply. A reply that is not an object with a `data` object, or a
// staff or student reply missing one of the nested records the dashboard reads, gives the empty
// context: no role, so no tile grid. A parent's class-related values come from the selected child
// and stay empty while none is selected.
export function dashboardContextOf(record: unknown, child: ChildRecord | null, mediaBase: string): DashboardContext {
  const user = isObject(record) ? record.data : undefined;
  if (!isObject(user)) return EMPTY_CONTEXT;
  if (field(user.userRoles, 'roles') === PARENT_ROLE) return parentContext(user, child, mediaBase);
  return staffOrStudentContext(user, mediaBase);
}
