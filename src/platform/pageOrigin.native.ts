// A native build has no page address: its server addresses come from the build settings.
export function pageOrigin(): string | undefined {
  return undefined;
}
