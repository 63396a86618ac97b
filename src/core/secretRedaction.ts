import { globals } from './state';

// Passwords must never reach a log line, a remote log line, a crash breadcrumb or an analytics
// value. Every outlet passes its text through redactSecrets: the value of any JSON member whose
// name holds "pass", or is "spas" (the login parameter) or "sC" (the earlier account's password
// in the sign-up restore), is masked, and so is every occurrence of a password the app knows.

export const REDACTED = '***';

const JSON_PASSWORD_MEMBER = /("(?:[^"\\]*pass[^"\\]*|sC|spas)"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/gi;

// Passwords that are not (yet) in a member record, such as one typed on the login screen.
const extraSecrets = new Set<string>();

export function registerSecret(secret: string): void {
  if (secret !== '') extraSecrets.add(secret);
}

export function forgetSecretsForTests(): void {
  extraSecrets.clear();
}

function knownSecrets(): string[] {
  const found = new Set<string>(extraSecrets);
  const add = (v: unknown) => {
    if (typeof v === 'string' && v !== '') found.add(v);
  };
  add(globals.jsUsuario?.sPassword);
  add(globals.jsUsuarioRegistro?.sPassword);
  add(globals.jsUsuarioAux?.sPassword);
  add(globals.objAppShared?.sPass);
  // Longest first, so a password that contains another one is masked whole.
  return [...found].sort((a, b) => b.length - a.length);
}

export function redactSecrets(text: string): string {
  let out = text.replace(JSON_PASSWORD_MEMBER, `$1"${REDACTED}"`);
  for (const secret of knownSecrets()) {
    out = out.split(secret).join(REDACTED);
    // The same password as it reads inside JSON text (quotes and backslashes escaped).
    const escaped = JSON.stringify(secret).slice(1, -1);
    if (escaped !== secret) out = out.split(escaped).join(REDACTED);
  }
  return out;
}
