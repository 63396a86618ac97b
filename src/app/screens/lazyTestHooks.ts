// Test controls of code that loads on first use. Browser tests reach these before any screen has
// loaded the code, so each control loads its module first and resolves when it has run.
import type { CardRecord } from '../../profiles/MiAbrirFicha';
import type { TutorialKeyName } from '../../kit/tutorials/tutorialKeys';
import type { ScreenTutorialName } from '../../kit/tutorials/useScreenTutorial';
import { registerTestHook } from '../../platform/testHooks';
import { preloadScreen } from './lazyScreen';

registerTestHook('screens', { load: (name: string) => preloadScreen(name) });

registerTestHook('frame', {
  setDemoMember: async (name: string, newEvents: number) => (await import('../demoFrame')).setDemoMember(name, newEvents),
  MiDialogoCross: async (app: string) => (await import('../../ads/crossPromotionViews/crossDialog')).MiDialogoCross(app),
  MiDialogoCompartir: async () => (await import('../../kit/purposeDialogs/shareNotification')).MiDialogoCompartir(),
});

registerTestHook('testMenu', {
  runTutorial: async (name: ScreenTutorialName, carriers: Partial<Record<TutorialKeyName, string>>) =>
    (await import('../testMenu')).runTutorialOver(name, carriers),
});

registerTestHook('fichas', {
  MiAbrirFicha: async (record: CardRecord) => (await import('../../profiles/MiAbrirFicha')).MiAbrirFicha(record),
});
