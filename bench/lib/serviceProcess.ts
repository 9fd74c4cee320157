// The development shop as its own process on loopback, and plain HTTP calls to it, for the
// service load figures.
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import { join } from 'node:path';

export const REPO = join(__dirname, '..', '..');
export const DEMO = { email: 'demo@lumessa.ro', password: 'Demo-2026!' };
export const DEV_HEADERS = { 'content-type': 'application/json', 'x-shop-dev': '1' };

export interface Service {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

export async function startService(env: Record<string, string> = {}): Promise<Service> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(REPO, 'server/main.ts')], {
    cwd: REPO,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      SHOP_DB: ':memory:',
      SHOP_LOG_LEVEL: 'silent',
      SHOP_WEB_DIR: join(REPO, 'server/testing/no-web-build'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const match = /service: (http:\/\/\S+)/.exec(seen);
      if (match) resolve(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`service ended with ${code}`)));
  });
  return {
    url,
    child,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

export function rssMb(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)![1]);
  return Math.round(kb / 102.4) / 10;
}

// Answers are read freely here; each figure checks the fields it relies on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

const agents = new Map<string, http.Agent>();

export interface CallOptions {
  headers?: Record<string, string>;
  /** Loopback address the request leaves from (the service counts tries per client address). */
  localAddress?: string;
  /** False: the answer is counted, not parsed. */
  parse?: boolean;
  /** A new connection for this request alone, as from a client seen once. */
  fresh?: boolean;
  /** A body sent as it is, with `content-type: application/json`. */
  raw?: Buffer;
}

/** One JSON request, over a kept-alive connection from the given loopback address. */
export function call(
  base: string,
  method: string,
  route: string,
  body?: unknown,
  options: CallOptions = {},
): Promise<{ status: number; json: Json; bytes: number }> {
  const { headers = {}, localAddress = '127.0.0.1', parse = true, fresh = false, raw } = options;
  let agent: http.Agent | false = false;
  if (!fresh) {
    agent = agents.get(localAddress) ?? false;
    if (!agent) {
      agent = new http.Agent({ keepAlive: true, maxSockets: 64, localAddress });
      agents.set(localAddress, agent);
    }
  }
  const text = raw ?? (body === undefined ? undefined : JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const request = http.request(
      base + route,
      {
        method,
        agent,
        ...(fresh ? { localAddress } : {}),
        headers: {
          ...(text === undefined ? {} : { 'content-type': 'application/json' }),
          ...headers,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        let bytes = 0;
        response.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
          if (parse) chunks.push(chunk);
        });
        response.on('end', () => {
          if (!parse) return resolve({ status: response.statusCode ?? 0, json: null, bytes });
          const answer = Buffer.concat(chunks).toString();
          let json: Json = null;
          try {
            json = JSON.parse(answer);
          } catch {
            json = answer;
          }
          resolve({ status: response.statusCode ?? 0, json, bytes });
        });
      },
    );
    request.on('error', reject);
    request.end(text);
  });
}

export function closeAgents(): void {
  for (const agent of agents.values()) agent.destroy();
  agents.clear();
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

export async function loops(count: number, until: number, step: (i: number) => Promise<void>) {
  await Promise.all(
    Array.from({ length: count }, async (_, i) => {
      while (Date.now() < until) await step(i);
    }),
  );
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
