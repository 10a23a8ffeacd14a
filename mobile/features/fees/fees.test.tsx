/*
 * These tests draw the fee screens alone, answer their requests from a scripted fake server, and
 * check the amounts, receipts and request bodies that result. Two fixtures carry the arithmetic: a
 * student's fee details, which say what is owed, and a collection, which is what the server
 * answers after a payment. Payment tests run in one order: script the answers, render, wait for
 * the details to appear, act, then read the screen and the recorded requests. The fake server and
 * the gateway window double are shared by the tests, so the hooks set them up and put them back
 * around each one. Amounts in the fixtures are whole minor units, so 40000 is shown as € 400.00.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { FeeCollection, FeeDetails } from '@brenvo/contract';
import { autoPostPage, challanSums, computeFees, FeeStatus, parseCalendarDate } from '@brenvo/contract/logic';

import { showAmount } from '@/features/fees/amounts';
import { challanMissing } from '@/features/fees/ChallanUploadScreen';
import FeePaymentScreen from '@/features/fees/FeePaymentScreen';
import { FeeHeadSummary } from '@/features/fees/FeeHeadSummary';
import { GatewayPage } from '@/features/fees/GatewayPage';
import FeesTabsScreen from '@/features/fees/FeesTabsScreen';
import FeeReceiptScreen, { PENDING_POLL_MS } from '@/features/fees/FeeReceiptScreen';
import { receiptPrintProps } from '@/features/fees/receiptPrint';
import { challanDocument } from '@/foundation/print/challan';
import { documentHtml } from '@/foundation/print/printDocument';
import { open } from '@/navigation/navigate';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';

// Jest lifts these mock calls above the imports, so the screens already receive the doubles when
// they load. That is also why the factories fetch what they need with require calls inside
// themselves: the imported names are not ready when a factory runs.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
// The rest of the navigation module stays real. The effect is its own dependency, so a callback
// with a new identity runs again after a render, and one that keeps its identity runs once.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screens are drawn on their own, outside a navigator: in view once, when drawn.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('@/foundation/api/multipartFile', () => require('@/testing/multipartFile'));
// The gateway's window as a browser opens it: the tests say whether it opens, and where it opens.
jest.mock('@/features/fees/gatewayWindow', () => ({ GATEWAY_IN_WINDOW: false, openGatewayWindow: jest.fn(() => null) }));
/**
 * This is the same module object that the code under test imports, so changing the flag or the
 * opener here changes what the screens see. One object serves the tests one after another, hence
 * the reset in afterEach.
 */
const gatewayWindow = jest.requireMock<{ GATEWAY_IN_WINDOW: boolean; openGatewayWindow: jest.Mock }>('@/features/fees/gatewayWindow');

/**
 * DETAILS, ADD, ORDER and GIVE_BACK are used both to script an answer with server.on and to count
 * requests with server.sentTo. A count of zero proves something only while the path is the one the
 * screen calls.
 */
const DETAILS = 'api/feescollection/fetchStudentandFeesDetailswithinSection';
const ADD = 'api/feescollection/add';
const LIST = 'api/feescollection/getFeesCollectionWithinInstitute';
const ORDER = 'api/common/getAirpayInfo/';
const GIVE_BACK = 'api/feescollection/giveBackOnlinePayment';

/**
 * The scale is the number of fraction digits, and so the power of ten between stored and shown
 * amounts: at scale 2, 123405 is shown as 1234.05.
 */
const EURO = { symbol: '€', code: 'EUR', scale: 2 };

/** A returning student: terms 1 and 2 of 400.00 tuition with a 10 % concession, a late fee running on term 1. */
const details: FeeDetails = {
  student: { id: 5, user_id: 9, first_name: 'Asha', last_name: 'Rao', roll_number: '4', class_name: 'Class 6', section_name: 'B' },
  currency: EURO,
  prefix: 'S/',
  today: '2026-02-10',
  gateways: [],
  inputs: {
    kind: 'returning',
    periods: [
      { id: 11, position: 1, keyword: 'Admission', admission: true },
      { id: 12, position: 2, keyword: 'Term 1', admission: false },
      { id: 13, position: 3, keyword: 'Term 2', admission: false },
    ],
    lines: [
      {
        id: 1,
        fees_head_id: 7,
        fees_head_name: 'Tuition',
        total_regular: 80000,
        total_new: 80000,
        items: [12, 13].map((period_id) => ({ period_id, type: 'REGULAR' as const, amount: 40000 })),
      },
    ],
    concessions: [12, 13].map((period_id) => ({ fees_head_id: 7, period_id, percentage_bp: 1000, max_amount: null })),
    latePolicies: [{ day_recurring: 30, amount: 1000, items: [{ period_id: 12, end_date: '2026-01-01' }] }],
    collections: [],
  },
};

/**
 * Builds a fresh collection of term 1 whose figures agree: 40000 payable plus a late fee of 2000
 * is the net 42000, and 40000 paid less a concession of 4000 plus the late fee is 38000. Tests
 * spread it and override fields, so a change to one amount has to keep the sums true. The id 31
 * returns in the expected navigation and request paths, and the markup in the names is there for
 * the escaping test.
 */
function collection(status: string): FeeCollection {
  return {
    id: 31,
    student_id: 5,
    prefix: 'S/',
    receipt_no: 8,
    receipt_date: '2026-02-10',
    status,
    mode_of_pay: 'online_payment',
    from_number_of_installments_id: 12,
    to_number_of_installments_id: 12,
    FromNumberOfInstallmentsRef: { keyword: 'Term 1' },
    ToNumberOfInstallmentsRef: { keyword: 'Term 1' },
    total_payable_amount: 40000,
    fees_concession: 4000,
    late_fees: 2000,
    cheque_bounce_charge: 0,
    net_amount_total: 42000,
    total_paid_amount: 40000,
    paid_amount_total: 38000,
    balance_amount: 0,
    currency: EURO,
    paid_at: null,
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
    StudentRef: { first_name: 'Asha <b>', last_name: 'Rao & "Co"', roll_number: '4', register_number: 'R-1' },
    StreamRef: { department_name: 'Science' },
    ClassRef: { class_name: 'Class 6' },
    SectionRef: { section_name: 'B' },
    FeesCollectionItemsRef: [{ fees_head_id: 7, fees_head_name: "<script>alert('x')</script>", payable_amount: 40000, paid_amount: 40000, fees_concession_amount: 4000, balance_amount: 0 }],
  };
}

/**
 * Replaced before each test, so requests counted in one test never include those of another.
 */
let server: FakeServer;

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. Checks such as open not having been
  // called depend on it, as the navigation double outlives a single test.
  jest.clearAllMocks();
  server = installFakeServer();
  // The alert is silenced but still recorded, so tests can read its message from the call
  // arguments.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

// The clean-up stands here and not at the end of the tests, so it also runs after a failed
// expectation. Otherwise fake timers or an open gateway window would carry over into the next
// test.
afterEach(() => {
  gatewayWindow.GATEWAY_IN_WINDOW = false;
  // Clearing mocks leaves implementations in place, so a window that one test allowed to open has
  // to be blocked again by hand.
  gatewayWindow.openGatewayWindow.mockImplementation(() => null);
  server.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Takes the newest request to the path, which matters where a test posts twice and means the
 * second. It throws when nothing was sent, so callers first wait for the request or for what
 * follows from it.
 */
const sentBody = (path: string) => server.sentTo(path).at(-1)!.body;

describe('what the fee screens print and post', () => {
  it('shows amounts in the institute\'s currency and its fraction digits', () => {
    expect(showAmount(123405, EURO)).toBe('€ 1234.05');
    // A scale of 0 means the stored number is already the whole amount: 1500 stays 1500, with no
    // decimal point and no division by 100.
    expect(showAmount(1500, { symbol: '¥', code: 'JPY', scale: 0 })).toBe('¥ 1500');
  });

  it('escapes every value of a printed receipt', () => {
    // The same steps a receipt goes through: the collection becomes print props, the props give
    // the sums, and both go into the document that is turned into HTML.
    const props = receiptPrintProps(collection(FeeStatus.paid));
    const html = documentHtml(challanDocument(props, challanSums(props)));
    expect(html).not.toContain('<script>');
    // The absence of the raw tag would also hold if the name were simply dropped, so the escaped
    // text is looked for as well.
    expect(html).toContain('&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;');
    expect(html).toContain('Asha &lt;b&gt; Rao &amp; &quot;Co&quot;');
    // The heads at what the collection pays on them (400) with its late fee (20) make 420; less the concession (40), 380.
    expect(html).toContain('400.00');
    // The angle brackets pin the whole text of an element, so 420 cannot match inside a longer
    // number. They also fix the form of these sums, which carry no fraction digits, unlike the
    // 400.00 above.
    expect(html).toContain('>420<');
    expect(html).toContain('>380<');
  });

  it('hands the order over on a page that says not to refresh or go back, in English', () => {
    render(<GatewayPage order={{ action: 'https://pay.example/pay/index.php', fields: [{ name: 'orderid', value: 'S/8' }], return_url: 'https://school.example/r' }} onDone={() => {}} />);
    // The page's markup is not part of the rendered tree. It is handed to the native web view as a
    // string, so the test finds that host element by its name and reads the source it was given.
    const html = String(screen.UNSAFE_getByType('RNCWebView' as never).props.source.html);
    expect(html).toContain('<h3>Do not refresh or go back</h3>');
    expect(html).toContain('<form method="POST" id="heddinForm" action="https://pay.example/pay/index.php">');
    expect(html).toContain('<button type="submit">Submit</button>');
  });

  // The three paid totals follow one sum: paid on the heads, less concession, plus late fee, plus
  // any bounce charge. As computed that is 40000 - 4000 + 2000 = 38000, with the cheque charge of
  // 5000 it is 43000, and with 30000 paid on the head it is 28000. The receipt therefore has to
  // show 380, 430 and 280 with the late fee, and 360, 410 and 260 without it.
  it.each<[string, Partial<FeeCollection>]>([
    ['as computed', {}],
    ['with a bounced cheque\'s charge it takes up', { cheque_bounce_charge: 5000, paid_amount_total: 43000 }],
    ['paying part of its head', { paid_amount_total: 28000, FeesCollectionItemsRef: [{ fees_head_id: 7, fees_head_name: 'Tuition', payable_amount: 40000, paid_amount: 30000, fees_concession_amount: 4000, balance_amount: 10000 }] }],
  ])('prints a receipt whose sum with the late fee is its paid total, and without it that less its late fee: %s', (_label, over) => {
    // The spread replaces top-level fields whole, so an override of the items has to give the
    // complete list of heads.
    const shown = { ...collection(FeeStatus.paid), ...over };
    const sums = challanSums(receiptPrintProps(shown));
    expect(sums.FeesAfterDueDate).toBe(shown.paid_amount_total / 100);
    expect(sums.FeesBeforeDueDate).toBe((shown.paid_amount_total - shown.late_fees) / 100);
  });

  // The browser undoes the escaping when it reads the attributes, so the gateway receives the
  // original characters. Escaping a value twice would change what is posted, which is why the
  // exact escaped text is compared.
  it('posts every order value exactly as it is, escaped in the page', () => {
    const page = autoPostPage('https://pay.example/pay?a=1&b=2', [{ name: 'buyerLastName', value: 'O\'Neil "Jr" <&>' }], 'Wait', 'Go');
    expect(page).toContain('action="https://pay.example/pay?a=1&amp;b=2"');
    expect(page).toContain('value="O&#39;Neil &quot;Jr&quot; &lt;&amp;&gt;"');
    // The page submits its first form as soon as it has loaded, so the order's form must stay the
    // first one in the document.
    expect(page).toContain('onload="document.forms[0].submit()"');
  });

  // The date is asked for before the file: with both lacking, the message is the one about the
  // date. Null means that nothing is missing.
  it.each<[string, string, boolean, string | null]>([
    ['nothing chosen', '', false, 'Select Challan Deposited Date'],
    ['a date, no file', '2026-02-10', false, 'Please Select File'],
    ['both', '2026-02-10', true, null],
  ])('asks for what the challan still lacks: %s', (_label, date, file, missing) => {
    expect(challanMissing(date, file ? { uri: 'file:///c.pdf' } : null)).toBe(missing);
  });
});

describe('the fee summary', () => {
  // Tuition totals 80000. The paid collection brought 20000 and the unverified 40000 counts for
  // nothing, so 60000 is left and the bar stands at 20000 / 80000 = 25 percent. Library has a
  // total of 0 but 500 paid, where a plain division would give infinity; its bar has to be 0.
  it('shows each head\'s total, what PAID collections paid and what is left, with a bar that never divides by zero', () => {
    const paid = {
      ...details,
      inputs: {
        ...details.inputs,
        lines: [...details.inputs.lines, { id: 2, fees_head_id: 8, fees_head_name: 'Library', total_regular: 0, total_new: 0, items: [] }],
        collections: [
          { id: 1, status: FeeStatus.paid, to_period_id: 12, cheque_bounce_charge: 0, bounce_settled: false, items: [{ fees_head_id: 7, paid_amount: 20000, fees_concession_amount: 0 }, { fees_head_id: 8, paid_amount: 500, fees_concession_amount: 0 }] },
          { id: 2, status: FeeStatus.notVerified, to_period_id: 13, cheque_bounce_charge: 0, bounce_settled: false, items: [{ fees_head_id: 7, paid_amount: 40000, fees_concession_amount: 0 }] },
        ],
      },
    };
    render(<FeeHeadSummary details={paid} />);
    // The pattern is anchored at the start only, because the element's text goes on after the
    // total with the paid and outstanding amounts.
    expect(screen.getByTestId('fee-summary-7')).toHaveTextContent(/^Tuition € 800\.00/);
    // What came is paid; the copy not yet verified has paid nothing.
    expect(screen.getByTestId('fee-summary-7-paid')).toHaveTextContent('€ 200.00');
    expect(screen.getByTestId('fee-summary-7-outstanding')).toHaveTextContent('€ 600.00');
    // The bar's percentage is read from its accessibility value, which is what a screen reader
    // gets, and not from its drawn width.
    const bars = [7, 8].map((head) => screen.getByTestId(`fee-summary-${head}-bar`).props.accessibilityValue.now);
    expect(bars).toEqual([25, 0]);
  });
});

describe('paying fees', () => {
  // Term 1 is 40000 less 4000 plus 2000, or € 380.00. Taking term 2 as well makes 80000 payable
  // and 8000 concession, while the late fee stays 2000 because the policy has an end date for term
  // 1 alone.
  it('shows the server\'s arithmetic for the chosen periods and posts exactly those amounts', async () => {
    server.on(DETAILS, { status: 200, body: { success: 1, message: '', data: details } });
    server.on(ADD, { status: 200, body: { success: 1, message: '', data: collection(FeeStatus.challanGenerated) } });
    render(<FeePaymentScreen title="Pay" std_id={5} />);
    // Term 1: 400.00 less 40.00, plus a late fee of two started runs of 30 days (due 40 days before).
    const expected = computeFees(details.inputs, 12, parseCalendarDate(details.today)!);
    // Stops with the computation's own problem if the fixture no longer computes, and lets
    // TypeScript read the value below.
    if (!expected.ok) throw new Error(expected.problem);
    expect(await screen.findByTestId('fee-total-net')).toHaveTextContent(showAmount(expected.value.totals.paid_amount_total, EURO));
    expect(screen.getByTestId('fee-total-late')).toHaveTextContent('€ 20.00');
    expect(screen.getByTestId('fee-due-date')).toHaveTextContent('01-01-2026');
    // The fixture lists no gateways, so there is no online mode to choose and the payment below
    // goes out as a challan.
    expect(screen.queryByTestId('fee-mode-online')).toBeNull();

    // The number in this test ID is the period's position, not its id: position 3 is Term 2, which
    // is posted as installment 13.
    fireEvent.press(screen.getByTestId('fee-period-3'));
    expect(screen.getByTestId('fee-total-payable')).toHaveTextContent('€ 800.00');
    expect(screen.getByTestId('fee-total-concession')).toHaveTextContent('€ 80.00');

    fireEvent.press(screen.getByTestId('fee-submit'));
    // The second press comes before the server has answered the first. A single request must still
    // go out, as the count below checks, since a second would record the payment twice.
    fireEvent.press(screen.getByTestId('fee-submit'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('feedetail', { title: 'Fee Summary', std_id: 5, id: 31 }));
    expect(server.sentTo(ADD)).toHaveLength(1);
    // The whole body is compared, so an extra or missing field fails too. The net is 80000 + 2000
    // = 82000, and the amount to pay is 80000 - 8000 + 2000 = 74000.
    expect(JSON.parse(String(sentBody(ADD)))).toEqual({
      student_id: 5,
      from_installment_id: 12,
      to_installment_id: 13,
      mode_of_pay: 'challan',
      feesstructureitems: [{ fees_head_id: 7, paid_amount: 80000 }],
      total_payable_amount: 80000,
      fees_concession: 8000,
      late_fees: 2000,
      cheque_bounce_charge: 0,
      net_amount_total: 82000,
      total_paid_amount: 80000,
      paid_amount_total: 74000,
    });
  });

  it('takes a paid amount typed for a head within its bounds, alerts outside them, and posts it', async () => {
    server.on(DETAILS, { status: 200, body: { success: 1, message: '', data: details } });
    server.on(ADD, { status: 200, body: { success: 1, message: '', data: collection(FeeStatus.challanGenerated) } });
    render(<FeePaymentScreen title="Pay" std_id={5} />);
    const input = await screen.findByTestId('fee-paid-7');
    expect(input.props.value).toBe('400.00');
    // The message is the second argument of the alert; the first is its title.
    const alerted = () => (Alert.alert as jest.Mock).mock.calls.map((call) => call[1]);

    // Term 1: 400.00 payable, 40.00 concession, 20.00 late fee. Typed, the alert, the input then, the net.
    const cases: Array<[string, string | null, string, string]> = [
      ['25a', 'Only Numeric value is allowed', '25a', '€ 380.00'],
      ['500', 'Paid Amount is Not Greater Than Payable Amount.', '400.00', '€ 380.00'],
      ['10', 'Paid Amount cannot be less than the concession.', '40.00', '€ 20.00'],
      ['250', null, '250', '€ 230.00'],
    ];
    // The cases run on one screen and each starts from what the one before left, so their order
    // counts. Text that is not a number stays in the input while the net keeps its last value. A
    // number out of bounds is moved to the nearer bound: 500 becomes 400.00, and 10 becomes 40.00,
    // which gives 40 - 40 + 20 = € 20.00.
    for (const [text, alert, shown, net] of cases) {
      // Without this, the alert of the case before would still be in the list, and the last case
      // could not show that 250 raises none.
      (Alert.alert as jest.Mock).mockClear();
      fireEvent.changeText(screen.getByTestId('fee-paid-7'), text);
      // The typed text is part of the comparison so that a failure names its case.
      expect([text, alerted(), screen.getByTestId('fee-paid-7').props.value]).toEqual([text, alert === null ? [] : [alert], shown]);
      expect(screen.getByTestId('fee-total-net')).toHaveTextContent(net);
    }
    // What is left after this payment, and what goes to the server.
    expect(screen.getByTestId('fee-total-balance')).toHaveTextContent('€ 150.00');
    expect(screen.getByTestId('fee-total-payable')).toHaveTextContent('€ 400.00');
    fireEvent.press(screen.getByTestId('fee-submit'));
    await waitFor(() => expect(server.sentTo(ADD)).toHaveLength(1));
    expect(JSON.parse(String(sentBody(ADD)))).toMatchObject({ feesstructureitems: [{ fees_head_id: 7, paid_amount: 25000 }], total_paid_amount: 25000, paid_amount_total: 23000 });
  });

  // The earlier payment brought 25000 of the 40000 due for term 1, so 15000 is left and the term
  // stays first in line. Today is still past the end date, yet the late fee is not charged a
  // second time.
  it('offers a partly paid period again with its balance and what was paid of it', async () => {
    const partly = {
      ...details,
      inputs: { ...details.inputs, collections: [{ id: 1, status: FeeStatus.paid, to_period_id: 12, cheque_bounce_charge: 0, bounce_settled: false, items: [{ fees_head_id: 7, paid_amount: 25000, fees_concession_amount: 4000 }] }] },
    };
    server.on(DETAILS, { status: 200, body: { success: 1, message: '', data: partly } });
    render(<FeePaymentScreen title="Pay" std_id={5} />);
    expect(await screen.findByTestId('fee-period-from')).toHaveTextContent('Term 1');
    expect(screen.getByTestId('fee-head-7-earlier')).toHaveTextContent('€ 250.00');
    expect(screen.getByTestId('fee-head-7-payable')).toHaveTextContent('€ 150.00');
    // No concession and no late fee again: the first payment took them.
    expect(screen.getByTestId('fee-total-concession')).toHaveTextContent('€ 0.00');
    expect(screen.getByTestId('fee-total-net')).toHaveTextContent('€ 150.00');
  });

  it('reads the amounts again when the server has other ones, says why, and takes the new ones on the next press', async () => {
    server.on(DETAILS, { status: 200, body: { success: 1, message: '', data: details } });
    server.on(ADD, { status: 409, body: { success: 0, message: 'The fee amounts have changed.', data: null } });
    render(<FeePaymentScreen title="Pay" std_id={5} />);
    // The first reading has to be finished before the answer is swapped below. Otherwise the
    // screen could start with the new amounts, and the server's refusal would change nothing
    // visible.
    expect(await screen.findByTestId('fee-period-from')).toHaveTextContent('Term 1');
    // Another device paid term 1 meanwhile: the server now offers term 2 first.
    const moved = { ...details, inputs: { ...details.inputs, collections: [{ id: 1, status: FeeStatus.paid, to_period_id: 12, cheque_bounce_charge: 0, bounce_settled: false, items: [{ fees_head_id: 7, paid_amount: 40000, fees_concession_amount: 4000 }] }] } };
    server.on(DETAILS, { status: 200, body: { success: 1, message: '', data: moved } });
    fireEvent.press(screen.getByTestId('fee-submit'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('', 'The fee amounts have changed.', expect.anything(), expect.anything()));
    await waitFor(() => expect(screen.getByTestId('fee-period-from')).toHaveTextContent('Term 2'));
    // One reading on opening and one after the refusal. The refused payment leads to no receipt,
    // so the screen must stay where it is.
    expect(server.sentTo(DETAILS)).toHaveLength(2);
    expect(open).not.toHaveBeenCalled();

    server.on(ADD, { status: 200, body: { success: 1, message: '', data: collection(FeeStatus.challanGenerated) } });
    fireEvent.press(screen.getByTestId('fee-submit'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('feedetail', expect.objectContaining({ id: 31 })));
    // The latest body counts here, as two were sent. It names term 2 at both ends with 40000,
    // which shows that the second press used the amounts read again and not those of the refused
    // one.
    expect(JSON.parse(String(sentBody(ADD)))).toMatchObject({ from_installment_id: 13, to_installment_id: 13, total_payable_amount: 40000 });
  });

  it('shows the earlier collections, money still to come under its status, and what one paid in its dialog', async () => {
    const pending = { ...collection(FeeStatus.paymentPending), id: 32, receipt_no: 9, total_paid_amount: 15000, fees_concession: 0, FeesCollectionItemsRef: [{ fees_head_id: 7, fees_head_name: 'Tuition', payable_amount: 40000, paid_amount: 15000, fees_concession_amount: 0, balance_amount: 25000 }] };
    const paid = { ...collection(FeeStatus.paid), id: 31, receipt_no: 8, receipt_date: '2026-01-05', total_paid_amount: 10000, fees_concession: 4000, FeesCollectionItemsRef: [{ fees_head_id: 7, fees_head_name: 'Tuition', payable_amount: 40000, paid_amount: 10000, fees_concession_amount: 4000, balance_amount: 30000 }] };
    // The head's figures come from these collections, while the rows of earlier payments come from
    // the separate list answer, so the same two payments are described in both. The one in
    // progress holds its share without counting as paid.
    const partly = {
      ...details,
      inputs: {
        ...details.inputs,
        collections: [
          { id: 31, status: FeeStatus.paid, to_period_id: 12, cheque_bounce_charge: 0, bounce_settled: false, items: [{ fees_head_id: 7, paid_amount: 10000, fees_concession_amount: 4000 }] },
          { id: 32, status: FeeStatus.paymentPending, in_progress: true, to_period_id: 12, cheque_bounce_charge: 0, bounce_settled: false, items: [{ fees_head_id: 7, paid_amount: 15000, fees_concession_amount: 0 }] },
        ],
      },
    };
    server.on(DETAILS, { status: 200, body: { success: 1, message: '', data: partly } });
    server.on(LIST, { status: 200, body: { success: 1, message: '', data: [pending, paid], pagination: { page: 1, pageCount: 1 } } });
    render(<FeePaymentScreen title="Pay" std_id={5} />);

    // The head: only what came is paid; the payment at the gateway holds the rest of its share.
    expect(await screen.findByTestId('fee-head-7-earlier')).toHaveTextContent('€ 100.00');
    expect(within(screen.getByTestId('fee-head-7')).getByText('PAYMENT PENDING')).toBeTruthy();
    expect(screen.getByTestId('fee-head-7-held')).toHaveTextContent('€ 150.00');
    expect(within(screen.getByTestId('fee-head-7')).queryAllByText('Fee Paid')).toHaveLength(1);
    // Of 40000 due, 10000 is paid and 15000 is held by the pending payment, so 15000 can still be
    // paid. Leaving the held part out would offer € 300.00 and let the same money be paid twice.
    expect(screen.getByTestId('fee-head-7-payable')).toHaveTextContent('€ 150.00');

    // The rows: receipt and day, the concession, what was paid (or what waits, under its status), the mode.
    const paidRow = within(await screen.findByTestId('fee-earlier-31'));
    for (const text of ['8', '05 January 2026', 'FEES CONCESSION', 'PAID IN €', 'ONLINE_PAYMENT']) expect(paidRow.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('fee-earlier-31-amount')).toHaveTextContent('€ 100.00');
    expect(screen.getByTestId('fee-earlier-32-label')).toHaveTextContent('PAYMENT PENDING');
    expect(screen.getByTestId('fee-earlier-32-amount')).toHaveTextContent('€ 150.00');

    fireEvent.press(screen.getByTestId('fee-earlier-31-eye'));
    const dialog = within(screen.getByTestId('paidDetailsDialog'));
    expect(dialog.getByText('Tuition')).toBeTruthy();
    expect(dialog.getByTestId('paidDetailsDialog-paid-label')).toHaveTextContent('Paid Amount');
    expect(dialog.getByTestId('paidDetailsDialog-concession')).toHaveTextContent('€ 40.00');
    fireEvent.press(dialog.getByTestId('paidDetailsDialog-close'));
    fireEvent.press(screen.getByTestId('fee-earlier-32-eye'));
    // The dialog is looked up afresh after it was closed and opened for another row; the label now
    // carries the status, as this money has not come yet.
    expect(screen.getByTestId('paidDetailsDialog-paid-label')).toHaveTextContent('PAYMENT PENDING');
  });

  it('offers to open a gateway page the browser kept from opening again, or to give the payment back', async () => {
    // Set before the screen is drawn. The opener double still returns null at this point, which is
    // how a blocked window looks to the screen.
    gatewayWindow.GATEWAY_IN_WINDOW = true;
    const online = { ...details, gateways: [{ id: 3, payment_gateway_name: 'Airpay' }] };
    const order = { action: 'https://pay.example/pay/index.php', fields: [{ name: 'orderid', value: 'S/8-ab' }], return_url: 'https://school.example/payment-return' };
    server.on(DETAILS, { status: 200, body: { success: 1, message: '', data: online } });
    server.on(ADD, { status: 200, body: { success: 1, message: '', data: collection(FeeStatus.paymentPending) } });
    server.on(ORDER, { status: 200, body: { success: 1, message: '', data: order } });
    render(<FeePaymentScreen title="Pay" std_id={5} />);
    fireEvent.press(await screen.findByTestId('fee-submit'));
    expect(await screen.findByTestId('fee-gateway-blocked')).toHaveTextContent(/could not open/);
    // The collection already exists on the server and waits for payment. With the submit button
    // gone, a second one cannot be started while the first is neither opened nor given back.
    expect(screen.queryByTestId('fee-submit')).toBeNull();
    expect(open).not.toHaveBeenCalled();

    // Still blocked: it says so again. Then the browser lets it open: the same order goes to it.
    fireEvent.press(screen.getByTestId('fee-gateway-open-again'));
    expect(Alert.alert).toHaveBeenLastCalledWith('', expect.stringMatching(/could not open/), expect.anything(), expect.anything());
    const post = jest.fn();
    // The window double now returns an object with post and close, so the next press finds an open
    // window and can hand the order over.
    gatewayWindow.openGatewayWindow.mockImplementation(() => ({ post, close: jest.fn() }));
    fireEvent.press(screen.getByTestId('fee-gateway-open-again'));
    expect(post).toHaveBeenCalledWith(expect.objectContaining({ fields: order.fields, action: order.action }));
    // Pressing again reuses the order already fetched. Only after it was posted does the app move
    // on to the receipt of collection 31.
    expect(server.sentTo(ORDER)).toHaveLength(1);
    expect(open).toHaveBeenCalledWith('feedetail', expect.objectContaining({ id: 31 }));
  });

  it('gives a payment whose gateway page could not open back at once, and reads the fee again', async () => {
    gatewayWindow.GATEWAY_IN_WINDOW = true;
    const online = { ...details, gateways: [{ id: 3, payment_gateway_name: 'Airpay' }] };
    server.on(DETAILS, { status: 200, body: { success: 1, message: '', data: online } });
    server.on(ADD, { status: 200, body: { success: 1, message: '', data: collection(FeeStatus.paymentPending) } });
    server.on(ORDER, { status: 200, body: { success: 1, message: '', data: { action: 'https://pay.example/pay/index.php', fields: [], return_url: 'https://school.example/r' } } });
    server.on(GIVE_BACK, { status: 200, body: { success: 1, message: '', data: collection(FeeStatus.paymentFailed) } });
    render(<FeePaymentScreen title="Pay" std_id={5} />);
    fireEvent.press(await screen.findByTestId('fee-submit'));
    fireEvent.press(await screen.findByTestId('fee-gateway-give-back'));
    expect(await screen.findByTestId('fee-submit')).toBeTruthy();
    // The request goes as form fields, not JSON, so the ids arrive as text: the collection first,
    // then the student.
    expect(server.sentTo(GIVE_BACK).map((request) => request.fields)).toEqual([[['id', '31'], ['student_id', '5']]]);
    // The second reading brings the fee back as it stands once the payment is given back, so the
    // form does not go on with the figures from before it.
    await waitFor(() => expect(server.sentTo(DETAILS)).toHaveLength(2));
    expect(screen.queryByTestId('fee-gateway-blocked')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  // The one collection reaches the last period, 13, and paid the whole 80000, so nothing is
  // outstanding and there is no period left to start from.
  it('with every period paid shows the heads paid in full, offers no period and sends nothing', async () => {
    const paid = { ...details, inputs: { ...details.inputs, collections: [{ id: 1, status: FeeStatus.paid, to_period_id: 13, cheque_bounce_charge: 0, bounce_settled: false, items: [{ fees_head_id: 7, paid_amount: 80000, fees_concession_amount: 8000 }] }] } };
    server.on(DETAILS, { status: 200, body: { success: 1, message: '', data: paid } });
    render(<FeePaymentScreen title="Pay" std_id={5} />);
    expect(await screen.findByTestId('fee-summary-7-outstanding')).toHaveTextContent('€ 0.00');
    expect(screen.getByTestId('fee-period-from').props.children).toBe('');
    expect(screen.queryByTestId('fee-period-2')).toBeNull();
    fireEvent.press(screen.getByTestId('fee-mode-challan'));
    fireEvent.press(screen.getByTestId('fee-submit'));
    // Gives promises already under way a chance to settle, so a request sent a moment late would
    // still be seen by the count of zero.
    await act(async () => {});
    expect(server.sentTo(ADD)).toHaveLength(0);
  });
});

describe('a payment waiting for the gateway', () => {
  it('is asked again until the server has the gateway\'s word', async () => {
    jest.useFakeTimers();
    let answers = 0;
    // A function as the answer runs for each request, so it can count them and change its word:
    // the first two say pending and the third says paid. The path holds the student's id, then the
    // collection's.
    server.on('api/feecollection/5/31', () => {
      answers += 1;
      return { status: 200, body: { success: 1, message: '', data: collection(answers < 3 ? FeeStatus.paymentPending : FeeStatus.paid) } };
    });
    render(<FeeReceiptScreen title="Fee" std_id={5} id={31} />);
    expect(await screen.findByTestId('fee-receipt-status')).toHaveTextContent(FeeStatus.paymentPending);
    // The first answer came with the drawing, so two polls bring the third. Each advance has its
    // own act, so the answer to one poll is taken in before the clock moves again.
    for (let n = 0; n < 2; n += 1) {
      await act(async () => {
        jest.advanceTimersByTime(PENDING_POLL_MS);
      });
    }
    await waitFor(() => expect(screen.getByTestId('fee-receipt-status')).toHaveTextContent(FeeStatus.paid));
    // Three more intervals pass with the payment settled, and the count has to stay at 3: polling
    // ends with the final status.
    await act(async () => {
      jest.advanceTimersByTime(PENDING_POLL_MS * 3);
    });
    expect(answers).toBe(3);
  });
});

describe('the fee tabs', () => {
  it('say "Permission Not assigned." on both tabs while the rights are on their way', async () => {
    // With this answer the rights request stays open, which holds the screen in the state before
    // any right is known.
    server.on('api/users/getOneAssignPermissionsOfSpecificModule', 'never');
    render(<FeesTabsScreen title="Fees" Institute_ID={1} academic_year_id={2} USER_ROLES_ID={3} Employee_ID={null} std_id={5} />);
    expect(await screen.findByText('Permission Not assigned.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fees-tabs-tab-summary'));
    // Both tabs may be drawn by now and carry the same sentence, and a query for a single match
    // would throw on two.
    expect(await screen.findAllByText('Permission Not assigned.')).not.toHaveLength(0);
    // Until the rights are known, the student's fees are not even asked for.
    expect(server.sentTo(DETAILS)).toHaveLength(0);
  });

  it.each<['ios' | 'android', boolean]>([
    ['ios', false],
    ['android', true],
  ])('on %s change by a sideways swipe: %s', (os, swipes) => {
    // Replaced before drawing, so the screen reads the wanted platform. The restoreAllMocks call
    // in afterEach puts the real value back.
    jest.replaceProperty(Platform, 'OS', os);
    server.on('api/users/getOneAssignPermissionsOfSpecificModule', 'never');
    render(<FeesTabsScreen title="Fees" Institute_ID={1} academic_year_id={2} USER_ROLES_ID={3} Employee_ID={null} std_id={5} />);
    expect(screen.UNSAFE_getByType(TabView).props.swipeEnabled).toBe(swipes);
  });

  // Paying hangs on the create right: without it the first tab shows the no-permission notice in
  // place of the form. The list right is present in both cases, so the summary opens in both.
  it.each<[string, string[], { pay: boolean; summary: boolean }]>([
    ['both rights', ['FEES_COLLECTION_Create', 'FEES_COLLECTION_List'], { pay: true, summary: true }],
    ['the list right only', ['FEES_COLLECTION_List'], { pay: false, summary: true }],
  ])('follow the role\'s rights: %s', async (_label, permissionsArray, shown) => {
    server.on('api/users/getOneAssignPermissionsOfSpecificModule', { status: 200, body: { success: 1, message: '', permissionsArray } });
    server.on(DETAILS, { status: 200, body: { success: 1, message: '', data: details } });
    server.on('api/feescollection/getFeesCollectionWithinInstitute', { status: 200, body: { success: 1, message: '', data: [], pagination: { page: 1, pageCount: 0 } } });
    render(<FeesTabsScreen title="Fees" Institute_ID={1} academic_year_id={2} USER_ROLES_ID={3} Employee_ID={null} std_id={5} />);
    if (shown.pay) expect(await screen.findByTestId('fee-submit')).toBeTruthy();
    else expect(await screen.findByTestId('no-permission')).toBeTruthy();
    // Scripted before the tab is pressed, so the answer is ready when the summary asks. The 9 at
    // the end is the fixture student's user_id, not the student id 5.
    server.on('api/feecollectionstudents/getStudentAndFeeCollectionWithinUserID/9', { status: 200, body: { success: 1, message: '', feeSettingsData: null, feeCollectionData: [] } });
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('fees-tabs-tab-summary'));
    expect(await screen.findByTestId('fee-summary-tab')).toBeTruthy();
  });
});
