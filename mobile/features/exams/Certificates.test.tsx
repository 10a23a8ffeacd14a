/*
 * Follows the father's name from the student record into the certificate's text: first the
 * placeholder filling alone, then the list screen against a fake server, then the view screen
 * rendered directly. Navigation is replaced by a double, so an opened certificate shows up as a
 * call to `open` with its props. The list and template replies are registered before each test,
 * while the record's reply is left to the list tests, because its timing and its failure are what
 * they vary.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import CertificateListScreen from '@/features/exams/CertificateListScreen';
import CertificateViewScreen from '@/features/exams/CertificateViewScreen';
import { fillCertificate } from '@/features/exams/examText';
import { open } from '@/navigation/navigate';
import { installFakeServer, ok, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';

// Jest lifts this call above the imports, so the factory fetches the double itself instead of
// using an imported name.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

/**
 * The first name occurs twice and in separate paragraphs, so a filler that stopped at the first
 * match would leave a placeholder behind.
 */
const TEMPLATE = {
  InstitutionDetailsRef: { name: 'Greenfield Public School', address: '14 Lake View Road', phone: null },
  CertificateRef: { certificate_name: 'Character Certificate' },
  certificate_template: '<p>This is to certify that <b>#first_name# #middle_name# #last_name#</b>, son of #father_name#, is good.</p><p>We wish #first_name# well.</p>',
};

/**
 * `StudentID` and `userid` differ on purpose: the list is registered under 91 and the record must
 * be asked for with 92, so swapping the two fails.
 */
const PROPS = {
  title: 'Certificate', StudentID: 91, userid: 92, schoolimage: null, firstname: 'Rohan', lastname: 'Das',
  Employee_ID: null, Institute_ID: 41, academic_year_id: 71, classID: 93, sectionID: 94, USER_ROLES_ID: 21,
};

let server: FakeServer;
beforeEach(() => {
  // The mocked module is shared by the tests of this file; calls left from an earlier one would
  // break the check that `open` has not been called yet.
  jest.mocked(open).mockClear();
  server = installFakeServer();
  server.on('api/generatecertificate/student/91', ok([{ id: 7, certificate_id: 3, certificate_issue_date: '2024-03-05', CertificateRef: { certificate_name: 'Character Certificate' } }]));
  server.on('api/customcertificate/viewcertificate/7', ok(TEMPLATE));
});
afterEach(() => server.restore());

describe('certificate placeholders', () => {
  const names = { firstname: 'Rohan', fathername: 'Vikram Das', lastname: 'Das' };
  // There is no middle name among the inputs. With one space between them, the middle and last
  // placeholders collapse into 'Das', which avoids a double space; apart, the middle one becomes
  // empty and '/Das' remains. The father's name brings its own blank on either side, so 'of '
  // before it ends up as two spaces, and null leaves three blanks before the full stop.
  it.each<[string, string, typeof names | { firstname: string; fathername: null; lastname: string }, string]>([
    ['every occurrence, not only the first', '#first_name# and #first_name#', names, 'Rohan and Rohan'],
    ['the middle and last name as one unit', 'Dear #first_name# #middle_name# #last_name#', names, 'Dear Rohan Das'],
    ['the two standing apart', '#middle_name#/#last_name#', names, '/Das'],
    ['the father with a blank either side', 'son of #father_name#.', names, 'son of  Vikram Das .'],
    ['no father known: the two blanks', 'son of #father_name#.', { ...names, fathername: null }, 'son of   .'],
  ])('%s', (_label, text, given, filled) => {
    expect(fillCertificate(text, given)).toBe(filled);
  });
});

describe('the certificates', () => {
  it('asks the student record for the father’s name and opens a certificate with it', async () => {
    server.on('v1/users/getStudentProfile', ok({ studentData: { father_name: 'Vikram Das' } }));
    renderScene('certificates', CertificateListScreen, PROPS);
    await screen.findByTestId('certificate-card-7');
    await waitFor(() => expect(server.sentTo('v1/users/getStudentProfile')).toHaveLength(1));
    expect(server.sentTo('v1/users/getStudentProfile')[0]!.fields).toEqual([['id', '92']]);
    fireEvent.press(screen.getByTestId('certificate-view-7'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('viewcerti', expect.objectContaining({ fathername: 'Vikram Das', firstname: 'Rohan', lastname: 'Das' })));
  });

  it('opens a certificate tapped before the record answered only once it has, with the name', async () => {
    // Holds the resolver of the pending record reply, so the test decides when the record answers;
    // the starting function does nothing.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    server.on('v1/users/getStudentProfile', () => new Promise((resolve) => (answer = resolve)));
    renderScene('certificates', CertificateListScreen, PROPS);
    fireEvent.press(await screen.findByTestId('certificate-view-7'));
    // Waiting for the template request proves that the press has been handled, which gives the
    // next check its meaning: `open` is not merely late because nothing ran.
    await waitFor(() => expect(server.sentTo('api/customcertificate/viewcertificate/7')).toHaveLength(1));
    expect(open).not.toHaveBeenCalled();
    answer(ok({ studentData: { father_name: 'Vikram Das' } }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('viewcerti', expect.objectContaining({ fathername: 'Vikram Das' })));
  });

  it('opens a certificate without the father’s name when the record failed', async () => {
    // A failed record must still settle the promise the press waits for; otherwise the certificate
    // would never open.
    server.on('v1/users/getStudentProfile', { status: 500, body: 'down' });
    renderScene('certificates', CertificateListScreen, PROPS);
    fireEvent.press(await screen.findByTestId('certificate-view-7'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('viewcerti', expect.objectContaining({ fathername: null })));
  });

  it('shows the template with the names filled in, no placeholder left', () => {
    render(<CertificateViewScreen title="Certificate" data={TEMPLATE} schoolimage={null} firstname="Rohan" lastname="Das" fathername="Vikram Das" />);
    const text = screen.getByTestId('certificate-text');
    expect(text).toHaveTextContent('This is to certify that Rohan Das, son of  Vikram Das , is good.', { exact: false });
    expect(text).toHaveTextContent('We wish Rohan well.', { exact: false });
    expect(text).not.toHaveTextContent(/#\w+#/);
  });

  it.each([
    ['a phone number', '0265 2400100', 'Phone Number   :   0265 2400100'],
    ['no phone number', null, 'Phone Number   :   '],
  ])('draws the school’s phone line with %s', (_label, phone, line) => {
    const data = { ...TEMPLATE, InstitutionDetailsRef: { ...TEMPLATE.InstitutionDetailsRef, phone } };
    render(<CertificateViewScreen title="Certificate" data={data} schoolimage={null} firstname="Rohan" lastname="Das" fathername={null} />);
    // Reads the raw child string, so the blanks around the colon and at the end of the line are
    // compared exactly.
    expect(screen.getByTestId('certificate-phone').props.children).toBe(line);
  });
});
