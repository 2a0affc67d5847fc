/**
 * The development back end as a child process of a jest test file: started on a free port,
 * reset between tests, signed in to through its API.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import path from 'node:path';

import { ApiClient } from '../../src/utils/api_client';
import type { JsonObject } from '../../src/utils/json';
import { TokenStorage } from '../../src/utils/token_storage';
import { nodeHttpTransport } from './http_node_transport';

const REPO_ROOT = path.resolve(__dirname, '../..');
const LISTENING = /Tavoro development back end listening on (http:\/\/127\.0\.0\.1:\d+\/)/;

export interface SeedAccount {
  key: 'buyer' | 'seller' | 'multiSeller';
  id: number;
  email: string;
  password: string;
}

// The seed accounts are the server's own settings; jest cannot load its ES modules, so a
// Node child reads them from the seed module itself.
export function seedAccount(key: SeedAccount['key']): SeedAccount {
  const script =
    "import('./dev-server/seed/accounts.mts').then((m) => " +
    'process.stdout.write(JSON.stringify(m.SEED_ACCOUNTS)))';
  const text = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: REPO_ROOT,
    encoding: 'utf8',
  });
  const account = (JSON.parse(text) as SeedAccount[]).find((a) => a.key === key);
  if (account === undefined) throw new Error(`No seed account ${key}`);
  return account;
}

export class DevServer {
  private constructor(
    private readonly child: ChildProcess,
    /** The server's origin, ending in "/". */
    readonly origin: string,
  ) {}

  /** The API base URL. */
  get api(): string {
    return `${this.origin}api/v1`;
  }

  static start(): Promise<DevServer> {
    return new Promise((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          'dev-server/main.mts',
          '--port',
          '0',
          '--web',
          'none',
          '--dev-controls',
        ],
        {
          cwd: REPO_ROOT,
          stdio: ['ignore', 'pipe', 'pipe'],
          env: { ...process.env, NODE_ENV: 'test' },
        },
      );
      let output = '';
      const timer = setTimeout(() => reject(new Error(`No listening line:\n${output}`)), 45_000);
      child.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        const match = LISTENING.exec(output);
        if (match) {
          clearTimeout(timer);
          resolve(new DevServer(child, match[1]));
        }
      });
      child.stderr?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
      });
      child.on('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`Development back end exited with ${code}:\n${output}`));
      });
    });
  }

  stop(): void {
    this.child.removeAllListeners('exit');
    this.child.kill('SIGTERM');
  }

  /** A POST to one of the test controls under /__dev/; fails unless answered 200. */
  async control(name: string): Promise<void> {
    const head = await nodeHttpTransport.send({
      method: 'POST',
      url: `${this.origin}__dev/${name}`,
      headers: [],
    });
    await head.readBody();
    if (head.status !== 200) throw new Error(`__dev/${name} failed: ${head.status}`);
  }

  /** Signs in through the API and stores the token where every client reads it; the user. */
  async signIn(account: SeedAccount): Promise<JsonObject> {
    const client = new ApiClient(this.api, { httpClient: nodeHttpTransport });
    const response = await client.post('/auth/login', {
      body: { login: account.email, password: account.password },
    });
    const data = (response.data as { data: JsonObject }).data;
    const token = (data.token as JsonObject).access_token as string;
    await new TokenStorage().setAccessToken(token);
    return data.user as JsonObject;
  }
}
