import { useEffect, useState } from 'react';

import type { PermissionKeyword, PermissionLookupReply, RightName } from '@brenvo/contract';
import { PermissionLookup } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import type { ApiBase } from '@/foundation/config';
import type { CleanId } from '@/foundation/ids';
import { noReply, type NoReplyKind } from '@/foundation/api/failureText';
import { awaitedRights, holdRights, type HeldRights } from '@/foundation/rights/heldRights';

/** Whose rights the look-up asks for: the institute and the user's role in it. */
export interface PermissionIds {
  instituteId: CleanId;
  userRolesId: CleanId;
}

export interface PermissionOptions<R extends RightName> {
  /** The base address the scene sends its look-up to. */
  base: ApiBase;
  /** The rights the scene asks about. */
  rights: readonly R[];
  /** Keywords whose rights count as well as the asked one's, the first that holds a right winning (the asked one is not tried unless listed). */
  accept?: readonly PermissionKeyword[];
  /** False: nothing is asked, and the rights stay awaited (true unless said). */
  enabled?: boolean;
}

export interface PermissionState<R extends RightName> {
  rights: HeldRights<R>;
  /** Set when the look-up got no reply; the rights then stay awaited. */
  failure: NoReplyKind | null;
}

/**
 * Asks once, when the scene opens, which of `rights` the user's role holds for `keyword`, and
 * holds each as awaited (""), granted (its text) or missing (undefined). The reply's `success` is
 * not read: a refusal that still lists the right grants it.
 */
export function usePermission<R extends RightName>(
  keyword: PermissionKeyword,
  ids: PermissionIds,
  options: PermissionOptions<R>,
): PermissionState<R> {
  const { base, rights, accept, enabled = true } = options;
  const acceptKey = (accept ?? [keyword]).join(',');
  const requests = useRequest();
  const [state, setState] = useState<PermissionState<R>>(() => ({ rights: awaitedRights(rights), failure: null }));
  const { instituteId, userRolesId } = ids;
  // The list of rights is configuration; its contents, not its identity, decide a new look-up.
  const rightsKey = rights.join(',');

  useEffect(() => {
    if (!enabled) return;
    const asked = rightsKey.split(',') as R[];
    setState({ rights: awaitedRights(asked), failure: null });
    void requests
      .run('rights', (signal) =>
        call(PermissionLookup, { field: 'UserRolesId', keyword, institute_id: instituteId, value: userRolesId }, { base, signal }),
      )
      .then((result) => {
        if (result.kind === 'ok' || result.kind === 'rejected') {
          const reply = result.reply as Partial<PermissionLookupReply>;
          setState({ rights: holdRights(acceptKey.split(',') as PermissionKeyword[], asked, reply.permissionsArray), failure: null });
          return;
        }
        const failure = noReply(result);
        if (failure) setState((current) => ({ ...current, failure }));
      });
  }, [requests, base, keyword, instituteId, userRolesId, rightsKey, acceptKey, enabled]);

  return state;
}
