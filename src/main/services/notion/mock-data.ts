import type {
  Assignee,
  DatabaseSummary,
  NotionOAuthCredentials,
  TimeTrackingFieldOption,
} from '../../../shared/notion.ts';
import type { StatusOption } from '../../../shared/statuses.ts';

export const MOCK_AUTH_PORT = 4323;
export const MOCK_AUTH_PATH = '/mock-notion-auth';
export const MOCK_CODE_PREFIX = 'MOCK_';

const MOCK_WORKSPACE_NAME = 'Mock Workspace';

export const MOCK_CREDENTIALS: NotionOAuthCredentials = {
  accessToken: 'stub-bearer-value',
  refreshToken: '',
  expiresAt: null,
  workspaceId: 'mock-workspace',
  workspaceName: MOCK_WORKSPACE_NAME,
  workspaceIcon: null,
  botId: 'mock-bot',
};

export const MOCK_TASKS_DATABASE_ID = 'mock-tasks-db';
export const MOCK_PROJECTS_DATABASE_ID = 'mock-projects-db';

export const MOCK_DATABASES: DatabaseSummary[] = [
  { id: MOCK_TASKS_DATABASE_ID, title: 'Tasks', properties: ['Name', 'Status', 'Time Spent', 'Assignee'] },
  { id: MOCK_PROJECTS_DATABASE_ID, title: 'Projects', properties: ['Name'] },
];

// These groups are Notion's own labels, which no `TaskStatus` matches: pages find no option in a
// group and fall back to the group's name, and that is what each option is called.
export const MOCK_STATUS_OPTIONS = [
  { id: 'todo', name: 'To Do', group: 'To-do' },
  { id: 'inprogress', name: 'In Progress', group: 'In progress' },
  { id: 'done', name: 'Done', group: 'Complete' },
] as unknown as StatusOption[];

export const MOCK_TIME_TRACKING_FIELDS: TimeTrackingFieldOption[] = [{ id: 'time-spent', name: 'Time Spent' }];

export const MOCK_ASSIGNEES: Assignee[] = [{ id: 'mock-user', name: MOCK_WORKSPACE_NAME, avatarUrl: null }];
