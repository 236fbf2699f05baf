/*
 * Sends one `fetch` to a local HTTP server and logs what comes back.
 */
import http from 'node:http';
describe('probe', () => {
  it('fetches', async () => {
    const server = http.createServer((_q, r) => { r.writeHead(200, {'content-type':'application/json'}); r.end('[1]'); });
    // Port 0 lets the system pick one, known only once listening.
    await new Promise<void>((res) => server.listen(0, '127.0.0.1', res));
    const port = (server.address() as {port:number}).port;
    console.log(typeof fetch, String(fetch).slice(0,80));
    const a = await fetch(`http://127.0.0.1:${port}/x`);
    console.log(a.status, await a.text());
    server.close();
  });
});
