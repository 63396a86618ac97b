// The server answers only requests addressed to the loopback by name or number, on its own port.
// A page that points a name of its own at 127.0.0.1 (DNS rebinding) sends that name as Host and
// is turned away, so it can neither read answers nor get a configuration pointing at itself.

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** True when the Host header is a loopback name with this server's port (or none on port 80). */
export function isLoopbackHost(host: string | undefined, port: number): boolean {
  if (host === undefined) return false;
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(host.trim().toLowerCase());
  if (!match) return false;
  const [, name = '', given] = match;
  if (!LOOPBACK_NAMES.has(name)) return false;
  return given === undefined ? port === 80 : Number(given) === port;
}
