/*
 * Draws the settings tabs and a highlight that moves to the hovered tab, or to the chosen one when
 * none is hovered. Hovering and clicking write to the panel store; the render that follows
 * attaches the ref to the highlighted button, and a layout effect then measures that button to
 * place the highlight.
 */
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import type { SettingsTab } from '../../../shared/panelState.ts';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { setPanel, usePanelStore } from '../state/panelStore.ts';

/**
 * The order here is the order on screen.
 */
const TABS: SettingsTab[] = ['appearing', 'notion', 'application'];

export function TabStrip() {
  const { t, language } = useLanguage();
  const { settingsTab, hoveredTab, updateState } = usePanelStore();
  const hasUpdate = updateState?.status === 'downloaded';
  // Hovering moves only the highlight; aria-selected keeps following settingsTab. Leaving the
  // strip sets hoveredTab to null, which sends the highlight back.
  const highlightedTab = hoveredTab ?? settingsTab;
  // One ref serves all the buttons, as only the highlighted one receives it.
  const highlightedRef = useRef<HTMLButtonElement>(null);
  // Drawn only once it has a place, so that it appears there instead of sliding in.
  const [highlight, setHighlight] = useState<CSSProperties | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each of these changes the box that is measured.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the old position is not shown with the new tab. A button
    // 64 pixels wide and 80 from the left gives width 64 and translateX(80px).
    const tab = highlightedRef.current;
    if (tab) setHighlight({ width: tab.offsetWidth, transform: `translateX(${tab.offsetLeft}px)` });
  }, [highlightedTab, language, hasUpdate]);

  return (
    <div className="settings-tabs" role="tablist" onMouseLeave={() => setPanel({ hoveredTab: null })}>
      {highlight && <span className="settings-tab-highlight" style={highlight} />}
      {TABS.map((tab) => (
        <button
          key={tab}
          ref={tab === highlightedTab ? highlightedRef : null}
          type="button"
          className="settings-tab"
          role="tab"
          aria-selected={tab === settingsTab}
          onClick={() => setPanel({ openMenu: null, settingsTab: tab })}
          onMouseEnter={() => setPanel({ hoveredTab: tab })}
        >
          {tab === 'application' && hasUpdate && <span className="settings-tab-dot" />}
          {t(`settings.tab.${tab}`)}
        </button>
      ))}
    </div>
  );
}
