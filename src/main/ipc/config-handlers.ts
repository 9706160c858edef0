/*
 * Serves the settings to the pages and the few values that a window needs at boot. A change passes
 * through three steps: it is stored, its side effects run, and the complete settings are
 * broadcast. Side effects depend on which keys the patch contains, not on whether a value differs
 * from the old one.
 */
import type { AppConfig } from '../../shared/config.ts';
import { asText } from '../../shared/values.ts';
import type { Application } from '../application.ts';
import { acknowledging, DONE, FAILED, orElse } from './answers.ts';

/** What the Notion service has learned under one of these is void once it changes. */
const NOTION_KEYS = ['notionApiKey', 'tasksDatabaseId', 'projectsDatabaseId', 'timeTrackingPropertyId'] as const;

export function broadcastConfigChanged(app: Application): void {
  app.broadcast('config:changed', app.configService.getAll());
}

function applySideEffects(app: Application, patch: Partial<AppConfig>): void {
  if ('showOnlyOnCurrentDesktop' in patch) app.applyWorkspaceVisibilityPreference();
  // Only an explicit `false` turns updates off; a key that is present but undefined counts as on.
  if ('autoUpdateEnabled' in patch) app.updaterService.setAutoUpdateEnabled(patch.autoUpdateEnabled !== false);
  if (NOTION_KEYS.some((key) => key in patch)) app.notionService.resetClient();

  if (asText(patch.notionApiKey)) void app.analyticsService.track('onboarding.apiKeyEntered');
  if (asText(patch.tasksDatabaseId)) {
    void app.analyticsService.track('onboarding.databaseSelected');
    void app.analyticsService.track('onboarding.completed');
  }
}

export function registerConfigHandlers(app: Application): void {
  const { configService } = app;

  app.platform.handleBoot(() => {
    const { language, showOnlyOnCurrentDesktop, showWidgetProgressBar } = configService.getAll();
    return { isConfigured: configService.isConfigured(), language, showOnlyOnCurrentDesktop, showWidgetProgressBar };
  });

  app.platform.handle({
    'config:get': () => configService.getAll(),
    'config:set': (patch) =>
      orElse(FAILED, () => {
        // Comes first, so a patch that the service rejects by throwing causes neither side effects
        // nor a broadcast.
        configService.update(patch);
        applySideEffects(app, patch);
        broadcastConfigChanged(app);
        return DONE;
      }),
    'config:set-progress-preview': acknowledging((request) => {
      // A missing request or a colour that is not text gives null.
      const progressColor = typeof request?.color === 'string' ? request.color : null;
      app.broadcast('config:preview-changed', { progressColor });
    }),
  });
}
