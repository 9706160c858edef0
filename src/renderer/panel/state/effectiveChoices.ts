import { resolveStatusTargetName } from '../../../shared/statuses.ts';
import type { PanelState } from './panelStore.ts';

/** The Notion choices in force: the draft's own where it has one, else the best that the preview offers. */
export function getEffectiveChoices({ draft, settingsStatusOptions: options, timeTrackingFields }: PanelState) {
  return {
    effectiveInProgressStatusName: resolveStatusTargetName(options, 'In Progress', draft.inProgressStatusName),
    effectiveDoneStatusName: resolveStatusTargetName(options, 'Done', draft.doneStatusName),
    effectiveTimeTrackingPropertyId: draft.timeTrackingPropertyId || (timeTrackingFields[0]?.id ?? ''),
  };
}
