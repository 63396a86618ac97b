import { useCallback, useEffect, useRef } from 'react';

import { finishTutorialLeavingHomeGrid, MiFinalizarTutorial } from './currentTutorial';
import { MiTutorialBuscador, MiTutorialConfig, MiTutorialMatches, MiTutorialRecomendados } from './screenTutorials';

// What a screen does to get its tutorial: mark its elements with `tutorialTarget(...)` and call
// this hook once. The tutorial is asked for a while after every build (the swipe cards instead
// ask for it after each card list, through the function returned), only while the screen is
// still mounted, and the screens that end their tutorial when they go away do so.

export type ScreenTutorialName = 'recomendados' | 'buscador' | 'matches' | 'config';

interface ScreenTutorialRule {
  run: () => Promise<void>;
  delayMs: number;
  afterEveryBuild: boolean;
  onLeave?: () => void;
}

export const SCREEN_TUTORIALS: Readonly<Record<ScreenTutorialName, ScreenTutorialRule>> = {
  recomendados: { run: MiTutorialRecomendados, delayMs: 350, afterEveryBuild: true, onLeave: finishTutorialLeavingHomeGrid },
  buscador: { run: MiTutorialBuscador, delayMs: 410, afterEveryBuild: true, onLeave: MiFinalizarTutorial },
  matches: { run: MiTutorialMatches, delayMs: 410, afterEveryBuild: false },
  config: { run: MiTutorialConfig, delayMs: 200, afterEveryBuild: true, onLeave: MiFinalizarTutorial },
};

/** Schedules the screen's tutorial; returns a function that schedules it once more. */
export function useScreenTutorial(name: ScreenTutorialName): () => void {
  const rule = SCREEN_TUTORIALS[name];
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const schedule = useCallback(() => {
    const pending = timers.current;
    const t = setTimeout(() => {
      pending.delete(t);
      void rule.run();
    }, rule.delayMs);
    pending.add(t);
  }, [rule]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // A screen that is gone runs none of its pending tutorials.
      pending.forEach(clearTimeout);
      pending.clear();
      rule.onLeave?.();
    };
  }, [rule]);

  useEffect(() => {
    if (rule.afterEveryBuild) schedule();
  });

  return schedule;
}
