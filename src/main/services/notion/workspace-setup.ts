/*
 * Checks that a token can reach its workspace, lists the databases shared with it, and guesses
 * from their titles which hold tasks and projects. The functions take a client and give back plain
 * data or throw; storing the result is left to the caller. Listing and guessing start from the
 * same search, while the access check reads the chosen database itself. Raw error messages can be
 * passed through `getFriendlyErrorMessage` for display.
 */
import type { DatabaseSummary } from '../../../shared/notion.ts';
import { asText } from '../../../shared/values.ts';
import { retrieveDatabase, type SpacedClient } from './client.ts';
import { asFieldsList, type Fields, readProperties, readTitle, UNTITLED } from './notion-objects.ts';
import { containsAny } from './schema-detector.ts';

/**
 * Compared with lower-cased titles, so these must be in lower case. Word stems such as "задач"
 * cover several endings.
 */
const TASKS_KEYWORDS = ['task', 'todo', 'задач'];
const PROJECTS_KEYWORDS = ['project', 'проект'];

const FRIENDLY_ERRORS = [
  {
    keywords: ['Could not find database'],
    text: 'Database not found. Make sure you shared the database with your integration.',
  },
  {
    // Notion says "unauthorized" only in the code of its 401; the message is the last one here.
    keywords: ['unauthorized', 'Unauthorized', 'API token is invalid'],
    text: 'Invalid API key. Check that you copied the full key starting with "ntn_".',
  },
];

export interface DatabaseGuess {
  tasksDatabaseId: string;
  /** Empty when no title suggests one. */
  projectsDatabaseId: string;
}

/**
 * The first entry with a match decides, and case counts. A message that no entry knows comes back
 * unchanged.
 */
export function getFriendlyErrorMessage(message: string): string {
  return FRIENDLY_ERRORS.find(({ keywords }) => containsAny(message, keywords))?.text ?? message;
}

async function searchDatabases(client: SpacedClient): Promise<Fields[]> {
  const { results } = await client.send((notion) =>
    notion.search({ filter: { property: 'object', value: 'database' } }),
  );
  // Checks the kind of each result again, so that callers meet nothing but databases.
  return asFieldsList(results).filter(({ object }) => object === 'database');
}

function summarize(database: Fields): DatabaseSummary {
  return {
    id: asText(database.id),
    title: readTitle(database) || UNTITLED,
    properties: Object.keys(readProperties(database)),
  };
}

/** Fails unless the token is good and the tasks database, where one is chosen, can be read. */
export async function checkAccess(client: SpacedClient, tasksDatabaseId: string): Promise<void> {
  // Asks for the token's own user, which needs no database and so tests the token by itself.
  const bot = await client.send((notion) => notion.users.me({}));
  console.log('[Notion] Connected as:', bot.name || bot.id);
  if (!tasksDatabaseId) return;

  const { title, properties } = summarize(await retrieveDatabase(client, tasksDatabaseId));
  console.log('[Notion] Database access OK:', title);
  console.log('[Notion] Properties:', properties.join(', '));
}

export async function listDatabaseSummaries(client: SpacedClient): Promise<DatabaseSummary[]> {
  const databases = (await searchDatabases(client)).map(summarize);
  console.log('[Notion] Found', databases.length, 'databases:', databases.map(({ title }) => title).join(', '));
  return databases;
}

/** Goes by the titles, the last match winning; fails when nothing can be taken for the tasks database. */
export async function guessDatabases(client: SpacedClient): Promise<DatabaseGuess> {
  const databases = await searchDatabases(client);
  const guess = { tasksDatabaseId: '', projectsDatabaseId: '' };
  for (const database of databases) {
    const id = asText(database.id);
    const title = readTitle(database).toLowerCase();
    console.log('[Notion] Found database:', title, '→', id);
    // Two separate tests, so one title can fill both roles: "Project Tasks" is taken for both
    // until a later title replaces it.
    if (containsAny(title, TASKS_KEYWORDS)) guess.tasksDatabaseId = id;
    if (containsAny(title, PROJECTS_KEYWORDS)) guess.projectsDatabaseId = id;
  }
  if (guess.tasksDatabaseId) return guess;

  // Without a matching title a sole database is still accepted; none at all fails just as several
  // do.
  if (databases.length !== 1) {
    throw new Error('No task database found. Please enter the Database ID manually, or name your database "Tasks".');
  }
  console.log('[Notion] Using single found database as tasks DB');
  // Keeps what the titles said about projects and fills in the tasks database alone.
  return { ...guess, tasksDatabaseId: asText(databases[0]?.id) };
}
