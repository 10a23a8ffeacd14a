import { useEffect, useState } from 'react';

import type { PermissionKeyword, PermissionLookupPath, PermissionLookupReply, RightName } from '@brenvo/contract';

import { postForm, useRequest } from '@/foundation/api';
import type { ApiBase } from '@/foundation/config';
import { noReply, type NoReplyKind } from '@/foundation/lists/failures';
import { awaitedRights, holdRights, type HeldRights } from '@/foundation/rights/heldRights';

type Id = string | number | null | undefined;

/** The scene props the look-up reads; the institute id arrives under one of three names. */
export interface PermissionProps {
  Institute_ID?: Id;
  InstituteID?: Id;
  instituteID?: Id;
  USER_ROLES_ID?: Id;
}

export interface PermissionOptions<R extends RightName> {
  /** The base address the scene sends its look-up to. */
  base: ApiBase;
  /** The rights the scene asks about. */
  rights: readonly R[];
}

export interface PermissionState<R extends RightName> {
  rights: HeldRights<R>;
  /** Set when the look-up got no reply; the rights then stay awaited. */
  failure: NoReplyKind | null;
}

// Written out here so the app bundle carries no schema library; the type keeps it equal to the contract's.
const LOOKUP_PATH: typeof PermissionLookupPath = 'api/users/getOneAssignPermissionsOfSpecificModule';

function instituteOf(props: PermissionProps): Id {
  return props.Institute_ID ?? props.InstituteID ?? props.instituteID;
}

/**
 * Asks once, when the scene opens, which of `rights` the user's role holds for `keyword`, and
 * holds each as awaited (""), granted (its text) or missing (undefined). The reply's `success` is
 * not read: a refusal that still lists the right grants it.
 */
export function usePermission<R extends RightName>(
  keyword: PermissionKeyword,
  props: PermissionProps,
  options: PermissionOptions<R>,
): PermissionState<R> {
  const { base, rights } = options;
  const requests = useRequest();
  const [state, setState] = useState<PermissionState<R>>(() => ({ rights: awaitedRights(rights), failure: null }));
  const instituteId = instituteOf(props);
  const roleId = props.USER_ROLES_ID;
  // The list of rights is configuration; its contents, not its identity, decide a new look-up.
  const rightsKey = rights.join(',');

  useEffect(() => {
    const asked = rightsKey.split(',') as R[];
    setState({ rights: awaitedRights(asked), failure: null });
    void requests
      .run('rights', (signal) =>
        postForm<null>(
          base,
          LOOKUP_PATH,
          [
            ['field', 'UserRolesId'],
            ['keyword', keyword],
            ['institute_id', instituteId],
            ['value', roleId],
          ],
          { signal },
        ),
      )
      .then((result) => {
        if (result.kind === 'ok' || result.kind === 'rejected') {
          const reply = result.reply as Partial<PermissionLookupReply>;
          setState({ rights: holdRights(keyword, asked, reply.permissionsArray), failure: null });
          return;
        }
        const failure = noReply(result);
        if (failure) setState((current) => ({ ...current, failure }));
      });
  }, [requests, base, keyword, instituteId, roleId, rightsKey]);

  return state;
}
