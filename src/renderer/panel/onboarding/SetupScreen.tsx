/*
 * Lays out the setup form: the workspace, the choice rows, the banners and "Save". The rows write
 * to the draft through `editDraft`, and the store's new state redraws the form. `collectSetup`
 * reads that same state to decide whether "Save" is enabled. Pressing it runs
 * `saveOnboardingSetup`, which steps `saveTransition` and so makes the form fade.
 */
import { isNotionConnected } from '../../../shared/config.ts';
import { PRODUCT_WEBSITE } from '../../../shared/constants.ts';
import { Avatar } from '../../components/Avatar.tsx';
import { classNames } from '../../components/classNames.ts';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { UiButton } from '../../components/UiButton.tsx';
import { inBackground, send } from '../../ipc.ts';
import { Banners } from '../rows/Banners.tsx';
import { ControlPill } from '../rows/ControlPill.tsx';
import { DefaultTimerRow } from '../rows/DefaultTimerRow.tsx';
import { NotionRows } from '../rows/NotionRows.tsx';
import { editDraft } from '../state/configuration.ts';
import { getEffectiveChoices } from '../state/effectiveChoices.ts';
import { usePanelStore } from '../state/panelStore.ts';
import { CreateFieldRow } from './CreateFieldRow.tsx';
import { collectSetup, saveOnboardingSetup } from './onboardingFlow.ts';

/** The form that follows a new connection. It edits the draft; nothing is stored before "Save". */
export function SetupScreen() {
  const { t } = useLanguage();
  const panel = usePanelStore();
  const { draft, config, timeTrackingFields } = panel;
  // The draft's workspace serves while there is no config yet, or none with a workspace in it.
  const workspace = config?.notionOauth ?? draft.notionOauth;
  // The effective field, not the draft's own, because it is the one the rows show as selected and
  // the one `collectSetup` stores.
  const timeFieldId = getEffectiveChoices(panel).effectiveTimeTrackingPropertyId;
  // The setup has already been collected when this stage begins, so an edit made during the fade
  // would not be saved. `inert` prevents that, and a second press on "Save" too.
  const isLeaving = panel.saveTransition === 'fade-out-settings';

  // The create row's key joins database and field: going from `a:f1` to `a:f2` mounts a new row
  // with no result. Its field name is undefined while the id is not among the loaded fields, and
  // that disables its pill.
  return (
    <div className={classNames('onboarding-setup', isLeaving && 'is-leaving')} inert={isLeaving}>
      <header className="panel-header">
        <Avatar url={workspace?.workspaceIcon} />
        <span className="onboarding-workspace truncate" dir="auto">
          {workspace?.workspaceName}
        </span>
        <ControlPill
          label={t('settings.action.readManual')}
          onClick={() => send('app:open-external', { url: `${PRODUCT_WEBSITE}/setup` })}
        />
      </header>

      <div className="onboarding-rows">
        <NotionRows
          isConnected={isNotionConnected(draft)}
          canChooseProjects={draft.tasksDatabaseId !== ''}
          onChange={editDraft}
          afterTimeField={
            <CreateFieldRow
              // Starts over for another database or field, where nothing has been created yet.
              key={`${draft.tasksDatabaseId}:${timeFieldId}`}
              databaseId={draft.tasksDatabaseId}
              timeFieldName={timeTrackingFields.find(({ id }) => id === timeFieldId)?.name}
            />
          }
        />
        <DefaultTimerRow menuKey="onboarding-default-duration" onChange={editDraft} />
      </div>

      <Banners withDatabaseError />
      <footer className="settings-footer">
        <UiButton
          variant="feedback"
          className="pill--primary"
          label={t('common.save')}
          disabled={!collectSetup(panel)}
          onClick={() => inBackground(saveOnboardingSetup())}
        />
      </footer>
    </div>
  );
}
