/*
 * Pins down how the properties of a database are matched to roles and how its status options are
 * grouped. The mapping tests build properties from pairs of name and type, whose order matters
 * because some ties are settled by position. The schema tests pass in property objects shaped like
 * Notion's, broken ones included.
 */
import { describe, expect, it } from 'vitest';
import type { Properties } from './notion-objects.ts';
import {
  buildStatusSchema,
  detectMapping,
  getTimeTrackingFieldOptions,
  resolveStatusProperty,
} from './schema-detector.ts';
import { DEFAULT_MAPPING } from './types.ts';

/**
 * Ids are derived from names, so a test can choose a property as `id of Points` without any setup.
 */
function propertiesOf(types: Record<string, string>): Properties {
  return Object.fromEntries(Object.entries(types).map(([name, type]) => [name, { id: `id of ${name}`, type }]));
}

describe('the property mapping', () => {
  // The last column holds only the roles that differ from the defaults. `Owner` stands between
  // `Reviewer` and `Person`, so it can win only by its name and not by its position.
  it.each<[string, Record<string, string>, object]>([
    ['keeps the defaults where nothing suits', { Kind: 'select', Start: 'date', Parent: 'relation' }, {}],
    [
      'finds roles by type and keyword',
      { Task: 'title', State: 'status', Priorité: 'select', Deadline: 'date', Projects: 'relation' },
      { title: 'Task', status: 'State', priority: 'Priorité', dueDate: 'Deadline', project: 'Projects' },
    ],
    ['takes the last match', { Status: 'select', 'Priority status': 'select' }, { status: 'Priority status' }],
    [
      'takes the best people property',
      { Reviewer: 'people', Owner: 'people', Person: 'people' },
      { assignee: 'Owner' },
    ],
    ['takes the first of equal ones', { 'Assignee B': 'people', 'Assignee A': 'people' }, { assignee: 'Assignee B' }],
    ['takes any if none is well named', { Кто: 'people', Очки: 'number' }, { assignee: 'Кто', timeSpent: 'Очки' }],
  ])('%s', (_name, types, found) => {
    expect(detectMapping(propertiesOf(types), '')).toEqual({ ...DEFAULT_MAPPING, ...found });
  });

  it('ranks number properties by name, and follows the chosen one while it is a number', () => {
    const names = ['Time Spent', 'Time-spent', 'Time tracked', 'Estimate', 'Points'];
    // Created in reverse, so the expected order can come only from the ranking and not from the
    // order of the properties.
    const types = Object.fromEntries(names.toReversed().map((name) => [name, 'number']));

    expect(getTimeTrackingFieldOptions(propertiesOf(types)).map(({ name }) => name)).toEqual(names);
    expect(detectMapping(propertiesOf(types), 'id of Points').timeSpent).toBe('Points');
    // The chosen property still exists but is now a formula, so the best-ranked number property
    // takes over.
    expect(detectMapping(propertiesOf({ ...types, Points: 'formula' }), 'id of Points').timeSpent).toBe('Time Spent');
  });

  it('previews the mapped status property, else the first that looks like one', () => {
    // `Kind` comes first but does not look like a status, so `State` is the fallback once the
    // mapping names a property that is not there.
    const properties = propertiesOf({ Kind: 'select', State: 'status', Status: 'select' });
    expect(resolveStatusProperty(properties, DEFAULT_MAPPING)).toBe(properties.Status);
    expect(resolveStatusProperty(properties, { ...DEFAULT_MAPPING, status: 'Stage' })).toBe(properties.State);
  });
});

describe('the status schema', () => {
  it("groups options as Notion does, and by their names where Notion's group says nothing", () => {
    // The names are at odds with the groups on purpose. `Done soon` follows its group despite its
    // first word, `Shipped` has no telling name, and `Completed` is left to its own name because
    // `Other` says nothing.
    const options = ['Done soon', 'Shipped', 'Completed'].map((name) => ({ id: name, name }));
    const groups = [
      { name: 'In progress', option_ids: ['Done soon'] },
      { name: 'Complete', option_ids: ['Shipped'] },
      { name: 'Other', option_ids: ['Completed'] },
    ];
    expect(buildStatusSchema({ type: 'status', status: { options, groups } }).options).toEqual([
      { name: 'Done soon', group: 'In Progress' },
      { name: 'Shipped', group: 'Done' },
      { name: 'Completed', group: 'Done' },
    ]);
  });

  it('keeps one option for each name, in any script', () => {
    // `Done` and `done!` count as one name, and the first spelling is kept. The rest contain no
    // Latin letters, so a comparison based on those alone would merge them into one.
    const options = ['Done', 'done!', '待办', '完成', '✅', '🚧'].map((name) => ({ name }));
    const schema = buildStatusSchema({ type: 'select', select: { options } });
    expect(schema.options.map(({ name }) => name)).toEqual(['Done', '待办', '完成', '✅', '🚧']);
  });

  // Broken contents do not cost a status or select property its type; only a missing or unsuitable
  // property gives null.
  it.each([
    [undefined, null],
    [{ type: 'rich_text' }, null],
    [{ type: 'select', select: null }, 'select'],
    [{ type: 'status', status: { options: [null, { name: 7 }], groups: [{ name: 'Done', option_ids: 1 }] } }, 'status'],
  ])('has no options for %j', (property, type) => {
    expect(buildStatusSchema(property)).toMatchObject({ type, options: [] });
  });
});
