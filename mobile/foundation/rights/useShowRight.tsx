import { useEffect, type ReactNode } from 'react';

import type { PermissionKeyword } from '@brenvo/contract';

import type { NoReplyKind } from '@/foundation/api/failureText';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { isAwaited, isGranted, type HeldRight } from '@/foundation/rights/heldRights';
import { usePermission, type PermissionIds } from '@/foundation/rights/usePermission';

const SHOW = ['Show'] as const;

/**
 * The feature's Show right, asked when the list opens; without a keyword nothing is asked and the
 * right stays awaited. A look-up that got no reply leaves it awaited and is told through `tell`.
 */
export function useShowRight(keyword: PermissionKeyword | null, ids: PermissionIds, tell: (kind: NoReplyKind) => void): HeldRight {
  const { rights, failure } = usePermission(keyword ?? 'NOTES', ids, { base: 'ZUNDARI_API_LOCAL', rights: SHOW, enabled: keyword !== null });
  useEffect(() => {
    if (failure) tell(failure);
    // The teller is the list's configuration; a failure is told once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failure]);
  return rights.Show;
}

/** A place shown only with a right: nothing while it is awaited, the no-permission view when refused. */
export function GatedArea({ right, children }: { right: HeldRight; children: ReactNode }) {
  if (isAwaited(right)) return null;
  if (!isGranted(right)) return <NoPermissionView />;
  return <>{children}</>;
}
