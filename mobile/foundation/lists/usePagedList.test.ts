/*
 * Runs the paged list hook against a fake server whose replies each test releases by hand, so it
 * can settle requests in any order and look at the state in between. `start` renders the hook on
 * that server, `server.last().answer(...)` delivers one reply, and `list()` reads the result after
 * it. The alert and the navigation are mocks, which lets the refusal and unmount cases check what
 * the user would have seen.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ApiResult } from '@/foundation/api';
import { usePagedList, type PagedListConfig } from '@/foundation/lists/usePagedList';
import { pop } from '@/navigation/navigate';

// Jest lifts this call above the imports, so the factory loads its double with
// `jest.requireActual` instead of using an imported name, which would not be set yet.
jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

type Row = { id: string };
type Filter = { subject?: number };

interface Call {
  page: number;
  filter: Filter;
  signal: AbortSignal;
  /**
   * Resolves the request inside an async `act`, so the hook's `then` and the redraw it causes have
   * finished once the test's `await` returns.
   */
  answer: (result: ApiResult<Row[]>) => Promise<void>;
}

// A load whose every request waits until the test answers it, in any order.
function fakeServer() {
  const calls: Call[] = [];
  const load = (page: number, filter: Filter, signal: AbortSignal) =>
    new Promise<ApiResult<Row[]>>((resolve) => {
      // A promise executor runs synchronously, so the call is recorded the moment `load` is called
      // and `last()` can find it before any reply exists.
      calls.push({ page, filter, signal, answer: async (result) => act(async () => resolve(result)) });
    });
  return { calls, load, last: () => calls[calls.length - 1] };
}

const rowsOf = (tag: string, count = 10) => Array.from({ length: count }, (_, i) => ({ id: `${tag}-${i + 1}` }));

/**
 * `servedPage` stays 1 unless given, so replies to page 2 or 3 usually name page 1; the hook
 * counts by the page it asked and reads only `pageCount` here.
 */
function page(data: Row[], pageCount: number, servedPage = 1): ApiResult<Row[]> {
  return {
    kind: 'ok',
    status: 200,
    reply: { success: 1, message: 'ok', data, pagination: { page: servedPage, pageCount } } as never,
  };
}

/**
 * `overrides` are spread last and win over the defaults. The `{}` filter is a new object on each
 * render, which asks nothing again because the hook takes `config.filter` only for its initial
 * state.
 */
function start(overrides: Partial<PagedListConfig<Row, Filter>> = {}) {
  const server = fakeServer();
  const hook = renderHook(() =>
    usePagedList<Row, Filter>({ load: server.load, filter: {}, refused: 'leave', ...overrides }),
  );
  // `list` is a function because the hook returns a new object when its state changes; a result
  // kept from before an `act` would show the old state.
  return { server, hook, list: () => hook.result.current };
}

const ids = (rows: readonly Row[]) => rows.map((row) => row.id);

beforeEach(() => {
  // The mocked `pop` is shared by the tests here, so without this the pop counted in the 'leave'
  // case would still be there when 'stay' expects 0.
  jest.mocked(pop).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('usePagedList', () => {
  it('asks page 1 at once, appends pages while they last, then asks nothing', async () => {
    const { server, list } = start();
    expect(server.calls.map((c) => c.page)).toEqual([1]);
    expect(list().view).toBe('loading');
    expect(list().overlay).toBe(true);

    await server.last().answer(page(rowsOf('p1'), 3));
    expect(list().view).toBe('rows');
    expect(list().overlay).toBe(false);

    act(() => list().loadMore());
    expect(list().paginating).toBe(true);
    // A second end-reached while page 2 loads asks nothing more.
    act(() => list().loadMore());
    await server.last().answer(page(rowsOf('p2'), 3));
    act(() => list().loadMore());
    await server.last().answer(page(rowsOf('p3', 4), 3));
    // Page 3 of 3 has been served, so `page >= pageCount` holds and both calls return without a
    // request.
    act(() => list().loadMore());
    act(() => list().loadMore());

    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    expect(ids(list().rows)).toEqual([...ids(rowsOf('p1')), ...ids(rowsOf('p2')), ...ids(rowsOf('p3', 4))]);
    expect(list().paginating).toBe(false);
  });

  it('appends a page as the page asked, whatever page the reply names', async () => {
    const { server, list } = start();
    await server.last().answer(page(rowsOf('p1'), 2));
    act(() => list().loadMore());
    // The reply names page 1 for a request for page 2. Following it would replace the rows or set
    // the counter back; going by the page asked gives 10 + 10 = 20 rows and page 2.
    await server.last().answer(page(rowsOf('p2'), 2, 1));
    expect(list().rows).toHaveLength(20);
    expect(list().page).toBe(2);
  });

  it('shows the empty text only once a served page leaves the list empty', async () => {
    const { server, list } = start();
    expect(list().view).toBe('loading');
    await server.last().answer(page([], 0));
    expect(list().view).toBe('empty');
    // Page 1 was served with a page count of 0, so 1 >= 0 already ends the list.
    act(() => list().loadMore());
    expect(server.calls).toHaveLength(1);
  });

  it('restarts at page 1 on refresh and keeps only its rows', async () => {
    const { server, list } = start();
    await server.last().answer(page(rowsOf('p1'), 3));
    act(() => list().loadMore());
    await server.last().answer(page(rowsOf('p2'), 3));

    act(() => list().refresh());
    expect(list().refreshing).toBe(true);
    // The old rows stay under the pull indicator until the new page 1 arrives.
    expect(list().rows).toHaveLength(20);
    await server.last().answer(page(rowsOf('new'), 3));

    expect(server.last().page).toBe(1);
    expect(ids(list().rows)).toEqual(ids(rowsOf('new')));
    expect(list().refreshing).toBe(false);
    // The refresh set the counter back from 2 to 1, so the next page asked is 2 and not 3.
    act(() => list().loadMore());
    expect(server.last().page).toBe(2);
  });

  it('asks a page that got no reply again instead of skipping it', async () => {
    const { server, list } = start();
    await server.last().answer(page(rowsOf('p1'), 3));
    act(() => list().loadMore());
    await server.last().answer({ kind: 'offline' });

    expect(list().failure).toBe('offline');
    expect(list().paginating).toBe(false);
    expect(list().rows).toHaveLength(10);
    expect(Alert.alert).not.toHaveBeenCalled();

    // The failure left the counter at 1, so the next end reached asks 1 + 1 = 2 once more.
    act(() => list().loadMore());
    expect(server.last().page).toBe(2);
    await server.last().answer(page(rowsOf('p2'), 3));
    expect(list().failure).toBeNull();
    expect(list().rows).toHaveLength(20);
  });

  it('offers the failed first page again through retry', async () => {
    const { server, list } = start();
    await server.last().answer({ kind: 'timeout' });
    expect(list().view).toBe('error');
    // No page has been served, so the counter is 0: `loadMore` would do nothing here, while
    // `retry` asks page 1.
    act(() => list().retry());
    expect(server.calls.map((c) => c.page)).toEqual([1, 1]);
    await server.last().answer(page(rowsOf('p1'), 1));
    expect(list().view).toBe('rows');
  });

  it('drops the reply of a page that a refresh superseded', async () => {
    const { server, list } = start();
    await server.last().answer(page(rowsOf('p1'), 3));
    act(() => list().loadMore());
    const pageTwo = server.last();
    // Unlike `loadMore`, `refresh` does not wait for the pending request; it replaces it, and the
    // older signal is aborted.
    act(() => list().refresh());
    const refreshed = server.last();
    expect(pageTwo.signal.aborted).toBe(true);

    await refreshed.answer(page(rowsOf('new'), 3));
    // Answered last on purpose: if this page 2 were applied, its rows would be appended to the
    // refreshed ones, giving 20.
    await pageTwo.answer(page(rowsOf('late'), 3));
    expect(ids(list().rows)).toEqual(ids(rowsOf('new')));
  });

  it('drops the reply of an older filter and asks page 1 of the new one', async () => {
    const { server, list } = start({ clearOnFilter: true });
    const unfiltered = server.last();
    act(() => list().applyFilter({ subject: 7 }));
    expect(server.last()).toMatchObject({ page: 1, filter: { subject: 7 } });
    expect(list().view).toBe('loading');

    await server.last().answer(page(rowsOf('maths'), 2));
    // Applied, this late page 1 would replace the maths rows and raise the page count from 2 to 5.
    await unfiltered.answer(page(rowsOf('all'), 5));
    expect(ids(list().rows)).toEqual(ids(rowsOf('maths')));
    expect(list().filter).toEqual({ subject: 7 });

    act(() => list().loadMore());
    expect(server.last()).toMatchObject({ page: 2, filter: { subject: 7 } });
  });

  // The filter's request is left unanswered, so the state seen is the one in between: emptied rows
  // bring the overlay, 10 kept rows stay uncovered.
  it.each([
    [true, 0],
    [false, 10],
  ])('with clearOnFilter %s a new filter leaves %i rows until its page arrives', async (clearOnFilter, kept) => {
    const { server, list } = start({ clearOnFilter });
    await server.last().answer(page(rowsOf('all'), 3));
    act(() => list().applyFilter({ subject: 2 }));
    expect(list().rows).toHaveLength(kept);
    expect(list().overlay).toBe(kept === 0);
  });

  it('applies nothing and shows nothing once the screen has gone', async () => {
    const { server, hook } = start();
    const first = server.last();
    hook.unmount();
    expect(first.signal.aborted).toBe(true);
    // A refusal is used because on this 'leave' list it would raise an alert if it still got
    // through.
    await first.answer({ kind: 'rejected', status: 200, message: 'late', reply: { success: 0, message: 'late', data: null } });
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['leave', 1],
    ['stay', 0],
  ] as const)('a refusal on a %s list alerts with its message, keeps the rows and pops %i times', async (refused, pops) => {
    const { server, list } = start({ refused });
    await server.last().answer(page(rowsOf('p1'), 2));
    act(() => list().loadMore());
    await server.last().answer({
      kind: 'rejected',
      status: 200,
      message: 'Session year closed',
      reply: { success: 0, message: 'Session year closed', data: null },
    });

    expect(list().rows).toHaveLength(10);
    expect(list().paginating).toBe(false);
    const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, message, options]).toEqual(['', 'Session year closed', { cancelable: false }]);
    expect(buttons).toHaveLength(1);
    // `pop` hangs on the button, not on the alert's appearance, so it must be pressed before
    // counting; a button may carry no handler, hence `?.`.
    act(() => buttons![0].onPress?.());
    expect(pop).toHaveBeenCalledTimes(pops);
  });
});
