import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the server received it. Header names are lower case. */
export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The raw body text ('' when none was sent). */
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface ScriptedAnswer {
  status?: number;
  /** An object goes out as JSON, a text as it stands (an HTML page, the terms). */
  body?: unknown;
  headers?: Record<string, string>;
  /** Cut the connection without answering. */
  hangUp?: boolean;
}

export type Script =
  ScriptedAnswer | ((request: RecordedRequest) => Promise<ScriptedAnswer> | ScriptedAnswer);

export interface ScriptedServer {
  /** `http://127.0.0.1:<port>` */
  url: string;
  requests: RecordedRequest[];
  /** Requests received for one method and path, in order. */
  requestsTo(method: string, path: string): RecordedRequest[];
  /** Answers for `method path`, used once each in order; the last one keeps answering. */
  script(method: string, path: string, ...answers: Script[]): void;
  close(): Promise<void>;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function reply(response: ServerResponse, answer: ScriptedAnswer): void {
  if (answer.hangUp) {
    response.socket?.destroy();
    return;
  }
  const isText = typeof answer.body === 'string';
  const payload =
    answer.body === undefined ? '' : isText ? (answer.body as string) : JSON.stringify(answer.body);
  response.writeHead(answer.status ?? 200, {
    'Content-Type': isText ? 'text/html; charset=utf-8' : 'application/json',
    ...answer.headers,
  });
  response.end(payload);
}

/** A real HTTP server on a free loopback port that records requests and answers from a script. */
export async function startScriptedServer(): Promise<ScriptedServer> {
  const requests: RecordedRequest[] = [];
  const scripts = new Map<string, Script[]>();

  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        path: incoming.url ?? '',
        headers: incoming.headers,
        text,
        json: parseJson(text),
      };
      requests.push(recorded);

      const queue = scripts.get(`${recorded.method} ${recorded.path.split('?')[0]}`);
      if (!queue || queue.length === 0) {
        reply(response, { status: 404, body: { error: 'not scripted' } });
        return;
      }
      const next = queue.length > 1 ? queue.shift()! : queue[0];
      Promise.resolve(typeof next === 'function' ? next(recorded) : next).then(
        (answer) => reply(response, answer),
        () => reply(response, { status: 500, body: 'script failed' }),
      );
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    requestsTo: (method, path) =>
      requests.filter((request) => request.method === method && request.path === path),
    script(method, path, ...answers) {
      scripts.set(`${method} ${path}`, answers);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
