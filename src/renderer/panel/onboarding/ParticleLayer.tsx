/*
 * Loads the particle engine and its scenes when onboarding opens, moves the engine's canvas into
 * this layer, and then passes on each change of screen, hover or error.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { PanelScreen } from '../../../shared/panelState.ts';
import { usePanelStore } from '../state/panelStore.ts';
import { configureParticleEngine, loadParticleEngine, updateParticlePhase } from './particleControl.ts';
import { BUILT_IN_SCENES, loadParticleScenes } from './particleScenes.ts';

/** Holds the engine's canvas behind the onboarding screens, and keeps the picture in step with them. */
export function ParticleLayer({ panelScreen }: { panelScreen: PanelScreen }) {
  const layerRef = useRef<HTMLDivElement>(null);
  const [particleScenes, setParticleScenes] = useState(BUILT_IN_SCENES);
  const [isEngineLoaded, setEngineLoaded] = useState(false);
  const isError = usePanelStore((panel) => panel.onboardingConnectionState === 'error');
  const isHovered = usePanelStore((panel) => panel.connectPillHovered);

  const isOnboarding = panelScreen.startsWith('onboarding-');
  const isSuccess = panelScreen === 'onboarding-success';
  const isShown = isSuccess || panelScreen === 'onboarding-compact';
  // Success has no scene, which makes the particles gather; a hovered pill on the compact screen
  // gives `hover`, and the rest gives `idle`.
  const scene = isSuccess ? null : particleScenes[isHovered && isShown ? 'hover' : 'idle'];

  useEffect(() => {
    if (!isOnboarding) return;
    let isStillHere = true;
    void loadParticleEngine().then(() => setEngineLoaded(true));
    // Scenes that arrive after onboarding has closed are dropped, and a null result keeps the
    // built-in ones.
    void loadParticleScenes().then((scenes) => isStillHere && scenes && setParticleScenes(scenes));
    return () => {
      isStillHere = false;
    };
  }, [isOnboarding]);

  // Reads the latest scenes without depending on them, so scenes that arrive late do not restart
  // the field.
  const mountOnboardingParticles = useEffectEvent(() => {
    if (layerRef.current) configureParticleEngine(layerRef.current, particleScenes.idle);
  });
  useEffect(() => {
    if (isEngineLoaded && isOnboarding) mountOnboardingParticles();
  }, [isEngineLoaded, isOnboarding]);

  // Must stay below the mounting effect: when both run, that one applies the idle scene and this
  // one then sets the real phase.
  useEffect(() => {
    if (isEngineLoaded) updateParticlePhase({ isShown, isError, scene });
  }, [isEngineLoaded, isShown, isError, scene]);

  return <div ref={layerRef} className="onboarding-particles-host" hidden={!isOnboarding} />;
}
