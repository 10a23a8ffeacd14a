import { RouteSchemas, type AnyEndpoint } from '@brenvo/contract';
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { PostgresAdapter, sql } from 'kysely';
import type { TSchema } from 'typebox';
import { expect } from 'vitest';
import type { Db } from '../src/db';
import { formBody } from './helper';
import { BOUNDARY, JPEG, multipart, type Part } from './multipart';

// The pieces of the route sweeps: every route of the contract, its request built from its
// descriptor and schema with the ids a caller chooses, and what a request leaves in the database.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Ids of one institute's records, to fill requests with. */
export interface Records {
  institute: number;
  year: number;
  department: number;
  shift: number;
  klass: number;
  section: number;
  subject: number;
  employee: number;
  student: number;
  user: number;
  role: number;
}

/** Which of `Records` a field names, by the field's name. */
const ID_FIELDS: Array<[RegExp, keyof Records]> = [
  [/^institute_id$/, 'institute'],
  [/^(academic_year_id|academic_year|academic_id)$/, 'year'],
  [/^(department_id|stream_id)$/, 'department'],
  [/^shift_id$/, 'shift'],
  [/^class_id$/, 'klass'],
  [/^section_id$/, 'section'],
  [/^subject_id$/, 'subject'],
  [/^employee_id$/, 'employee'],
  [/^student_id$/, 'student'],
  [/^value$/, 'role'],
  [/^(userId|users_id|user_id|userid|id|empId|parentid)$/, 'user'],
];

/** The id a field of this name names, in the institute `records` describes. */
function idFor(name: string, records: Records): number {
  const match = ID_FIELDS.find(([pattern]) => pattern.test(name));
  return match ? records[match[1]] : 1;
}

export type Schema = TSchema & {
  type?: string | string[];
  properties?: Record<string, Schema>;
  required?: string[];
  anyOf?: Schema[];
  items?: Schema;
  const?: Json;
  enum?: Json[];
  format?: string;
  minimum?: number;
};

/** A value the schema takes, ids taken from `records` by their field names. */
export function sample(schema: Schema, name: string, records: Records): Json {
  if (schema.const !== undefined) return schema.const;
  if (schema.enum) return schema.enum[0] ?? null;
  if (schema.anyOf) {
    const member = schema.anyOf.find((option) => option.type !== 'null' && option.const !== '') ?? schema.anyOf[0]!;
    return sample(member, name, records);
  }
  switch (schema.type) {
    case 'object':
      return Object.fromEntries(Object.entries(schema.properties ?? {}).map(([key, value]) => [key, sample(value, key, records)]));
    case 'array':
      return schema.items ? [sample(schema.items, name, records)] : [];
    case 'integer':
    case 'number':
      if (name === 'pages') return 1;
      if (name === 'pageSize') return 10;
      return idFor(name, records);
    case 'boolean':
      return true;
    case 'string':
      if (schema.format === 'date') return '2026-01-05';
      if (/email/i.test(name)) return 'someone@example.com';
      return 'x';
    default:
      return null;
  }
}

export function fieldsSchemaOf(endpoint: AnyEndpoint): Schema {
  return RouteSchemas.get(endpoint.name)!.fields as Schema;
}

/** The request for an endpoint with these fields, in the body kind the endpoint takes. */
export function requestOf(endpoint: AnyEndpoint, fields: Json, options: { contentType?: string } = {}): InjectOptions {
  const url = `/${endpoint.path}`;
  if (endpoint.body === 'segments') {
    const values = (endpoint.segments ?? []).map((segment) => encodeURIComponent(String((fields as Record<string, Json>)[segment] ?? '')));
    return { method: endpoint.method, url: `${url}${values.join('/')}` };
  }
  if (endpoint.body === 'multipart') {
    const parts: Part[] = Object.entries((fields ?? {}) as Record<string, Json>).map(([key, value]) => ({
      name: key,
      value: typeof value === 'string' ? value : JSON.stringify(value),
    }));
    for (const name of [endpoint.files ?? 'attachments'].flat()) parts.push({ name, filename: 'p.jpg', type: 'image/jpeg', content: JPEG });
    return { method: 'POST', url, headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` }, payload: multipart(parts) };
  }
  const asForm = endpoint.body === 'form' && fields !== null && typeof fields === 'object' && !Array.isArray(fields);
  if (asForm && !options.contentType) {
    const text = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]));
    return { method: endpoint.method, url, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: formBody(text) };
  }
  return { method: endpoint.method, url, headers: { 'content-type': options.contentType ?? 'application/json' }, payload: JSON.stringify(fields) };
}

/** What of the server's inside would show in an answer: a stack, SQL, a driver's message. */
export const INSIDES = /\bat .+\.(ts|js):\d+|SQLITE_|syntax error|\bselect\b.+\bfrom\b|relation "|violates|TypeError|ReferenceError/i;

/** Nothing of the server's inside leaks into an answer: no stack, no SQL, no driver message. */
export function expectNoInsides(response: LightMyRequestResponse, label: string) {
  expect(response.statusCode, `${label}: ${response.body.slice(0, 300)}`).toBeLessThan(500);
  expect(response.body, label).not.toMatch(INSIDES);
}

// Logout last: it ends the session the sweep's requests go with.
export const endpoints = [...RouteSchemas.values()].map((entry) => entry.endpoint).sort((a, b) => Number(a.name === 'Logout') - Number(b.name === 'Logout'));
export const withSession = endpoints.filter((endpoint) => !endpoint.anonymous);


/** The `Records` every field of the schema names, at any depth (by the field names `idFor` reads). */
export function kindsNamed(schema: Schema, name = ''): Set<keyof Records> {
  const kinds = new Set<keyof Records>();
  const walk = (node: Schema, key: string) => {
    if (node.anyOf) for (const member of node.anyOf) walk(member, key);
    else if (node.type === 'object') for (const [child, value] of Object.entries(node.properties ?? {})) walk(value, child);
    else if (node.type === 'array' && node.items) walk(node.items, key);
    else {
      const kind = ID_FIELDS.find(([pattern]) => pattern.test(key))?.[1];
      if (kind && (node.type === 'integer' || node.type === 'number' || node.type === 'string' || Array.isArray(node.type))) kinds.add(kind);
    }
  };
  walk(schema, name);
  return kinds;
}

/** Rows added and taken away since the last look, by table ("feedback +1"), none when nothing was written. */
export interface RowWatch {
  take(): Promise<string[]>;
}

const CHANGES = 'sweep_row_changes';

/**
 * Watches the row count of every table: a trigger on each notes every row added or taken away,
 * so a write that lands is seen whatever the answer said, at the cost of one read a request (a
 * count of every table would scan them all).
 */
export async function watchRowChanges(db: Db): Promise<RowWatch> {
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  // PostgreSQL lists the tables of every schema, those of other tests' servers too: this server's only.
  const schema = postgres ? (await sql<{ name: string }>`select current_schema() as name`.execute(db)).rows[0]?.name : undefined;
  const tables = (await db.introspection.getTables())
    .filter((table) => schema === undefined || table.schema === schema)
    .map((table) => table.name)
    .filter((name) => !/^kysely_/.test(name));
  // A watch over no tables would see nothing.
  expect(tables.length).toBeGreaterThan(40);
  await sql`create table ${sql.table(CHANGES)} (table_name text not null, delta integer not null)`.execute(db);
  if (postgres) {
    await sql
      .raw(
        `create function sweep_row_change() returns trigger language plpgsql as $$ begin insert into ${CHANGES} values (TG_TABLE_NAME, case TG_OP when 'INSERT' then 1 when 'DELETE' then -1 else 0 end); return null; end $$`,
      )
      .execute(db);
  }
  for (const [index, table] of tables.entries()) {
    if (postgres) {
      await sql.raw(`create trigger sweep_rows_${index} after insert or update or delete on "${table}" for each row execute function sweep_row_change()`).execute(db);
      continue;
    }
    for (const [event, delta] of [['insert', 1], ['update', 0], ['delete', -1]] as const) {
      await sql.raw(`create trigger sweep_${event}_${index} after ${event} on "${table}" begin insert into ${CHANGES} values ('${table}', ${delta}); end`).execute(db);
    }
  }
  return {
    async take() {
      const { rows } = await sql<{ table_name: string; added: number | string; removed: number | string; changed: number | string }>`
        select table_name, sum(case when delta > 0 then 1 else 0 end) as added, sum(case when delta < 0 then 1 else 0 end) as removed,
          sum(case when delta = 0 then 1 else 0 end) as changed
        from ${sql.table(CHANGES)} group by table_name order by table_name`.execute(db);
      if (rows.length) await sql`delete from ${sql.table(CHANGES)}`.execute(db);
      return rows.map((row) => `${row.table_name}${Number(row.added) ? ` +${row.added}` : ''}${Number(row.removed) ? ` -${row.removed}` : ''}${Number(row.changed) ? ` ~${row.changed}` : ''}`);
    },
  };
}

/**
 * The rows a route writes for the caller whatever ids the request names, as `RowWatch.take` puts
 * them ("+" added, "-" taken away, "~" changed), and why they are the caller's own: any other row
 * a swept request writes is a leak.
 */
const OWN_WRITES: Record<string, { rows: RegExp; reason: string }> = {
  Feedback: {
    rows: /^feedback \+1, feedback_attachments \+1, upload_usage \+1$/,
    reason: "the feedback is stored as sent by the session's user, its picture counted to that user's uploads",
  },
  PushTokenAdd: { rows: /^push_tokens (\+1|~1)$/, reason: "the device token is the calling session's own (sent again, its row is the same session's)" },
  PushTokenRemove: { rows: /^push_tokens -1$/, reason: "it removes the calling session's own device token" },
  EmployeeLeaveApply: {
    rows: /^employee_leave_applications \+1$/,
    reason: "the leave is the calling employee's own (an employee named must be the caller), its department read from the employee's record, not the request",
  },
  Logout: { rows: /^cache_versions (\+1( ~1)?|~[12]), sessions ~1$/, reason: "it ends the caller's own session and bumps the version of the caller's sessions (a row it inserts, or updates where an earlier write left one)" },
};

/** Whether these rows written by `route` are the ones it writes for the caller (nothing written always is). */
export function writesOwnRows(route: string, written: string[]): boolean {
  return written.length === 0 || (OWN_WRITES[route]?.rows.test(written.join(', ')) ?? false);
}
