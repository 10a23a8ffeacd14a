import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import GuardianDetailScreen from '@/features/guardians/GuardianDetailScreen';
import GuardianListScreen from '@/features/guardians/GuardianListScreen';
import { setLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { replyOf, STUDENT } from '@/testing/sessions';

// Jest lifts this call above the imports, so the factory fetches its helper through requireActual
// instead of using an imported name.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

let server: FakeServer;

/**
 * Used both as the server's reply and in the expected values, so the two cannot drift apart where
 * its fields are referred to.
 */
const FATHER = { id: 5, relation: 'Father', guardianname: 'Mohan Iyer', address: '4 Lake View', email: 'mohan@home.test', number: '900', image: 'https://media.test/userprofile_images/mohan.png' };

// Storage is cleared before the session is written, so nothing from an earlier test is left. The
// path ending in 81 is the one asked when no studentID is given.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('data', JSON.stringify(replyOf(STUDENT)));
  server = installFakeServer();
  server.on('api/guardians/getStudentGuardians/81', { status: 200, body: { success: 1, message: '', data: [FATHER] } });
  // The mocked open is shared by the tests in this file, and its recorded calls are later compared
  // as a whole, so earlier ones must be dropped.
  jest.mocked(open).mockClear();
});

afterEach(() => server.restore());

describe('the guardian list', () => {
  it('shows the signed-in student\'s guardians from the server, and a card opens one in full', async () => {
    renderScene('guardian', GuardianListScreen, { title: 'Guardians', firstname: 'Meera', lastname: 'Iyer', profileimage: 'p.png', admissionnumber: 'REG-13' });
    fireEvent.press(await screen.findByTestId('guardian-card-0'));
    // Comparing the entire call list proves that one tap opens one scene, with exactly these props
    // and no others.
    expect(jest.mocked(open).mock.calls).toEqual([
      ['parentdetail', {
        title: 'Guardians', imageparent: FATHER.image, relation: 'Father', address: '4 Lake View', email: 'mohan@home.test', number: '900',
        guardianname: 'Mohan Iyer', firstname: 'Meera', lastname: 'Iyer', profileimage: 'p.png', admissionnumber: 'REG-13',
      }],
    ]);
  });

  it('labels a card in English in any language, the guardian\'s own data left as they are', async () => {
    renderScene('guardian', GuardianListScreen, { title: 'Guardians' });
    const card = await screen.findByTestId('guardian-card-0');
    expect(card).toHaveTextContent(/Relation : Father.*Name.*Mohan Iyer.*Mobile.*900.*Email ID.*mohan@home\.test/);
    // The language is shared beyond this test, so the finally block puts English back even when
    // the expectation fails; otherwise later tests that look for English text could fail too.
    try {
      await act(() => setLanguage('ar'));
      expect(screen.getByTestId('guardian-card-0')).toHaveTextContent(/Relation : Father.*Name.*Mohan Iyer.*Mobile.*900.*Email ID.*mohan@home\.test/);
    } finally {
      await act(() => setLanguage('en'));
    }
  });

  it('asks for the student it is given, and says so when there is nobody', async () => {
    server.on('api/guardians/getStudentGuardians/90', { status: 200, body: { success: 1, message: '', data: [] } });
    renderScene('guardian', GuardianListScreen, { studentID: 90 });
    expect(await screen.findByText('No Record Found')).toBeTruthy();
    // One path in the list shows that the given student was asked for and that the signed-in one
    // was not asked for as well.
    expect(server.requests.map((r) => r.path)).toEqual(['api/guardians/getStudentGuardians/90']);
  });
});

describe('one guardian in full', () => {
  it('shows the student with the admission number alone (no class is known here) over the guardian\'s rows', () => {
    renderScene('parentdetail', GuardianDetailScreen, {
      title: 'Guardians', imageparent: FATHER.image, relation: 'Father', address: '4 Lake View', email: 'mohan@home.test', number: '900',
      guardianname: 'Mohan Iyer', firstname: 'Meera', lastname: 'Iyer', profileimage: 'p.png', admissionnumber: 'REG-13',
    });
    // Reads only the value cells, in the order they are rendered, so a swapped or missing row
    // fails the comparison.
    const rows = screen.getAllByTestId('detail-row-value').map((node) => node.props.children as unknown);
    expect(rows).toEqual(['REG-13', 'Father', '900', 'mohan@home.test', '4 Lake View']);
    expect(screen.getByTestId('guardian-detail')).toHaveTextContent(/Meera Iyer.*Admission No.*Mohan Iyer.*Relation.*Mobile.*Email ID.*Address/);
    expect(screen.queryByText(/Class Section|VII-C/)).toBeNull();
  });
});
