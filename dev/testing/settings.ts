/*
 * Builds the settings of a connected user from a sample workspace, so that a host can start
 * without going through the login.
 */
import type { AppConfig } from '../../src/shared/config.ts';
import type { NotionOAuthCredentials } from '../../src/shared/notion.ts';
import type { SampleWorkspace } from '../sample-workspace/server.ts';

export function createTestCredentials(accessToken: string): NotionOAuthCredentials {
  return {
    accessToken,
    refreshToken: '',
    expiresAt: null,
    workspaceId: 'sample',
    workspaceName: 'Sample workspace',
    workspaceIcon: null,
    botId: '',
  };
}

/** The settings of a user who has been through the onboarding and chosen "Tasks" and "Projects". */
export function createConfiguredSettings(workspace: SampleWorkspace): Partial<AppConfig> {
  // Token and ids are taken from the workspace passed in, so the host has to run against that same
  // workspace.
  return {
    notionConnectionKind: 'oauth',
    notionOauth: createTestCredentials(workspace.issueToken()),
    tasksDatabaseId: workspace.database('Tasks').id,
    projectsDatabaseId: workspace.database('Projects').id,
  };
}
