// Passwords never reach a log: not the request log of the control route,
// not the console. These helpers blank them wherever they may appear.

// "sC" is the earlier account's password that the sign-up start may be handed back.
const SECRET_KEYS = new Set(['spassword', 'spas', 'spassw', 'pass', 'password', 'spass', 'sc']);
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
  return text.replace(/"(sPassword|spas|spassw|pass|password|sPass|sC)"\s*:\s*"(?:[^"\\]|\\.)*"/gi, (_match, key: string) => `"${key}":"${MASK}"`);
}
