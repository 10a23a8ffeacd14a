import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import type { ApiResult } from '@/foundation/api';
import { useRequest } from '@/foundation/api';
import type { WireId } from '@/foundation/ids';
import { noReply, type NoReplyKind } from '@/foundation/api/failureText';

/** A chosen option's value: the id of its row, as the server sent it. */
export type ChoiceValue = WireId;
/** The choice of each level (undefined: none yet). */
export type Choices<L extends string> = Record<L, ChoiceValue | undefined>;

export interface PickerOption {
  value: ChoiceValue;
  label: string;
  /** What the closed field shows once the entry is chosen, when it is shorter than the list's label. */
  chosenLabel?: string;
}

/**
 * Where one level's list comes from and how its rows are offered. `Reads` names the levels whose
 * choices the request sends, so a source fits every cascade that has those levels.
 */
export interface LevelSource<Reads extends string = never, Row = unknown> {
  /** Asks the level's list; `choices` holds the choices above it (the levels below have none). */
  load: (choices: Readonly<Choices<Reads>>, signal: AbortSignal) => Promise<ApiResult<unknown>>;
  option: (row: Row) => PickerOption;
  /** The rows of a reply that are offered (all of them unless given). */
  keep?: (rows: Row[]) => Row[];
}

/** A source for each level of a cascade; each reads only choices of that cascade. */
export type LevelSources<L extends string> = Record<L, LevelSource<L>>;

/** A level's source, typed by its rows where it is written and stored beside the other levels. */
export function levelSource<Row, Reads extends string = never>(source: LevelSource<Reads, Row>): LevelSource<Reads> {
  return source as unknown as LevelSource<Reads>;
}

/** How a level's request ended, for the messages a screen shows. */
export type LevelOutcome =
  | { kind: 'rows'; count: number }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; failure: NoReplyKind };

export interface CascadeConfig<L extends string> {
  /** The level names from the top; each level's list depends on the choices above it. Fixed for the life of the component. */
  levels: readonly L[];
  sources: LevelSources<NoInfer<L>>;
  /** Ask the top level's list once this turns true (e.g. once the ids it needs are known). */
  start: boolean;
  /** A refusal's `data` still becomes the list (pickers that do not read `success`). */
  takeRefusedData?: boolean;
  onOutcome?: (level: NoInfer<L>, outcome: LevelOutcome) => void;
}

export interface CascadeLevel {
  options: readonly PickerOption[];
  rows: readonly unknown[];
  choice: ChoiceValue | undefined;
  /** The level's list is being asked; its old options are not to be chosen meanwhile. */
  loading: boolean;
}

export interface CascadingPickers<L extends string> {
  /** The level names from the top, as configured. */
  order: readonly L[];
  levels: Readonly<Record<L, CascadeLevel>>;
  choices: Readonly<Choices<L>>;
  /** The first level without a choice: the one the user is asked to choose next. */
  awaiting: L | undefined;
  /**
   * Chooses a level's value (undefined: no choice). The choices below it are cleared, their
   * requests still running are dropped, the lists two or more levels down are emptied, and the
   * next level's list is asked; until it answers the next level keeps its old options, not
   * choosable.
   */
  choose: (level: L, value: ChoiceValue | undefined) => void;
  /**
   * Clears every choice but those of `keepChoices` and empties the lists not kept (requests of
   * emptied levels are dropped). A kept choice keeps its list too.
   */
  reset: (keepLists: readonly L[], keepChoices?: readonly L[]) => void;
  /** Asks a level's list again; every choice stays as it is. */
  reload: (level: L) => void;
  /** The row behind a level's choice. */
  chosenRow: <Row>(level: L) => Row | undefined;
}

interface LevelState {
  rows: unknown[];
  choice: ChoiceValue | undefined;
  loading: boolean;
}

type State<L extends string> = Record<L, LevelState>;

const emptyLevel = (): LevelState => ({ rows: [], choice: undefined, loading: false });

const initialState = <L extends string>(order: readonly L[]): State<L> =>
  Object.fromEntries(order.map((level) => [level, emptyLevel()])) as State<L>;

const choicesOf = <L extends string>(order: readonly L[], current: State<L>): Choices<L> =>
  Object.fromEntries(order.map((level) => [level, current[level].choice])) as Choices<L>;

/**
 * The picker lists of a form or a filter (stream, shift, class, ... as the caller names them),
 * each asked from the server once the level above is chosen. A reply that belongs to a choice
 * since replaced is dropped, so a list never offers items of an earlier choice once a later one
 * has been made.
 */
export function useCascadingPickers<const L extends string>(config: CascadeConfig<L>): CascadingPickers<L> {
  const requests = useRequest();
  const configRef = useRef(config);
  configRef.current = config;
  // The level set is read once: the state below holds one entry per level.
  const order = useRef(config.levels).current;
  const state = useRef<State<L>>(null as unknown as State<L>);
  state.current ??= initialState(order);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const patch = useCallback((level: L, change: Partial<LevelState>) => {
    state.current = { ...state.current, [level]: { ...state.current[level], ...change } };
  }, []);

  const ask = useCallback(
    (level: L) => {
      const { sources } = configRef.current;
      const source = sources[level];
      const choices = choicesOf(order, state.current);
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
    [requests, patch, order],
  );

  const drop = useCallback(
    (level: L, emptyList: boolean) => {
      requests.cancel(level);
      patch(level, { choice: undefined, loading: false, ...(emptyList ? { rows: [] } : null) });
    },
    [requests, patch],
  );

  const choose = useCallback(
    (level: L, value: ChoiceValue | undefined) => {
      const at = order.indexOf(level);
      patch(level, { choice: value });
      order.slice(at + 1).forEach((lower, offset) => {
        // The level right below keeps its options until its new list comes; with no choice here
        // there is nothing left for it to follow.
        drop(lower, offset > 0 || value === undefined);
      });
      const next = order[at + 1];
      if (value !== undefined && next !== undefined) ask(next);
      else redraw();
    },
    [ask, drop, patch, order],
  );

  const reset = useCallback(
    (keepLists: readonly L[], keepChoices: readonly L[] = []) => {
      order.forEach((level) => {
        if (keepChoices.includes(level)) return;
        if (keepLists.includes(level)) patch(level, { choice: undefined });
        else drop(level, true);
      });
      redraw();
    },
    [drop, patch, order],
  );

  const chosenRow = useCallback(<Row>(level: L): Row | undefined => {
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
    const top = order[0];
    if (top !== undefined) ask(top);
  }, [start, ask, order]);

  const current = state.current;
  const { sources } = config;
  const levels = useMemo(
    () =>
      Object.fromEntries(
        order.map((level) => {
          const source = sources[level];
          const { rows, choice, loading } = current[level];
          return [level, { rows, choice, loading, options: rows.map((row) => source.option(row)) }];
        }),
      ) as unknown as Record<L, CascadeLevel>,
    [current, sources, order],
  );
  const choices = useMemo(() => choicesOf(order, current), [current, order]);
  const awaiting = order.find((level) => current[level].choice === undefined);

  return { order, levels, choices, awaiting, choose, reset, reload: ask, chosenRow };
}
