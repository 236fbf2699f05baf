/*
 * Runs the fault switch over HTTP against two services on one data folder, one started with it and
 * one without. A PUT stores a fault, the following GETs show which requests it reaches, and a
 * DELETE ends it. Faults live in the memory of one FaultSwitch and stay until cleared, so each
 * test must leave none behind for the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startNewsService, type NewsService } from './news-service';
import { request } from './test-support/test-client';

const NOW = new Date(2024, 5, 12, 15, 30, 0);
const local = (page: number) => `/kovanta/db/scoped_news.php?page=${page}&size=20&scope=Local`;

let root: string;
let withSwitch: NewsService;
let without: NewsService;

beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), 'quorvel-faults-'));
  const dataDir = path.join(root, 'data');
  // Each start is awaited before the next, so the two do not open the shared data folder at the
  // same moment.
  withSwitch = await startNewsService({ port: 0, dataDir, now: () => NOW, faults: true });
  without = await startNewsService({ port: 0, dataDir, now: () => NOW });
});

afterAll(async () => {
  await Promise.all([withSwitch.close(), without.close()]);
  rmSync(root, { recursive: true, force: true });
});

// Runs after a failed test too, so a fault set before a broken expectation cannot fail later
// requests. The returned promise makes the runner wait for the clearing.
afterEach(() => request(withSwitch.url, '/kovanta/faults', { method: 'DELETE' }));

const status = async (service: NewsService, target: string, method = 'GET') =>
  (await request(service.url, target, { method })).status;

describe('the fault switch', () => {
  it('fails only the requests that match it, until it is cleared', async () => {
    const set = '/kovanta/faults?endpoint=scoped_news.php&page=3&scope=Local&status=500';
    expect(await status(withSwitch, set, 'PUT')).toBe(204);
    const failing = await request(withSwitch.url, local(3));
    expect(failing.status).toBe(500);
    expect(JSON.parse(failing.text)).toEqual({ error: expect.any(String) });
    // The next three requests each differ from the fault in one respect, namely page, scope or
    // endpoint, and one difference is enough to escape it.
    expect(await status(withSwitch, local(2))).toBe(200);
    expect(await status(withSwitch, local(3).replace('Local', 'Global'))).toBe(200);
    expect(await status(withSwitch, '/kovanta/db/news.php?page=3&size=20')).toBe(200);

    expect(await status(withSwitch, '/kovanta/faults', 'DELETE')).toBe(204);
    expect(await status(withSwitch, local(3))).toBe(200);
  });

  // A missing status becomes Number(null), which is 0: an integer, but below 400, so it is refused
  // by the same range check as 200.
  it.each([
    ['no endpoint', '/kovanta/faults?page=3&status=500', 'PUT', 400],
    ['no status', '/kovanta/faults?endpoint=news.php', 'PUT', 400],
    ['a status that is no error', '/kovanta/faults?endpoint=news.php&status=200', 'PUT', 400],
    ['another method', '/kovanta/faults', 'GET', 405],
  ])('refuses %s', async (_case, target, method, expected) => {
    expect(await status(withSwitch, target, method)).toBe(expected);
  });

  it('is not there unless the service was started with it', async () => {
    const set = '/kovanta/faults?endpoint=scoped_news.php&page=3&status=500';
    // As for any path that is not the API's: only GET, and nothing there.
    expect(await status(without, set, 'PUT')).toBe(405);
    expect(await status(without, '/kovanta/faults')).toBe(404);
    expect(await status(without, local(3))).toBe(200);
  });
});
