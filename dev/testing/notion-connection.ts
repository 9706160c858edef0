import { onTestFinished } from 'vitest';
import { NotionService, type NotionServiceOptions } from '../../src/main/services/notion/notion-service.ts';
import { type SampleWorkspace, type SampleWorkspaceOptions, startSampleWorkspace } from '../sample-workspace/server.ts';
import { createTestConfig } from './profile.ts';
import { createConfiguredSettings } from './settings.ts';

/** A sample workspace that is closed when the running test ends. */
export async function startTestWorkspace(options?: SampleWorkspaceOptions): Promise<SampleWorkspace> {
  const workspace = await startSampleWorkspace(options);
  onTestFinished(() => workspace.close());
  return workspace;
}

/** A real service, without request spacing, on the "Tasks" and "Projects" of a fresh sample workspace. */
export async function connectToSampleWorkspace(options: NotionServiceOptions = {}) {
  const workspace = await startTestWorkspace();
  const configService = createTestConfig(createConfiguredSettings(workspace));
  const service = new NotionService(configService, { baseUrl: workspace.url, spacingMs: 0, ...options });
  return { workspace, configService, service };
}
