import type { FastifySchemaCompiler, FastifySchemaValidationError } from 'fastify';
import type { TSchema } from 'typebox';
import { Compile } from 'typebox/compile';
import { Value } from 'typebox/value';

/**
 * Route schemas are TypeBox schemas. Values are converted to the schema's types before the check in
 * every part, the body included: a form sends every value as text ("12" for the id 12).
 */
export const validatorCompiler: FastifySchemaCompiler<TSchema> = ({ schema }) => {
  const validator = Compile(schema);
  return (value: unknown) => {
    const converted = Value.Convert(schema, value);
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
