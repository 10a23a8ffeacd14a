/*
 * Renders the fee screens for real over a fake server and checks what they show, what they send
 * and which screen they open next. Replies are registered before a screen is rendered, because the
 * screens load their data as they appear. Two money formats meet here: collections and fee details
 * hold whole numbers in the smallest unit (40000 is 400.00), while the summary's challans hold
 * decimal texts such as "1500.75". The open double doesn't navigate, so its recorded arguments
 * stand for the next screen's props.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import type { FeeCollection, FeeDetails } from '@brenvo/contract';
import { challanSums, computeFees, FeeStatus, OfficeFeeProblems, parseCalendarDate } from '@brenvo/contract/logic';

import { feeChallan, feeChallanStudent } from '@/features/fees/feeChallanFixture';
import FeeCollectionListScreen, { FeeCollectionCard } from '@/features/fees/FeeCollectionListScreen';
import FeePaymentScreen from '@/features/fees/FeePaymentScreen';
import FeeReceiptScreen from '@/features/fees/FeeReceiptScreen';
import { FeeSummaryTab, SummaryAlerts } from '@/features/fees/FeeSummaryTab';
import type { PdfExportProps } from '@/foundation/print/pdfExport';
import { open } from '@/navigation/navigate';
import { installFakeServer, jsonOf, type FakeServer } from '@/testing/fakeServer';

// The office's desk payment, the collection list's rights and cards, every row of the receipt,
// and the fee summary's challans with what each of their buttons passes on.

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
// The factory loads its modules by itself because Jest lifts jest.mock above the imports, where
// the file's own names aren't ready yet.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook needs a navigation container around the screen. This one runs the effect on
  // mount and again whenever the callback is a new function, so a screen has to memoise what it
  // passes.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const RIGHTS = 'api/users/getOneAssignPermissionsOfSpecificModule';
const LIST = 'api/feescollection/getFeesCollectionWithinInstitute';
const DETAILS = 'api/feescollection/fetchStudentandFeesDetailswithinSection';
/**
 * A scale of 2 means two fraction digits, so 36000 is shown as 360.00.
 */
const RUPEE = { symbol: '₹', code: 'INR', scale: 2 };

/**
 * One period and one fee head of 40000, with no concession, late policy or earlier collection to
 * change the sum. The fixed day keeps the results independent of when the tests run.
 */
const details: FeeDetails = {
  student: { id: 5, user_id: 9, first_name: 'Asha', last_name: 'Rao', roll_number: '4', class_name: 'Class 6', section_name: 'B' },
  currency: RUPEE,
  prefix: 'GPS/',
  today: '2026-01-10',
  gateways: [],
  inputs: {
    kind: 'returning',
    periods: [{ id: 12, position: 1, keyword: 'Term 1', admission: false }],
    lines: [{ id: 3, fees_head_id: 7, fees_head_name: 'Tuition', total_regular: 40000, total_new: 40000, items: [{ period_id: 12, type: 'REGULAR', amount: 40000 }] }],
    concessions: [],
    latePolicies: [],
    collections: [],
  },
};

/**
 * A paid collection whose figures agree with each other: 40000 less a concession of 4000 gives
 * 36000 for the heads, and a late fee of 2000 makes 38000. Overrides are merged at the top level
 * only, so a nested object has to be given whole, and a changed amount doesn't adjust the others.
 */
function collection(over: Partial<FeeCollection> = {}): FeeCollection {
  return {
    id: 31,
    student_id: 5,
    prefix: 'GPS/',
    receipt_no: 8,
    receipt_date: '2026-02-10',
    status: FeeStatus.paid,
    mode_of_pay: 'online_payment',
    from_number_of_installments_id: 12,
    to_number_of_installments_id: 13,
    FromNumberOfInstallmentsRef: { keyword: 'Term 1' },
    ToNumberOfInstallmentsRef: { keyword: 'Term 2' },
    total_payable_amount: 40000,
    fees_concession: 4000,
    late_fees: 2000,
    cheque_bounce_charge: 0,
    net_amount_total: 38000,
    total_paid_amount: 36000,
    paid_amount_total: 38000,
    balance_amount: 0,
    currency: RUPEE,
    paid_at: '2026-02-10T10:00:00.000Z',
    transaction_id: null,
    BankRef: null,
    challan_paid_date: null,
    challan_uploaded: false,
    cheque_dd_no: null,
    cheque_date: null,
    from_bank_name: null,
    remarks: null,
    other_fees: 0,
    FeesBookRef: { fees_book_name: 'GPS Fees Book' },
    StudentRef: { first_name: 'Asha', last_name: 'Rao', roll_number: '4', register_number: 'GR-77' },
    StreamRef: { department_name: 'Science' },
    ClassRef: { class_name: 'Class 6' },
    SectionRef: { section_name: 'B' },
    FeesCollectionItemsRef: [{ fees_head_id: 7, fees_head_name: 'Tuition', payable_amount: 40000, paid_amount: 36000, fees_concession_amount: 4000, balance_amount: 0 }],
    ...over,
  };
}

let server: FakeServer;
// Each test starts with its own server and no recorded navigation. Alerts are silenced but still
// recorded, because several tests read their texts.
beforeEach(() => {
  server = installFakeServer();
  jest.mocked(open).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The rights reply lists module and right joined in one string, such as FEES_COLLECTION_List. A
 * right left out of the list counts as refused.
 */
const grant = (permissionsArray: string[]) => server.on(RIGHTS, { status: 200, body: { success: 1, message: '', permissionsArray } });
/**
 * Most ids differ from one another, so an id sent under the wrong key would show in the request
 * check. Employee_ID is null here; the test that expects the office's payment screen sets one.
 */
const listProps = { title: 'Fees', Institute_ID: 1, academic_year_id: 2, USER_ROLES_ID: 3, Employee_ID: null, userID: 9, classID: 4, username: 'Asha', lastname: 'Rao', std_id: 5, sectionID: 6, roll_number: 5 };

describe('the collection list', () => {
  // The last case still has a row waiting on the server, so the missing band shows that the Create
  // right alone doesn't open the list.
  it.each<[string, string[], number, { add: boolean; band: boolean; empty: boolean; denied: boolean }]>([
    ['list and create, with rows', ['FEES_COLLECTION_List', 'FEES_COLLECTION_Create'], 1, { add: true, band: true, empty: false, denied: false }],
    ['list only: no add button', ['FEES_COLLECTION_List'], 1, { add: false, band: true, empty: false, denied: false }],
    ['list and create, no rows: the button and "No Record Found", no band', ['FEES_COLLECTION_List', 'FEES_COLLECTION_Create'], 0, { add: true, band: false, empty: true, denied: false }],
    ['create only: no permission', ['FEES_COLLECTION_Create'], 1, { add: false, band: false, empty: false, denied: true }],
  ])('%s', async (_label, rights, rows, shown) => {
    grant(rights);
    // The row count doubles as the page count: 1 page with one collection, or 0 pages with none.
    server.on(LIST, { status: 200, body: { success: 1, message: '', data: rows ? [collection()] : [], pagination: { page: 1, pageCount: rows } } });
    render(<FeeCollectionListScreen {...listProps} />);
    // Lets the rights and list replies arrive first. Without it the checks for absent elements
    // would pass simply because nothing had loaded.
    await act(async () => {});
    expect(screen.queryByTestId('no-permission') !== null).toBe(shown.denied);
    expect(screen.queryByTestId('fee-collection-add') !== null).toBe(shown.add);
    expect(screen.queryByText('Fees Collection Listing') !== null).toBe(shown.band);
    expect(screen.queryByText('No Record Found') !== null).toBe(shown.empty);
  });

  it.each<[string, string | null]>([
    [FeeStatus.paid, null],
    [FeeStatus.chequeBounce, FeeStatus.chequeBounce],
    [FeeStatus.paymentPending, FeeStatus.paymentPending],
  ])('shows a %s card\'s money as paid only once it has come', async (status, pendingLabel) => {
    // A label of null marks the paid status, the one case where no pending amount is expected.
    grant(['FEES_COLLECTION_List']);
    server.on(LIST, { status: 200, body: { success: 1, message: '', data: [collection({ status })], pagination: { page: 1, pageCount: 1 } } });
    render(<FeeCollectionListScreen {...listProps} />);
    const card = within(await screen.findByTestId('fee-collection-31'));
    // The card's figure is total_paid_amount, 36000 shown as 360.00. When the money hasn't come,
    // the paid place shows 0.00 and the same 360.00 moves to the pending place.
    expect(card.getByTestId('fee-collection-31-paid')).toHaveTextContent(pendingLabel ? '0.00' : '360.00');
    // The status's own label beside the band's, over what the collection holds.
    expect(card.queryAllByText(status)).toHaveLength(pendingLabel ? 2 : 1);
    // A missing element is turned into null, so one comparison covers both the shown and the
    // absent pending amount.
    expect(card.queryByTestId('fee-collection-31-pending')?.props.children ?? null).toBe(pendingLabel ? '360.00' : null);
    // The list asks with the screen's own ids beside the student, and an empty search.
    expect(JSON.parse(String(server.sentTo(LIST).at(-1)!.body))).toEqual({
      pagination: { pages: 1, pageSize: 10 },
      query: { institute_id: 1, academic_year: 2, users_id: 9, class_id: 4, section_id: 6, student_id: 5 },
      search: '',
    });
  });

  // An unpaid challan is used because it is the kind of card that offers the upload, as long as
  // challan_uploaded is false.
  it('shows a card\'s rows as the list gives them, and opens the payment screen for the office with its desk modes', async () => {
    grant(['FEES_COLLECTION_List', 'FEES_COLLECTION_Create']);
    server.on(LIST, { status: 200, body: { success: 1, message: '', data: [collection({ status: FeeStatus.challanGenerated })], pagination: { page: 1, pageCount: 1 } } });
    render(<FeeCollectionListScreen {...listProps} Employee_ID={44} />);
    const card = within(await screen.findByTestId('fee-collection-31'));
    // getByText fails on a second match, so each of these texts must stand exactly once on the
    // card; 360.00 may not appear as paid and pending together.
    for (const text of ['8', 'Asha Rao', 'Science', 'Class 6', 'B', 'online_payment', 'Term 1-Term 2', '400.00', '360.00']) expect(card.getByText(text)).toBeTruthy();
    expect(card.getByTestId('fee-collection-31-status')).toHaveTextContent('CHALLAN GENERATED');
    expect(card.getByTestId('fee-collection-31-upload')).toBeTruthy();
    // A challan not yet paid in has received nothing: its amount stands under its status, not as paid.
    expect(card.getByTestId('fee-collection-31-paid')).toHaveTextContent('0.00');
    expect(card.getByTestId('fee-collection-31-pending')).toHaveTextContent('360.00');
    fireEvent.press(screen.getByTestId('fee-collection-add'));
    // The employee id given to the list is what makes this the office's payment, passed on as
    // office: true.
    expect(jest.mocked(open)).toHaveBeenCalledWith('feespay', expect.objectContaining({ std_id: 5, office: true, Institute_ID: 1 }));
  });
});

describe('the office\'s desk payment', () => {
  // The expected total comes from the same shared calculation, for period 12 on the fixed day, so
  // the test checks what the screen passes on and not the fee rules themselves.
  const fee = computeFees(details.inputs, 12, parseCalendarDate(details.today)!);

  it('sends a cheque with its number, date, banks, other fees and remarks, and refuses one without its number', async () => {
    server.on(DETAILS, { status: 200, body: { success: 1, message: '', data: details } });
    server.on('api/banks/getBankDetail/all', { status: 200, body: { success: 1, message: '', data: [{ id: 71, bank_name: 'State Bank' }] } });
    server.on('api/feescollection/add', { status: 200, body: { success: 1, message: '', data: collection({ mode_of_pay: 'cheque' }) } });
    render(<FeePaymentScreen std_id={5} office Institute_ID={1} academic_year_id={2} />);
    // The chips appear after the fee details have arrived, hence the wait.
    fireEvent.press(await screen.findByTestId('fee-mode-cheque'));
    expect(screen.getByTestId('fee-office-prefix').props.children).toBe('GPS/');
    // Submitted with both the number and the date missing: the number's message comes first, and
    // no request may leave.
    fireEvent.press(screen.getByTestId('fee-submit'));
    await act(async () => {});
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.[1]).toBe(OfficeFeeProblems.chequeNumber);
    expect(server.requests.some((request) => request.path === 'api/feescollection/add')).toBe(false);

    // The spaces must be trimmed away, while the leading zeros have to survive, so the number is
    // handled as text throughout.
    fireEvent.changeText(screen.getByTestId('fee-office-cheque-no'), ' 004512 ');
    fireEvent.press(screen.getByTestId('fee-office-cheque-date'));
    // Months count from 0, so this is 5 January in local time; the request must carry that same
    // day as 2026-01-05.
    fireEvent(screen.getByTestId('fee-office-cheque-date-picker'), 'onValueChange', { type: 'set' }, new Date(2026, 0, 5));
    fireEvent.changeText(screen.getByTestId('fee-office-from-bank'), 'Canara Bank');
    fireEvent.changeText(screen.getByTestId('fee-office-other-fees'), '50.5');
    fireEvent.changeText(screen.getByTestId('fee-office-remarks'), 'At the desk');
    fireEvent.press(screen.getByTestId('fee-office-bank'));
    // The banks come from a request of their own, so the option may appear later than the form.
    fireEvent.press(await screen.findByText('State Bank'));
    fireEvent.press(screen.getByTestId('fee-submit'));
    await waitFor(() => expect(server.requests.some((request) => request.path === 'api/feescollection/add')).toBe(true));
    const sent = jsonOf(server.sentTo('api/feescollection/add').at(-1)!);
    // "50.5" rupees are sent as 5050, and the bank as its id 71, not its name. If the calculation
    // had failed, -1 would stand here and the match would fail instead of passing unnoticed.
    expect(sent).toMatchObject({ mode_of_pay: 'cheque', cheque_dd_no: '004512', from_bank_name: 'Canara Bank', bank_id: 71, other_fees: 5050, remarks: 'At the desk', paid_amount_total: fee.ok ? fee.value.totals.paid_amount_total : -1 });
    expect(sent.cheque_date).toBe('2026-01-05');
    // Recorded: the receipt follows.
    expect(jest.mocked(open)).toHaveBeenCalledWith('feedetail', expect.objectContaining({ title: 'Fee Summary', id: 31 }));
  });
});

describe('the receipt', () => {
  it('shows every row of a desk cheque, and the head-wise lines of a paid collection', async () => {
    // The net total is raised to 38500 so that it differs from the paid 38000. With the default
    // both rows would read 380.00, and getByText accepts just one match.
    server.on('api/feecollection/5/31', {
      status: 200,
      body: { success: 1, message: '', data: collection({ net_amount_total: 38500, mode_of_pay: 'demand_draft', cheque_dd_no: 'DD-9', cheque_date: '2026-01-05', from_bank_name: 'Canara', BankRef: { bank_name: 'State Bank' }, remarks: 'Father paid', other_fees: 5050 }) },
    });
    render(<FeeReceiptScreen title="Fee Summary" std_id={5} id={31} />);
    const rows = within(await screen.findByTestId('fee-receipt-details'));
    // Dates are turned round from 2026-02-10 to 10-02-2026, and the mode loses its underscore:
    // demand_draft is shown as "demand draft".
    for (const text of ['8', 'GPS Fees Book', 'Term 1-Term 2', '10-02-2026', '50.50', '20.00', '40.00', '385.00', '380.00', 'PAID', 'demand draft', 'State Bank', 'DD-9', '05-01-2026', 'Canara', 'Father paid', 'GR-77']) expect(rows.getByText(text)).toBeTruthy();
    expect(rows.getByText('Fee concession')).toBeTruthy();
    expect(rows.getByText('Fees Book')).toBeTruthy();
    // The head's own paid amount, 36000, without the late fee that the receipt's total includes.
    expect(within(screen.getByTestId('fee-receipt-heads')).getByText('360.00')).toBeTruthy();
  });

  // Null and empty are told apart: a cheque number of null shows as "-", an empty text stays
  // empty. The second collection keeps its paid status, so its head-wise lines appear.
  it.each([
    ['a challan waiting for its copy: no head-wise lines, "-" for what it has not', collection({ status: FeeStatus.challanGenerated }), false, '-'],
    ['an empty cheque number stays empty', collection({ cheque_dd_no: '' }), true, ''],
  ])('%s', async (_label, shown, heads, chequeNo) => {
    server.on('api/feecollection/5/31', { status: 200, body: { success: 1, message: '', data: shown } });
    render(<FeeReceiptScreen title="Fee Summary" std_id={5} id={31} />);
    expect((await screen.findByTestId('fee-receipt-cheque-no')).props.children).toBe(chequeNo);
    expect(screen.getByTestId('fee-receipt-bank').props.children).toBe('-');
    expect(screen.getByTestId('fee-receipt-cheque-date').props.children).toBe('-');
    expect(screen.queryByTestId('fee-receipt-heads') !== null).toBe(heads);
  });
  // The receipt_date stays filled in all of these cases, so an empty payment day follows from the
  // status alone. The last two challan cases differ in status, and just the generated one can
  // still be printed.
  it.each<[string, Partial<FeeCollection>, { paid: string; day: string; prints: boolean }]>([
    ['a paid cash receipt', { status: FeeStatus.paid, mode_of_pay: 'cash' }, { paid: '380.00', day: '10-02-2026', prints: false }],
    ['a bounced cheque', { status: FeeStatus.chequeBounce, mode_of_pay: 'cheque', cheque_dd_no: '004512' }, { paid: '0.00', day: '', prints: false }],
    ['a generated challan', { status: FeeStatus.challanGenerated, mode_of_pay: 'challan' }, { paid: '0.00', day: '', prints: true }],
    ['a failed online payment', { status: FeeStatus.paymentFailed }, { paid: '0.00', day: '', prints: false }],
    ['a challan whose copy waits to be verified', { status: FeeStatus.notVerified, mode_of_pay: 'challan', challan_uploaded: true }, { paid: '0.00', day: '', prints: false }],
  ])('shows as paid only money received, on the receipt and on its card, and prints only a generated challan: %s', async (_label, over, shown) => {
    server.on('api/feecollection/5/31', { status: 200, body: { success: 1, message: '', data: collection(over) } });
    const receipt = render(<FeeReceiptScreen title="Fee Summary" std_id={5} id={31} />);
    expect((await screen.findByTestId('fee-receipt-total')).props.children).toBe(shown.paid);
    expect(screen.getByTestId('fee-receipt-paid-date').props.children).toBe(shown.day);
    expect(screen.queryByTestId('fee-receipt-pdf') !== null).toBe(shown.prints);
    // The receipt is taken down first, so the queries below can't find its elements in place of
    // the card's.
    receipt.unmount();
    // The list's card gives a payment day only where the receipt does.
    render(<FeeCollectionCard collection={collection(over)} studentId={5} />);
    expect(screen.getByTestId('fee-collection-31-paid-date').props.children).toBe(shown.day);
    // The two screens show different sums for the same payment: the receipt 380.00 with the late
    // fee, the card 360.00 without it. That is why only being zero or not is compared.
    expect(screen.getByTestId('fee-collection-31-paid').props.children === '0.00').toBe(shown.paid === '0.00');
  });
});

describe('the fee summary\'s challans', () => {
  const challan = feeChallan;
  // The late fee of 100.00 differs from the challan's own 40.00, so a screen that took the
  // settings' figure would give sums that are off by 60.
  const settings = { BankRef: { bank_name: 'State Bank', branch_name: 'Camp', bank_account_number: '3029', CityRef: { city_name: 'Pune' } }, late_fee_charges: '100.00', bank_challan_charge: '25.00' };
  // The 9 at the end is the userID passed to the tab.
  const CHALLANS = 'api/feecollectionstudents/getStudentAndFeeCollectionWithinUserID/9';

  it('shows the information block and the cards, and passes each challan with its own collection\'s figures to the PDF export and the upload', async () => {
    // The view and details buttons pressed below aren't shown on iOS, as the next test checks.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The second challan differs in id, total, fee type and number of instalments, which lets the
    // checks tell which of the two a displayed value came from.
    server.on(CHALLANS, { status: 200, body: { success: 1, message: '', feeSettingsData: settings, feeCollectionData: [challan(), challan({ id: 62, total: '1600.75', FeeTypeRef: { fee_type_name: 'Transport', number_of_installment: 3 } })] } });
    render(<FeeSummaryTab studentId={5} userID={9} classID={4} Institute_ID={1} academic_year_id={2} />);
    const info = within(await screen.findByTestId('fee-summary-info'));
    // The name of the first challan, the type and count of the last.
    for (const text of ['Asha Rao', '2025-2026', 'GR-77', 'Transport', '3']) expect(info.getByText(text)).toBeTruthy();
    // The fee before the concession, as a whole number, without the late fee that the second one's payable holds.
    expect(screen.getByTestId('fee-challan-61-amount').props.children).toBe('1900');
    expect(screen.getByTestId('fee-challan-62-amount').props.children).toBe('1900');
    fireEvent.press(screen.getByTestId('fee-challan-61-view'));
    const printed = jest.mocked(open).mock.calls.at(-1)!;
    expect(printed[0]).toBe('viewpdf');
    // Its own lines and late fee, not the settings' flat 100 on top: the total already holds it.
    expect(printed[1]).toEqual(expect.objectContaining({ idforPdf: 2, FEEAFTERDUEDATE: 1500, Result: 2000, LATEFEECHARGES: '40.00', COURSE: 'Class 6-(B)', BankCity: 'Pune', BRANCHNAME: 'Camp', FeeDetails: challan().FeeDetails }));
    // The sums it prints: 1900 + 60 less the concession of 500, with and without its late fee of 40.
    expect(challanSums(printed[1] as PdfExportProps)).toEqual({ Total: 2000, FeesBeforeDueDate: 1460, FeesAfterDueDate: 1500 });
    fireEvent.press(screen.getByTestId('fee-challan-61-upload'));
    expect(jest.mocked(open)).toHaveBeenLastCalledWith('uploadchallan', expect.objectContaining({ id: 61, std_id: 5, lateFee: 0, LATEFEECHARGES: '40.00', FeeDetails: challan().FeeDetails }));
    // The class's allocation (a year's heads) is not asked for.
    expect(server.requests.some((request) => request.path === 'api/feecollection/getFeeAlloction')).toBe(false);
    fireEvent.press(screen.getByTestId('fee-challan-61-details'));
    // Compared with the full object, not a part of it, so an additional prop with a value would
    // fail the test too.
    expect(jest.mocked(open)).toHaveBeenLastCalledWith('feedetail', {
      title: 'Fee Summary',
      ...feeChallanStudent,
      recieptNumber: 'GPS/12',
      Status: 'CHALLAN GENERATED',
      Headewiseefees: [],
    });
  });

  // The expected uploads are keyed by status: challan 61 has the fixture's CHALLAN GENERATED, and
  // 62 is set to NOT_VERIFIED.
  it.each<[string, 'ios' | 'android', boolean, Record<string, boolean>]>([
    ['an iPhone: only the upload, and only of a challan not yet paid in', 'ios', false, { 'CHALLAN GENERATED': true, NOT_VERIFIED: false }],
    ['an iPad: the upload on every card', 'ios', true, { 'CHALLAN GENERATED': true, NOT_VERIFIED: true }],
  ])('on %s', async (_label, os, pad, uploads) => {
    jest.replaceProperty(Platform, 'OS', os);
    // isPad is a getter, so it has to be spied on as one; the cast gives Platform's type that
    // property. The restore after each test puts it and the OS back.
    jest.spyOn(Platform as unknown as { isPad: boolean }, 'isPad', 'get').mockReturnValue(pad);
    server.on(CHALLANS, { status: 200, body: { success: 1, message: '', feeSettingsData: settings, feeCollectionData: [challan(), challan({ id: 62, status: 'NOT_VERIFIED' })] } });
    render(<FeeSummaryTab studentId={5} userID={9} classID={4} Institute_ID={1} academic_year_id={2} />);
    // Waits until the cards' data has arrived, so that a button found missing is really withheld
    // and not just still loading.
    await screen.findByTestId('fee-summary-info');
    // Neither the view nor the details button appears on an iPhone or an iPad; the two differ in
    // the uploads alone.
    expect(screen.queryByTestId('fee-challan-61-view')).toBeNull();
    expect(screen.queryByTestId('fee-challan-61-details')).toBeNull();
    expect(screen.queryByTestId('fee-challan-61-upload') !== null).toBe(uploads['CHALLAN GENERATED']);
    expect(screen.queryByTestId('fee-challan-62-upload') !== null).toBe(uploads.NOT_VERIFIED);
  });

  it('says when there are no settings and no challans, settings first, and shows "No Record Found"', async () => {
    server.on(CHALLANS, { status: 200, body: { success: 1, message: '', feeSettingsData: null, feeCollectionData: [] } });
    render(<FeeSummaryTab studentId={5} userID={9} classID={4} Institute_ID={1} academic_year_id={2} />);
    expect(await screen.findByText('No Record Found')).toBeTruthy();
    // Comparing the whole list of messages proves the order and also that no third alert was
    // raised.
    expect(jest.mocked(Alert.alert).mock.calls.map((call) => call[1])).toEqual([SummaryAlerts.noSettings, SummaryAlerts.noChallans]);
    // Even with nothing to show, the tab doesn't turn to the class's allocation as a substitute.
    expect(server.requests.some((request) => request.path === 'api/feecollection/getFeeAlloction')).toBe(false);
  });
});
