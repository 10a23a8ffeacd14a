import type { FastifySchemaCompiler, FastifySchemaValidationError } from 'fastify';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { Value } from 'typebox/value';

/** Text a whole number is read from: decimal digits, a leading "-", nothing but zeros after a point. */
const WHOLE_TEXT = /^-?\d+(?:\.0+)?$/;
/** Text a fractional number is read from: decimal digits with a point, a leading "-". */
const FRACTION_TEXT = /^-?\d+\.\d+$/;

/** An object of fields: JSON makes plain objects, the form parser objects without Object's prototype. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === null || prototype === Object.prototype || Object.getPrototypeOf(prototype) === null;
}

/** Lists and objects copied, so that the conversion (which works in place) leaves `value` as sent. */
function copyOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyOf);
  if (!isPlainObject(value)) return value;
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>;
  // Defined rather than assigned, so that a field named "__proto__" stays a field.
  for (const [key, item] of Object.entries(value)) Object.defineProperty(copy, key, { value: copyOf(item), enumerable: true, writable: true, configurable: true });
  return copy;
}

/** Whether `sent` says the number `value` exactly, as digits. */
function readsAs(sent: unknown, value: number): boolean {
  if (sent === value) return true;
  if (typeof sent !== 'string' || Number(sent) !== value) return false;
  return Number.isInteger(value) ? Number.isSafeInteger(value) && WHOLE_TEXT.test(sent) : FRACTION_TEXT.test(sent);
}

/**
 * Puts back, as sent, every value the conversion made a number of without the text saying that number
 * exactly: the conversion reads "1.5" as the whole number 1, and "1e3", " 1", "0x10", "", "true" and
 * null as numbers too. The check then refuses them, where an id would otherwise name another record.
 */
function refuseLooseNumbers(sent: unknown, converted: unknown): unknown {
  if (typeof converted === 'number') return readsAs(sent, converted) ? converted : sent;
  if (Array.isArray(converted)) {
    // A single value where the schema has a list is converted to a list of that value.
    converted.forEach((item, index) => {
      converted[index] = refuseLooseNumbers(Array.isArray(sent) ? sent[index] : sent, item);
    });
  } else if (isPlainObject(converted) && isPlainObject(sent)) {
    for (const key of Object.keys(converted)) {
      if (Object.hasOwn(sent, key)) converted[key] = refuseLooseNumbers(sent[key], converted[key]);
    }
  }
  return converted;
}

/**
 * `value` converted to the types of `schema` where it holds text (a form sends every value as text,
 * "12" for the id 12), for the check against the schema that follows; `value` itself is left alone.
 * A number is taken only from text that writes it in decimal digits.
 */
export function convertToSchema(schema: TSchema, value: unknown): unknown {
  const fields = flatFieldsOf(schema);
  if (fields && isPlainObject(value)) {
    const converted = convertTexts(fields, value);
    if (converted !== undefined) return converted;
  }
  return convertAnyway(schema, value);
}

/** What `convertToSchema` does for every schema and value: TypeBox's conversion, loose numbers put back. */
export function convertAnyway(schema: TSchema, value: unknown): unknown {
  return refuseLooseNumbers(value, Value.Convert(schema, copyOf(value)));
}

type FlatField = 'integer' | 'number' | 'string';

/** A schema's fields by name when it is an object of whole numbers, numbers and texts alone; null otherwise. */
function flatFields(schema: TSchema): Map<string, FlatField> | null {
  const { type, properties } = schema as { type?: unknown; properties?: Record<string, TSchema> };
  if (type !== 'object' || !properties) return null;
  const fields = new Map<string, FlatField>();
  for (const [name, field] of Object.entries(properties)) {
    const kind = (field as { type?: unknown }).type;
    if (kind !== 'integer' && kind !== 'number' && kind !== 'string') return null;
    fields.set(name, kind);
  }
  return fields;
}

const flatSchemas = new WeakMap<TSchema, Map<string, FlatField> | null>();

function flatFieldsOf(schema: TSchema): Map<string, FlatField> | null {
  let fields = flatSchemas.get(schema);
  if (fields === undefined) flatSchemas.set(schema, (fields = flatFields(schema)));
  return fields;
}

/**
 * A form's fields (every value a text) converted to a flat schema's numbers without TypeBox's walk:
 * the same result, at a fraction of the cost of the list requests that send little else. Undefined
 * when a value is not a text, for the general conversion to take.
 */
function convertTexts(fields: Map<string, FlatField>, value: Record<string, unknown>): Record<string, unknown> | undefined {
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<string, unknown>;
  for (const key of Object.keys(value)) {
    const sent = value[key];
    if (typeof sent !== 'string') return undefined;
    const kind = fields.get(key);
    let field: unknown = sent;
    if (kind === 'integer' || kind === 'number') {
      const number = Number(sent);
      if (readsAs(sent, number) && (kind === 'number' || Number.isInteger(number))) field = number;
    }
    Object.defineProperty(copy, key, { value: field, enumerable: true, writable: true, configurable: true });
  }
  return copy;
}

/** Route schemas are TypeBox schemas, checked after conversion in every part, the body included. */
export const validatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema }) => {
  const validator = Compile(schema);
  return (value: unknown) => {
    const converted = convertToSchema(schema, value);
    if (validator.Check(converted)) return { value: converted };
    return { error: validator.Errors(converted) as unknown as FastifySchemaValidationError[] };
  };
};

function fieldName(instancePath: string): string {
  return instancePath.replace(/^\//, '').split('/').join('.');
}

function describe(error: FastifySchemaValidationError): string {
  const params = error.params as Record<string, unknown>;
  const field = fieldName(error.instancePath);
  if (error.keyword === 'required' && Array.isArray(params.requiredProperties)) {
    const names = params.requiredProperties.map(String).map((name) => (field ? `${field}.${name}` : name));
    return `${names.join(', ')} ${names.length === 1 ? 'is' : 'are'} required`;
  }
  if (error.keyword === 'type' && field === '') return `the request body must be ${String(params.type) === 'object' ? 'a set of fields' : `a ${String(params.type)}`}`;
  return field ? `${field} ${error.message ?? 'is not valid'}` : (error.message ?? 'not valid');
}

/** One readable sentence for the schema failures of a request, e.g. "Invalid request: password is required". */
export function describeValidation(errors: readonly FastifySchemaValidationError[]): string {
  const parts = [...new Set(errors.slice(0, 5).map(describe))];
  return `Invalid request: ${parts.join('; ')}`;
}

/** How deeply a request's lists and objects may nest; the app's deepest request nests three levels. */
export const MAX_INPUT_DEPTH = 32;

export const InputMessages = {
  tooDeep: 'The request is nested too deeply.',
  nul: 'Texts may not hold the character NUL (U+0000).',
} as const;

/**
 * What makes a request's values unfit to take in, before they are checked against a schema: lists
 * and objects nested past `MAX_INPUT_DEPTH`, or a text holding NUL, which PostgreSQL cannot store
 * (SQLite would, so both databases refuse it alike). Walked without recursion.
 */
export function inputProblem(value: unknown): string | null {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item === 'string') {
      if (item.includes('\u0000')) return InputMessages.nul;
    } else if (typeof item === 'object' && item !== null) {
      if (depth >= MAX_INPUT_DEPTH) return InputMessages.tooDeep;
      for (const [key, child] of Object.entries(item)) {
        if (key.includes('\u0000')) return InputMessages.nul;
        stack.push([child, depth + 1]);
      }
    }
  }
  return null;
}
