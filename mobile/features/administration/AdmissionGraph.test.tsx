/*
 * Checks the chart of new against continuing students at two levels. The counting and the building
 * of bars are called directly with made-up report rows, since the chart itself is mocked to render
 * nothing. The screen is then rendered against a fake server to check which filters reach the
 * report and what stays visible when a report is refused or the right is absent. Server and alert
 * spy are set up before each test and undone after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { admissionCounts } from '@brenvo/contract/logic';

import AdmissionGraphScreen, { admissionBars, NEW_COLOUR, REGULAR_COLOUR } from '@/features/administration/AdmissionGraphScreen';
import type { SceneProps } from '@/navigation/sceneParams';
import { installFakeServer, ok, type FakeRequest, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

// The chart library's timers outlive a test; the bars it is handed are checked through `admissionBars`.
jest.mock('react-native-gifted-charts', () => ({ BarChart: () => null }));
// Replaces navigation for the whole module; requireActual is needed because Jest runs this call
// before the imports.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const REPORT = 'api/admissions/getAdmissionReport';
const CLASSES = 'api/common/getClassWithInstituteWisePrincipal_mobile';
const SECTIONS = 'api/task/getSectionFromClassidForTaskapi';
/** A class of the report with so many new and so many continuing students. */
const row = (id: number, name: string, fresh: number, regular: number) => ({
  class_id: id,
  ClassRef: { class_name: name },
  classdata: [...Array.from({ length: fresh }, () => ({ is_new_student: 1 })), ...Array.from({ length: regular }, () => ({ is_new_student: 0 }))],
});
/**
 * The null and the string among the departments are there to be normalised: the class request must
 * send [12,15].
 */
const props: SceneProps<'studentGraph'> = { Institute_ID: '41', academic_year_id: 71, USER_ROLES_ID: 3, Departments: [12, null, '15'] };

let server: FakeServer;
let alert: jest.SpyInstance;
/**
 * Only requests for the report are kept, in the order sent, so an index into the result is the
 * number of the report asked.
 */
const reportFields = () => server.requests.filter((request: FakeRequest) => request.path === REPORT).map((request) => request.fields);
/**
 * Two presses, one to open the picker and one on the option; the test fails here if the option is
 * not offered.
 */
const choose = (picker: string, value: string | number) => {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}-option-${value}`));
};

// Classes and sections have a standing answer, but rights and report do not, so each test that
// renders the screen registers those two first.
beforeEach(() => {
  server = installFakeServer();
  // The alert is silenced as well as recorded, which lets the refusal test read its text.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server.on(CLASSES, ok([{ id: 5, class_name: 'Class 9' }, { id: 6, class_name: 'Class 10' }]));
  server.on(SECTIONS, ok([{ section_id: 51, SectionRef: { section_name: 'A' } }, { section_id: 52, SectionRef: { section_name: 'B' } }]));
});
afterEach(() => {
  server.restore();
  alert.mockRestore();
});

describe('new and regular students chart', () => {
  it('draws two bars per class, the new students first and labelled with the class', () => {
    // Two classes give four bars in the order 3, 12, 0, 7. A class without new students keeps its
    // zero bar, because the label hangs on it. Only the listed properties are compared, so spacing
    // can change freely.
    expect(admissionBars([row(5, 'Class 9', 3, 12), row(6, 'Class 10', 0, 7)])).toEqual([
      expect.objectContaining({ value: 3, label: 'Class 9', frontColor: NEW_COLOUR }),
      expect.objectContaining({ value: 12, frontColor: REGULAR_COLOUR }),
      expect.objectContaining({ value: 0, label: 'Class 10', frontColor: NEW_COLOUR }),
      expect.objectContaining({ value: 7, frontColor: REGULAR_COLOUR }),
    ]);
    expect(admissionBars([])).toEqual([]);
  });

  it('counts a class\'s students from what each says: 1 and "1" new, 0, null and none continuing, any other value neither', () => {
    // Eight entries give seven counts: 1, '1' and true are new; 0, null, the absent value and the
    // blank string are continuing; 2 is in neither. The blank and true follow JavaScript's number
    // conversion, to 0 and 1.
    expect(admissionCounts([{ is_new_student: 1 }, { is_new_student: '1' }, { is_new_student: 0 }, { is_new_student: null }, {}, { is_new_student: 2 }, { is_new_student: ' ' }, { is_new_student: true }])).toEqual({ fresh: 3, regular: 4 });
  });

  it('asks the whole institute first, then the chosen class and section on SUBMIT', async () => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['STUDENT_LIST_Show'] } });
    // Section 52 gets a report of one class and any other request a report of two, so the answer
    // follows the filter sent.
    server.on(REPORT, (request) => (request.fields.find(([key]) => key === 'section_id')?.[1] === '52' ? ok([row(5, 'Class 9', 1, 5)]) : ok([row(5, 'Class 9', 3, 12), row(6, 'Class 10', 2, 30)])));
    renderScene('studentGraph', AdmissionGraphScreen, props);
    await settle();
    // Filters without a choice are sent as empty strings and not left out.
    expect(reportFields()).toEqual([[['institute_id', '41'], ['academic_year_id', '71'], ['class_id', ''], ['section_id', ''], ['stream_id', '']]]);
    expect(server.requests.find((request) => request.path === CLASSES)!.fields).toEqual([['institute_id', '41'], ['department_id', '[12,15]']]);
    expect(screen.getByTestId('admission-chart-block')).toBeTruthy();
    // The section picker does not appear until a class has been chosen.
    expect(screen.queryByTestId('admission-section')).toBeNull();

    choose('admission-class', 5);
    await settle();
    // A class choice loads its sections but does not ask the report again.
    expect(reportFields()).toHaveLength(1);
    choose('admission-section', 52);
    fireEvent.press(screen.getByTestId('admission-submit'));
    await settle();
    expect(reportFields()[1]).toEqual([['institute_id', '41'], ['academic_year_id', '71'], ['class_id', '5'], ['section_id', '52'], ['stream_id', '']]);

    // Choosing another class clears the section: SUBMIT then asks the class alone.
    choose('admission-class', 6);
    await settle();
    fireEvent.press(screen.getByTestId('admission-submit'));
    await settle();
    // A section kept from the earlier class would show up here as 52, asking for a section under
    // the wrong class.
    expect(reportFields()[2]).toEqual([['institute_id', '41'], ['academic_year_id', '71'], ['class_id', '6'], ['section_id', ''], ['stream_id', '']]);
  });

  it('says why a report was refused and keeps the chart it had', async () => {
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['STUDENT_LIST_Show'] } });
    // Flipped after the first load, so the screen already has a chart when the refusal arrives.
    let refuse = false;
    server.on(REPORT, () => (refuse ? { status: 403, body: { success: 0, message: 'You can only work with your own institute.', data: null } } : ok([row(5, 'Class 9', 3, 12)])));
    renderScene('studentGraph', AdmissionGraphScreen, props);
    await settle();
    refuse = true;
    fireEvent.press(screen.getByTestId('admission-submit'));
    await settle();
    // The title is empty and the message is the server's own text; the buttons and options only
    // have to be present.
    expect(alert).toHaveBeenCalledWith('', 'You can only work with your own institute.', expect.anything(), expect.anything());
    expect(screen.getByTestId('admission-chart-block')).toBeTruthy();
  });

  it('shows nothing of the report without the student-list right', async () => {
    // A different right on the same student list is granted, which must not count as the right to
    // see it.
    server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray: ['STUDENT_LIST_Create'] } });
    // The report would be answered if asked, so an absent chart can only come from the rights
    // check.
    server.on(REPORT, ok([row(5, 'Class 9', 3, 12)]));
    renderScene('studentGraph', AdmissionGraphScreen, props);
    await settle();
    expect(screen.getByText('Permission Not assigned.')).toBeTruthy();
    expect(screen.queryByTestId('admission-chart-block')).toBeNull();
  });
});
