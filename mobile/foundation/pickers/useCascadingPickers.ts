import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import type { ApiResult } from '@/foundation/api';
import { useRequest } from '@/foundation/api';
import type { WireId } from '@/foundation/ids';
import { noReply, type NoReplyKind } from '@/foundation/lists/failures';

/** The five levels, from the top: each level's list depends on the choices above it. */
export const LEVELS = ['stream', 'shift', 'class', 'section', 'subject'] as const;
export type Level = (typeof LEVELS)[number];

/** A chosen option's value: the id of its row, as the server sent it. */
export type ChoiceValue = WireId;
export type Choices = Record<Level, ChoiceValue | undefined>;

export interface PickerOption {
  value: ChoiceValue;
  label: string;
}

/** Where one level's list comes from and how its rows are offered. */
export interface LevelSource<Row = unknown> {
  /** Asks the level's list; `choices` holds the choices above it. */
  load: (choices: Choices, signal: AbortSignal) => Promise<ApiResult<unknown>>;
  option: (row: Row) => PickerOption;
  /** The rows of a reply that are offered (all of them unless given). */
  keep?: (rows: Row[]) => Row[];
}

export type LevelSources = Record<Level, LevelSource<unknown>>;

/** A level's source, typed by its rows where it is written and stored beside the other levels. */
export function levelSource<Row>(source: LevelSource<Row>): LevelSource<unknown> {
  return source as LevelSource<unknown>;
}

/** How a level's request ended, for the messages a screen shows. */
export type LevelOutcome =
  | { kind: 'rows'; count: number }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; failure: NoReplyKind };

export interface CascadeConfig {
  sources: LevelSources;
  /** Ask the stream list once this turns true (e.g. once the ids it needs are known). */
  start: boolean;
  /** A refusal's `data` still becomes the list (pickers that do not read `success`). */
  takeRefusedData?: boolean;
  onOutcome?: (level: Level, outcome: LevelOutcome) => void;
}

export interface CascadeLevel {
  options: readonly PickerOption[];
  rows: readonly unknown[];
  choice: ChoiceValue | undefined;
  /** The level's list is being asked; its old options are not to be chosen meanwhile. */
  loading: boolean;
}

export interface CascadingPickers {
  levels: Readonly<Record<Level, CascadeLevel>>;
  choices: Readonly<Choices>;
  /** The first level without a choice: the one the user is asked to choose next. */
  awaiting: Level | undefined;
  /**
   * Chooses a level's value (undefined: no choice). The choices below it are cleared, their
   * requests still running are dropped, the lists two or more levels down are emptied, and the
   * next level's list is asked; until it answers the next level keeps its old options, not
   * choosable.
   */
  choose: (level: Level, value: ChoiceValue | undefined) => void;
  /** Clears every choice and empties the lists not kept (requests of emptied levels are dropped). */
  reset: (keepLists: readonly Level[]) => void;
  /** The row behind a level's choice. */
  chosenRow: <Row>(level: Level) => Row | undefined;
}

interface LevelState {
  rows: unknown[];
  choice: ChoiceValue | undefined;
  loading: boolean;
}

type State = Record<Level, LevelState>;

const emptyLevel = (): LevelState => ({ rows: [], choice: undefined, loading: false });

function initialState(): State {
  return { stream: emptyLevel(), shift: emptyLevel(), class: emptyLevel(), section: emptyLevel(), subject: emptyLevel() };
}

const indexOf = (level: Level) => LEVELS.indexOf(level);

const choicesOf = (current: State): Choices =>
  Object.fromEntries(LEVELS.map((level) => [level, current[level].choice])) as Choices;

/**
 * The stream, shift, class, section and subject lists of a form or a filter, each asked from
 * the server once the level above is chosen. A reply that belongs to a choice since replaced is
 * dropped, so a list never offers items of an earlier choice once a later one has been made.
 */
export function useCascadingPickers(config: CascadeConfig): CascadingPickers {
  const requests = useRequest();
  const configRef = useRef(config);
  configRef.current = config;
  const state = useRef<State>(initialState());
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const patch = useCallback((level: Level, change: Partial<LevelState>) => {
    state.current = { ...state.current, [level]: { ...state.current[level], ...change } };
  }, []);

  const ask = useCallback(
    (level: Level) => {
      const { sources } = configRef.current;
      const source = sources[level];
      const choices = choicesOf(state.current);
      patch(level, { loading: true });
      redraw();
      void requests
        .run(level, (signal) => source.load(choices, signal))
        .then((result) => {
          if (result.kind === 'cancelled' || result.kind === 'unauthorized') return;
          const { takeRefusedData, onOutcome } = configRef.current;
          let outcome: LevelOutcome;
          const readsRows = result.kind === 'ok' || (result.kind === 'rejected' && takeRefusedData);
          if (readsRows) {
            const data = result.reply.data;
            const rows = Array.isArray(data) ? data : [];
            const kept = source.keep ? source.keep(rows) : rows;
            patch(level, { rows: kept, loading: false });
            outcome = { kind: 'rows', count: kept.length };
          } else if (result.kind === 'rejected') {
            patch(level, { loading: false });
            outcome = { kind: 'refused', message: result.message };
          } else {
            patch(level, { loading: false });
            outcome = { kind: 'failed', failure: noReply(result) ?? 'server' };
          }
          redraw();
          onOutcome?.(level, outcome);
        });
    },
    [requests, patch],
  );

  const drop = useCallback(
    (level: Level, emptyList: boolean) => {
      requests.cancel(level);
      patch(level, { choice: undefined, loading: false, ...(emptyList ? { rows: [] } : null) });
    },
    [requests, patch],
  );

  const choose = useCallback(
    (level: Level, value: ChoiceValue | undefined) => {
      const at = indexOf(level);
      patch(level, { choice: value });
      LEVELS.slice(at + 1).forEach((lower, offset) => {
        // The level right below keeps its options until its new list comes; with no choice here
        // there is nothing left for it to follow.
        drop(lower, offset > 0 || value === undefined);
      });
      const next = LEVELS[at + 1];
      if (value !== undefined && next) ask(next);
      else redraw();
    },
    [ask, drop, patch],
  );

  const reset = useCallback(
    (keepLists: readonly Level[]) => {
      LEVELS.forEach((level) => {
        const keep = keepLists.includes(level);
        if (keep) patch(level, { choice: undefined });
        else drop(level, true);
      });
      redraw();
    },
    [drop, patch],
  );

  const chosenRow = useCallback(<Row>(level: Level): Row | undefined => {
    const { sources } = configRef.current;
    const { rows, choice } = state.current[level];
    if (choice === undefined) return undefined;
    const source = sources[level];
    return rows.find((row) => source.option(row).value === choice) as Row | undefined;
  }, []);

  const { start } = config;
  const started = useRef(false);
  useEffect(() => {
    if (!start || started.current) return;
    started.current = true;
    ask('stream');
  }, [start, ask]);

  const current = state.current;
  const { sources } = config;
  const levels = useMemo(
    () =>
      Object.fromEntries(
        LEVELS.map((level) => {
          const source = sources[level];
          const { rows, choice, loading } = current[level];
          return [level, { rows, choice, loading, options: rows.map((row) => source.option(row)) }];
        }),
      ) as unknown as Record<Level, CascadeLevel>,
    [current, sources],
  );
  const choices = useMemo(() => choicesOf(current), [current]);
  const awaiting = LEVELS.find((level) => current[level].choice === undefined);

  return { levels, choices, awaiting, choose, reset, chosenRow };
}
