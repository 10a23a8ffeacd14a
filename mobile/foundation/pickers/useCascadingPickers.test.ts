/*
 * Checks the cascade of pickers against a fake server whose requests stay open until a test
 * answers them, so replies can come late or out of order. The first suite walks the five class
 * levels in detail; the second repeats the main rules for cascades of other lengths. A test
 * chooses or resets inside `act`, answers the request this caused, and then reads the hook's state
 * afresh. A request must have been made before `last` can find it, so the order of choosing and
 * answering matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResult } from '@/foundation/api';
import { CLASS_LEVELS as LEVELS, type ClassLevel as Level } from '@/foundation/pickers/classLevels';
import {
  levelSource,
  useCascadingPickers,
  type CascadeConfig,
  type CascadingPickers,
  type Choices,
  type LevelSources,
} from '@/foundation/pickers/useCascadingPickers';

interface Row {
  id: number;
  name: string;
}

/**
 * One recorded request: the choices it was asked with, the signal the hook may abort, and the
 * means to answer it.
 */
interface Call<L extends string = Level> {
  level: L;
  choices: Choices<L>;
  signal: AbortSignal;
  answer: (result: ApiResult<unknown>) => Promise<void>;
}

// Every level's request waits until the test answers it, in any order.
function fakeServer<L extends string = Level>(levels: readonly L[] = LEVELS as unknown as readonly L[]) {
  // Kept in the order asked, so tests can compare the sequence of levels or cut off the requests
  // made before a certain step.
  const calls: Array<Call<L>> = [];
  const sources = Object.fromEntries(
    levels.map((level) => [
      level,
      levelSource<Row, L>({
        // Nothing here listens to the signal, so an aborted request can still be answered. The
        // tests of late replies depend on that: the hook itself has to ignore them.
        load: (choices, signal) =>
          new Promise<ApiResult<unknown>>((resolve) => {
            // Resolving inside an async `act` lets the hook's state updates finish before the
            // awaited answer returns; an answer that is not awaited may be checked too early.
            calls.push({ level, choices, signal, answer: async (result) => act(async () => resolve(result)) });
          }),
        option: (row) => ({ value: row.id, label: row.name }),
      }),
    ]),
  ) as LevelSources<L>;
  // The newest request of a level, since a level is asked again after each new choice above it. A
  // level not asked yet gives undefined despite the `!`, and the test then fails on the next
  // property it reads.
  const last = (level: L) => [...calls].reverse().find((call) => call.level === level)!;
  return { calls, sources, last };
}

/**
 * `rows(1, 2)` is a successful reply with rows n1 and n2; `rows()` is a successful reply with an
 * empty list, which is not the same as a refusal.
 */
const rows = (...ids: number[]): ApiResult<unknown> => ({
  kind: 'ok',
  status: 200,
  reply: { success: 1, message: '', data: ids.map((id) => ({ id, name: `n${id}` })) },
});

/**
 * The overrides come last and so replace the defaults. `pickers` is a function because each render
 * yields a new result; an object kept from before a choice would show the old state.
 */
function start(overrides: Partial<CascadeConfig<Level>> = {}) {
  const server = fakeServer();
  const onOutcome = jest.fn();
  const hook = renderHook(() => useCascadingPickers({ levels: LEVELS, sources: server.sources, start: true, onOutcome, ...overrides }));
  return { server, onOutcome, pickers: () => hook.result.current };
}

const values = <L extends string>(level: L, pickers: CascadingPickers<L>) => pickers.levels[level].options.map((option) => option.value);

/** Chooses stream 1, shift 2, class 3, section 4 and subject 5, each list answered in turn. */
async function chooseAll(server: ReturnType<typeof fakeServer<Level>>, pickers: () => CascadingPickers<Level>) {
  // The top list is asked at start, before any choice, so it is answered ahead of the loop.
  await server.last('stream').answer(rows(1));
  // Each entry holds the level to choose, the value, and the level whose list is asked as a
  // result; the last level asks for none.
  const path: Array<[Level, number, Level | undefined]> = [
    ['stream', 1, 'shift'],
    ['shift', 2, 'class'],
    ['class', 3, 'section'],
    ['section', 4, 'subject'],
    ['subject', 5, undefined],
  ];
  for (const [level, value, next] of path) {
    act(() => pickers().choose(level, value));
    // The first id is the value the path chooses next and the second is a spare: shift, at index
    // 1, gets rows 2 and 11, and class, at index 2, gets 3 and 12.
    if (next) await server.last(next).answer(rows(LEVELS.indexOf(next) + 1, 10 + LEVELS.indexOf(next)));
  }
}

describe('useCascadingPickers', () => {
  it('asks each level once the level above is chosen, with the choices above it', async () => {
    const { server, pickers } = start();
    expect(server.calls.map((call) => call.level)).toEqual(['stream']);
    await chooseAll(server, pickers);

    expect(server.calls.map((call) => call.level)).toEqual(['stream', 'shift', 'class', 'section', 'subject']);
    // `toEqual` treats a key set to undefined like a missing one, so this holds whether or not the
    // hook lists the level itself.
    expect(server.last('subject').choices).toEqual({ stream: 1, shift: 2, class: 3, section: 4, subject: undefined });
    expect(pickers().choices).toEqual({ stream: 1, shift: 2, class: 3, section: 4, subject: 5 });
    expect(pickers().awaiting).toBeUndefined();
  });

  it('waits for `start` before asking the streams', () => {
    const server = fakeServer();
    const hook = renderHook(({ ready }: { ready: boolean }) => useCascadingPickers({ levels: LEVELS, sources: server.sources, start: ready }), {
      initialProps: { ready: false },
    });
    expect(server.calls).toHaveLength(0);
    hook.rerender({ ready: true });
    // The second render with `ready` still true must not ask again; a request repeated on each
    // render would make the list below longer than one.
    hook.rerender({ ready: true });
    expect(server.calls.map((call) => call.level)).toEqual(['stream']);
  });

  // Each row gives the level changed, the choices left afterwards, the lists that must be empty,
  // and the level asked next. The value 9 is in none of the lists answered, so the hook takes a
  // choice without checking it against the options. For section nothing is emptied, because
  // subject is the very next level and keeps its old list while loading.
  it.each<[Level, Choices<Level>, Level[], Level]>([
    ['stream', { stream: 9, shift: undefined, class: undefined, section: undefined, subject: undefined }, ['class', 'section', 'subject'], 'shift'],
    ['shift', { stream: 1, shift: 9, class: undefined, section: undefined, subject: undefined }, ['section', 'subject'], 'class'],
    ['class', { stream: 1, shift: 2, class: 9, section: undefined, subject: undefined }, ['subject'], 'section'],
    ['section', { stream: 1, shift: 2, class: 3, section: 9, subject: undefined }, [], 'subject'],
  ])('a new %s clears the choices below, empties the lists two levels down and asks the next', async (level, choices, emptied, next) => {
    const { server, pickers } = start();
    await chooseAll(server, pickers);
    // Counted first so that the slice below holds just the requests caused by the new choice.
    const before = server.calls.length;

    act(() => pickers().choose(level, 9));

    expect(pickers().choices).toEqual(choices);
    expect(pickers().awaiting).toBe(next);
    emptied.forEach((lower) => expect(values(lower, pickers())).toEqual([]));
    // The next level still shows its old list, but not to be chosen until its new one comes.
    expect(values(next, pickers())).not.toEqual([]);
    expect(pickers().levels[next].loading).toBe(true);
    expect(server.calls.slice(before).map((call) => call.level)).toEqual([next]);
    expect(server.last(next).choices[level]).toBe(9);
  });

  it('drops a late reply of a level whose choice above was replaced', async () => {
    const { server, pickers, onOutcome } = start();
    await server.last('stream').answer(rows(1, 2));
    act(() => pickers().choose('stream', 1));
    await server.last('shift').answer(rows(7));
    act(() => pickers().choose('shift', 7));
    const classesOfStream1 = server.last('class');

    // The teacher goes back to the stream before the classes of stream 1 arrive.
    act(() => pickers().choose('stream', 2));
    // Choosing stream 2 stops a request two levels down, not just the one right below. The answer
    // that follows arrives all the same and must change neither the list nor the outcomes told.
    expect(classesOfStream1.signal.aborted).toBe(true);
    await classesOfStream1.answer(rows(31, 32));

    expect(values('class', pickers())).toEqual([]);
    expect(onOutcome).not.toHaveBeenCalledWith('class', expect.anything());
  });

  it('keeps the list of the newer of two choices of one level, whatever order the replies come in', async () => {
    const { server, pickers } = start();
    await server.last('stream').answer(rows(1));
    act(() => pickers().choose('stream', 1));
    await server.last('shift').answer(rows(7, 8));
    act(() => pickers().choose('shift', 7));
    const first = server.last('class');
    act(() => pickers().choose('shift', 8));
    const second = server.last('class');

    // The newer request is answered first, so a hook that simply kept the last reply to arrive
    // would end with 71 in place of 81.
    await second.answer(rows(81));
    await first.answer(rows(71));
    expect(values('class', pickers())).toEqual([81]);
    expect(pickers().levels.class.loading).toBe(false);
  });

  it('treats the prompt entry as no choice: the levels below are cleared and nothing is asked', async () => {
    const { server, pickers } = start();
    await chooseAll(server, pickers);
    const before = server.calls.length;
    act(() => pickers().choose('class', undefined));

    expect(pickers().choices).toEqual({ stream: 1, shift: 2, class: undefined, section: undefined, subject: undefined });
    // Section is the level right below, yet its list is emptied here. After a real choice it would
    // keep the old list while the new one loads, but clearing the class brings no new list.
    expect(values('section', pickers())).toEqual([]);
    expect(pickers().awaiting).toBe('class');
    expect(server.calls).toHaveLength(before);
  });

  it('reset clears every choice, keeps the lists named and drops requests still running', async () => {
    const { server, pickers } = start();
    await chooseAll(server, pickers);
    // Choosing the same section again asks for the subjects anew, which leaves a request running
    // for `reset` to abort.
    act(() => pickers().choose('section', 4));
    const subjects = server.last('subject');

    act(() => pickers().reset(['stream', 'shift']));

    expect(subjects.signal.aborted).toBe(true);
    expect(LEVELS.map((level) => pickers().choices[level])).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(LEVELS.map((level) => values(level, pickers()).length > 0)).toEqual([true, true, false, false, false]);
    expect(pickers().awaiting).toBe('stream');
  });

  it('reset keeps the choices named, with their lists, and clears the rest', async () => {
    const { server, pickers } = start();
    await chooseAll(server, pickers);

    act(() => pickers().reset(['stream', 'shift'], ['shift']));

    // The kept shift stays chosen although the stream above it is cleared, so the choices may have
    // a gap. `awaiting` is then the topmost level without a choice, here the stream.
    expect(LEVELS.map((level) => pickers().choices[level])).toEqual([undefined, 2, undefined, undefined, undefined]);
    expect(LEVELS.map((level) => values(level, pickers()).length > 0)).toEqual([true, true, false, false, false]);
    expect(pickers().awaiting).toBe('stream');
  });

  // Each row gives a case name, the reply, the config overrides, the outcome told, and the shift
  // ids shown afterwards. An empty list counts as rows with a count of 0 and so replaces the old
  // list, while a refusal or a lost connection leaves 41 in place. With `takeRefusedData` the rows
  // in a refused reply are used as if it had succeeded.
  it.each<[string, ApiResult<unknown>, Partial<CascadeConfig<Level>>, unknown, number[]]>([
    ['an empty list', rows(), {}, { kind: 'rows', count: 0 }, []],
    ['a refusal', { kind: 'rejected', status: 200, message: 'Closed', reply: { success: 0, message: 'Closed', data: null } }, {}, { kind: 'refused', message: 'Closed' }, [41]],
    [
      'a refusal read for its data',
      { kind: 'rejected', status: 200, message: 'x', reply: { success: 0, message: 'x', data: [{ id: 5, name: 'n5' }] } },
      { takeRefusedData: true },
      { kind: 'rows', count: 1 },
      [5],
    ],
    ['no reply', { kind: 'offline' }, {}, { kind: 'failed', failure: 'offline' }, [41]],
  ])('tells the outcome of %s and keeps the old list unless rows came', async (_case, result, overrides, outcome, shown) => {
    const { server, pickers, onOutcome } = start(overrides);
    await server.last('stream').answer(rows(1));
    act(() => pickers().choose('stream', 1));
    await server.last('shift').answer(rows(41));
    // The same stream is chosen again to ask for the shifts a second time, now with 41 already on
    // show, so the test can tell a kept list from a replaced one.
    act(() => pickers().choose('stream', 1));
    await server.last('shift').answer(result);

    // Checks the last call because the first answer, with shift 41, has already told an outcome of
    // its own.
    expect(onOutcome).toHaveBeenLastCalledWith('shift', outcome);
    expect(values('shift', pickers())).toEqual(shown);
    expect(pickers().levels.shift.loading).toBe(false);
  });

  it('finds the row behind a choice', async () => {
    const { server, pickers } = start();
    await chooseAll(server, pickers);
    expect(pickers().chosenRow<Row>('subject')).toEqual({ id: 5, name: 'n5' });
    // Choosing the section again clears the subject's choice, so no row is found even while the
    // old subject list is still held.
    act(() => pickers().choose('section', 4));
    expect(pickers().chosenRow('subject')).toBeUndefined();
  });
});

// The guarantees hold whatever levels a cascade is made of. Level i offers rows 10i+1 and 10i+2.
const LEVEL_SETS: Array<[string, readonly string[]]> = [
  ['shift, class, section', ['shift', 'class', 'section']],
  ['stream, class, section, student', ['stream', 'class', 'section', 'student']],
  ['the five class levels', LEVELS],
];

describe.each(LEVEL_SETS)('a cascade of %s', (_name, levels) => {
  const rowsOf = (at: number) => rows(10 * at + 1, 10 * at + 2);
  // Builds the expected choices by position: for shift, class and section, `none(1, 11)` is shift
  // 1, class 11 and no section. Called with nothing, it leaves each level undefined.
  const none = (...chosen: Array<number | undefined>) => Object.fromEntries(levels.map((level, at) => [level, chosen[at]]));

  function open() {
    const server = fakeServer(levels);
    const onOutcome = jest.fn();
    const hook = renderHook(() => useCascadingPickers({ levels, sources: server.sources, start: true, onOutcome }));
    return { server, onOutcome, pickers: () => hook.result.current };
  }

  /** Chooses the first row of each level above `until`, answering their lists; the list of `until` is left asked. */
  async function chooseDown(cascade: ReturnType<typeof open>, until = levels.length) {
    // With `until` at 2 this answers the top list, chooses 1, answers the second list and chooses
    // 11. The third list is then asked but left open. The default chooses at every level.
    await cascade.server.last(levels[0]).answer(rowsOf(0));
    for (let at = 0; at < until; at += 1) {
      act(() => cascade.pickers().choose(levels[at], 10 * at + 1));
      if (at + 1 < until) await cascade.server.last(levels[at + 1]).answer(rowsOf(at + 1));
    }
  }

  it('asks the top level at start and each next one with the choices above it', async () => {
    const cascade = open();
    await chooseDown(cascade);

    expect(cascade.server.calls.map((call) => call.level)).toEqual(levels);
    // The request at position `at` must carry the choices above it and none from its own level
    // down: the third level is asked with 1 and 11.
    levels.forEach((level, at) => {
      const above = levels.map((_, i) => (i < at ? 10 * i + 1 : undefined));
      expect(cascade.server.calls[at].choices).toEqual(none(...above));
    });
    expect(cascade.pickers().choices).toEqual(none(...levels.map((_, at) => 10 * at + 1)));
    expect(cascade.pickers().awaiting).toBeUndefined();
  });

  // The last level is left out, as it has no level below to clear or ask.
  it.each(levels.slice(0, -1).map((level, at) => [level, at] as const))(
    'a new %s clears every choice below, empties the lists two or more down and asks the next',
    async (level, at) => {
      const cascade = open();
      await chooseDown(cascade);
      const before = cascade.server.calls.length;

      // The second row of the level, so the choice really changes: at position 1 it goes from 11
      // to 12, while the 1 above it stays.
      act(() => cascade.pickers().choose(level, 10 * at + 2));

      const pickers = cascade.pickers();
      const next = levels[at + 1];
      expect(pickers.choices).toEqual(none(...levels.map((_, i) => (i < at ? 10 * i + 1 : i === at ? 10 * at + 2 : undefined))));
      expect(pickers.awaiting).toBe(next);
      levels.slice(at + 2).forEach((lower) => expect(values(lower, pickers)).toEqual([]));
      expect(pickers.levels[next].loading).toBe(true);
      expect(cascade.server.calls.slice(before).map((call) => [call.level, call.choices[level]])).toEqual([[next, 10 * at + 2]]);
    },
  );

  // The top level is left out because nothing lies above it. `slice` makes the index start at 0
  // for the second level, so 1 is added to get its true position.
  it.each(levels.slice(1).map((level, at) => [level, at + 1] as const))(
    'drops the late reply of %s once the top choice is replaced, and keeps the newer list',
    async (level, at) => {
      const cascade = open();
      // Leaves the request of `level` unanswered, and that is the one that must turn stale.
      await chooseDown(cascade, at);
      const stale = cascade.server.last(level);

      act(() => cascade.pickers().choose(levels[0], 2));
      expect(stale.signal.aborted).toBe(true);
      const fresh = cascade.server.last(levels[1]);
      // 77 and 99 lie outside the rows the levels normally offer, so whichever id shows up tells
      // which reply was used.
      await fresh.answer(rows(77));
      await stale.answer(rows(99));

      const pickers = cascade.pickers();
      expect(values(levels[1], pickers)).toEqual([77]);
      levels.slice(2).forEach((lower) => expect(values(lower, pickers)).toEqual([]));
      // Only the fresh reply of the level right below the top is told; the stale one never is.
      expect(cascade.onOutcome.mock.calls.filter(([told]) => told === level)).toHaveLength(at === 1 ? 1 : 0);
      // Below the second level no new request has replaced the aborted one, so dropping the
      // request must itself end the loading state, or the level would seem to wait for good.
      expect(pickers.levels[level].loading).toBe(false);
    },
  );

  it('reset clears every choice, keeps only the lists named and starts again at the top', async () => {
    const cascade = open();
    await chooseDown(cascade);

    act(() => cascade.pickers().reset([levels[0]]));

    const pickers = cascade.pickers();
    expect(pickers.choices).toEqual(none());
    // Just the list named in `reset` survives, so the top can be chosen from at once without
    // another request.
    expect(levels.map((level) => values(level, pickers).length > 0)).toEqual(levels.map((_, at) => at === 0));
    expect(pickers.awaiting).toBe(levels[0]);
  });
});
