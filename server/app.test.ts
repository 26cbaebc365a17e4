import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing';

let server: TestServer | undefined;
afterEach(() => server?.close());

/** Sends GET `path` with the given Host header; gives the status and the redirect target. */
function getWithHost(url: string, host: string, path: string): Promise<[number, string | undefined]> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers: { host } }, (reply) => {
      reply.resume();
      resolve([reply.statusCode ?? 0, reply.headers.location]);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('requests addressed to localhost', () => {
  const CASES: [string, number, string | undefined][] = [
    ['localhost:8080', 307, 'http://127.0.0.1:8080/nowhere?x=1'],
    ['LOCALHOST', 307, 'http://127.0.0.1/nowhere?x=1'],
    ['localhost:@evil.example', 404, undefined],
    ['localhost:80@evil.example/x', 404, undefined],
    ['localhost.evil.example', 404, undefined],
  ];

  it.each(CASES)('Host %s answers %i, to %s', async (host, status, location) => {
    server = await startTestServer();
    expect(await getWithHost(server.url, host, '/nowhere?x=1')).toEqual([status, location]);
  });
});
