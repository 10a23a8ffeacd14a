/*
 * Types a city row, linked to its state by `state_id`.
 */
import type { Generated } from 'kysely';

export interface CitiesTable {
  id: Generated<number>;
  state_id: number;
  city_name: string;
  created_at: Generated<string>;
}
