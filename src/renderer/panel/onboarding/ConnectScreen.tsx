/*
 * Draws the connect pill, the connection error with its retry, and the success greeting, all from
 * the connection state in the panel store. A press starts `connectNotion`, which moves that state
 * along; the screen just follows it.
 */
import { classNames } from '../../components/classNames.ts';
import { Icon } from '../../components/Icon.tsx';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { inBackground } from '../../ipc.ts';
import { setPanel, usePanelStore } from '../state/panelStore.ts';
import { connectNotion } from './onboardingFlow.ts';

/**
 * Shared by the first pill and the retry pill, so both act alike. Hover goes to the store because
 * the particle layer, which is not a child of this screen, picks its scene from it.
 */
const CONNECTS = {
  onClick: () => inBackground(connectNotion()),
  onMouseEnter: () => setPanel({ connectPillHovered: true }),
  onMouseLeave: () => setPanel({ connectPillHovered: false }),
};

/** The compact screen and its greeting: two layers that fade into each other over the particles. */
export function ConnectScreen() {
  const { t } = useLanguage();
  const { onboardingConnectionState: state, successTextHidden } = usePanelStore();
  const isSuccess = state === 'success';
  // For the last 300 ms of a success the text is hidden while the state is still `success`, so
  // both layers are hidden at once.
  const isGreeting = isSuccess && !successTextHidden;

  // The first pill is inert outside `idle`, so a press while connecting cannot start a second
  // connection.
  return (
    <div className="onboarding-stage">
      <div className={classNames('onboarding-layer', !isGreeting && 'is-hidden')} aria-hidden={!isGreeting}>
        <Icon name="done" className="icon onboarding-success-mark" />
        <h1 className="onboarding-success-title">{t('onboarding.success.title')}</h1>
        <p className="onboarding-success-subtitle">{t('onboarding.success.subtitle')}</p>
      </div>

      <div className={classNames(`onboarding-layer onboarding-connect is-${state}`, isSuccess && 'is-hidden')}>
        <span className="onboarding-mark" />
        {state === 'error' ? (
          <div className="onboarding-error">
            <p role="alert">{t('onboarding.error.connection')}</p>
            <button type="button" className="pill onboarding-pill" {...CONNECTS}>
              <span className="onboarding-retry-icon" />
              {t('onboarding.error.retry')}
            </button>
          </div>
        ) : (
          <button type="button" className="pill onboarding-pill" inert={state !== 'idle'} {...CONNECTS}>
            Connect Notion
          </button>
        )}
      </div>
    </div>
  );
}
