/*
 * Checks what the profile screen shows and which requests it makes, for students and for staff.
 * The props stand for what the dashboard passed, and `PROFILE` for the server's fuller record;
 * they differ on purpose in phone, e-mail and address, so a row's value reveals its source. The
 * fake server answers the profile, the country, state and city lists, and the guardians, and
 * `paths` gives the requests in the order sent. A test that needs another answer replaces it
 * before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ProfileScreen from '@/features/profile/ProfileScreen';
import type { ProfileProps } from '@/features/profile/scenes';
import { FoundationIcons } from '@/foundation/icons';
import { colors } from '@/foundation/theme';
import { installFakeServer, ok, type FakeServer } from '@/testing/fakeServer';
import { renderScene } from '@/testing/renderScene';
import { replyOf, STUDENT, TEACHER } from '@/testing/sessions';

let server: FakeServer;


/**
 * `state_id` is text while the state list has the number 12, so finding Kerala depends on the two
 * forms being matched.
 */
const PROFILE = {
  id: 13,
  firstname: 'Meera',
  lastname: 'Iyer',
  email: 'meera@school.test',
  mobile_number: '9000000013',
  address: '4 Lake View',
  profile_image: 'https://media.test/resize/200x200/userprofile_images/null',
  register_number: 'REG-13',
  institute_name: 'Hill School',
  class_name: 'VIII',
  section_name: 'B',
  country_id: 1,
  state_id: '12',
  city_id: 120,
};

/**
 * 'old', 'old@x' and '1' appear nowhere in `PROFILE`; seeing one of them in a row means that the
 * passed value was used.
 */
const PROPS: ProfileProps = {
  firstname: 'Meera', lastname: 'Iyer', mobileno: '1', role: 'SCH_STUDENT', address: 'old', email: 'old@x', institutename: 'Hill School',
  Employee_ID: null, Institute_ID: 41, profileimage: null, userid: 13, admissionnumber: 13,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('data', JSON.stringify(replyOf(STUDENT)));
  server = installFakeServer();
  server.on('api/users/getprofile/13', ok(PROFILE));
  // India, the profile's country, stands second, so taking the first entry instead of matching the
  // id would lead to Nepal and its empty state list.
  server.on('api/country', ok([{ id: 2, country_name: 'Nepal' }, { id: 1, country_name: 'India' }]));
  server.on('api/state/1', ok([{ id: 12, country_id: 1, state_name: 'Kerala' }]));
  server.on('api/state/2', ok([]));
  server.on('api/city/12', ok([{ id: 120, state_id: 12, city_name: 'Kochi' }]));
  // The guardians are asked for under 81 and not under the user id 13, so mixing up the two ids
  // would miss this answer.
  server.on('api/guardians/getStudentGuardians/81', ok([
    { id: 5, relation: 'Mother', guardianname: 'Lata Iyer', address: '4 Lake View', email: 'lata@home.test', number: '9000000099', image: 'https://media.test/x/null' },
  ]));
});

afterEach(() => server.restore());

const paths = () => server.requests.map((r) => r.path);
/**
 * `findAll` also visits component nodes, which carry the same testID as the host element they
 * render. Keeping only nodes with a string type counts each row once.
 */
const rowValues = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => typeof node.type === 'string' && node.props.testID === 'detail-row-value').map((node) => node.props.children);

describe('the profile', () => {
  it('shows the user\'s own record from the server, with the places of the address found step by step', async () => {
    renderScene('profile', ProfileScreen, PROPS);
    // The city list is the last link of the chain, so once it has been asked for, the order of the
    // earlier requests can be checked.
    await waitFor(() => expect(paths()).toContain('api/city/12'));
    // Each answer supplies the next path: country 1 leads to `api/state/1`, and state 12 to
    // `api/city/12`. The guardians request is filtered out, as it is no part of this chain.
    expect(paths().filter((p) => !p.startsWith('api/guardians'))).toEqual(['api/users/getprofile/13', 'api/country', 'api/state/1', 'api/city/12']);
    expect(rowValues('profile-details')).toEqual(['REG-13', 'VIII-B', '9000000013', 'meera@school.test']);
    fireEvent.press(screen.getByTestId('profile-tab-address'));
    await waitFor(() => expect(rowValues('profile-address')).toEqual(['4 Lake View', 'Kochi', 'Kerala', 'India']));
  });

  it('a state the country does not have ends the chain: no city is asked', async () => {
    // Country 1 has only state 12, so 99 matches nothing.
    server.on('api/users/getprofile/13', ok({ ...PROFILE, state_id: 99 }));
    renderScene('profile', ProfileScreen, PROPS);
    await waitFor(() => expect(paths()).toContain('api/state/1'));
    fireEvent.press(screen.getByTestId('profile-tab-address'));
    // Kerala and Kochi are both missing: unknown places leave their rows out instead of showing
    // blank ones.
    await waitFor(() => expect(rowValues('profile-address')).toEqual(['4 Lake View', 'India']));
    expect(paths()).not.toContain('api/city/12');
  });

  it('lists a student\'s guardians on the parents page', async () => {
    renderScene('profile', ProfileScreen, PROPS);
    const card = await screen.findByTestId('profile-guardian-0');
    expect(card).toHaveTextContent('Relation : Mother', { exact: false });
    expect(card).toHaveTextContent('Lata Iyer', { exact: false });
  });

  // The stored session is replaced by a teacher's before rendering, and the props carry the
  // matching role and id.
  it.each(['SCH_TEACHER', 'SCH_PRINCIPAL'])('a %s sees what the dashboard passed and the server is asked nothing', async (role) => {
    await AsyncStorage.setItem('data', JSON.stringify(replyOf(TEACHER)));
    renderScene('profile', ProfileScreen, { ...PROPS, userid: 11, admissionnumber: 11, role, firstname: 'Asha', lastname: 'Rao' });
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Asha Rao');
    // Three rows and not four: the class row of a student is absent, and the phone and e-mail are
    // the passed ones.
    expect(rowValues('profile-details')).toEqual(['11', '1', 'old@x']);
    expect(screen.getByTestId('profile-parents')).toHaveTextContent('No Record Found');
    // Checked after the cover has gone, so a request made while loading would be in the list.
    expect(paths()).toEqual([]);
  });

  it('a failed profile request leaves what the dashboard passed, with no invented rows', async () => {
    server.on('api/users/getprofile/13', { status: 500, body: 'down' });
    server.on('api/guardians', { status: 500, body: 'down' });
    renderScene('profile', ProfileScreen, PROPS);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Meera Iyer');
    // With no record from the server, 13 stands where REG-13 would, and no class row is made up.
    expect(rowValues('profile-details')).toEqual(['13', '1', 'old@x']);
  });

  it('each tab shows its icon over its text, white on the chosen tab and dark on the other', async () => {
    renderScene('profile', ProfileScreen, PROPS);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // A style may be an array of styles; flattening gives the one tint that finally applies.
    const tint = (tab: string) => StyleSheet.flatten(screen.getByTestId(`profile-tab-${tab}-icon`).props.style).tintColor as unknown;
    expect(screen.getByTestId('profile-tab-parents-icon').props.source).toBe(FoundationIcons.parents);
    expect(screen.getByTestId('profile-tab-address-icon').props.source).toBe(FoundationIcons.address);
    // Parents is the tab chosen at the start, so its icon is white before anything is pressed.
    expect([tint('parents'), tint('address')]).toEqual([colors.white, colors.bar]);
    fireEvent.press(screen.getByTestId('profile-tab-address'));
    // Both tints are read again after the press, which proves that the old tab lost its colour as
    // well as that the new one gained it.
    expect([tint('parents'), tint('address')]).toEqual([colors.bar, colors.white]);
  });
});
