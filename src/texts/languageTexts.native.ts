// The phone has every language's texts in its bundle: nothing to load.
export function loadLanguageTexts(_code: string): Promise<void> {
  return Promise.resolve();
}

export function interfaceTextsReady(): Promise<void> {
  return Promise.resolve();
}

export function resetLanguageTextsForTests(): void {}
