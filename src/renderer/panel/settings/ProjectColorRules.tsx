/*
 * Lists the colour rules for projects, each with a colour dropdown, a project dropdown and a
 * remove button, and a pill that adds another. Rules with a project come from the draft
 * configuration and those without one from the panel's unsaved rows; getProjectColorRows joins
 * them into one list. The handlers in projectColorRows.ts decide which of the two a change goes
 * to, so this component treats all rows alike.
 */
import { Icon } from '../../components/Icon.tsx';
import { IconButton } from '../../components/IconButton.tsx';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { useTaskStore } from '../../stores/taskStore.ts';
import { ControlPill } from '../rows/ControlPill.tsx';
import { PanelDropdown } from '../rows/PanelDropdown.tsx';
import { onConnectDbHint } from '../state/notices.ts';
import { usePanelStore } from '../state/panelStore.ts';
import { describeColorField } from './colorField.tsx';
import {
  getProjectColorOptions,
  getProjectColorRows,
  handleAddProjectColorRule,
  handleDeleteProjectColorRule,
  handleProjectColorChange,
  handleProjectColorProjectChange,
} from './projectColorRows.ts';

export function ProjectColorRules() {
  const { t, language } = useLanguage();
  // The whole state is read because the rows are built from two of its fields, draft and
  // projectColorDraftRows.
  const panel = usePanelStore();
  const projects = useTaskStore((store) => store.projects);
  // A stored row's key is its project id, so choosing another project gives the line a new key and
  // React mounts it afresh. The full list also goes to getProjectColorOptions, which needs it to
  // leave out projects taken by other rules.
  const rows = getProjectColorRows(panel);
  // Without a projects database there is nothing to choose from. The add pill then gets the hint
  // about connecting one as its click handler.
  const disabled = !panel.draft.projectsDatabaseId;
  const label = t('settings.label.projectColors');

  return (
    <div className="project-colors">
      <span className="settings-label truncate">{label}</span>
      {rows.map((row) => (
        <div key={row.key} className="project-color-rule">
          <PanelDropdown
            menuKey={`project-color-${row.key}`}
            name={label}
            {...describeColorField(language, row.color)}
            disabled={disabled}
            onSelect={(color) => handleProjectColorChange(row, color)}
          />
          <PanelDropdown
            menuKey={`project-color-project-${row.key}`}
            name={label}
            selectedValue={row.projectId ?? ''}
            placeholder={t('common.none')}
            options={[{ value: '', label: t('common.none') }, ...getProjectColorOptions(row, rows, projects)]}
            disabled={disabled}
            onSelect={(projectId) => handleProjectColorProjectChange(row, projectId)}
          />
          <IconButton control="remove" disabled={disabled} onClick={() => handleDeleteProjectColorRule(row)} />
        </div>
      ))}
      <ControlPill
        label={t('settings.action.addProject')}
        leading={<Icon name="add" />}
        disabled={disabled}
        onClick={disabled ? onConnectDbHint : handleAddProjectColorRule}
      />
    </div>
  );
}
