import type { Generated } from 'kysely';

/** Where a user lives, as places of the country, state and city lists (the street is `users.address`). */
export interface UserAddressesTable {
  user_id: number;
  country_id: number | null;
  state_id: number | null;
  city_id: number | null;
  created_at: Generated<string>;
}
