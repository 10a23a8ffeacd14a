import type { Generated } from 'kysely';

export interface InstitutesTable {
  id: Generated<number>;
  name: string;
  /** File name in the media folder `institute_logo`. */
  logo: string | null;
  institutionwebsiteaddress: string | null;
  /** "School", "College", ... */
  institute_type: string | null;
  /** Comma-separated language codes the institute offers. */
  language_code: string | null;
  address: string | null;
  mobile: string | null;
  email: string | null;
  fax: string | null;
  city_id: number | null;
  /** IANA time zone ("Asia/Kolkata") whose calendar day is the institute's today; null: the server's default. */
  time_zone: string | null;
  created_at: Generated<string>;
}
