/**
 * Decides which screen the panel shows and what its view state is on opening and closing. The
 * functions are pure: they take flags and return a value, and the caller keeps the state.
 */
export type PanelScreen =
  'pending' | 'task-list' | 'settings' | 'onboarding-compact' | 'onboarding-expanded' | 'onboarding-success';

export type OnboardingConnectionState = 'idle' | 'connecting' | 'success' | 'connected' | 'error';
export type SettingsTab = 'appearing' | 'notion' | 'application';

export interface PanelScreenInput {
  isInitialized: boolean;
  showSettings: boolean;
  /** The user has logged out and connects anew. */
  showChangeApiKey: boolean;
  hasNotionApiKey: boolean;
  hasTasksDatabase: boolean;
  onboardingConnectionState: OnboardingConnectionState;
}

export interface PanelViewState {
  showSettings: boolean;
  settingsTab: SettingsTab;
  hoveredTab: SettingsTab | null;
  showChangeApiKey: boolean;
}

/**
 * The order of the checks is the rule. "success" is tested before the configuration, so a user
 * whose setup has just become complete still sees the success screen and not the settings.
 */
export function resolvePanelScreen(input: PanelScreenInput): PanelScreen {
  if (!input.isInitialized) return 'pending';
  if (!input.showSettings) return 'task-list';
  if (input.onboardingConnectionState === 'success') return 'onboarding-success';
  if (!input.showChangeApiKey && input.hasNotionApiKey && input.hasTasksDatabase) return 'settings';
  // "idle", "connecting" and "error" all share the compact screen.
  return input.onboardingConnectionState === 'connected' ? 'onboarding-expanded' : 'onboarding-compact';
}

/**
 * Without a configuration the panel opens with `showSettings` set, which `resolvePanelScreen`
 * turns into onboarding once initialized.
 */
export function resolvePanelOpenState(hasConfig: boolean): PanelViewState {
  return { showSettings: !hasConfig, settingsTab: 'appearing', hoveredTab: null, showChangeApiKey: false };
}

/**
 * Closing resets the tab, the hover and the change of key, and leaves the task list as the next
 * screen.
 */
export function resolvePanelCloseState(): PanelViewState {
  return resolvePanelOpenState(true);
}
