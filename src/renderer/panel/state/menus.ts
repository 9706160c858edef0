import { ensureDatabasesLoaded } from './notionSetup.ts';
import { getPanel, setPanel } from './panelStore.ts';

export function handleOpenMenu(menuKey: string): void {
  setPanel({ openMenu: menuKey });
  if (menuKey === 'tasks-db' || menuKey === 'projects-db') ensureDatabasesLoaded();
}

/** Given a key, closes only that menu: the closing of one can be reported after the next has opened. */
export function handleCloseMenu(menuKey?: string): void {
  if (menuKey === undefined || menuKey === getPanel().openMenu) setPanel({ openMenu: null });
}
