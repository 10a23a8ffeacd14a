/*
 * Checks the fee reports at two levels. The first group calls the pure functions for figures,
 * stream entries and search filters directly with small rows. The second renders the tabs and the
 * collection report against a fake server, presses buttons by test id, and compares both the
 * requests sent and what appears. Each screen test registers its replies first, then renders, and
 * lets pending work settle after every action before it asserts. Requests are read by their
 * position in the order sent, so an extra request in a flow shifts the later expectations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { FeeOutstandingRow, FeePeriodRow, FeeRegisterGroup } from '@brenvo/contract';
import { formatAmount } from '@brenvo/contract/logic';

import DateWiseFeeCollectionTab from '@/features/feeReports/DateWiseFeeCollectionTab';
import { FeeCollectionReport, searchOf } from '@/features/feeReports/FeeCollectionReportScreen';
import FeeOutstandingReportTab from '@/features/feeReports/FeeOutstandingReportTab';
import FeeReportsScreen from '@/features/feeReports/FeeReportsScreen';
import { outstandingFigures, registerPoints } from '@/features/feeReports/reportFigures';
import { streamEntries } from '@/features/feeReports/reportPickers';
import StudentWiseFeeReportTab from '@/features/feeReports/StudentWiseFeeReportTab';
import { installFakeServer, ok, type FakeRequest, type FakeServer } from '@/testing/fakeServer';
import { settle } from '@/testing/settle';
import { setLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';

// Jest lifts this call above the imports, so the factory loads its double through requireActual
// instead of using an imported name. The pop imported above is then a mock whose calls can be
// counted.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
// The charts draw SVG that the test renderer cannot read; what they are given is read from the
// chart's summary instead.
jest.mock('react-native-gifted-charts', () => ({ BarChart: () => null, LineChart: () => null }));

/**
 * Three different ids, so that a request which mixes up institute, year and user shows in the
 * expected fields.
 */
const PROPS = { Institute_ID: 1, academic_year_id: 2, userID: 3 };

/**
 * The report tabs and the collection report load their streams, classes and sections from
 * different paths, hence two sets of constants.
 */
const STREAMS = 'api/common/getOneDepartmentWithinUserID';
const COLLECTION_STREAMS = 'api/department/getDepartmentsWithinInstituteForTeachingStaff';
const COLLECTION_CLASSES = 'api/class/AllClassFromStreamid';
const COLLECTION_SECTIONS = 'api/task/getSectionFromClassidForTaskapi';
const ROSTER = 'api/users/getStudentListWithClassAndSection';
const CLASSES = 'api/common/getClassNameUsingStreamId';
const SECTIONS = 'api/common/getBatchWithinClass';
const OUTSTANDING = 'api/feescollectionreport/getFeesOutstandingForReportUsingCondition';
const STUDENT_WISE = 'api/feescollectionreport/getStudentWiseFeesStructureForReportUsingCondition';
const REGISTER = 'api/feescollectionreport/getFeesRegisterForReportUsingCondition';
const RECEIPTS = 'api/feeReports/getFeeCollectionForReportUsingCondition';
const PENDING = 'api/feeReports/getFeeOutstandingForReportUsingCondition';

/**
 * One admission period and four terms. The projections below multiply a term's rate by four, so
 * the admission period does not count towards the year.
 */
const PERIODS: FeePeriodRow[] = [
  { id: 11, position: 1, keyword: 'Admission', admission: true },
  { id: 12, position: 2, keyword: 'Term 1', admission: false },
  { id: 13, position: 3, keyword: 'Term 2', admission: false },
  { id: 14, position: 4, keyword: 'Term 3', admission: false },
  { id: 15, position: 5, keyword: 'Term 4', admission: false },
];

/**
 * Builds a row of the outstanding report. latest holds the amount of the most recent collection
 * and the ids of the first and last period it covers; without it the student has no collections at
 * all. paid is the total over the year and may exceed the latest amount.
 */
const pupil = (id: number, first: string, paid: string, latest?: [string, number, number]): FeeOutstandingRow => ({
  student_id: id,
  first_name: first,
  last_name: 'Rao',
  paid_total: paid,
  collections: latest ? 1 : 0,
  FeesCollectionRef: latest ? [{ total_paid_amount: latest[0], from_number_of_installments_id: latest[1], to_number_of_installments_id: latest[2] }] : [],
});

describe('report figures', () => {
  // Covers the edges of the format: a fraction, a whole amount that keeps its two zeros, a
  // negative, an amount below one unit, and zero.
  it.each([
    [150075, '1500.75'],
    [150000, '1500.00'],
    [-2050, '-20.50'],
    [5, '0.05'],
    [0, '0.00'],
  ])('%i minor units read %s, as all money on screen', (minor, text) => {
    expect(formatAmount(minor)).toBe(text);
  });

  it('draws one column per collection, labelled with its day, never adding up one day\'s collections', () => {
    // The first day has two collections and must give two points under the same label, 1200.75 and
    // 300.00 rather than one of 1500.75.
    const groups: FeeRegisterGroup[] = [
      {
        date: '2025-06-05', month_number: 5, year: 2025, collections: 2,
        feescollection: [{ created_at: '2025-06-05', paid_amount_total: '1200.75' }, { created_at: '2025-06-05', paid_amount_total: '300.00' }],
        fees_collection_details: [{ paid_amount_total: '1200.75' }, { paid_amount_total: '300.00' }],
      },
      // A group without collections gives no column.
      { date: '2025-06-06', month_number: 5, year: 2025, collections: 1, feescollection: [], fees_collection_details: [] },
      { date: '2025-06-07', month_number: 5, year: 2025, collections: 1, feescollection: [{ created_at: '2025-06-07', paid_amount_total: '10.50' }], fees_collection_details: [{ paid_amount_total: '10.50' }] },
    ];
    // The decimal texts come out as whole minor units, '10.50' as 1050, and the dates turn from
    // year-month-day into day-month-year.
    expect(registerPoints(groups)).toEqual([
      { x: '05-06-2025', y: 120075 },
      { x: '05-06-2025', y: 30000 },
      { x: '07-06-2025', y: 1050 },
    ]);
  });

  it('projects each student: no collections, a single term, paid ahead, and a year it cannot project', () => {
    // The four students in turn: Asha has paid nothing, Ben paid one term, Chen's latest payment
    // covers two terms within a larger total, and Dev's ends at period 99, which PERIODS does not
    // contain.
    const figures = outstandingFigures(
      [pupil(1, 'Asha', '0.00'), pupil(2, 'Ben', '45.00', ['45.00', 12, 12]), pupil(3, 'Chen', '150.00', ['60.00', 13, 14]), pupil(4, 'Dev', '10.00', ['10.00', 12, 99])],
      PERIODS,
    );
    // What was paid is charted for every student, including the one whose year cannot be
    // projected.
    expect(figures.paid.map((point) => point.y)).toEqual([0, 4500, 15000, 1000]);
    // 45 a term over four terms; 30 a term is 120 a year, less 150 paid.
    expect(figures.due.map((point) => point.y)).toEqual([0, 13500, -3000, 0]);
    // Dev's due point is 0 like Asha's, so this list is what tells a student without a projection
    // from one who owes nothing.
    expect(figures.unprojected).toEqual(['Dev Rao']);
  });

  it('lists the departments worked in besides first and the own department last, once', () => {
    const DepartmentRef = (id: number, department_name: string) => ({ id, department_name });
    // The additional department has to come out ahead of the employee's own, although both arrive
    // in one reply.
    expect(
      streamEntries({
        EmployeesAdditionalDepartmentsRef: [{ id: 1, department_id: 4, academic_year_id: 2, DepartmentRef: DepartmentRef(4, 'Science') }],
        EmployeesRef: { id: 9, user_id: 3, department_id: 7, DepartmentRef: DepartmentRef(7, 'Office') },
      }).map((entry) => entry.department_name),
    ).toEqual(['Science', 'Office']);
    // Staff filed under no department.
    expect(streamEntries({ EmployeesAdditionalDepartmentsRef: [], EmployeesRef: { id: 9, user_id: 3, department_id: null, DepartmentRef: null } })).toEqual([]);
  });

  it('searches only with a stream, and sends only the filters chosen', () => {
    // A class without a stream is not enough: null means there is no search to send.
    expect(searchOf({ stream: undefined, class: 5, section: undefined, student: undefined }, '', '')).toBeNull();
    // toEqual ignores properties that are undefined, so this pins the values but leaves open
    // whether the unused keys exist.
    expect(searchOf({ stream: 4, class: undefined, section: undefined, student: undefined }, '', '2025-07-01')).toEqual({ stream_id: 4, to_date: '2025-07-01' });
    // The report's fields go out in this order: class, section, student, then the stream and the days.
    const all = searchOf({ stream: 4, class: 5, section: 6, student: 7 }, '2025-06-01', '2025-07-01')!;
    // Comparing the entries as a list also pins their order, which toEqual on two objects would
    // not check.
    expect(Object.entries(all).filter(([, value]) => value !== undefined)).toEqual([['class_id', 5], ['section_id', 6], ['student_id', 7], ['stream_id', 4], ['from_date', '2025-06-01'], ['to_date', '2025-07-01']]);
  });
});

describe('report screens', () => {
  let server: FakeServer;
  // Some requests carry a JSON body instead of form fields. The fake server hands that body over
  // as the name of the first field, so it is parsed from there.
  const jsonOf = (request: FakeRequest) => JSON.parse(request.fields[0]![0]) as Record<string, unknown>;

  // Gives every test a fresh server with one entry for each picker level. A test that needs
  // another reply registers the same path again before the request goes out.
  beforeEach(() => {
    server = installFakeServer();
    // The stream comes from an additional department alone, so the picker has one option, with id
    // 4.
    server.on(STREAMS, ok({ EmployeesAdditionalDepartmentsRef: [{ department_id: 4, DepartmentRef: { department_name: 'Science' } }], EmployeesRef: null }));
    server.on(CLASSES, ok([{ id: 5, class_name: 'Class 10' }]));
    server.on(SECTIONS, ok([{ id: 6, section_name: 'A' }]));
    server.on('api/feescategory/getFeesCategoryWithinInstituteWithoutPaginate', ok([{ id: 8, fees_category_name: 'General' }]));
    server.on('api/feesconcessionprofile/getNumberOfInstallments', ok(PERIODS));
    // Two heads, so that a test can switch from one to the other after a search.
    server.on('api/feehead/getFeeheadWithinInstituteWithoutPaginate', ok([{ id: 7, fee_head_name: 'Tuition fee' }, { id: 17, fee_head_name: 'Transport fee' }]));
  });
  afterEach(() => server.restore());

  // Opens one picker and presses the option with the given id, then settles, because the next
  // level's list is fetched on this choice and has to be there before the next call.
  async function choose(prefix: string, level: string, value: number) {
    fireEvent.press(screen.getByTestId(`${prefix}-${level}`));
    fireEvent.press(screen.getByTestId(`${prefix}-${level}-option-${value}`));
    await settle();
  }

  it('asks the day-wise collections only, and draws them under fixed English captions in every language', async () => {
    // Builds one register group with a collection for each amount given, all on the same date.
    const group = (date: string, paid: string[]): FeeRegisterGroup => ({
      date, month_number: 5, year: 2025, collections: paid.length,
      feescollection: paid.map((amount) => ({ created_at: date, paid_amount_total: amount })), fees_collection_details: paid.map((amount) => ({ paid_amount_total: amount })),
    });
    server.on(REGISTER, ok([group('2025-06-05', ['1200.00', '50.25']), group('2026-03-02', ['300.00'])]));
    render(<DateWiseFeeCollectionTab {...PROPS} />);
    // One button: the month-wise chart has no control.
    expect(screen.queryByTestId('monthwise-show')).toBeNull();
    // A function and not a value, so that it reads the chart as it stands after the latest render.
    const summary = () => screen.getByTestId('datewise-chart').props.accessibilityLabel as string;
    // The language is shared by the whole module, so it is put back in finally; otherwise a
    // failing expectation would leave the later tests in French.
    try {
      await act(() => setLanguage('fr'));
      fireEvent.press(screen.getByTestId('datewise-show'));
      await settle();
      // The date-wise request is recognised by its type field.
      expect(server.sentTo(REGISTER)[0]!.fields.find(([name]) => name === 'type')).toEqual(['type', 'date']);
      // The series name follows the language while the figures do not. 120000 minor units read as
      // 1200 and 5025 as 50.25, and the two collections of 5 June stay separate.
      expect(summary()).toBe('Montant des frais: 05-06-2025 1200, 05-06-2025 50.25, 02-03-2026 300');
      // The heading and both captions keep their English wording although the screen is now in
      // French.
      for (const text of ['Fees Collection Date Wise', 'Amount(₹)', 'Dates']) expect(screen.getByText(text)).toBeTruthy();
    } finally {
      await act(() => setLanguage('en'));
    }
  });

  // The first case uses 'never', a reply that does not arrive, so the list is still pending when
  // the pickers are inspected. The second arrives, but without any department.
  it.each([
    ['while the stream list is on its way', 'never' as const],
    ['when it came empty', ok({ EmployeesAdditionalDepartmentsRef: [], EmployeesRef: null })],
  ])('opens the stream picker %s, and keeps the class and section pickers shut', async (_label, reply) => {
    // Has to come before the render, since the tab asks for its streams as it opens.
    server.on(STREAMS, reply);
    render(<FeeOutstandingReportTab {...PROPS} />);
    await settle();
    const disabled = (level: string) => screen.getByTestId(`report-picker-${level}`).props.accessibilityState.disabled;
    // False means the picker can be opened: the stream is open in both cases, while class and
    // section are disabled.
    expect(['stream', 'class', 'section'].map(disabled)).toEqual([false, true, true]);
  });

  it('sends the outstanding report with the levels chosen and draws paid and due per student', async () => {
    // Asha's latest 30.00 covers one term, so the year is 4 × 30 = 120 and 30 is left after the 90
    // paid. Ben has no collections, so his due amount is 0.
    server.on(OUTSTANDING, ok([pupil(1, 'Asha', '90.00', ['30.00', 12, 12]), pupil(2, 'Ben', '0.00')]));
    render(<FeeOutstandingReportTab {...PROPS} />);
    await settle();
    await choose('report-picker', 'stream', 4);
    await choose('report-picker', 'class', 5);
    fireEvent.press(screen.getByTestId('outstanding-submit'));
    await settle();
    // The fields are compared as a list, so their order counts too. The section and the fee
    // category were not chosen and go out as empty texts instead of being dropped.
    expect(server.sentTo(OUTSTANDING)[0]!.fields).toEqual([
      ['academic_year_id', '2'],
      ['class_id', '5'],
      ['institute_id', '1'],
      ['section_id', ''],
      ['status', 'PAID'],
      ['stream_id', '4'],
      ['fees_category_id', ''],
    ]);
    // Two series, separated by a semicolon, each listing the students in the order of the rows.
    expect(screen.getByTestId('outstanding-chart').props.accessibilityLabel).toBe('Fees Paid Amount: Asha Rao 90, Ben Rao 0; Fees Total Due Amount: Asha Rao 30, Ben Rao 0');
    expect(screen.getByText('Students')).toBeTruthy();

    // A refused report: the alert's OK leaves the fee reports.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The spy is taken off in finally, so that a failure here does not leave Alert replaced for
    // the tests that follow.
    try {
      // The status is 200, and it is success 0 in the body that makes this a refusal.
      server.on(OUTSTANDING, { status: 200, body: { success: 0, message: 'Not now', data: null } });
      fireEvent.press(screen.getByTestId('outstanding-submit'));
      await settle();
      // Alert.alert takes a title, a message and then its buttons; the last call is the one raised
      // by this submit.
      const [, message, buttons] = alert.mock.calls.at(-1)!;
      expect(message).toBe('Not now');
      // Showing the alert must not navigate by itself; leaving waits for the button.
      expect(jest.mocked(pop)).not.toHaveBeenCalled();
      // The spy shows no real alert, so the button's handler is called by hand.
      act(() => buttons![0]!.onPress!());
      expect(jest.mocked(pop)).toHaveBeenCalledTimes(1);
    } finally {
      alert.mockRestore();
    }
  });

  it('asks a head and every level before it sends, and pages only the last search up to its last page', async () => {
    // The student is in category 8 and is not new, so of the four totals below only 1800.50 is the
    // right one. paid_amount is there to show that it gets no column.
    const row = (id: number) => ({
      student_id: id,
      first_name: `S${id}`,
      last_name: 'Rao',
      fees_category_id: 8,
      is_new_student: false,
      paid_amount: '100.00',
      DepartmentRef: { department_name: 'Science' },
      ClassRef: {
        class_name: 'Class 10',
        FeesStructureRef: [
          // The server sends the chosen head's lines, of every category: the student's own count.
          { fees_category_id: 8, fees_head_id: 7, total_regular: '1800.50', total_new: '2000.00' },
          { fees_category_id: 9, fees_head_id: 7, total_regular: '999.00', total_new: '999.00' },
        ],
      },
      SectionRef: { section_name: 'A' },
    });
    // Held in a variable and read by the handler at each request, so the test can change the reply
    // between presses without registering the path again.
    let answer = ok([row(1)], { pagination: { page: 1, pageCount: 2 } });
    server.on(STUDENT_WISE, () => answer);
    render(<StudentWiseFeeReportTab {...PROPS} />);
    await settle();
    // Nothing is sent until a head, a stream, a class and a section are chosen.
    fireEvent.press(screen.getByTestId('studentwise-submit'));
    await settle();
    // Opening the tab and pressing submit without a head must not fetch the streams; that waits
    // for the first head choice.
    expect(server.sentTo(STREAMS)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('studentwise-head'));
    fireEvent.press(screen.getByTestId('studentwise-head-option-7'));
    await settle();
    await choose('report-picker', 'stream', 4);
    await choose('report-picker', 'class', 5);
    fireEvent.press(screen.getByTestId('studentwise-submit'));
    await settle();
    // Head, stream and class are chosen but the section is missing, so the press still sends
    // nothing.
    expect(server.sentTo(STUDENT_WISE)).toHaveLength(0);
    await choose('report-picker', 'section', 6);
    fireEvent.press(screen.getByTestId('studentwise-submit'));
    await settle();
    // The body is JSON, so the ids arrive as numbers, unlike the texts of the form requests. The
    // search starts at page 1 with ten rows a page.
    expect(jsonOf(server.sentTo(STUDENT_WISE)[0]!)).toEqual({ academic_year_id: 2, class_id: 5, institute_id: 1, pageSize: 10, pages: 1, section_id: 6, stream_id: 4, fees_head_id: 7 });
    // The line of the student's category only, as a plain decimal, in five columns.
    expect(screen.getByText('1800.5')).toBeTruthy();
    expect(screen.getByText('Amount(र)')).toBeTruthy();
    expect(screen.queryByText('Fee Paid')).toBeNull();

    // Another head asks the streams again and keeps the stream, class and section chosen.
    fireEvent.press(screen.getByTestId('studentwise-head'));
    fireEvent.press(screen.getByTestId('studentwise-head-option-17'));
    await settle();
    // One stream request for each of the two head choices.
    expect(server.sentTo(STREAMS)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('studentwise-submit'));
    await settle();
    // The second search went out without touching the pickers again, which shows that their
    // choices outlived the reload.
    expect(jsonOf(server.sentTo(STUDENT_WISE)[1]!)).toMatchObject({ class_id: 5, section_id: 6, stream_id: 4, fees_head_id: 17 });

    // A refused page stops the footer spinner and keeps the rows.
    answer = { status: 200, body: { success: 0, message: 'Try again later', data: null } };
    // The last reply gave page 1 of 2, so this press is allowed to ask for page 2.
    fireEvent.press(screen.getByTestId('show-more-button'));
    await settle();
    expect(screen.queryByTestId('show-more-spinner')).toBeNull();
    // The row left over is still that of page 1.
    expect(screen.getAllByTestId('studentwise-row')).toHaveLength(1);

    answer = ok([row(2)], { pagination: { page: 2, pageCount: 2 } });
    fireEvent.press(screen.getByTestId('show-more-button'));
    await settle();
    // The fourth request asks for page 2 again, because the refused one did not move the page
    // forward.
    expect(jsonOf(server.sentTo(STUDENT_WISE)[3]!)).toMatchObject({ pages: 2, section_id: 6 });
    // The row of page 2 is on screen now.
    expect(screen.getByText('S2 Rao')).toBeTruthy();
    // The last page: Show More sends nothing more.
    fireEvent.press(screen.getByTestId('show-more-button'));
    await settle();
    // Two searches, the refused page and the repeated one make four, so the last press added none.
    expect(server.sentTo(STUDENT_WISE)).toHaveLength(4);
  });

  it('builds a tab afresh when the principal comes back to it', async () => {
    // The scene passes userid in lower case, and the screen has to hand it on to the tabs as
    // userID.
    render(<FeeReportsScreen title="Fees" Institute_ID={1} academic_year_id={2} userid={3} Role="SCH_PRINCIPAL" Employee_ID={9} />);
    await settle();
    fireEvent.press(screen.getByTestId('fee-reports-tab-second'));
    await settle();
    await choose('report-picker', 'stream', 4);
    expect(screen.getByText('Science')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fee-reports-tab-third'));
    await settle();
    fireEvent.press(screen.getByTestId('fee-reports-tab-second'));
    await settle();
    // The stream chosen on the first visit is gone, and the prompt is back in its place.
    expect(screen.queryByText('Science')).toBeNull();
    expect(screen.getByText('Select Stream/Department')).toBeTruthy();
    // Three openings of tabs with report pickers, second, third and second again, with one stream
    // request each. The tab shown first adds none.
    expect(server.sentTo(STREAMS)).toHaveLength(3);
    // Four tabs: the collection report is a scene of its own.
    expect(screen.getByTestId('fee-reports-tab-fourth')).toBeTruthy();
    expect(screen.queryByTestId('fee-reports-tab-fifth')).toBeNull();
  });

  it('pages the receipts under the filters of the last Search, not those chosen since', async () => {
    // Amounts are chosen so that 1500.00 paid and 500.00 conceded add up to the 2000.00 of the fee
    // amount.
    const receipt = (id: number) => ({
      id,
      receipt_no: `GPS/${id}`,
      receipt_date: '2025-06-20',
      installment_number: 'Term 1',
      total: '1500.00',
      fee_concession_scholarship: '500.00',
      fee_amount: '2000.00',
      FeeTypeRef: { fee_type_name: 'General' },
      StudentRef: { register_number: `GR-${id}`, first_name: 'Asha', last_name: 'Rao' },
      StreamRef: { department_name: 'Science' },
      ClassRef: { class_name: 'Class 10' },
      SectionRef: { section_name: 'A' },
    });
    // Answers by the page asked for: ten receipts on pages 1 and 2 and five on page 3, 25 in
    // total. The ids start at page * 100, so they do not repeat across pages.
    server.on(RECEIPTS, (request) => {
      const page = Number(request.fields.find(([name]) => name === 'pages')![1]);
      return ok(Array.from({ length: page < 3 ? 10 : 5 }, (_, at) => receipt(page * 100 + at)), { pagination: { page, pageCount: 3 } });
    });
    // Written out in full because fetchedStudentDetail stands beside data in the body and not
    // inside it.
    server.on(PENDING, { status: 200, body: { success: 1, message: '', data: [], fetchedStudentDetail: [], pagination: { page: 1, pageCount: 0 } } });
    server.on(COLLECTION_STREAMS, ok([{ id: 4, department_name: 'Science' }]));
    server.on(COLLECTION_CLASSES, ok([{ id: 5, class_name: 'Class 10' }]));
    server.on(COLLECTION_SECTIONS, ok([{ section_id: 6, SectionRef: { section_name: 'A' } }]));
    server.on(ROSTER, ok([]));
    render(<FeeCollectionReport {...PROPS} />);
    await settle();
    expect(server.sentTo(COLLECTION_STREAMS)[0]!.fields).toEqual([['institute_id', '1']]);
    await choose('collection-picker', 'stream', 4);
    expect(server.sentTo(COLLECTION_CLASSES)[0]!.fields).toEqual([['stream_id', '4']]);
    fireEvent.press(screen.getByTestId('collection-search'));
    await settle();
    // The class and the other filters left open are missing from the request, unlike in the
    // outstanding report, which sends them empty.
    expect(server.sentTo(RECEIPTS)[0]!.fields).toEqual([
      ['stream_id', '4'],
      ['pages', '1'],
      ['pageSize', '10'],
    ]);
    // The same search asks for the pending fees too, and that request carries the year, a type and
    // the institute in addition.
    expect(server.sentTo(PENDING)[0]!.fields.map(([name]) => name)).toEqual(['stream_id', 'academic_year_id', 'type', 'institute_id', 'pages', 'pageSize']);
    // The count shows the receipts loaded so far, not the total the server holds.
    expect(screen.getByTestId('collection-count-receipts').props.children).toBe(10);
    expect(screen.getByTestId('collection-pending-empty')).toBeTruthy();
    // The fee amount is what was paid plus the concession.
    expect(screen.getAllByText(':   2000.00').length).toBeGreaterThan(0);

    // A class chosen after the Search: the next pages still follow the Search.
    await choose('collection-picker', 'class', 5);
    // Reaching the end of the list loads the next page. It is fired three times although two pages
    // remain, so the last one must send nothing.
    fireEvent(screen.getByTestId('collection-receipts'), 'onEndReached');
    await settle();
    fireEvent(screen.getByTestId('collection-receipts'), 'onEndReached');
    await settle();
    fireEvent(screen.getByTestId('collection-receipts'), 'onEndReached');
    await settle();
    // Exactly three requests, with the stream as the sole filter in each: the class chosen after
    // the search appears in none of them.
    expect(server.sentTo(RECEIPTS).map((request) => request.fields)).toEqual(
      [1, 2, 3].map((page) => [
        ['stream_id', '4'],
        ['pages', String(page)],
        ['pageSize', '10'],
      ]),
    );
    // 10 + 10 + 5: here the pages add up in the list, whereas the student-wise table replaces its
    // rows.
    expect(screen.getByTestId('collection-count-receipts').props.children).toBe(25);
    // Sections are asked for with the institute and the class, while the class list above needed
    // just the stream.
    expect(server.sentTo(COLLECTION_SECTIONS)[0]!.fields).toEqual([['institute_id', '1'], ['class_id', '5']]);
    await choose('collection-picker', 'section', 6);
    // Choosing a section loads the roster of students for the level below it.
    expect(server.sentTo(ROSTER)[0]!.fields).toEqual([['class_id', '5'], ['section_id', '6']]);
  });

  it('lists the students with fee due from fetchedStudentDetail, the section line only where the row has one', async () => {
    // Builds one student with 100.00 paid out of 1000.00, which leaves 900.00 due. A null section
    // makes SectionRef itself null, not an object with an empty name.
    const summary = (id: number, section: string | null) => ({
      student_id: id, register_number: `GR-${id}`, first_name: 'Asha', last_name: `Rao${id}`,
      DepartmentRef: { department_name: 'Science' }, ClassRef: { class_name: 'Class 10' }, SectionRef: section === null ? null : { section_name: section },
      totalFeePaid: '100.00', totalUsedFeeConcession: '0.00', totalFeePaidAmount: '100.00', totalFeeDueAmount: '900.00', totalFeeAmount: '1000.00',
    });
    server.on(COLLECTION_STREAMS, ok([{ id: 4, department_name: 'Science' }]));
    server.on(COLLECTION_CLASSES, ok([]));
    server.on(RECEIPTS, ok([], { pagination: { page: 1, pageCount: 0 } }));
    // data is empty on purpose: the two students appear only in fetchedStudentDetail, so a screen
    // that read data would list nobody.
    server.on(PENDING, { status: 200, body: { success: 1, message: '', data: [], fetchedStudentDetail: [summary(1, 'A'), summary(2, null)], pagination: { page: 1, pageCount: 1 } } });
    render(<FeeCollectionReport {...PROPS} />);
    await settle();
    await choose('collection-picker', 'stream', 4);
    fireEvent.press(screen.getByTestId('collection-search'));
    await settle();
    fireEvent.press(screen.getByTestId('collection-tab-pending'));
    await settle();
    // Two students counted, which matches fetchedStudentDetail and not the empty data.
    expect(screen.getByTestId('collection-count-pending').props.children).toBe(2);
    const cards = screen.getAllByTestId('collection-pending-card');
    expect(cards).toHaveLength(2);
    // Only the first student has a section, so the label appears once across the two cards.
    expect(screen.getAllByText('Section')).toHaveLength(1);
    expect(screen.getAllByText(':   900.00')).toHaveLength(2);
    // The receipts came back without rows and keep their own empty view, independent of the
    // pending list.
    expect(screen.getByTestId('collection-receipts-empty')).toBeTruthy();
  });
});
