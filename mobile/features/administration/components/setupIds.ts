import { cleanId, cleanIds } from '@/foundation/ids';

/** The ids a set-up scene reads from its props, made clean once. */
export interface SetupIds {
  instituteId: number | null;
  /** The login's departments, as the JSON list the set-up requests send. */
  departments: string;
}

export function setupIdsOf(props: { InstituteID?: unknown; Departments?: unknown }): SetupIds {
  const departments = cleanIds(props.Departments).filter((id): id is number => id !== null);
  return { instituteId: cleanId(props.InstituteID), departments: JSON.stringify(departments) };
}

/** A field "equals 0" when it is the number 0 or a text whose value is 0 ("0", and the empty text); null does not. */
export function equalsZero(value: unknown): boolean {
  if (typeof value === 'number') return value === 0;
  if (typeof value === 'string') return Number(value) === 0;
  return false;
}
