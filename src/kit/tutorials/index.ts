// The app's own tutorials: the keys screen elements carry, the four screen tutorials, the
// first-card tip, the prize wheel's welcome and the end of the current tutorial.
export { MiFinalizarTutorial } from './currentTutorial';
export { MiTipPrimeraFicha } from './firstCardTip';
export { MiTutorialBuscador, MiTutorialConfig, MiTutorialMatches, MiTutorialRecomendados } from './screenTutorials';
export { TUTORIAL_KEY_NAMES, tutorialKey, tutorialTarget, type TutorialKeyName } from './tutorialKeys';
export { useScreenTutorial, type ScreenTutorialName } from './useScreenTutorial';
export { tuto_popup_ruleta_hola, type WheelWelcomeAction } from './wheelWelcome';
