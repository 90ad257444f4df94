// Schema checks: bodies are taken as sent, with no type coercion ("12", true and [7] are not
// numbers); path and query parts are texts, read as numbers where the schema says so.
import Ajv from 'ajv';

export function makeValidators() {
  const common = { allErrors: false, removeAdditional: false, useDefaults: false, strict: true };
  const asSent = new Ajv({ ...common, coerceTypes: false });
  const fromText = new Ajv({ ...common, coerceTypes: true });
  return (schema, httpPart) => (httpPart === 'body' ? asSent : fromText).compile(schema);
}
