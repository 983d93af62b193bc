// The devserver as the sign-in tests use it: random codes, so a test can only
// pass with the code the server really sent, and its log kept for reading.
import type { DevServerSettings } from '../config';
import { startDevServer, type DevServer } from '../server';

export interface SignInTestServer {
  readonly server: DevServer;
  /** The log lines of the server started for the current test. */
  readonly lines: string[];
  /** Replaces this test's server with one started with other settings. */
  restart(settings: Partial<DevServerSettings>): Promise<void>;
  post(
    path: string,
    body: unknown,
    token?: string,
  ): Promise<{ status: number; body: Record<string, unknown> }>;
}

/** Starts a fresh server before each test of the file and closes it after. */
export function signInTestServer(): SignInTestServer {
  const lines: string[] = [];
  let current: DevServer | undefined;
  beforeEach(async () => {
    lines.length = 0;
    current = await startDevServer({ port: 0, log: (line) => lines.push(line), settings: { fixedOtp: '' } });
  });
  afterEach(() => current?.close());
  const server = () => {
    if (!current) throw new Error('The sign-in test server runs only inside a test.');
    return current;
  };
  return {
    async restart(settings) {
      await current?.close();
      current = await startDevServer({ port: 0, log: (line) => lines.push(line), settings });
    },
    get server() {
      return server();
    },
    lines,
    async post(path, body, token) {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = `Bearer ${token}`;
      const answer = await fetch(`${server().url}/api/${path}`, {
        method: 'POST',
        headers,
        body: JSON.stringify(body),
      });
      return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
    },
  };
}
