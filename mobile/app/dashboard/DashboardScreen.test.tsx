import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SessionData } from '@brenvo/contract';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, Platform, ToastAndroid } from 'react-native';

import DashboardScreen from '@/app/dashboard/DashboardScreen';
import { websiteAddress } from '@/app/dashboard/openWebsite';
import { open } from '@/app/navigate';
import { PARENT, PRINCIPAL, replyOf, STUDENT, TEACHER } from '@/app/testing/sessions';

jest.mock('@/app/navigate', () => ({ open: jest.fn(), currentSceneKey: jest.fn(() => 'Dash') }));

let alertSpy: jest.SpyInstance;
let openUrlSpy: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(open).mockClear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  openUrlSpy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The platform's own Linking mock keeps its calls across tests.
  openUrlSpy.mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function openDashboard(user: SessionData | null) {
  if (user) await AsyncStorage.setItem('data', JSON.stringify(replyOf(user)));
  render(<DashboardScreen />);
  await waitFor(() => expect(screen.getByTestId('dashboard-header')).toBeTruthy());
}

const shownTiles = () => screen.queryAllByTestId(/^tile-/);

describe('the dashboard of a stored login', () => {
  it.each([
    ['teacher', TEACHER, 23],
    ['student', STUDENT, 28],
    ['principal', PRINCIPAL, 25],
    ['parent', PARENT, 26],
  ])('a %s sees the %d tiles of the role, with their titles', async (_role, user, count) => {
    await openDashboard(user);
    await waitFor(() => expect(shownTiles()).toHaveLength(count));
    expect(screen.getByTestId('tile-WWWHeader')).toHaveTextContent('WWW');
    expect(screen.getByTestId('dashboard-user-name')).toHaveTextContent(`${user.firstname} ${user.lastname}`);
  });

  it.each([
    ['no stored login', null],
    ['a record the dashboard cannot read', 'not json'],
    ['a staff record without its nested parts', JSON.stringify(replyOf({ ...TEACHER, EmployeesRef: undefined as never }))],
  ])('%s: no grid, no name, and no cover left standing', async (_case, stored) => {
    if (stored) await AsyncStorage.setItem('data', stored);
    render(<DashboardScreen />);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(shownTiles()).toHaveLength(0);
    expect(screen.getByTestId('dashboard-user-name').props.children.trim()).toBe('');
  });

  it('keeps the loading cover until the school picture has loaded', async () => {
    await openDashboard(TEACHER);
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent(screen.getByTestId('dashboard-header'), 'loadEnd');
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('a tap on a tile', () => {
  it('opens the tile\'s scene with its props', async () => {
    await openDashboard(STUDENT);
    fireEvent.press(await screen.findByTestId('tile-HomeworkHeader'));
    expect(jest.mocked(open).mock.calls).toEqual([
      [
        'stdhomework',
        { title: 'Homework', Institute_ID: 41, academic_year_id: 71, USER_ROLES_ID: 21, Employee_ID: null, classID: 82, sectionID: 83 },
      ],
    ]);
  });

  it.each([
    ['the teacher\'s calendar', TEACHER, 'tile-CalendarHeader', 'Data is not Uploaded'],
    ['the student\'s vehicle tracking', STUDENT, 'tile-VehicalHeader', 'PLEASE INTEGRATE TRACKING DEVICE'],
    ['the principal\'s manual examination', PRINCIPAL, 'tile-ManuallExamHeader', 'Module is not integrated yet.'],
  ])('%s shows its notice', async (_case, user, tile, text) => {
    await openDashboard(user);
    fireEvent.press(await screen.findByTestId(tile));
    expect(alertSpy.mock.calls).toEqual([['', text, [{ text: 'OK' }], { cancelable: false }]]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each(['tile-TimeTableHeader', 'tile-AchievementsHeader', 'tile-LeaveHeader'])('a parent\'s %s does nothing', async (tile) => {
    await openDashboard(PARENT);
    fireEvent.press(await screen.findByTestId(tile));
    expect(open).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(openUrlSpy).not.toHaveBeenCalled();
  });
});

describe('the web-site tile', () => {
  const withSite = (site: string | null) => ({ ...TEACHER, instituteRef: { ...TEACHER.instituteRef, institutionwebsiteaddress: site } });

  it('hands the institute\'s address to the system', async () => {
    await openDashboard(TEACHER);
    fireEvent.press(await screen.findByTestId('tile-WWWHeader'));
    expect(openUrlSpy.mock.calls).toEqual([['https://hill.school.test']]);
  });

  it.each([null, ''])('without a site (%p) says "No Website Found"', async (site) => {
    await openDashboard(withSite(site));
    fireEvent.press(await screen.findByTestId('tile-WWWHeader'));
    expect(alertSpy.mock.calls).toEqual([['', 'No Website Found', [{ text: 'OK' }], { cancelable: false }]]);
    expect(openUrlSpy).not.toHaveBeenCalled();
  });

  it('without a site on Android shows the short toast "No WebSite Found"', async () => {
    const toastSpy = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await openDashboard(withSite(''));
      fireEvent.press(await screen.findByTestId('tile-WWWHeader'));
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(toastSpy.mock.calls).toEqual([['No WebSite Found', ToastAndroid.SHORT]]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('ignores a site the system cannot open', async () => {
    openUrlSpy.mockRejectedValue(new Error('no handler'));
    await openDashboard(TEACHER);
    fireEvent.press(await screen.findByTestId('tile-WWWHeader'));
    await waitFor(() => expect(openUrlSpy).toHaveBeenCalled());
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['https://hill.school.test/about', 'https://hill.school.test/about'],
    ['HTTP://hill.school.test', 'HTTP://hill.school.test'],
    ['www.hill.school.test', 'http://www.hill.school.test'],
    ['hill.school.test:8080/home', 'http://hill.school.test:8080/home'],
    ['javascript:alert(1)', null],
    ['tel:123456', null],
    ['file:///etc/passwd', null],
    ['localhost:3000', null],
  ])('takes %s as %p', (site, address) => {
    expect(websiteAddress(site)).toBe(address);
  });
});
