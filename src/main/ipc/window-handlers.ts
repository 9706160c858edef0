/*
 * Connects the pages' requests about the task list, the dropdown and the widget to the methods of
 * `app`. Most go through `acknowledging`, while those that carry a value back build their answer
 * here. The last two wait for their work to finish before they answer `DONE`.
 */
import { asText } from '../../shared/values.ts';
import type { Application } from '../application.ts';
import { acknowledging, DONE, FAILED } from './answers.ts';

const WEB_OR_MAIL_LINK = /^(https?:\/\/|mailto:)/;

export function registerWindowHandlers(app: Application): void {
  app.platform.handle({
    'window:open-tasks': acknowledging(app.openTaskList),
    'window:close-tasks': acknowledging(app.closeTaskList),
    'window:toggle-tasks': () => ({ ...DONE, visible: app.toggleTaskList() }),
    'window:focus-tasks': acknowledging(app.focusTaskList),
    'window:get-task-panel-state': () => ({ visible: app.isTaskPanelVisible() }),
    'window:set-panel-height': acknowledging(({ height }) => app.setTaskPanelHeight(height)),

    'window:show-dropdown': acknowledging(app.showDropdown),
    'window:close-dropdown': acknowledging((request) => app.closeDropdown(request?.menuKey)),
    'window:resize-dropdown': acknowledging(({ menuKey, contentHeight }) => app.resizeDropdown(menuKey, contentHeight)),
    'window:get-dropdown-overlay': app.getDropdownOverlay,
    'window:select-dropdown-option': acknowledging(({ menuKey, value }) => app.selectDropdownOption(menuKey, value)),

    'window:toggle-widget': acknowledging(app.toggleWidget),
    'window:hide-widget': acknowledging(() => app.windowManager.hideWidget()),
    'window:start-widget-drag': acknowledging(({ screenX, screenY }) => app.startWidgetDrag(screenX, screenY)),
    'window:update-widget-drag': acknowledging(({ screenX, screenY }) => app.updateWidgetDrag(screenX, screenY)),
    'window:end-widget-drag': acknowledging(app.endWidgetDrag),

    'sync:flush-pending-tracked-time': async () => {
      // There is no catch here, so a flush that rejects makes the request reject too.
      await app.flushPendingTrackedTimeQueue();
      return DONE;
    },

    'app:open-external': async (request) => {
      const url = asText(request?.url);
      // The system opens whatever scheme it is handed, so the check must come before
      // `openExternal`. A refusal is an ordinary answer with an error text, not a rejection.
      if (!WEB_OR_MAIL_LINK.test(url)) return { ...FAILED, error: 'Invalid URL' };
      await app.platform.openExternal(url);
      return DONE;
    },
  });
}
