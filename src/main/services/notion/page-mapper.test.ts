/*
 * Checks how raw page properties become tasks and projects, with much of the weight on malformed
 * input. The cases share one mapping and one schema, so each supplies only the properties it is
 * about.
 */
import { expect, it } from 'vitest';
import { mapPageToProject, mapPageToTask } from './page-mapper.ts';
import { buildStatusSchema } from './schema-detector.ts';
import { DEFAULT_MAPPING } from './types.ts';

const MAPPING = { ...DEFAULT_MAPPING, timeSpent: 'Minutes' };
const SCHEMA = buildStatusSchema({
  type: 'status',
  status: {
    options: [
      { id: 'open', name: 'Новая' },
      { id: 'closed', name: 'Готово' },
    ],
    groups: [{ name: 'Complete', option_ids: ['closed'] }],
  },
});

/**
 * The last argument supplies the status name for a page that has no readable status, which is why
 * the defaults below expect `Новая`.
 */
const toTask = (properties: unknown) => mapPageToTask({ id: 'page', properties }, MAPPING, SCHEMA, () => 'Новая');

// The last case uses plausible property names with wrong contents: numbers where text belongs, a
// `multi_select` in place of a `select`, a numeric string, a person without a name. None of them
// may throw or leak into the task.
it.each([
  undefined,
  'text',
  { Name: null, Status: 3, Minutes: [] },
  {
    Name: { type: 'title', title: [null, { plain_text: 5 }] },
    Status: { status: { name: {} }, select: 'Done' },
    Priority: { multi_select: [{ name: 'High' }] },
    Project: { relation: { id: 'project' } },
    'Due Date': { date: { start: 1 } },
    Minutes: { number: '12', formula: { number: 12 } },
    Assignee: { people: [{ id: 'someone' }] },
  },
])('maps the properties %j to the defaults', (properties) => {
  expect(toTask(properties)).toEqual({
    id: 'page',
    name: 'Untitled',
    projectId: null,
    projectName: null,
    status: 'To Do',
    statusName: 'Новая',
    priority: 'Medium',
    dueDate: null,
    timeSpent: 0,
    assignee: null,
    createdAt: '',
    updatedAt: '',
  });
  expect(mapPageToProject({ properties }).name).toBe('Untitled');
});

it('joins the fragments of a title, whatever its property is called', () => {
  const properties = { Task: { type: 'title', title: [{ plain_text: 'Call ' }, { plain_text: '@Design lead' }] } };
  expect(toTask(properties).name).toBe('Call @Design lead');
  expect(mapPageToProject({ properties }).name).toBe('Call @Design lead');
});

// The rows step down through the rules. A known id beats a name that reads as in progress,
// `готово` matches `Готово` despite its letter case, the third row is left to the keyword, and
// `Shipped` matches nothing and so becomes `To Do`.
it.each([
  [{ id: 'closed', name: 'Renamed, in progress' }, 'Done'],
  [{ id: 'unknown', name: 'готово' }, 'Done'],
  [{ id: 'unknown', name: 'Work in progress' }, 'In Progress'],
  [{ id: 'unknown', name: 'Shipped' }, 'To Do'],
])('finds the group of %j by id, then name, then keyword', (option, status) => {
  expect(toTask({ Status: { status: option } })).toMatchObject({ status, statusName: option.name });
});

// Halves round up, and a negative number counts as no time.
it.each([
  [12.5, 13],
  [12.4, 12],
  [-3, 0],
])('reads %d minutes as %d', (number, minutes) => {
  expect(toTask({ Minutes: { number } }).timeSpent).toBe(minutes);
});
