/*
 * Keeps a formula property in a Notion database that shows a field of minutes as hours and
 * minutes. `ensureTimeFormula` builds the expression, reads the database, compares the two and
 * writes when they differ. Running it again for the same field is meant to cost one read and no
 * write.
 */
import type { TimeFieldCreateStatus } from '../../../shared/notion.ts';
import { asText } from '../../../shared/values.ts';
import { retrieveDatabase, type SpacedClient } from './client.ts';
import { asFields, type Properties, readProperties } from './notion-objects.ts';

const FORMULA_NAME = 'Time (h:m)';
/**
 * Captures the property id, the part after `block_property:`; the two parts behind it are matched
 * but not used.
 */
const REFERENCE_TOKEN = /\{\{notion:block_property:([^:]+):[^:]+:[^}]+\}\}/g;

/** Shows a field of whole minutes as "45m", "2h" or "2h 15m". */
export function buildTimeFormula(timeFieldName: string): string {
  // Quotes and backslashes are escaped because the name stands inside a quoted string: `a"b`
  // becomes `prop("a\"b")`.
  const time = `prop("${timeFieldName.replace(/["\\]/g, '\\$&')}")`;
  const hours = `format(floor(${time} / 60))`;
  // For 135 minutes the remainder is 15, giving "2h 15m"; for 120 it is 0, giving "2h".
  const fromOneHour = `if(${time} % 60 == 0, ${hours} + "h", ${hours} + "h " + format(${time} % 60) + "m")`;
  return `if(${time} == 0, "0m", if(${time} < 60, format(${time}) + "m", ${fromOneHour}))`;
}

/** Notion hands an expression back with tokens for its references, and with its own spacing and brackets. */
function normalizeExpression(expression: string, properties: Properties): string {
  const nameById = new Map(Object.entries(properties).map(([name, { id }]) => [id, name]));
  // A token with an unknown id stays, so the comparison fails and the formula is written anew. The
  // replacement is a function, which keeps a `$` in a field name from being read as a pattern.
  return expression
    .replace(REFERENCE_TOKEN, (token, id: string) => (nameById.has(id) ? `prop("${nameById.get(id)}")` : token))
    .replace(/[\s(),]/g, '');
}

function planFormulaWrite(properties: Properties, expression: string): TimeFieldCreateStatus {
  const existing = properties[FORMULA_NAME];
  if (!existing) return 'created';
  // Throwing at this point comes before the update, so the property keeps its type and its
  // content.
  if (existing.type !== 'formula') {
    throw new Error(
      `A property named "${FORMULA_NAME}" already exists with a different type (${existing.type}). Rename it or delete it before retrying.`,
    );
  }
  const current = normalizeExpression(asText(asFields(existing.formula).expression), properties);
  return current === normalizeExpression(expression, properties) ? 'already-exists' : 'overwritten';
}

/** Fails rather than convert a property of the user's that has the formula's name. */
export async function ensureTimeFormula(
  client: SpacedClient,
  databaseId: string,
  timeFieldName: string,
): Promise<TimeFieldCreateStatus> {
  const expression = buildTimeFormula(timeFieldName);
  const status = planFormulaWrite(readProperties(await retrieveDatabase(client, databaseId)), expression);
  // The same update request serves both other outcomes, since it sets the property by name whether
  // or not it exists.
  if (status !== 'already-exists') {
    await client.send((notion) =>
      notion.databases.update({ database_id: databaseId, properties: { [FORMULA_NAME]: { formula: { expression } } } }),
    );
  }
  return status;
}
