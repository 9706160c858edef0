/*
 * Turns the formulas of a database update into formula properties. Each expression is first
 * checked and its `prop("…")` references are replaced by tokens that carry ids; only when all have
 * passed is the database changed.
 */
import { isRecord } from '../../src/shared/values.ts';
import { type Database, findProperty, type WorkspaceData } from './data.ts';
import { invalid, malformed } from './errors.ts';
import { createProperty } from './records.ts';

/**
 * A backslash takes the next character with it, so an escaped quote does not end the string.
 */
const STRING = /"(?:[^"\\]|\\.)*"/g;
/**
 * The group captures the name still escaped; `tokenize` removes the backslashes before looking it
 * up.
 */
const REFERENCE = /prop\("((?:[^"\\]|\\.)*)"\)/g;

/** Notion keeps references by id, and hands them back as tokens rather than as they were written. */
function tokenize(data: WorkspaceData, database: Database, expression: string): string {
  // Once complete strings are taken out, a remaining quote or backslash is a stray: `"a" + "b`
  // leaves ` + "b` and is refused.
  if (/["\\]/.test(expression.replace(STRING, ''))) throw invalid('Parse error with formula');
  return expression.replace(REFERENCE, (_reference, escapedName: string) => {
    const property = findProperty(database, escapedName.replace(/\\(.)/g, '$1'));
    if (!property) throw invalid('Type error with formula');
    return `{{notion:block_property:${property.id}:${database.id}:${data.id}}}`;
  });
}

/** Applies the `properties` of a database update. As in Notion, a property of another type is converted. */
export function writeFormulas(data: WorkspaceData, database: Database, properties: unknown): void {
  if (!isRecord(properties)) throw malformed('body.properties', 'an object', properties);
  // References are resolved against the properties as they were before the update, so a formula
  // cannot refer to one that the same request adds.
  const formulas = Object.entries(properties).map(([name, given]) => {
    const expression = isRecord(given) && isRecord(given.formula) ? given.formula.expression : undefined;
    if (typeof expression === 'string') return { name, expression: tokenize(data, database, expression) };
    throw malformed(`body.properties.${name}.formula.expression`, 'a string', expression);
  });

  for (const { name, expression } of formulas) {
    const formula = createProperty(name, { type: 'formula', expression });
    const existing = findProperty(database, name);
    // Keeping the id and the position means that tokens in other formulas still point to this
    // property.
    if (existing) database.properties[database.properties.indexOf(existing)] = { ...formula, id: existing.id };
    else database.properties.push(formula);
  }
}
