/*
 * Runs the real navigation tree against a fake server and checks which scenes stand on the stack
 * after each move. Most tests store a login or leave storage empty, render the tree, act through
 * the navigation functions or a press, settle, and then compare the nested route names or the
 * current scene key. The stored login is what decides between dashboard and login, so it has to be
 * written before rendering. The fake server is installed anew for each test and restored after it,
 * so answers set in one test do not reach the next.
 */
import { Countries } from '@brenvo/contract/endpoints';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EMPTY_CONTEXT } from '@/app/dashboard/context';
import { TEACHER_TILES } from '@/app/dashboard/tiles';
import { sceneEntry } from '@/app/scenes';
import { SceneTree } from '@/app/SceneTree';
import en from '@/strings/en';
import { call } from '@/foundation/api';
import { currentSceneKey, navigationRef, open, openDrawer, pop, popToDash, refresh, reset } from '@/navigation/navigate';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';
import { replyOf, STUDENT, TEACHER } from '@/testing/sessions';
import { settle } from '@/testing/settle';

let server: FakeServer;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  server = installFakeServer();
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * Stores a teacher's login before rendering, because the loading scene reads it as it starts, then
 * gives that scene 2000 ms to pass on to the dashboard.
 */
async function startSignedIn() {
  await AsyncStorage.setItem('data', JSON.stringify(replyOf(TEACHER)));
  render(<SceneTree />);
  await settle(2000);
  expect(screen.getByTestId('dashboard-screen')).toBeTruthy();
}

/**
 * Lists the route names depth first, each parent before the routes inside it. A signed-in start
 * gives main, drawer, Dash; forgot password over the login gives auth, login, forgotpass. A route
 * whose navigator has no state yet adds just its own name.
 */
function stackKeys(): string[] {
  const keys: string[] = [];
  const walk = (state: NavigationState | undefined) => {
    if (!state) return;
    for (const route of state.routes) {
      keys.push(route.name);
      walk(route.state as NavigationState | undefined);
    }
  };
  walk(navigationRef.getRootState());
  return keys;
}

/**
 * The general navigation state type does not describe a drawer's history entries, so the part read
 * below is typed here.
 */
type DrawerState = { history?: Array<{ type: string; status?: string }> };

function drawerIsOpen(): boolean {
  // Goes down by first routes: main at the root, then the drawer route in the main stack, whose
  // own state holds the history. If a level is absent, the answer is false.
  const main = navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
  const drawer = main?.routes[0]?.state as DrawerState | undefined;
  return (drawer?.history ?? []).some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

describe('the scene tree', () => {
  it('starts a signed-in user at loading and then at the dashboard, with nothing below it', async () => {
    await AsyncStorage.setItem('data', JSON.stringify(replyOf(TEACHER)));
    render(<SceneTree />);
    await settle();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await settle(2000);
    expect(screen.getAllByTestId(/^tile-/)).toHaveLength(23);
    // Loading is gone from the root as well, so going back from the dashboard cannot return to it.
    expect(stackKeys()).toEqual(['main', 'drawer', 'Dash']);
  });

  // The achievements page draws only its header with the title it is given and sends nothing: the
  // tree's own hand-over of props is seen by it, without any screen's requests in the way.
  const PLAIN = 'ach';

  // A teacher's tile whose scene is not built yet: the tree must show its title and "not available
  // yet" rather than a blank screen. Once every scene a teacher opens is built there is none left.
  const unbuiltTile = TEACHER_TILES.map((tile) => ({ tile, opening: tile.action.kind === 'open' ? tile.action.build(EMPTY_CONTEXT, en[tile.title]) : null }))
    .find(({ opening }) => opening !== null && !sceneEntry(opening.scene).screen);
  // The choice between running and skipping is made while the tests are being collected. The
  // non-null assertions in the body hold because it runs just when a tile was found.
  (unbuiltTile ? it : it.skip)('opens an unbuilt scene from a tile with its title and "not available yet", and back returns', async () => {
    const { tile, opening } = unbuiltTile!;
    await startSignedIn();
    fireEvent.press(screen.getByTestId(`tile-${tile.title}`));
    await settle();
    expect(currentSceneKey()).toBe(opening!.scene);
    expect(screen.getByTestId('not-available-title')).toHaveTextContent(en[tile.title]);
    expect(screen.getByText('not available yet')).toBeTruthy();
    act(() => pop());
    await settle();
    expect(currentSceneKey()).toBe('Dash');
  });

  it('hands a built scene its opener\'s props: the student\'s homework asks for the class\'s homework', async () => {
    await AsyncStorage.setItem('data', JSON.stringify(replyOf(STUDENT)));
    render(<SceneTree />);
    await settle(2000);
    fireEvent.press(screen.getByTestId('tile-HomeworkHeader'));
    await settle(100);
    expect(currentSceneKey()).toBe('stdhomework');
    expect(screen.queryByTestId('not-available')).toBeNull();
    const list = server.requests.find((request) => request.path === 'api/homework/StudentViewHomework');
    // Other fields and their order do not matter here; the class, section and institute must be
    // there, as text, since the fields are compared as strings.
    expect(list?.fields).toEqual(expect.arrayContaining([['class_id', '82'], ['section_id', '83'], ['institute_id', '41']]));
  });

  it('shows a fixed title over the opener\'s title, and the fixed title when there is none', async () => {
    await startSignedIn();
    server.on('api/users/getOneAssignPermissionsOfSpecificModule', { status: 200, body: { success: 1, message: '', permissionsArray: [] } });
    act(() => open('imgstudent', { title: 'Photos', academic_year_id: 1, USER_ROLES_ID: 2, userid: 3, instituteID: 4 }));
    await settle();
    // Read from the current route's options, so this checks the title given to the navigator:
    // Photos was passed in, yet the fixed title is the one set.
    expect((navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title).toBe('Image Gallery');
    act(() => open('igmain', { title: 'Sports week', category_id: 1, institute_id: 4 }));
    await settle();
    expect(currentSceneKey()).toBe('igmain');
    expect((navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title).toBe('Image Gallery');
  });

  it('changes the current scene\'s props by refresh, and hands props down by pop', async () => {
    await startSignedIn();
    act(() => open(PLAIN, { title: 'Calendar' }));
    // Opening the scene that is already current adds a second entry instead of reusing the first.
    // The pop below depends on that: it lands on the same key with a different title.
    act(() => open(PLAIN, { title: 'Allocation' }));
    await settle();
    act(() => refresh({ title: 'Buses' }));
    await settle();
    // The covered scene stays mounted and has a header too, so the last one found is the top
    // scene's.
    expect(screen.getAllByTestId('screen-header-title').at(-1)).toHaveTextContent('Buses');
    // The props go to the scene underneath, replacing its title Calendar with the new one.
    act(() => pop({ title: 'Calendar again' }));
    await settle();
    expect(currentSceneKey()).toBe(PLAIN);
    expect(screen.getAllByTestId('screen-header-title').at(-1)).toHaveTextContent('Calendar again');
  });

  it('pops back to the dashboard from any depth', async () => {
    await startSignedIn();
    act(() => open(PLAIN, { title: 'Calendar' }));
    act(() => open('tracking', { title: 'Tracking' }));
    act(() => open('faq', {}));
    await settle();
    act(() => popToDash());
    await settle();
    expect(stackKeys()).toEqual(['main', 'drawer', 'Dash']);
  });

  it('opens the drawer only while the dashboard is the current scene', async () => {
    await startSignedIn();
    act(() => open(PLAIN, { title: 'Calendar' }));
    await settle();
    // With another scene on top this call must have no effect; the same call after the pop opens
    // the drawer.
    act(() => openDrawer());
    expect(drawerIsOpen()).toBe(false);
    act(() => pop());
    await settle();
    act(() => openDrawer());
    expect(drawerIsOpen()).toBe(true);
    await settle(1000);
    // Hidden elements are included so that the panel's text is found even while it is marked as
    // hidden from accessibility.
    expect(screen.getByTestId('drawer-user-name', { includeHiddenElements: true })).toHaveTextContent('Asha Rao');
  });

  it('leaves nothing of a signed-in user behind after a reset to the login and back', async () => {
    await startSignedIn();
    act(() => open(PLAIN, { title: 'Calendar' }));
    await settle();
    act(() => reset('auth'));
    await settle();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // The reset replaces the root's routes, so neither main nor the scene opened over the
    // dashboard is left; the way back to main below starts with the dashboard alone.
    expect(stackKeys()).toEqual(['auth', 'login']);
    act(() => reset('main'));
    await settle();
    expect(stackKeys()).toEqual(['main', 'drawer', 'Dash']);
  });

  it('keeps to the side of the last sign-out or sign-in when history brings back a scene of the other', async () => {
    await startSignedIn();
    // Kept from before the sign-out, to be put back afterwards. The tree's state change handler
    // must then notice that it belongs to the signed-in side and return to the login.
    const signedIn = navigationRef.getRootState();
    act(() => reset('auth'));
    await settle();
    // What the browser's back does: the state recorded for the address before.
    act(() => navigationRef.resetRoot(signedIn));
    await settle();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(stackKeys()).toEqual(['auth', 'login']);

    // The same in the other direction: a recorded login state must not pull a signed-in user back
    // out.
    const signedOut = navigationRef.getRootState();
    act(() => reset('main'));
    await settle();
    act(() => navigationRef.resetRoot(signedOut));
    await settle();
    expect(stackKeys()).toEqual(['main', 'drawer', 'Dash']);
  });

  it('sends the user to the login when the server no longer accepts the session', async () => {
    await startSignedIn();
    server.on(Countries.path, { status: 401, body: { success: 0, message: 'Session expired', data: null } });
    // The refused call ends the session through the handler the tree registered, which changes the
    // scenes, so it runs inside an asynchronous act.
    await act(async () => {
      await call(Countries, {});
    });
    await settle();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    // The stored login must go too, otherwise the next start would read it and head for the
    // dashboard again.
    expect(await AsyncStorage.getItem('data')).toBeNull();
  });

  it('takes a user from the login to the dashboard', async () => {
    server.on('api/users/login_mobile', { status: 200, body: replyOf(TEACHER) });
    render(<SceneTree />);
    await settle();
    fireEvent.changeText(screen.getByTestId('login-username'), 'teacher');
    fireEvent.changeText(screen.getByTestId('login-password'), 'brenvo-demo');
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(screen.getAllByTestId(/^tile-/)).toHaveLength(23);
    // The sign-in replaces the auth stack instead of opening main over it, so back does not lead
    // to the login.
    expect(stackKeys()).toEqual(['main', 'drawer', 'Dash']);
  });

  it('opens forgot password over the login, and back returns to it', async () => {
    render(<SceneTree />);
    await settle();
    fireEvent.press(screen.getByText('Forgot Password ?'));
    await settle();
    // The page opens inside the auth stack with the login kept below it, which is what the pop
    // returns to.
    expect(stackKeys()).toEqual(['auth', 'login', 'forgotpass']);
    act(() => pop());
    await settle();
    expect(currentSceneKey()).toBe('login');
  });
});
