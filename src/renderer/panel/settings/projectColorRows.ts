/*
 * Keeps the project colour rules, which live in two places: those with a project in the
 * configuration, those still without one in the panel's projectColorDraftRows. getProjectColorRows
 * merges both for display, and the handlers use a row's projectId to tell which place to change.
 * Stored rules go through storeSetting to the host; unsaved ones stay in the panel store and are
 * dropped when the settings open or close.
 */
import {
  getRandomProgressColor,
  type ProjectColorOverride,
  sanitizeProjectColorOverrides,
} from '../../../shared/progressColors.ts';
import type { Project } from '../../../shared/tasks.ts';
import { createLocalId } from '../../../shared/values.ts';
import { storeSetting } from '../state/configuration.ts';
import { getPanel, type PanelState, type ProjectColorDraftRow, setPanel } from '../state/panelStore.ts';

/** A rule is stored exactly when it names a project, whose id is then its key. */
export interface ProjectColorRow extends ProjectColorDraftRow {
  /**
   * Null marks an unsaved rule, whose key is a local id instead.
   */
  projectId: string | null;
}

/**
 * Stored rules come first, so an unsaved line moves up among them once it gets a project.
 */
export function getProjectColorRows({ draft, projectColorDraftRows }: PanelState): ProjectColorRow[] {
  return [
    ...draft.projectColorOverrides.map(({ projectId, color }) => ({ key: projectId, projectId, color })),
    ...projectColorDraftRows.map((row) => ({ ...row, projectId: null })),
  ];
}

/** The projects that a rule may name: its own, and those that no other rule has. */
export function getProjectColorOptions(row: ProjectColorRow, rows: ProjectColorRow[], projects: Project[]) {
  // With rules for A and B and projects A, B and C, the rule for A is offered A and C, and an
  // unsaved one only C.
  return projects
    .filter(({ id }) => id === row.projectId || !rows.some(({ projectId }) => projectId === id))
    .map(({ id, name }) => ({ value: id, label: name }));
}

/**
 * The default is evaluated on each call, so every added rule draws its own random colour.
 */
const createProjectColorRuleDraft = (color = getRandomProgressColor()) => ({ key: createLocalId(6), color });

function changeUnsaved(change: (rows: ProjectColorDraftRow[]) => ProjectColorDraftRow[]): void {
  setPanel({ projectColorDraftRows: change(getPanel().projectColorDraftRows) });
}

function saveProjectColorOverrides(change: (stored: ProjectColorOverride[]) => ProjectColorOverride[]): void {
  // Read at the time of the change, not taken from a render. storeSetting updates the draft before
  // it waits for the host, so a second quick change builds on the first.
  const persistedProjectColorOverrides = getPanel().draft.projectColorOverrides;
  storeSetting({ projectColorOverrides: sanitizeProjectColorOverrides(change(persistedProjectColorOverrides)) });
}

/**
 * Replaces in place, so the rule keeps its position even when its project, and with it its key,
 * changes.
 */
function replaceStored(key: string, override: ProjectColorOverride): void {
  saveProjectColorOverrides((stored) => stored.map((other) => (other.projectId === key ? override : other)));
}

export function handleAddProjectColorRule(): void {
  changeUnsaved((rows) => [...rows, createProjectColorRuleDraft()]);
}

export function handleDeleteProjectColorRule({ key, projectId }: ProjectColorRow): void {
  if (projectId) saveProjectColorOverrides((stored) => stored.filter((other) => other.projectId !== key));
  else changeUnsaved((rows) => rows.filter((other) => other.key !== key));
}

/**
 * An unsaved row is rebuilt from key and color alone, which leaves the projectId of the display
 * row out of the panel store.
 */
export function handleProjectColorChange({ key, projectId }: ProjectColorRow, color: string): void {
  if (projectId) replaceStored(key, { projectId, color });
  else changeUnsaved((rows) => rows.map((other) => (other.key === key ? { key, color } : other)));
}

/** Choosing a project stores an unsaved rule; choosing none turns a stored one back, and its line keeps its colour. */
export function handleProjectColorProjectChange(row: ProjectColorRow, projectId: string): void {
  const { color } = row;
  // Four cases: project to project replaces, project to none unsaves, none to project stores, and
  // none to none does nothing. The "none" option arrives as an empty string.
  if (row.projectId && projectId) {
    replaceStored(row.key, { projectId, color });
  } else if (row.projectId) {
    handleDeleteProjectColorRule(row);
    // The colour is passed on, or the line would get a random one. It returns under a new local id
    // at the end of the list.
    changeUnsaved((rows) => [...rows, createProjectColorRuleDraft(color)]);
  } else if (projectId) {
    // The unsaved row has to go as well, or the rule would show twice.
    handleDeleteProjectColorRule(row);
    saveProjectColorOverrides((stored) => [...stored, { projectId, color }]);
  }
}
