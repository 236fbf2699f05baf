/**
 * The origin (scheme, host and port) of an absolute http(s) address, written the same way
 * whatever the spelling: scheme and host in lower case, no default port. Read by hand, since
 * React Native's `URL` does not normalise and keeps a user name as part of the host.
 */

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** Undefined for anything but an absolute http(s) address without a user name. */
export function originOf(address: string): string | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/.exec(address);
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!;
  if (DEFAULT_PORTS[scheme] === undefined || authority === '' || authority.includes('@')) return undefined;
  const hostPort = /^(\[[0-9A-Fa-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return undefined;
  const host = hostPort[1]!.toLowerCase();
  const port = hostPort[2] ? String(Number(hostPort[2])) : '';
  return port === '' || port === DEFAULT_PORTS[scheme]
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${port}`;
}

/** Whether `answered` (an answer's final address) lies on the origin of `asked`. */
export function sameOrigin(answered: string, asked: string): boolean {
  const origin = originOf(answered);
  return origin !== undefined && origin === originOf(asked);
}
