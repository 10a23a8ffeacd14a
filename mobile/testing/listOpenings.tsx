import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import { installFakeServer, ok, type FakeAnswer, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';

export const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
export const EMPLOYEE_STREAMS = 'api/department/fetchStreamOrDepartmentsWithinEmployee/31';
export const USER_STREAMS = 'api/common/getOneDepartmentWithinUserID';
export const STUDENT_SUBJECTS = 'api/subjectallocation/SubjectFromClassAndSectionidForStudent';

/** A staff list as it opens. */
export interface StaffOpening {
  name: string;
  list: () => ReactElement;
  /** The page's path. */
  page: string;
  /** A principal's list: the rights keyword it is shown with. */
  keyword?: string;
  /** What is asked at once, in order. */
  atOnce: string[];
  /** Page 1 comes this many milliseconds later (0: it is among the first requests). */
  pageAfter: number;
}

/** A student's list as it opens: what it asks at once, in order. */
export interface StudentOpening {
  name: string;
  list: () => ReactElement;
  atOnce: string[];
}

const EMPTY_PAGE = ok([], { pagination: { page: 1, pageCount: 0 } });
const NO_REPLY_TEXT = 'Network Connection Error or your network might be too slow';

/**
 * The tests of what the lists of an area ask when they open and in which order, and of what a
 * principal's list shows by its rights (under fake timers, so that a page asked later is timed).
 */
export function describeOpenings(staff: StaffOpening[], students: StudentOpening[] = []): void {
  let server: FakeServer;
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    server = installFakeServer();
    server.on(EMPLOYEE_STREAMS, ok([]));
    server.on(USER_STREAMS, ok({ EmployeesAdditionalDepartmentsRef: [], EmployeesRef: null }));
    server.on(STUDENT_SUBJECTS, ok([]));
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => {
    server.restore();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  const paths = () => server.requests.map((request) => request.path);

  describe('what a staff list asks when it opens', () => {
    it.each(staff.map((opening) => [opening.name, opening] as const))('%s', async (_name, { list, page, keyword, atOnce, pageAfter }) => {
      server.on(page, EMPTY_PAGE);
      if (keyword) server.on(RIGHTS, ok(null, { permissionsArray: [`${keyword}_Show`] }));
      render(list());
      await settle();
      expect(paths()).toEqual(atOnce);
      if (pageAfter > 0) {
        await settle(pageAfter - 1);
        expect(paths()).toEqual(atOnce);
        await settle(1);
        expect(paths()).toEqual([...atOnce, page]);
      }
      expect(server.sentTo(page)).toHaveLength(1);
    });
  });

  const principals = staff.filter((opening) => opening.keyword !== undefined);
  if (principals.length > 0) {
    describe("a principal's list by its rights", () => {
      it.each(
        principals.flatMap((opening) => [
          [opening.name, 'refused', ok(null, { permissionsArray: [`${opening.keyword}_Create`] }), opening] as const,
          [opening.name, 'unanswered', 'network-error', opening] as const,
        ]),
      )('%s, rights %s: the sheet stays and page 1 is still asked', async (_name, state, rights: FakeAnswer, { list, page, pageAfter }) => {
        server.on(page, EMPTY_PAGE);
        server.on(RIGHTS, rights);
        render(list());
        await settle(pageAfter);
        expect(server.sentTo(page)).toHaveLength(1);
        expect(screen.getByTestId('filter-handle')).toBeTruthy();
        expect(screen.queryByTestId('no-data')).toBeNull();
        // Refused: "Permission Not assigned."; no reply: told so, and the list area stays empty.
        expect(screen.queryByTestId('no-permission') !== null).toBe(state === 'refused');
        expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[1])).toEqual(state === 'refused' ? [] : [NO_REPLY_TEXT]);
      });
    });
  }

  if (students.length > 0) {
    describe("what a student's list asks when it opens", () => {
      it.each(students.map((opening) => [opening.name, opening] as const))('%s', async (_name, { list, atOnce }) => {
        for (const path of atOnce.filter((path) => path !== RIGHTS && path !== STUDENT_SUBJECTS)) server.on(path, EMPTY_PAGE);
        server.on(RIGHTS, ok(null, { permissionsArray: [] }));
        render(list());
        await settle();
        expect(paths()).toEqual(atOnce);
      });
    });
  }
}

/** The ids a staff list is opened with in these tests. */
export const TEACHER_IDS = { academicYearId: 71, title: 'Notes', employeeId: 31, departments: [52], instituteId: 41, userId: 11 };
export const PRINCIPAL_PROPS = { title: 'Notes', Departments: [52], InstituteID: 41, userid: 12, Employee_ID: 31, academic_year_id: 71, USER_ROLES_ID: 22 };
export const STUDENT_PROPS = { Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 23, Employee_ID: null, classID: 82, sectionID: 83 };
