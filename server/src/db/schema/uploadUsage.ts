import type { Generated } from 'kysely';

/** One upload's stored files and bytes, kept for the length of the quota window. */
export interface UploadUsageTable {
  id: Generated<number>;
  user_id: number;
  files: number;
  bytes: number;
  stored_at: string;
}
