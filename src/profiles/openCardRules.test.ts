import { popupClosingStep, presentationOf } from './openCardRules';

test.each([
  ['cordova', 'cordova'],
  ['cordovascroll', 'cordovascroll'],
  ['popup', 'popup'],
  // Matched exactly: a letter-case variant, a value the app does not know or none opens nothing.
  ['Popup', null],
  ['CORDOVA', null],
  [' cordova', null],
  ['', null],
  [undefined, null],
  [3, null],
])('"tipofichas" %p opens %p', (value, presentation) => {
  expect(presentationOf(value)).toBe(presentation);
});

test.each([
  // id, feelings left, offer a video, step
  ['', 5, true, 'nothing'],
  ['', 1, false, 'nothing'],
  ['10102', 2, true, 'send'],
  ['10102', 20, false, 'send'],
  ['10102', 1, true, 'offer'],
  ['10102', 1, false, 'notice'],
  ['10102', 0, false, 'notice'],
  ['10102', undefined, true, 'offer'],
] as const)('a popup closed with %p and %p feelings left (video %p): %p', (id, left, video, step) => {
  expect(popupClosingStep(id, left, video)).toBe(step);
});
