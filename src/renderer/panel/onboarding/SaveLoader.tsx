/*
 * Shows the loading text during two stages that `saveOnboardingSetup` sets in turn: `loader`, then
 * `fade-out-loader`, which adds the class for leaving.
 */
import { classNames } from '../../components/classNames.ts';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { usePanelStore } from '../state/panelStore.ts';

export function SaveLoader() {
  const { t } = useLanguage();
  const stage = usePanelStore((panel) => panel.saveTransition);
  if (stage !== 'loader' && stage !== 'fade-out-loader') return null;
  return (
    <div className={classNames('onboarding-loader', stage === 'fade-out-loader' && 'is-leaving')} role="status">
      <span>{t('onboarding.loading.tasks')}</span>
    </div>
  );
}
