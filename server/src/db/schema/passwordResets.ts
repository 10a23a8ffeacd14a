import type { Generated } from 'kysely';

/** A password reset sent by e-mail: one use, until it expires. Only the token's sha256 is kept. */
export interface PasswordResetsTable {
  id: Generated<number>;
  user_id: number;
  /** Hex sha256 of the token. */
  token_hash: string;
  expires_at: string;
  used_at: string | null;
  created_at: Generated<string>;
}
