import { act } from '@testing-library/react-native';

// For screen tests on fake timers: a server reply that arrives when the test says so, and a
// step of the clock with the renders it causes.

export function pending(): { promise: Promise<string>; answer(text: string): Promise<void> } {
  let resolve: (text: string) => void = () => undefined;
  const promise = new Promise<string>((r) => (resolve = r));
  return {
    promise,
    async answer(text: string) {
      await act(async () => resolve(text));
    },
  };
}

export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}
