import { useCallback, useEffect, useState } from 'react';

import type { ServerReply } from '@brenvo/contract';
import type { AnyEndpoint, DataOf } from '@brenvo/contract/endpoints';

import { type ApiResult, type CallResult, useRequest } from '@/foundation/api';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { showToast, ShowToast } from '@/foundation/components/ShowToast';
import { noReply, noReplyText } from '@/foundation/api/failureText';
import { t } from '@/foundation/Translations';

/** How an add ended: stored (the form clears), refused or unanswered (the form keeps its values). */
export type SendOutcome = 'stored' | 'refused' | 'failed' | 'gone';

/** The success toast of an add: at the top, 2000 ms, with an "OK" button. */
export function showAdded(text: string): void {
  showToast({ text, kind: 'success', buttonText: t('OK_TEXT') });
}

/** Tells a request that got no answer or was refused; says nothing when the screen has gone. */
function tellFailure(result: ApiResult<unknown>): SendOutcome {
  if (result.kind === 'cancelled' || result.kind === 'unauthorized') return 'gone';
  if (result.kind === 'rejected') {
    ShowToast(result.message || t('SOMTHINGWRONG'));
    return 'refused';
  }
  const failure = noReply(result);
  if (failure) ErrorAlert(noReplyText(failure));
  return 'failed';
}

/**
 * An add form's sending: one request at a time, the success toast only when the server stored
 * the record, the server's message in the error toast when it refused.
 */
export function useTransportSend(success: string) {
  const requests = useRequest();
  const [sending, setSending] = useState(false);
  const send = useCallback(
    async <E extends AnyEndpoint>(request: (signal: AbortSignal) => Promise<CallResult<E>>): Promise<SendOutcome> => {
      setSending(true);
      const result = await requests.run('add', request);
      if (result.kind === 'cancelled') return 'gone';
      setSending(false);
      if (result.kind === 'ok') {
        showAdded(success);
        return 'stored';
      }
      return tellFailure(result as ApiResult<unknown>);
    },
    [requests, success],
  );
  return { sending, send };
}

/**
 * A list's delete, sent at once: the server's answer in the toast, then `reload`, also after a
 * refusal (the record may have gone meanwhile); a request that got no answer says so and keeps
 * the list as it is.
 */
export function useDelete<D extends AnyEndpoint>(
  deleteOne: (id: number, signal: AbortSignal) => Promise<CallResult<D>>,
  reload: () => void,
  tell: (text: string) => void = ShowToast,
): (id: number) => void {
  const requests = useRequest();
  return useCallback(
    (id: number) => {
      void requests.run('delete', (signal) => deleteOne(id, signal)).then((result) => {
        if (result.kind === 'ok') tell((result.reply as ServerReply<unknown>).message || t('Delete'));
        else if (tellFailure(result as ApiResult<unknown>) !== 'refused') return;
        reload();
      });
    },
    [requests, deleteOne, reload, tell],
  );
}

/** A list's delete that asks first ("No" sends nothing), then deletes as `useDelete` does, the answer in the success toast. */
export function useConfirmedDelete<D extends AnyEndpoint>(
  deleteOne: (id: number, signal: AbortSignal) => Promise<CallResult<D>>,
  reload: () => void,
): (id: number, what: string) => void {
  const deleteNow = useDelete(deleteOne, reload, showAdded);
  return useCallback(
    (id: number, what: string) => showAlert(t('Delete'), what, [{ text: t('NO_TEXT') }, { text: t('YES_TEXT'), onPress: () => deleteNow(id) }]),
    [deleteNow],
  );
}

export interface RecordList<Row> {
  rows: Row[];
  /** The first load, and with `overlayOnPull` every pull too (the overlay). */
  loading: boolean;
  /** A pull-to-refresh or the reload after a delete (the pull indicator). */
  refreshing: boolean;
  refresh: () => void;
  /** Deletes at once, tells the answer in a toast and loads the list again. */
  remove: (id: number) => void;
}

/**
 * A transport list: the whole list in one reply, loaded when the tab is first shown, again on a
 * pull and after a delete, which is sent at once. `overlayOnPull`: a pull shows the overlay as
 * well as the pull indicator.
 */
export function useRecordList<E extends AnyEndpoint, D extends AnyEndpoint>(
  load: (signal: AbortSignal) => Promise<CallResult<E>>,
  deleteOne: (id: number, signal: AbortSignal) => Promise<CallResult<D>>,
  { overlayOnPull = false }: { overlayOnPull?: boolean } = {},
): RecordList<DataOf<E> extends Array<infer Row> ? Row : never> {
  type Row = DataOf<E> extends Array<infer R> ? R : never;
  const requests = useRequest();
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const fetchRows = useCallback(
    (pull: boolean) => {
      if (pull) setRefreshing(true);
      if (pull && overlayOnPull) setLoading(true);
      void requests.run('list', load).then((result) => {
        if (result.kind === 'cancelled') return;
        setLoading(false);
        setRefreshing(false);
        if (result.kind === 'ok') {
          const data = (result.reply as ServerReply<unknown>).data;
          setRows(Array.isArray(data) ? (data as Row[]) : []);
        } else {
          tellFailure(result as ApiResult<unknown>);
        }
      });
    },
    [requests, load, overlayOnPull],
  );

  useEffect(() => fetchRows(false), [fetchRows]);

  const reload = useCallback(() => fetchRows(true), [fetchRows]);
  const remove = useDelete(deleteOne, reload);

  return { rows, loading, refreshing, refresh: reload, remove };
}
