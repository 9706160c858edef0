import { create } from 'zustand';
import { type AppConfig, DEFAULTS, isNotionConnected } from '../../../shared/config.ts';
import type { Assignee, DatabaseSummary, TimeTrackingFieldOption } from '../../../shared/notion.ts';
import {
  type OnboardingConnectionState,
  type PanelScreen,
  type PanelViewState,
  resolvePanelOpenState,
  resolvePanelScreen,
} from '../../../shared/panelState.ts';
import type { StatusOption } from '../../../shared/statuses.ts';
import type { UpdateErrorKind, UpdateState } from '../../../shared/updates.ts';
import { getBootState } from '../../ipc.ts';

/** A colour rule that is not stored, because it names no project yet. */
export interface ProjectColorDraftRow {
  key: string;
  color: string;
}

/** What a look into one tasks database found. */
export interface SetupPreviewState {
  previewedDatabaseId: string;
  settingsStatusOptions: StatusOption[];
  timeTrackingFields: TimeTrackingFieldOption[];
  assigneeOptions: Assignee[];
  hasAssigneeProperty: boolean;
  /** Waiting for a preview with nothing to show meanwhile. */
  setupPreviewLoading: boolean;
}

export interface PanelState extends PanelViewState, SetupPreviewState {
  isInitialized: boolean;
  /** The settings as the host holds them. */
  config: AppConfig | null;
  /** The copy that the rows show. Settings rows store each change at once, the onboarding form only on its save. */
  draft: AppConfig;
  openMenu: string | null;
  banner: { tone: 'error'; text: string; isFromPreview?: boolean } | null;

  databases: DatabaseSummary[];
  databasesLoading: boolean;
  databaseError: string | null;

  statusFilter: string;
  projectFilter: string;
  projectColorDraftRows: ProjectColorDraftRow[];

  updateState: UpdateState | null;
  updateErrorKind: UpdateErrorKind | null;
  updateErrorToastCount: number;
  connectDbHintCount: number;

  onboardingConnectionState: OnboardingConnectionState;
  connectPillHovered: boolean;
  successTextHidden: boolean;
  saveTransition: 'fade-out-settings' | 'loader' | 'fade-out-loader' | null;
}

export const NO_SETUP_PREVIEW: SetupPreviewState = {
  previewedDatabaseId: '',
  settingsStatusOptions: [],
  timeTrackingFields: [],
  assigneeOptions: [],
  hasAssigneeProperty: false,
  setupPreviewLoading: false,
};

const startsConfigured = getBootState().isConfigured ?? false;

/** The whole state of the panel. The modules beside this one hold the operations on it. */
export const usePanelStore = create<PanelState>(() => ({
  // The onboarding needs nothing from the host, so it shows from the first drawing.
  isInitialized: !startsConfigured,
  ...resolvePanelOpenState(startsConfigured),
  ...NO_SETUP_PREVIEW,
  config: null,
  draft: { ...DEFAULTS, showWidgetProgressBar: true },
  openMenu: null,
  banner: null,
  databases: [],
  databasesLoading: false,
  databaseError: null,
  statusFilter: '',
  projectFilter: '',
  projectColorDraftRows: [],
  updateState: null,
  updateErrorKind: null,
  updateErrorToastCount: 0,
  connectDbHintCount: 0,
  onboardingConnectionState: 'idle',
  connectPillHovered: false,
  successTextHidden: false,
  saveTransition: null,
}));

export const { getState: getPanel, setState: setPanel } = usePanelStore;

export function selectPanelScreen(panel: PanelState): PanelScreen {
  return resolvePanelScreen({
    ...panel,
    hasNotionApiKey: isNotionConnected(panel.config),
    hasTasksDatabase: Boolean(panel.config?.tasksDatabaseId),
  });
}
