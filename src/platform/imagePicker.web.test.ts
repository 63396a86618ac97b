import { CANCEL_AFTER_FOCUS_MS, pickImage } from './imagePicker';

// The browser's file dialog cannot be driven from a test: these play the window events a
// browser gives around it.

const options = { source: 'gallery' as const, maxSide: 1000 };
const fileInput = () => document.querySelector<HTMLInputElement>('input[type=file]');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a dialog closed without a file settles the pick with nothing, with no cancel event', async () => {
  const addSpy = jest.spyOn(window, 'addEventListener');
  const removeSpy = jest.spyOn(window, 'removeEventListener');
  let settled: unknown = 'pending';
  void pickImage(options).then((v) => (settled = v));
  expect(fileInput()).not.toBeNull();
  window.dispatchEvent(new Event('blur'));
  window.dispatchEvent(new Event('focus'));
  await jest.advanceTimersByTimeAsync(CANCEL_AFTER_FOCUS_MS - 1);
  expect(settled).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toBeNull();
  expect(fileInput()).toBeNull();
  // Every window listener it added is gone again.
  const added = addSpy.mock.calls.map(([type, fn]) => [type, fn]);
  for (const [type, fn] of added) expect(removeSpy.mock.calls.some(([t, f]) => t === type && f === fn)).toBe(true);
  addSpy.mockRestore();
  removeSpy.mockRestore();
});

test('a focus before the dialog took it away does not cancel the pick', async () => {
  let settled: unknown = 'pending';
  void pickImage(options).then((v) => (settled = v));
  window.dispatchEvent(new Event('focus'));
  await jest.advanceTimersByTimeAsync(CANCEL_AFTER_FOCUS_MS * 3);
  expect(settled).toBe('pending');
  fileInput()?.dispatchEvent(new Event('cancel'));
  await jest.advanceTimersByTimeAsync(0);
  expect(settled).toBeNull();
});

test('a file that arrives just after the focus is the one picked', async () => {
  const picked = jest.fn();
  const pick = pickImage(options).then(picked, picked);
  const input = fileInput() as HTMLInputElement;
  window.dispatchEvent(new Event('blur'));
  window.dispatchEvent(new Event('focus'));
  await jest.advanceTimersByTimeAsync(CANCEL_AFTER_FOCUS_MS / 2);
  Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.jpg', { type: 'image/jpeg' })] });
  input.dispatchEvent(new Event('change'));
  await jest.advanceTimersByTimeAsync(CANCEL_AFTER_FOCUS_MS * 2);
  // The file goes on to be scaled (which jsdom cannot decode): the pick did not settle as a cancel.
  expect(picked).not.toHaveBeenCalledWith(null);
  void pick;
});
