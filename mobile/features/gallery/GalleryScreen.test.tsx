/*
 * Tests the staff gallery scene as a whole: how it reports changes of the connection, and that its
 * tab titles keep the language they were opened in. The rights request is answered by a fake
 * server, and connection changes are fed by calling the listener the scene registered with
 * NetInfo.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { GalleryScreen } from '@/features/gallery/GalleryScreen';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';
import { expectTabTitlesOfItsOpening } from '@/testing/languageSwitch';
import { renderScene } from '@/testing/renderScene';
import { settle } from '@/testing/settle';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  // The scene asks for its rights on opening; this answers with success and an empty list of
  // permissions.
  server.on('api/users/getOneAssignPermissionsOfSpecificModule', { status: 200, body: { success: 1, message: '', permissionsArray: [] } });
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('the gallery scene on a failing network', () => {
  it('tells each loss of the connection once, and nothing when it comes back or is unknown', async () => {
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValue(unsubscribe);
    const view = renderScene('imggallery', GalleryScreen, { title: 'Gallery', Institute_ID: 41, instituteID: 41, userid: 11, USER_ROLES_ID: 3, academic_year_id: 71 });
    await settle();
    // Takes the callback from the latest registration, so the test can report connection states by
    // hand.
    const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)![0];
    // Filtered by message, so alerts about anything else do not count.
    const alerts = () => jest.mocked(Alert.alert).mock.calls.filter(([, message]) => message === 'Network Connection Error or your network might be too slow');
    // True and null say nothing, the first false alerts, the repeated false does not, true readies
    // it again, and the last false alerts: two in all.
    const states: Array<boolean | null> = [true, null, false, false, true, false];
    // Each state gets its own act, so React handles one change before the next is reported.
    for (const isConnected of states) act(() => report({ isConnected } as NetInfoState));
    expect(alerts()).toHaveLength(2);
    expect(alerts()[0]![0]).toBe('');
    expect(alerts()[0]![2]?.map((button) => button.text)).toEqual(['OK']);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});

describe('the gallery scene', () => {
  it('keeps the tab titles of the language it was opened in', async () => {
    const gallery = () => <GalleryScreen title="Gallery" Institute_ID={41} instituteID={41} userid={11} USER_ROLES_ID={3} academic_year_id={71} />;
    await expectTabTitlesOfItsOpening(gallery, 'gallery-tabs');
  });
});
