import type { PermissionKeyword, RightName } from '@brenvo/contract';

/**
 * One right as a screen holds it:
 * - "" (awaited): the look-up has not answered; the guarded place draws nothing;
 * - the right's own text, e.g. "HOME_WORK_Show" (granted): the guarded content;
 * - undefined (missing): `NoPermissionView`.
 */
export type HeldRight = string | undefined;

export const AWAITED: HeldRight = '';

export type HeldRights<R extends RightName> = Record<R, HeldRight>;

export function awaitedRights<R extends RightName>(rights: readonly R[]): HeldRights<R> {
  return Object.fromEntries(rights.map((right) => [right, AWAITED])) as HeldRights<R>;
}

/**
 * The held rights from a look-up's `permissionsArray`: each right is the element equal, as a whole
 * text and with case, to keyword + "_" + right, of the first of `keywords` that has it; anything
 * else (another keyword, another case, blanks around it, a missing or null array) leaves it missing.
 */
export function holdRights<R extends RightName>(
  keywords: PermissionKeyword | readonly PermissionKeyword[],
  rights: readonly R[],
  permissionsArray: unknown,
): HeldRights<R> {
  const granted = Array.isArray(permissionsArray) ? permissionsArray : [];
  const accepted = typeof keywords === 'string' ? [keywords] : keywords;
  return Object.fromEntries(
    rights.map((right) => {
      const held = accepted.map((keyword) => `${keyword}_${right}`).find((wanted) => granted.includes(wanted));
      return [right, held];
    }),
  ) as HeldRights<R>;
}

export function isAwaited(right: HeldRight): boolean {
  return right === AWAITED;
}

export function isGranted(right: HeldRight): right is string {
  return typeof right === 'string' && right !== AWAITED;
}
