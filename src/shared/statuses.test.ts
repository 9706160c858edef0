/*
 * Checks which Notion option is written when a task moves to a group, above all how a preferred
 * name is matched across scripts, spellings and emoji.
 */
import { expect, it } from 'vitest';
import { resolveStatusTargetName, type StatusOption } from './statuses.ts';

// "Completed" scores 140, 100 for "completed" and 40 for containing "complete", and so beats
// "Done" with 100. "Shipped" and "Done" tie at 100, so the earlier stays.
it.each([
  ['the group itself without options', [], '', 'Done'],
  ['the best keyword score', ['Done', 'Completed'], '', 'Completed'],
  ['the first of equal scores', ['Shipped', 'Done'], '', 'Shipped'],
  ['the preferred name, however it is spelled', ['Completed', 'Done ✅'], 'DONE', 'Done ✅'],
  ['the best score when the preferred name is gone', ['Archived', 'Done'], 'Closed', 'Done'],
  ['a preferred name in Cyrillic', ['Отменено', 'Готово'], ' готово!', 'Готово'],
  ['a preferred name in Japanese', ['中止', '完了'], '完了', '完了'],
  ['a name that differs only outside its Latin part', ['QA отказ', 'QA готово'], 'QA готово', 'QA готово'],
  ['a name that differs only in a vowel sign', ['काम', 'कम'], 'कम', 'कम'],
  ['a preferred emoji', ['❌', '✔️', '✅'], '✅', '✅'],
])('the status written for a group is %s', (_, names, preferred, expected) => {
  // The first option contains a keyword of "Done" but belongs to another group, so it must never
  // be chosen.
  const options: StatusOption[] = [
    { name: 'Done before', group: 'To Do' },
    ...names.map((name): StatusOption => ({ name, group: 'Done' })),
  ];
  expect(resolveStatusTargetName(options, 'Done', preferred)).toBe(expected);
});
