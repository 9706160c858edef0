import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { onTestFinished } from 'vitest';
import { ConfigService } from '../../src/main/services/config-service.ts';
import { createStoreOpener } from '../../src/main/services/store.ts';
import type { AppConfig } from '../../src/shared/config.ts';

/** An empty folder that is removed when the running test ends. */
export function createTestDirectory(): string {
  const directory = mkdtempSync(path.join(tmpdir(), 'orvik-test-'));
  onTestFinished(() => rmSync(directory, { recursive: true, force: true }));
  return directory;
}

/** Real settings in a profile of their own. */
export function createTestConfig(settings: Partial<AppConfig> = {}): ConfigService {
  const configService = new ConfigService(createStoreOpener(createTestDirectory()));
  configService.update(settings);
  return configService;
}
