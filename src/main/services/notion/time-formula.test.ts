/*
 * Checks the text of the time formula and what happens when it is added to a database: created,
 * recognised, rewritten or refused. The service runs against a sample workspace that records its
 * requests, so the tests can also tell whether anything was written.
 */
import { expect, it } from 'vitest';
import { connectToSampleWorkspace } from '../../../../dev/testing/notion-connection.ts';
import { buildTimeFormula } from './time-formula.ts';

// Formulas that users already have are compared with this text.
it('keeps the wording of the formula', () => {
  // The reference is shortened to R to keep the expected text readable; any other change of
  // wording fails.
  expect(buildTimeFormula('N').replaceAll('prop("N")', 'R')).toBe(
    'if(R == 0, "0m", if(R < 60, format(R) + "m", if(R % 60 == 0, format(floor(R / 60)) + "h", format(floor(R / 60)) + "h " + format(R % 60) + "m")))',
  );
});

it('creates the formula, recognises it when Notion hands it back, and rewrites it for another field', async () => {
  const { service, workspace } = await connectToSampleWorkspace();
  const create = (field: string) => service.createTimeFormattedField(workspace.database('Tasks').id, field);

  expect(await create('Time Spent')).toEqual({ success: true, status: 'created' });
  expect(await create('Time Spent')).toEqual({ success: true, status: 'already-exists' });
  expect(await create('Estimate')).toEqual({ success: true, status: 'overwritten' });
  // One write for the creation and one for the overwrite; recognising the formula sent none.
  expect(workspace.requests.filter(({ method }) => method === 'PATCH')).toHaveLength(2);
  // The field is not looked up beforehand, so this error is the answer to the write.
  expect(await create('Missing')).toEqual({ success: false, error: 'Type error with formula' });
});

// Unescaped, the trailing backslash or the inner quotes would end the reference in the wrong
// place, and `$&` has a special meaning in replacement strings.
it.each(['Minutes\\', 'The "real" time', 'a\\"b $&'])('refers to a field named %s', async (name) => {
  const { service, workspace } = await connectToSampleWorkspace();
  const { id } = workspace.addDatabase({ title: 'Odd', properties: { [name]: { type: 'number' } } });
  expect(await service.createTimeFormattedField(id, name)).toEqual({ success: true, status: 'created' });
});

it("leaves a property of the user's with the same name alone", async () => {
  const { service, workspace } = await connectToSampleWorkspace();
  const { id } = workspace.addDatabase({
    title: 'Taken',
    properties: { Minutes: { type: 'number' }, 'Time (h:m)': { type: 'rich_text' } },
  });

  expect(await service.createTimeFormattedField(id, 'Minutes')).toEqual({
    success: false,
    error:
      'A property named "Time (h:m)" already exists with a different type (rich_text). Rename it or delete it before retrying.',
  });
  // The one request is the read of the database; the refusal comes before any write.
  expect(workspace.requests).toHaveLength(1);
});
