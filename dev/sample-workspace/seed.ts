/*
 * Builds a new sample workspace in memory, with three people and the databases Projects, Tasks and
 * Reading list. `createSeed` starts from a record without databases, opens it with `openContents`
 * and adds the databases one by one, turning the constant rows into pages. The order matters,
 * since Tasks needs the id that Projects receives. Ids are random and due dates count from the
 * current time, so two seeds are never identical.
 */
import { randomUUID } from 'node:crypto';
import { formatLocalDateKey } from '../../src/shared/trackedTime.ts';
import { openContents, selectOf, statusOf } from './contents.ts';
import type { Person, WorkspaceData } from './data.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The order here must match both the rows of `TASKS` and the destructuring in `createSeed`. The
 * compiler would not notice two neighbours of the same type being swapped, such as `timeSpent` and
 * `estimate`. Null leaves the property empty, and a negative `dueInDays` lies in the past.
 */
type TaskRow = [
  name: string,
  status: string,
  project: string | null,
  assignee: string | null,
  priority: string | null,
  dueInDays: number | null,
  timeSpent: number | null,
  estimate: number | null,
];

/**
 * These become the page titles in Projects, and the rows of `TASKS` refer to them by the same
 * words, so a new name has to be changed in both places.
 */
const PROJECTS = ['Website relaunch', 'Mobile app', 'Customer research', 'Operations'];

/**
 * Tests rely on these rows: server.test.ts counts 16 of them and looks up "Design the pricing
 * page" by its name. The set also covers edge cases, such as a task without project or assignee,
 * time spent beyond the estimate (120 against 90), and a ticket number inside a name.
 */
const TASKS: TaskRow[] = [
  ['Design the pricing page', 'In progress', 'Website relaunch', 'Design lead', 'High', 1, 95, 240],
  ['Fix crash #214 on sign-in', 'In progress', 'Mobile app', 'Engineer', 'High', 0, 50, 90],
  ['Summarise the customer interviews', 'In progress', 'Customer research', 'Product manager', 'Medium', 3, 135, 180],
  ['Review the checkout flow', 'In review', 'Mobile app', 'Design lead', 'Medium', 2, 40, 60],
  ['Write the launch announcement', 'Not started', 'Website relaunch', 'Product manager', 'High', 5, null, 120],
  ['Add offline mode', 'Not started', 'Mobile app', 'Engineer', 'Medium', 12, null, 480],
  ['Prepare the usability test', 'Not started', 'Customer research', 'Design lead', 'Medium', 6, 25, 90],
  ['Plan the next quarter', 'Not started', 'Operations', 'Product manager', 'High', 9, null, 150],
  ['Compress the home page images', 'Not started', 'Website relaunch', 'Engineer', 'Low', null, null, 45],
  ['Clear the inbox', 'Not started', null, null, null, null, 10, null],
  ['Audit colour contrast across the site and its mails', 'Backlog', 'Website relaunch', null, 'Low', null, null, 120],
  ['Draw the tablet layout', 'Backlog', 'Mobile app', 'Design lead', 'Low', null, null, 300],
  ['Renew the domain names', 'Backlog', 'Operations', 'Engineer', 'Low', 30, null, 15],
  ['Choose a typeface', 'Done', 'Website relaunch', 'Design lead', 'Medium', -6, 120, 90],
  ['Set up nightly builds', 'Done', 'Mobile app', 'Engineer', 'High', -3, 75, 60],
  ['Send the customer survey', 'Done', 'Customer research', 'Product manager', 'Medium', -1, 45, 45],
];

/**
 * Without a colour the person has no avatar, and the picture that was put together goes unused.
 * `btoa` throws on characters beyond Latin-1, so the SVG has to stay within them.
 */
function createPerson(name: string, color?: string): Person {
  const picture = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><path fill="${color}" d="M0 0h32v32H0z"/><g fill="#fff" opacity=".85"><circle cx="16" cy="12" r="5"/><circle cx="16" cy="30" r="10"/></g></svg>`;
  return { id: randomUUID(), name, avatarUrl: color ? `data:image/svg+xml;base64,${btoa(picture)}` : null };
}

/** A small team's workspace, with due dates around today. */
export function createSeed(): WorkspaceData {
  const data: WorkspaceData = {
    id: randomUUID(),
    name: 'Sample workspace',
    botId: randomUUID(),
    people: [
      createPerson('Design lead', '#9b5a8c'),
      createPerson('Engineer', '#3d7a9e'),
      createPerson('Product manager'),
    ],
    databases: [],
    grants: [],
  };
  // No save function is passed here, unlike in server.ts, which saves the finished data itself
  // once it has started from it.
  const { addDatabase } = openContents(data);

  // Comes before Tasks, whose Project relation points at the id of this database.
  const projects = addDatabase({
    title: 'Projects',
    properties: { Name: { type: 'title' } },
    pages: PROJECTS.map((name) => ({ Name: name })),
  });

  // The status names in `TASKS` have to be among the options listed here. `dueInDays` is compared
  // with null rather than tested for truth, because 0 is a real value: the crash fix, with 0, is
  // due today, and the pricing page, with 1, a day later.
  addDatabase({
    title: 'Tasks',
    properties: {
      Name: { type: 'title' },
      Status: statusOf({
        'To-do': ['Backlog', 'Not started'],
        'In progress': ['In progress', 'In review'],
        Complete: ['Done'],
      }),
      Project: { type: 'relation', databaseId: projects.id },
      Assignee: { type: 'people' },
      Priority: selectOf('High', 'Medium', 'Low'),
      'Due Date': { type: 'date' },
      'Time Spent': { type: 'number' },
      Estimate: { type: 'number' },
    },
    pages: TASKS.map(([name, status, project, assignee, priority, dueInDays, timeSpent, estimate]) => ({
      Name: name,
      Status: status,
      Project: project,
      Assignee: assignee,
      Priority: priority,
      'Due Date': dueInDays === null ? null : formatLocalDateKey(new Date(Date.now() + dueInDays * DAY_MS)),
      'Time Spent': timeSpent,
      Estimate: estimate,
    })),
  });

  // Shaped unlike Tasks on purpose of variety in the schema: the title property is called Title,
  // and Status is a select without groups. Two pages leave Minutes out altogether instead of
  // setting it to null.
  addDatabase({
    title: 'Reading list',
    properties: {
      Title: { type: 'title' },
      Status: selectOf('To read', 'Reading in progress', 'Completed'),
      Minutes: { type: 'number' },
    },
    pages: [
      { Title: 'A field guide to typography', Status: 'Reading in progress', Minutes: 80 },
      { Title: 'Notes on distributed systems', Status: 'To read' },
      { Title: 'Interviewing customers', Status: 'To read' },
      { Title: 'The accessibility handbook', Status: 'Completed', Minutes: 210 },
    ],
  });

  return data;
}
