// The server answers only requests addressed to itself by a loopback name: a page elsewhere
// that points its own name at 127.0.0.1 (DNS rebinding) sends its name as Host and is refused.

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** Whether a Host header names this server: a loopback name and the port it listens on. */
export function isOwnHost(host: string | undefined, port: number): boolean {
  if (host === undefined) return false;
  const value = host.toLowerCase();
  return LOOPBACK_NAMES.some(
    (name) => value === `${name}:${port}` || (port === 80 && value === name),
  );
}
