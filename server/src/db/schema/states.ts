/*
 * Describes a state, tied to its country by country_id.
 */
import type { Generated } from 'kysely';

export interface StatesTable {
  id: Generated<number>;
  country_id: number;
  state_name: string;
  created_at: Generated<string>;
}
