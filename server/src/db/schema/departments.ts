import type { Generated } from 'kysely';

/**
 * Streams and departments are one list: a stream is a teaching department (`department_type` 1)
 * and is named by its id wherever a request says `stream_id` or `department_id`.
 */
export interface DepartmentsTable {
  id: Generated<number>;
  institute_id: number;
  department_name: string;
  /** 1 teaching (a stream), 0 non-teaching. */
  department_type: number;
  created_at: Generated<string>;
}
