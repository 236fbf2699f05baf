/** The fault switch of the browser tests' news services (server/fault-switch.ts). */
import { appOrigin } from './harness';

async function send(method: 'PUT' | 'DELETE', query = ''): Promise<void> {
  const response = await fetch(`${appOrigin()}/kovanta/faults${query}`, { method });
  if (!response.ok) throw new Error(`fault switch answered ${response.status}`);
}

/** From now on, the requests of `endpoint` whose query holds `match` answer `status`. */
export function failRequests(endpoint: string, match: Record<string, string>, status = 500): Promise<void> {
  return send('PUT', `?${new URLSearchParams({ endpoint, ...match, status: String(status) }).toString()}`);
}

/** The service recovers: every fault is cleared. */
export function clearFaults(): Promise<void> {
  return send('DELETE');
}
