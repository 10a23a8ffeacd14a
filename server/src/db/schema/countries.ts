/*
 * Types a country row; inserts may omit the `Generated` columns.
 */
import type { Generated } from 'kysely';

export interface CountriesTable {
  id: Generated<number>;
  country_name: string;
  created_at: Generated<string>;
}
