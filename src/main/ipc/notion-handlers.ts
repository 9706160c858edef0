/*
 * Connects the pages to the Notion service and the OAuth flow. Logging in and disconnecting both
 * go through `storeConnection`, so settings, client and windows change together. Failures reach
 * the page in different ways: the previews add the message to an empty answer, the login adds a
 * code as well, and the channels that call the service directly pass on whatever it answers or
 * throws.
 */
import { type AppConfig, EMPTY_DATABASE_CHOICES, isNotionConnected } from '../../shared/config.ts';
import { EMPTY_ONBOARDING_PREVIEW, type NotionWorkspace } from '../../shared/notion.ts';
import { asText, errorMessage, isRecord } from '../../shared/values.ts';
import type { Application } from '../application.ts';
import type { RequestHandlers } from '../platform/types.ts';
import {
  MOCK_ASSIGNEES,
  MOCK_DATABASES,
  MOCK_PROJECTS_DATABASE_ID,
  MOCK_STATUS_OPTIONS,
  MOCK_TASKS_DATABASE_ID,
  MOCK_TIME_TRACKING_FIELDS,
} from '../services/notion/mock-data.ts';
import { acknowledging, DONE, FAILED, orElse } from './answers.ts';
import { broadcastConfigChanged } from './config-handlers.ts';

/** Lets the onboarding run from end to end without Notion. */
const MOCK_HANDLERS: RequestHandlers = {
  'notion:test-connection': () => DONE,
  'notion:get-status-options-preview': () => ({ statusOptions: MOCK_STATUS_OPTIONS }),
  'notion:get-onboarding-preview': () => ({
    statusOptions: MOCK_STATUS_OPTIONS,
    timeTrackingFields: MOCK_TIME_TRACKING_FIELDS,
    assignees: MOCK_ASSIGNEES,
    hasAssigneeProperty: true,
  }),
  'notion:setup-databases': () => ({
    ...DONE,
    tasksDatabaseId: MOCK_TASKS_DATABASE_ID,
    projectsDatabaseId: MOCK_PROJECTS_DATABASE_ID,
  }),
  'notion:list-databases': () => ({ databases: MOCK_DATABASES }),
  'notion:create-time-formatted-field': () => ({ ...DONE, status: 'created' }),
};

/**
 * Merged into the settings on disconnect, so settings that are not named here keep their values.
 */
const DISCONNECTED: Partial<AppConfig> = {
  notionConnectionKind: 'none',
  notionOauth: null,
  tasksDatabaseId: '',
  projectsDatabaseId: '',
  ...EMPTY_DATABASE_CHOICES,
};

/**
 * Picks the fields by name because callers pass whole credentials: spreading those into an answer
 * would send the access token along to the page.
 */
function describeWorkspace({ workspaceId, workspaceName, workspaceIcon }: NotionWorkspace): NotionWorkspace {
  return { workspaceId, workspaceName, workspaceIcon };
}

export function registerNotionHandlers(app: Application): void {
  const { notionService, notionOAuthFlow, configService } = app;

  // This path does not run the side effects of `config:set`, so it resets the client itself. The
  // reset follows the update, so that a client made afterwards finds the new settings.
  function storeConnection(settings: Partial<AppConfig>): void {
    configService.update(settings);
    notionService.resetClient();
    broadcastConfigChanged(app);
  }

  // `{ ...request }` turns a missing request into an empty object, so the service can rely on
  // getting one. The mock handlers are spread last and therefore replace the real ones of the same
  // name; the login, disconnect and status channels stay real even then.
  app.platform.handle({
    'notion:test-connection': () => notionService.testConnection(),
    'notion:get-status-options-preview': (request) =>
      orElse({ statusOptions: [] }, async () => ({
        statusOptions: await notionService.getStatusOptionsPreview({ ...request }),
      })),
    'notion:get-onboarding-preview': (request) =>
      orElse(EMPTY_ONBOARDING_PREVIEW, () => notionService.getOnboardingPreview({ ...request })),
    'notion:setup-databases': () => notionService.setupDatabases(),
    'notion:list-databases': (request) => notionService.listDatabases({ ...request }),

    'notion:oauth:begin': async () => {
      try {
        // Stays pending until the link comes back or the login fails or is cancelled. Nothing is
        // stored before that, so a failed login leaves the earlier connection as it was.
        const credentials = await notionOAuthFlow.begin();
        storeConnection({ notionConnectionKind: 'oauth', notionOauth: credentials });
        return { ...DONE, ...describeWorkspace(credentials) };
      } catch (error) {
        // An error's own code wins, such as `oauth_cancelled`; one without a code, such as a
        // failed fetch, becomes `oauth_failed`.
        const code = (isRecord(error) && asText(error.code)) || 'oauth_failed';
        return { ...FAILED, code, error: errorMessage(error, 'OAuth handshake failed.') };
      }
    },
    'notion:oauth:cancel': acknowledging(() => notionOAuthFlow.cancel()),

    'notion:create-time-formatted-field': (request) =>
      notionService.createTimeFormattedField(asText(request?.databaseId), asText(request?.timeFieldName)),
    'notion:disconnect': acknowledging(() => {
      // First, so that the minutes of an open interval go out under the connection that they were worked under.
      app.pomodoroService.stop();
      storeConnection(DISCONNECTED);
    }),
    'notion:get-connection-status': () => {
      const config = configService.getAll();
      // Stored credentials alone are not enough: the settings as a whole must also count as
      // connected.
      if (!config.notionOauth || !isNotionConnected(config)) return { kind: 'none' };
      return { kind: 'oauth', ...describeWorkspace(config.notionOauth) };
    },

    ...(app.productConfig.notion.useMock ? MOCK_HANDLERS : {}),
  });
}
