// Passwords never reach a log: not the request log of the control route,
// not the console. These helpers blank them wherever they may appear.

const SECRET_KEYS = new Set(['spassword', 'spas', 'pass', 'password', 'spass']);
export const MASK = '***';

export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_KEYS.has(key.toLowerCase()) ? MASK : maskSecrets(item);
    }
    return out;
  }
  return value;
}

/** Blanks password values inside a JSON text (member replies carry the password). */
export function maskSecretsInText(text: string): string {
  return text.replace(/"(sPassword|spas|pass|password|sPass)"\s*:\s*"(?:[^"\\]|\\.)*"/gi, (_match, key: string) => `"${key}":"${MASK}"`);
}
