/*
 * Opens plain TCP sockets to send requests that an HTTP client would refuse to build, and checks
 * that each gets a JSON refusal rather than a bare disconnect. The first group shares one server,
 * started before the tests, and ends with a normal call to show it survived. The timeout test
 * starts its own server, so its very short header limit touches nothing else.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startServer, type TestServer } from './testServer';

let srv: TestServer;
before(async () => {
  srv = await startServer();
});
after(async () => {
  await srv.close();
});

/** Sends raw bytes and gives everything the server answers before it closes. */
function raw(bytes: string): Promise<string> {
  const { port } = new URL(srv.base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(bytes));
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
    // Whichever of the two events comes first settles the promise and the later call does nothing.
    // Listening to both also covers a connection that closes without a clean end.
    socket.on('end', () => resolve(answer));
    socket.on('close', () => resolve(answer));
    socket.on('error', reject);
    // After five idle seconds the socket is destroyed, which fires 'close': the test then fails on
    // what did arrive instead of hanging.
    socket.setTimeout(5000, () => socket.destroy());
  });
}

/**
 * Each header passed in must bring its own line ending, because the one that follows it here makes
 * the blank line before the body. No length header is added, so the case alone decides how the
 * body is framed.
 */
const post = (headers: string, body: string) =>
  `POST /api/events HTTP/1.1\r\nHost: x\r\nX-Device-ID: raw\r\nContent-Type: application/json\r\n${headers}\r\n${body}`;

describe('malformed HTTP gets a JSON refusal with a detail', () => {
  const cases: [string, string, number][] = [
    ['a bad chunk size', post('Transfer-Encoding: chunked\r\n', 'zz\r\n{}\r\n0\r\n\r\n'), 400],
    ['Content-Length together with Transfer-Encoding', post('Content-Length: 2\r\nTransfer-Encoding: chunked\r\n', '2\r\n{}\r\n0\r\n\r\n'), 400],
    ['headers over the size limit', `GET /api/events HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n', 400],
    ['a request without Host', 'GET /api/app/version HTTP/1.1\r\n\r\n', 400],
  ];
  for (const [what, bytes, status] of cases) {
    it(what, async () => {
      const answer = await raw(bytes);
      // The body is parsed as it came off the wire, so this works only while the refusal is sent
      // unchunked.
      const [head, body] = answer.split('\r\n\r\n');
      assert.match(head, new RegExp(`^HTTP/1.1 ${status} `));
      assert.match(head, /content-type: application\/json/i);
      assert.equal(typeof JSON.parse(body).detail, 'string');
    });
  }

  it('the server still answers afterwards', async () => {
    assert.equal((await srv.call('/api/events', { device: 'raw' })).status, 200);
  });
});

describe('no connection is held for ever', () => {
  it('headers that never end are answered 408 and the connection closed', async () => {
    const slow = await startServer({ headersTimeoutMs: 300 });
    try {
      const { port } = new URL(slow.base);
      const started = Date.now();
      const answer = await new Promise<string>((resolve) => {
        // The last header line has no line ending, so the header block stays incomplete and only
        // the server's timer can end the wait.
        const socket = connect(Number(port), '127.0.0.1', () => socket.write('GET /api/app/version HTTP/1.1\r\nHost: x\r\nX-Slow: a'));
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString('utf8')));
        socket.on('close', () => resolve(text));
        socket.setTimeout(5000, () => socket.destroy());
      });
      assert.match(answer, /^HTTP\/1.1 408 /);
      assert.match(JSON.parse(answer.split('\r\n\r\n')[1]).detail, /trop de temps/);
      // Tells the server's close at about 300 ms from the client's own 5000 ms timeout, which also
      // ends in 'close'.
      assert.ok(Date.now() - started < 3000);
    } finally {
      await slow.close();
    }
  });
});
