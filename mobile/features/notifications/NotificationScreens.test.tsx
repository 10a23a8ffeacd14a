/*
 * Checks the text helpers directly, then walks through the whole scene tree against a fake server:
 * dashboard bell, list, group, single notification and back. The server's side is the variable
 * `readStatus`; the view request sets it to 1, and list replies built after that carry a count of
 * 0. The tests can therefore tell a screen that asked again from one that still shows its earlier
 * data. Each test starts from a stored teacher session and an unread notification.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { descriptionText, groupLabel } from '@/features/notifications/format';
import { currentSceneKey, pop } from '@/navigation/navigate';
import { renderSceneTree } from '@/testing/appRoot';
import { installFakeServer, type FakeServer } from '@/testing/fakeServer';
import { replyOf, TEACHER } from '@/testing/sessions';
import { settle } from '@/testing/settle';

// Jest hoists this call above the imports, so the factory fetches the fake with `requireActual`
// instead of using an imported name.
jest.mock('@/app/push/pushPlatform', () => ({ pushPlatform: jest.requireActual('@/testing/fakePushPlatform').fakePushPlatform }));
jest.mock('@/app/dashboard/storeVersion', () => ({ checkStoreVersion: async () => null }));

const LIST = 'api/notifications/list';
const VIEW = 'api/notifications/view';

describe('what the notification screens make of the texts', () => {
  // Each row is a case name, the stored text and the text shown. In the decoding case `&amp;lt;`
  // must end as `&lt;`; a second pass would turn it into a bare `<`.
  it.each([
    ['bold around one word', 'Bring <b>glue</b> tomorrow', 'Bring glue tomorrow'],
    ['a tag with attributes and line breaks kept', '<p class="x">One</p>\n<p>Two</p>', 'One\nTwo'],
    ['a lone "<" stays, with what follows it', 'Marks < 40 need a retest', 'Marks < 40 need a retest'],
    ['an empty pair "<>" is no tag', 'a <> b', 'a <> b'],
    ['a "<" and a later ">" that make no tag keep the words between them', 'Marks < 40 need a retest; > 35 pass', 'Marks < 40 need a retest; > 35 pass'],
    ['character references decode once', 'Tom &amp; Jerry &amp;lt;', 'Tom & Jerry &lt;'],
    ['a line break of the text stays', 'Line one\nLine two', 'Line one\nLine two'],
    ['a blank line of the text stays', 'Line one\n\nLine two', 'Line one\n\nLine two'],
  ])('%s', (_case, html, shown) => {
    expect(descriptionText(html)).toBe(shown);
  });

  it('a card says so when there is no description', () => {
    expect(descriptionText(null)).toBe('No Description found');
  });

  // Only the first "_" gives way to a blank, hence LEAVE_REQUEST in the second row. A count may be
  // a number or text, and 0 is printed rather than dropped.
  it.each([
    ['home_work', 3, 'HOME WORK  (3) '],
    ['student_leave_request', '12', 'STUDENT LEAVE_REQUEST  (12) '],
    ['circular', 0, 'CIRCULAR  (0) '],
  ])('the group %s with count %p reads %p', (type, count, label) => {
    // `toBe` compares exactly, so the two blanks before the bracket and the one after it are part
    // of the check.
    expect(groupLabel(type, count)).toBe(label);
  });
});

// The server's side: one homework notification, unread until its read mark arrives.
let server: FakeServer;
/**
 * Shared by the list and view handlers, and set by a test that wants to start with a notification
 * already read.
 */
let readStatus: 0 | 1;

function listReply() {
  return {
    status: 200,
    body: {
      success: 1,
      message: '',
      data: [
        {
          type: 'home_work',
          count: readStatus === 0 ? 1 : 0,
          obj: [
            {
              id: 501,
              notification_title: 'Maths homework',
              notification_description: '<p>Exercise <b>4</b> on page 12</p>',
              read_status: readStatus,
              created_at: '2020-06-05T09:30:00.000Z',
            },
          ],
        },
      ],
    },
  };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('data', JSON.stringify(replyOf(TEACHER)));
  // The view handler leaves this at 1, so without the reset a later test would start with nothing
  // unread.
  readStatus = 0;
  server = installFakeServer();
  // A function instead of a fixed answer, so that each request gets a reply built from the
  // `readStatus` of that moment.
  server.on(LIST, () => listReply());
  server.on(VIEW, () => {
    readStatus = 1;
    return { status: 200, body: { success: 1, message: 'Notification marked as read', data: null } };
  });
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

const listRequests = () => server.sentTo(LIST);

describe('reading a notification', () => {
  it('marks it read at the server, and the list and the badge show it once the user is back', async () => {
    renderSceneTree();
    await settle(2000);
    expect(screen.getByTestId('notification-bell-count')).toHaveTextContent('1');

    fireEvent.press(screen.getByTestId('notification-bell'));
    await settle();
    expect(currentSceneKey()).toBe('notifications');
    expect(screen.getByTestId('notification-group-0')).toHaveTextContent('HOME WORK  (1)');
    // The fields are compared as ordered pairs, so a changed order fails as well as a changed
    // value.
    expect(listRequests().at(-1)?.fields).toEqual([
      ['userId', '11'],
      ['academic_year_id', '71'],
      ['institute_id', '41'],
      ['login_type', 'Employee'],
    ]);

    fireEvent.press(screen.getByTestId('notification-group-0'));
    await settle();
    const card = screen.getByTestId('notification-item-0');
    expect(card).toHaveTextContent('Notification Type : home_work', { exact: false });
    expect(card).toHaveTextContent('Notification Descriptions : Exercise 4 on page 12', { exact: false });
    expect(card).toHaveTextContent('Status : Unread', { exact: false });
    // The day comes first: 5 June reads 05-06-2020. At 09:30 UTC it is the same date from UTC-9 to
    // UTC+14, so a local time zone in that range would not shift it.
    expect(card).toHaveTextContent('Date : 05-06-2020', { exact: false });

    fireEvent.press(card);
    await settle();
    expect(currentSceneKey()).toBe('notificationView');
    expect(screen.getByTestId('notification-view-description')).toHaveTextContent('Description : Exercise 4 on page 12');
    // The outer array holds the requests and the inner one a request's fields, so this also proves
    // that one opening sent one read mark.
    expect(server.sentTo(VIEW).map((r) => r.fields)).toEqual([[['empId', '11'], ['id', '501']]]);

    // Back to the group: it shows the cards as they came; back to the list: it asks again.
    act(() => pop());
    await settle();
    // The server already holds 1 here, yet the card says Unread, because the group keeps the items
    // the list handed it. `getAllByTestId` with `at(-1)` accepts several matches, where
    // `getByTestId` would throw.
    expect(screen.getAllByTestId('notification-item-0').at(-1)).toHaveTextContent('Status : Unread', { exact: false });
    // Counted just before going back, so the check below means exactly one new request, whatever
    // was sent earlier.
    const asked = listRequests().length;
    act(() => pop());
    await settle();
    expect(listRequests()).toHaveLength(asked + 1);
    expect(screen.getByTestId('notification-group-0')).toHaveTextContent('HOME WORK  (0)');
    fireEvent.press(screen.getByTestId('notification-group-0'));
    await settle();
    expect(screen.getAllByTestId('notification-item-0').at(-1)).toHaveTextContent('Status : Read', { exact: false });

    // The list's back starts the dashboard afresh, whose badge no longer counts it.
    act(() => pop());
    await settle();
    fireEvent.press(screen.getByTestId('notifications-back'));
    await settle(2000);
    expect(currentSceneKey()).toBe('Dash');
    // The only group now counts 0, and the badge is gone altogether rather than showing a zero.
    expect(screen.queryByTestId('notification-bell-count')).toBeNull();
  });

  it('sends the read mark on every opening, also of one already read', async () => {
    // Set before rendering, so the first list reply already has count 0; the group keeps its item
    // and can still be opened.
    readStatus = 1;
    renderSceneTree();
    await settle(2000);
    fireEvent.press(screen.getByTestId('notification-bell'));
    await settle();
    fireEvent.press(screen.getByTestId('notification-group-0'));
    await settle();
    fireEvent.press(screen.getByTestId('notification-item-0'));
    await settle();
    act(() => pop());
    await settle();
    // The view sends its mark from an effect on mount, so opening the card a second time must
    // bring the total to two.
    fireEvent.press(screen.getAllByTestId('notification-item-0').at(-1)!);
    await settle();
    expect(server.sentTo(VIEW)).toHaveLength(2);
  });

  // `[{}]` is one group without keys, which the list draws as the no-data text. The failed case
  // expects no text but one alert, while the first expects no alert at all.
  it.each([
    ['no notifications: the no-data text and no row', { status: 200, body: { success: 1, message: '', data: [{}] } }, 'No Record Found', []],
    ['a failed list: the cover goes and the failure is said', { status: 500, body: 'down' }, null, [['', 'Ops something wrong occur', [{ text: 'OK' }], { cancelable: false }]]],
  ])('%s', async (_case, answer, text, alerts) => {
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderSceneTree();
    await settle(2000);
    // Swapped only after the dashboard has loaded with the ordinary reply, so that the case's
    // answer meets the list screen.
    server.on(LIST, answer);
    fireEvent.press(screen.getByTestId('notification-bell'));
    await settle();
    expect(screen.queryByTestId('notification-group-0')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    // Buttons are reduced to their text, since a handler function on one would make the comparison
    // with plain data fail.
    expect(alertSpy.mock.calls.map(([title, message, buttons, options]) => [title, message, buttons?.map((b) => ({ text: b.text })), options])).toEqual(alerts);
    alertSpy.mockRestore();
  });
});
