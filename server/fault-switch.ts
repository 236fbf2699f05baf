/**
 * A fault switch for the browser tests: while it is set, the news API requests that match it
 * answer with the chosen status, as a failing service would, and the service recovers when it is
 * cleared. Only a service started with `faults: true` (the browser tests' own) has it; elsewhere
 * its path is unknown like any other. The switch is asked before anything else, so a request it
 * fails never reaches the routes or an answer kept from before.
 *
 * - PUT `/kovanta/faults?endpoint=scoped_news.php&page=3&scope=Local&status=500`: from now on the
 *   requests of `scoped_news.php` whose query holds `page=3` and `scope=Local` answer 500.
 * - DELETE `/kovanta/faults`: clears every fault.
 */
import { HttpError } from './request-input';

export const FAULTS_PATH = '/kovanta/faults';

interface Fault {
  readonly endpoint: string;
  /** Query values a request must hold to fail. */
  readonly match: readonly (readonly [string, string])[];
  readonly status: number;
}

export class FaultSwitch {
  private faults: Fault[] = [];

  /** The status a request of `endpoint` with `query` must answer with, if a fault matches it. */
  statusFor(endpoint: string, query: URLSearchParams): number | undefined {
    return this.faults.find(
      (fault) =>
        fault.endpoint === endpoint && fault.match.every(([name, value]) => query.get(name) === value),
    )?.status;
  }

  /** Handles a request to the switch's own path (answered with no content when it succeeds). */
  control(method: string | undefined, query: URLSearchParams): void {
    if (method === 'PUT') this.faults.push(faultOf(query));
    else if (method === 'DELETE') this.faults = [];
    else throw new HttpError(405, 'method not allowed', { Allow: 'PUT, DELETE' });
  }
}

function faultOf(query: URLSearchParams): Fault {
  const endpoint = query.get('endpoint');
  const status = Number(query.get('status'));
  if (!endpoint) throw new HttpError(400, 'endpoint is missing');
  if (!Number.isInteger(status) || status < 400 || status > 599) {
    throw new HttpError(400, 'status must be an error status, 400 to 599');
  }
  const match = [...query].filter(([name]) => name !== 'endpoint' && name !== 'status');
  return { endpoint, match, status };
}
