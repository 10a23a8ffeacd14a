/*
 * Pins down how a stored login becomes the dashboard context for teachers, students and parents,
 * and how malformed records fall back to `EMPTY_CONTEXT`. Each case alters a sample login from the
 * shared test sessions, wraps it with `replyOf` where a reply is needed, and compares the result.
 * The picture and department helpers are then tested on their own, with the edge cases that the
 * context cases touch only briefly.
 */
import {
  dashboardContextOf,
  departmentsOf,
  EMPTY_CONTEXT,
} from '@/app/dashboard/context';
import { NO_PICTURE, userPictureOf, userPictureSource } from '@/foundation/userPicture';
import { CHILD, PARENT, replyOf, STUDENT, TEACHER } from '@/testing/sessions';

/**
 * Ends with a slash, and the expected addresses have just one between host and path.
 */
const MEDIA = 'https://media.test/';

describe('dashboard context of a stored login', () => {
  it('takes a teacher\'s ids from the record and its nested parts', () => {
    // `toEqual` on the full object also checks the fields that must be null for a teacher, such as
    // the class and student ids. The department list keeps its duplicate 52 and ends with the own
    // department, 51.
    expect(dashboardContextOf(replyOf(TEACHER), null, MEDIA)).toEqual({
      role: 'SCH_TEACHER',
      userId: 11,
      employeeId: 31,
      instituteId: 41,
      academicYearId: 71,
      userRoleId: 21,
      language: 'en',
      firstName: 'Asha',
      lastName: 'Rao',
      address: '1 School Road',
      email: 'asha@school.test',
      mobileNumber: '9000000011',
      instituteName: 'Hill School',
      instituteType: 'School',
      website: 'https://hill.school.test',
      schoolPicture: 'https://media.test/assets/uploads/institute/logo.png',
      userPicture: 'https://media.test/resize/200x200/userprofile_images/asha.png',
      departments: [52, 52, 51],
      ownDepartment: 51,
      designationId: 61,
      classId: null,
      sectionId: null,
      studentId: null,
      studentStreamId: null,
      registerNumber: null,
      shiftId: null,
      libraryUserId: 11,
      childUserId: null,
    });
  });

  it('takes a student\'s class values from the student record and swaps a "null" picture', () => {
    // The library user is the student's own user id, 13; for a parent it comes from the child
    // instead.
    const c = dashboardContextOf(replyOf(STUDENT), null, MEDIA);
    expect(c).toMatchObject({
      role: 'SCH_STUDENT',
      userId: 13,
      employeeId: null,
      classId: 82,
      sectionId: 83,
      studentId: 81,
      studentStreamId: 84,
      registerNumber: 'REG-13',
      shiftId: 85,
      libraryUserId: 13,
      userPicture: null,
      departments: [54],
      ownDepartment: 54,
    });
  });

  it('gives a parent the institute of instituteRef and leaves staff values empty whatever the record holds', () => {
    const c = dashboardContextOf(replyOf(PARENT), null, MEDIA);
    // Null staff fields and an empty department list are expected here even where the sample
    // record has values for them, so the role decides and not the presence of data.
    expect(c).toMatchObject({
      role: 'SCH_PARENT',
      userId: 14,
      instituteId: 43,
      employeeId: null,
      instituteType: null,
      departments: [],
      ownDepartment: null,
      designationId: null,
      firstName: 'Kiran',
      website: 'https://hill.school.test',
    });
    // No child selected yet: every class-related value waits for one.
    expect(c).toMatchObject({
      academicYearId: null,
      classId: null,
      sectionId: null,
      studentId: null,
      studentStreamId: null,
      registerNumber: null,
      shiftId: null,
      libraryUserId: null,
      childUserId: null,
    });
  });

  it('takes a parent\'s class-related values from the selected child', () => {
    // The parent's own `userId` stays 14 while the library and child user ids become the child's,
    // 92. Code that needs the signed-in person must therefore not read `childUserId`.
    expect(dashboardContextOf(replyOf(PARENT), CHILD, MEDIA)).toMatchObject({
      userId: 14,
      academicYearId: 95,
      classId: 93,
      sectionId: 94,
      studentId: 91,
      studentStreamId: 96,
      registerNumber: 'REG-91',
      shiftId: 97,
      libraryUserId: 92,
      childUserId: 92,
    });
  });

  it.each([
    ['a "null" ending', 'https://media.test/x/null', null],
    ['a picture', 'https://media.test/x/mohan.png', 'https://media.test/x/mohan.png'],
  ])('takes a parent\'s picture with %s like everyone\'s', (_case, image, shown) => {
    // The spread copies the sample, so the shared `PARENT` is left unchanged for the other cases.
    const reply = replyOf({ ...PARENT, profile_image: image });
    expect(dashboardContextOf(reply, null, MEDIA).userPicture).toBe(shown);
  });

  it.each([
    ['no record', null],
    ['a list', []],
    ['no data object', { success: 1, message: '', data: 'x' }],
    ['a teacher without StudentsRef', replyOf({ ...TEACHER, StudentsRef: undefined as never })],
    ['a teacher without EmployeesRef', replyOf({ ...TEACHER, EmployeesRef: null as never })],
    ['a student without the department list', replyOf({ ...STUDENT, EmployeesAdditionalDepartmentsRef: {} as never })],
    ['a teacher without academic years', replyOf({ ...TEACHER, InstitutionDetailsRef: { AcademicDetailsRef: [] } })],
    ['a teacher whose picture is not a text', replyOf({ ...TEACHER, profile_image: null as never })],
  ])('takes nothing from %s', (_case, record) => {
    // One missing or mistyped part empties the whole context, not just the fields that depend on
    // it. Even a teacher without `StudentsRef` gets no role, which makes the dashboard skip its
    // role-based loading.
    expect(dashboardContextOf(record, null, MEDIA)).toEqual(EMPTY_CONTEXT);
  });
});

describe('user picture', () => {
  // No picture is drawn from the bundle, so it costs no request (and no 404).
  it.each([
    ['https://media.test/a/null', NO_PICTURE],
    ['null', NO_PICTURE],
    ['', NO_PICTURE],
    [null, NO_PICTURE],
    ['https://media.test/resize/150x150/not_found_images/NoImage-user.png', NO_PICTURE],
    ['https://media.test/a/null.png', { uri: 'https://media.test/a/null.png' }],
    ['https://media.test/null/me.png', { uri: 'https://media.test/null/me.png' }],
    ['resize/200x200/userprofile_images/me.png', { uri: 'https://media.test/resize/200x200/userprofile_images/me.png' }],
  ])('%s draws %p', (path, shown) => {
    // Only a path whose last segment is exactly "null" counts as no picture: "a/null" does, while
    // "null.png" and a folder named "null" do not. The server's own placeholder image is treated
    // as none too, and a relative path gets the media base in front.
    expect(userPictureSource(path, MEDIA)).toEqual(shown);
    // Both helpers must agree on every path: where one draws the bundled picture the other returns
    // null, otherwise they give the same address.
    expect(userPictureOf(path, MEDIA)).toBe(shown === NO_PICTURE ? null : (shown as { uri: string }).uri);
  });
});

describe('department list', () => {
  it('skips entries without a year, keeps duplicates and appends the own department last', () => {
    const entries = [
      { department_id: 5, academic_year_id: 1 },
      { department_id: 6, academic_year_id: null },
      { department_id: 7 },
      { department_id: 5, academic_year_id: 2 },
    ];
    // Departments 6 and 7 drop out, one for a null year and the other for a missing one.
    // Department 5 stays twice because its entries have different years, and 9 is appended last.
    expect(departmentsOf(entries, 9)).toEqual([5, 5, 9]);
  });

  it('is one empty element when there are no entries and no own department', () => {
    // The own department is appended even when it is null, so the result has length 1. A caller
    // cannot use the length to tell whether there is a department.
    expect(departmentsOf([], null)).toEqual([null]);
  });
});
