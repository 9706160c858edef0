/*
 * Frames the settings: the tab strip and close button on top, toasts below them, then the body of
 * the chosen tab. The choice lives in the panel store, where TabStrip writes it and this screen
 * reads it.
 */
import type { ComponentType } from 'react';
import type { SettingsTab } from '../../../shared/panelState.ts';
import { IconButton } from '../../components/IconButton.tsx';
import { PanelToasts } from '../PanelToasts.tsx';
import { closeSettings } from '../state/navigation.ts';
import { usePanelStore } from '../state/panelStore.ts';
import { AppearingTab } from './AppearingTab.tsx';
import { ApplicationTab } from './ApplicationTab.tsx';
import { NotionTab } from './NotionTab.tsx';
import { TabStrip } from './TabStrip.tsx';

/**
 * Typed over SettingsTab, so a new tab without a component here does not compile.
 */
const TABS: Record<SettingsTab, ComponentType> = {
  appearing: AppearingTab,
  notion: NotionTab,
  application: ApplicationTab,
};

export function SettingsScreen() {
  const settingsTab = usePanelStore((panel) => panel.settingsTab);
  // The capital matters: JSX takes a lower-case name for an HTML element. The body is keyed by the
  // tab, so each switch mounts a new scroll area that starts at the top.
  const Tab = TABS[settingsTab];
  return (
    <>
      <header className="panel-header">
        <TabStrip />
        <IconButton control="close" onClick={closeSettings} />
      </header>
      <PanelToasts />
      <div key={settingsTab} className="settings-body scroll-area" role="tabpanel">
        <div className="settings-spacer" />
        <Tab />
      </div>
    </>
  );
}
