import { onTestFinished } from 'vitest';
import { NotionService, type NotionServiceOptions } from '../../src/main/services/notion/notion-service.ts';
import type { NotionOAuthCredentials } from '../../src/shared/notion.ts';
import { type SampleWorkspace, type SampleWorkspaceOptions, startSampleWorkspace } from '../sample-workspace/server.ts';
import { createTestConfig } from './profile.ts';

/** A sample workspace that is closed when the running test ends. */
export async function startTestWorkspace(options?: SampleWorkspaceOptions): Promise<SampleWorkspace> {
  const workspace = await startSampleWorkspace(options);
  onTestFinished(() => workspace.close());
  return workspace;
}

export function createTestCredentials(accessToken: string): NotionOAuthCredentials {
  return {
    accessToken,
    refreshToken: '',
    expiresAt: null,
    workspaceId: '',
    workspaceName: '',
    workspaceIcon: null,
    botId: '',
  };
}

/** A real service, without request spacing, on the "Tasks" and "Projects" of a fresh sample workspace. */
export async function connectToSampleWorkspace(options: NotionServiceOptions = {}) {
  const workspace = await startTestWorkspace();
  const configService = createTestConfig({
    notionConnectionKind: 'oauth',
    notionOauth: createTestCredentials(workspace.issueToken()),
    tasksDatabaseId: workspace.database('Tasks').id,
    projectsDatabaseId: workspace.database('Projects').id,
  });
  const service = new NotionService(configService, { baseUrl: workspace.url, spacingMs: 0, ...options });
  return { workspace, configService, service };
}
