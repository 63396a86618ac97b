// Passwords must never reach a log line, a remote log line, a crash breadcrumb or an analytics
// value. Every outlet passes its text through redactSecrets, which masks the value of every
// password member (a name that holds "pass", the login parameter "spas", and "sC", the earlier
// account's password in the sign-up restore): in JSON text, text or number, in JSON text quoted
// inside another JSON text, and in "name=value" pairs. Only those values
// go: a short password such as "1" must not turn "ARRANQUE-LOG 1" into "ARRANQUE-LOG ***",
// which would both spoil the line and tell its reader the password.

export const REDACTED = '***';

const NAME = String.raw`(?:[^"\\]*pass[^"\\]*|spas|sC)`;
const JSON_MEMBER = new RegExp(String.raw`("${NAME}"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)`, 'gi');
// The same member inside a JSON text that was itself written into a JSON string.
const QUOTED_JSON_MEMBER = new RegExp(String.raw`(\\"${NAME}\\"\s*:\s*)\\"(?:\\\\\\"|\\\\\\\\|[^"\\]|\\[^"\\])*?\\"`, 'gi');
const PAIR = /\b([a-z_]*pass[a-z_]*|spas|sC)=[^\s&,;]*/gi;

export function redactSecrets(text: string): string {
  return text
    .replace(JSON_MEMBER, `$1"${REDACTED}"`)
    .replace(QUOTED_JSON_MEMBER, `$1\\"${REDACTED}\\"`)
    .replace(PAIR, `$1=${REDACTED}`);
}
