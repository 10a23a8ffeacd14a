/*
 * Runs a real HTTP server on a free loopback port, so client code is exercised over an actual
 * socket. Each request is gathered whole, unzipped if need be, kept in a shared list and handed to
 * a replaceable handler whose answer is sent back as JSON. The address exists only once starting
 * has resolved.
 */
import http from 'node:http';
import { gunzipSync } from 'node:zlib';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface FakeAnswer {
  status: number;
  body: unknown;
}

/**
 * An HTTP server on loopback standing in for an outside service: it records every request and
 * answers with what the test's handler returns.
 */
export class FakeHttpServer {
  readonly requests: RecordedRequest[] = [];
  private server: http.Server;

  constructor(private handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>) {
    this.server = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', async () => {
        // Large bodies may come compressed, as real services take them.
        const raw = Buffer.concat(chunks);
        const body = (req.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw).toString('utf8');
        const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
        // Kept before the handler runs, so a test can inspect the request even while its answer is
        // pending.
        this.requests.push(recorded);
        const answer = await this.handler(recorded);
        res.writeHead(answer.status, { 'content-type': 'application/json' });
        // A string goes out untouched, so a handler can answer with text that is not valid JSON.
        res.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
      });
    });
  }

  answerWith(handler: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>): void {
    this.handler = handler;
  }

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as { port: number };
    return `http://127.0.0.1:${port}`;
  }

  async stop(): Promise<void> {
    // Kept-alive connections would otherwise hold back the close callback awaited next.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
