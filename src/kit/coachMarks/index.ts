// The coach-mark overlay: highlights keyed elements one after another with an explanation.
export { TutorialCoachMark, type TutorialCoachMarkOptions } from './TutorialCoachMark';
export { CoachMarkHost, coachMarkEntryCount } from './overlayHost';
export { targetKey, TargetKey, type Measurable } from './targetKeys';
export { ContentAlign, ShapeLightFocus, TargetContent, TargetFocus, TargetPosition } from './types';
export { MiDamePosicionTarget, POSITION_ERROR } from './util';
