// The phone's bundle holds every screen's code: nothing is shared between split files, and
// nothing is fetched ahead.
export function loadSplitFile(_address: string): Promise<void> | undefined {
  return undefined;
}

export function sharedCodeFor(_file: string | undefined): Promise<void> | undefined {
  return undefined;
}

export async function prefetchFirstScreens(): Promise<void> {}
