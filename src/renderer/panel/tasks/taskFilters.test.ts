/*
 * Checks filtering, sorting and the building of status options on one small set of tasks.
 */
import { expect, it } from 'vitest';
import { createTask } from '../../../../dev/testing/tasks.ts';
import { buildStatusFilterOptions, deriveStatusOptions, filterTasks, sortTasks } from './taskFilters.ts';

/**
 * The input order differs from the sorted one on purpose. "now" has an empty status name and so
 * goes by its group, "In Progress".
 */
const TASKS = [
  createTask('shipped', { status: 'Done', statusName: 'Shipped', projectId: 'p' }),
  createTask('b'),
  createTask('a', { projectId: 'p' }),
  createTask('later', { statusName: 'Backlog' }),
  createTask('now', { status: 'In Progress', statusName: '' }),
];

// In the first row "later" precedes "a" because both share a group and "Backlog" sorts before "Not
// started"; task names decide only within one status.
it.each([
  [{}, ['now', 'later', 'a', 'b', 'shipped']],
  [{ hideCompletedTasks: true, projectFilter: 'p' }, ['a']],
  [{ hideCompletedTasks: true, statusFilter: 'Shipped' }, ['shipped']],
  [{ statusFilter: 'In Progress' }, ['now']],
])('with %o the list is %j', (filters, names) => {
  const shown = filterTasks(TASKS, { statusFilter: '', projectFilter: '', hideCompletedTasks: false, ...filters });
  expect(sortTasks(shown).map(({ name }) => name)).toEqual(names);
});

it('offers the statuses of the tasks themselves, each once and in order, marking those that are hidden', () => {
  // "BACKLOG" differs from "Backlog" only in case, so it adds no option and the first spelling
  // stays.
  const statuses = deriveStatusOptions([...TASKS, createTask('c', { statusName: 'BACKLOG' })]);
  const options = buildStatusFilterOptions(statuses, { hideCompletedTasks: true, allLabel: 'All' });
  expect(options.map(({ label }) => label)).toEqual(['All', 'In Progress', 'Backlog', 'Not started', 'Shipped']);
  expect(options.filter(({ hidden }) => hidden)).toMatchObject([{ value: 'Shipped' }]);
});
