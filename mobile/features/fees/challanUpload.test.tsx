/*
 * Drives the challan upload screen against a fake server, from what it displays to the exact form
 * it posts. The screen has two sources of figures, the props handed over by the fee summary and
 * the challan it fetches by id, and the two are given different numbers here so that a test can
 * tell which one was used. Navigation, toasts, the photo picker and the file part are replaced by
 * doubles whose calls or contents can be read back. Most tests wait for the fetch to reach the
 * server before they go on.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { FeeChallanOneReply } from '@brenvo/contract';
import { FeeStatus } from '@brenvo/contract/logic';

import ChallanUploadScreen from '@/features/fees/ChallanUploadScreen';
import { feeChallan, feeChallanStudent } from '@/features/fees/feeChallanFixture';
import { showToast } from '@/foundation/components/ShowToast';
import { pop } from '@/navigation/navigate';
import { installFakeServer, partsOf, type FakeServer } from '@/testing/fakeServer';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());
// With this double the attached file appears among the form's parts as readable JSON, which the
// last test compares.
jest.mock('@/foundation/api/multipartFile', () => require('@/testing/multipartFile'));
// Keeps the rest of the module real and replaces showToast alone, so its arguments can be checked.
jest.mock('@/foundation/components/ShowToast', () => ({ ...jest.requireActual('@/foundation/components/ShowToast'), showToast: jest.fn() }));
// The picker answers at once with one fixed picture. Its name differs from camera.jpg, the name
// the upload must carry.
jest.mock('@/foundation/attachments/pickFiles', () => ({ pickOnePhoto: jest.fn(async () => ({ uri: 'file:///cache/library/stamped.jpg' })) }));

/**
 * The 61 is the id in feeChallanStudent, which summaryProps takes over.
 */
const CHALLAN = 'api/feecollection/61';
const UPDATE = 'api/feecollectionstudents/update';

/**
 * Differs from summaryProps in student (Rohan Mehta, not Asha Rao) and in money: one line of 1600
 * where the props have 1000.90 and 500. The concession of 200 and late fee of 100 are the same in
 * both.
 */
const fetched: FeeChallanOneReply = {
  success: 1,
  message: '',
  feeCollectionData: {
    ...feeChallan({
      status: FeeStatus.challanGenerated,
      total: '1500.00',
      total_paying_amount: '0.00',
      fee_concession_scholarship: '200.00',
      late_fees: '100.00',
      FeeDetails: [{ FeeHeadRef: { fee_head_name: 'Tuition fee' }, fee_amount: '1600.00' }],
    }),
    StudentRef: { ...feeChallan().StudentRef, first_name: 'Rohan', last_name: 'Mehta' },
    bank_id: 3,
    demand_draft_no: null,
    from_bank_name: null,
    fee_amount_type: 'REGULAR',
    deposited_challan_print: null,
  },
  feeCollectionItemData: [{ fees_head_name: 'Tuition fee', payable_amount: '1600.00', paid_amount: '1600.00', fees_concession_amount: '200.00' }],
  feeSettingsData: { late_fee_charges: '100.00' },
};

/** What the fee summary passes: two lines of 1000.90 and 500, a concession of 200 and a late fee of 100. */
const summaryProps = {
  title: 'Upload Challan',
  ...feeChallanStudent,
  MobileNo: '98',
  FeeDetails: [
    { FeeHeadRef: { fee_head_name: 'Tuition' }, fee_amount: '1000.90' },
    { FeeHeadRef: { fee_head_name: 'Transport' }, fee_amount: '500' },
  ],
  LATEFEECHARGES: '100',
  FeeScholarship: '200',
};

let server: FakeServer;

// The toast and pop doubles live as long as the file, so their calls are cleared here; otherwise
// an earlier test's pop would break the check that a refused upload stays on the screen.
beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(showToast).mockClear();
  jest.mocked(pop).mockClear();
  server.on(CHALLAN, { status: 200, body: fetched });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The picker answers through a promise. The async act lets it settle, so the picture is in the
 * screen's state before the next press.
 */
async function pickPicture() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('challan-choose'));
  });
}

describe('the challan upload screen', () => {
  it('shows the student, the fee lines as passed with the late fee, and the two totals by whole numbers in brackets', async () => {
    render(<ChallanUploadScreen {...summaryProps} />);
    const student = within(screen.getByTestId('challan-student'));
    for (const text of ['Student Details', 'Asha Rao', 'GR-77', '4', 'Science', 'Class 6', 'B', 'Mobile No.', '98']) expect(student.getByText(text)).toBeTruthy();
    const fees = within(screen.getByTestId('challan-fees'));
    // The line amounts keep their decimals as passed, while the totals below drop them: 1000.90
    // counts as 1000.
    expect(fees.getAllByText('1000.90')).toHaveLength(2);
    expect(fees.getByText('Net Payable Amount')).toBeTruthy();
    expect(fees.getByText('Paid Fee')).toBeTruthy();
    expect(within(screen.getByTestId('challan-late-row')).getByText('Late Fees')).toBeTruthy();
    // 1000 + 500 − 200, and with the late fee 100 more; with the late fee chosen at first.
    expect(screen.getByText('Without Late Fee(1300)')).toBeTruthy();
    expect(screen.getByText('With Late Fee(1400)')).toBeTruthy();
    expect(screen.getByTestId('challan-late-fee-with').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('Deposited Challan :')).toBeTruthy();
    expect(screen.getByText('SUBMIT')).toBeTruthy();
    // The challan is fetched once even when the summary has passed its figures, since the form
    // sent later needs values that the props lack, such as the bank.
    await waitFor(() => expect(server.sentTo(CHALLAN)).toHaveLength(1));
  });

  it('opened with the challan alone (from the collection list), shows the fetched challan\'s student and its own figures', async () => {
    // With no fee lines or student in the props, the screen has to fall back on the fetched
    // challan; findByText waits for that reply.
    render(<ChallanUploadScreen title="Upload Challan" std_id={5} id={61} />);
    expect(await screen.findByText('Rohan Mehta')).toBeTruthy();
    // 1600 − 200, and with its own late fee of 100.
    expect(screen.getByText('Without Late Fee(1400)')).toBeTruthy();
    expect(screen.getByText('With Late Fee(1500)')).toBeTruthy();
  });

  it('asks for the date, then the picture, in a 2000 ms toast at the top with OK, and sends nothing meanwhile', async () => {
    render(<ChallanUploadScreen {...summaryProps} />);
    await waitFor(() => expect(server.sentTo(CHALLAN)).toHaveLength(1));
    await pickPicture();
    // A picture is chosen but no date, so the toast must come from the date's check.
    fireEvent.press(screen.getByTestId('challan-submit'));
    expect(showToast).toHaveBeenLastCalledWith({ text: 'Select Challan Deposited Date', kind: 'warning', durationMs: 2000, buttonText: 'OK', position: 'top' });
    // A second, fresh screen covers the opposite case, a date without a picture. Taking the last
    // match picks the newest screen's elements.
    render(<ChallanUploadScreen {...summaryProps} />);
    fireEvent(screen.getAllByTestId('challan-date').at(-1)!, 'onChange', '2026-02-09');
    fireEvent.press(screen.getAllByTestId('challan-submit').at(-1)!);
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ text: 'Please Select File', durationMs: 2000 }));
    expect(server.sentTo(UPDATE)).toHaveLength(0);
  });

  // The amounts fit the fetched challan, not the props: 1600 less 200 is 1400, and 1500 with the
  // late fee of 100. Measured against its total of 1500.00, that leaves 0 with the late fee and
  // -100 without it.
  it.each<[string, 'with' | 'without', Array<[string, string]>]>([
    ['with the late fee', 'with', [['fee_with_fine', '1500'], ['paying_fee_with_fine', '0']]],
    ['without it', 'without', [['fee_without_fine', '1400'], ['paying_fee_without_fine', '-100']]],
  ])('sends the form %s, the chosen day and the picture as camera.jpg, once, and stays with the reason on a refusal', async (_label, choice, amounts) => {
    // The route is registered as a function, so it reads this variable at each request and the
    // test can turn the refusal into a success later.
    let answer = { status: 409, body: { success: 0, message: 'A challan can only be uploaded once.', data: null } };
    server.on(UPDATE, () => answer);
    render(<ChallanUploadScreen {...summaryProps} />);
    await waitFor(() => expect(server.sentTo(CHALLAN)).toHaveLength(1));
    fireEvent.press(screen.getByTestId(`challan-late-fee-${choice}`));
    fireEvent(screen.getByTestId('challan-date'), 'onChange', '2026-02-09');
    await pickPicture();
    expect(screen.getByTestId('challan-file')).toHaveTextContent('file:///cache/library/stamped.jpg');
    // Pressed twice in a row before any reply: a single request must go out.
    fireEvent.press(screen.getByTestId('challan-submit'));
    fireEvent.press(screen.getByTestId('challan-submit'));
    await waitFor(() => expect(Alert.alert).toHaveBeenLastCalledWith('', 'A challan can only be uploaded once.', expect.anything(), expect.anything()));
    expect(server.sentTo(UPDATE)).toHaveLength(1);
    expect(pop).not.toHaveBeenCalled();
    // Comparing the whole list checks the order of the parts as well as their values. Fields that
    // are null in the fetched challan travel as the text "null", except the old print, which is
    // sent empty. The status sent is NOT_VERIFIED, no longer the fetched one.
    expect(partsOf(server.sentTo(UPDATE)[0]!)).toEqual([
      ['id', '61'],
      ['paid_date', '2026-02-09'],
      ['due_date', '2026-04-10'],
      ['late_fee_charge', '100.00'],
      ['transaction_type', 'challan'],
      ['bank_id', '3'],
      ['cheque_no', 'null'],
      ['demand_draft_no', 'null'],
      ['from_bank_name', 'null'],
      ['status', 'NOT_VERIFIED'],
      ['total', '1500.00'],
      ['fee_amount_type', 'REGULAR'],
      ...amounts,
      ['deposited_challan_print_old', ''],
      ['fee_collection_item', JSON.stringify(fetched.feeCollectionItemData)],
      ['uploadpath', 'fee_challan_attachment'],
      ['deposited_challan_print', JSON.stringify({ uri: 'file:///cache/library/stamped.jpg', type: 'image/jpeg', name: 'camera.jpg' })],
    ]);

    // The refusal has left the date and picture in place, so one more press is enough to send the
    // form again; the screen closes after this success.
    answer = { status: 200, body: { success: 1, message: 'Challan uploaded.', data: null } as never };
    fireEvent.press(screen.getByTestId('challan-submit'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ text: 'Challan uploaded.', kind: 'success', durationMs: 2000 }));
  });
});
