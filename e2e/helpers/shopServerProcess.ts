import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A reference shop server of a test's own, in its own process, serving the built app on a fixed
 * port and a fresh SQLite file: the test can stop it and start it again on the same address and data.
 */
export class ShopServerProcess {
  readonly baseUrl: string;
  private readonly port: number;
  private readonly dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-own-'));
  private child: ChildProcess | null = null;

  /** `settings` are the server's environment variables besides the test's own address and data. */
  constructor(private readonly settings: Record<string, string> = {}) {
    const probe =
      "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
    this.port = Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }));
    this.baseUrl = `http://127.0.0.1:${this.port}`;
  }

  /** Starts the server and waits until it answers. */
  async start(): Promise<void> {
    const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'server/src/main.ts'], {
      env: {
        ...process.env,
        DATABASE_URL: '',
        PORT: String(this.port),
        HOST: '127.0.0.1',
        SQLITE_FILE: join(this.dataDir, 'velmora.sqlite'),
        STATIC_DIR: 'dist',
        RATE_LIMIT_PER_MINUTE: '10000',
        LOG_LEVEL: 'warn',
        ...this.settings,
      },
      stdio: 'ignore',
    });
    this.child = child;
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline) {
      if (child.exitCode !== null) throw new Error(`The shop server stopped at once (${child.exitCode})`);
      const answered = await fetch(`${this.baseUrl}/api/products`).then(
        (response) => response.ok,
        () => false,
      );
      if (answered) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error('The shop server did not answer within 30 s');
  }

  /** Runs the built command line of the shop owner on this server's data, `input` on its standard input. */
  admin(args: string[], input = ''): string {
    return execFileSync(process.execPath, ['dist-server/admin/main.js', ...args], {
      input,
      encoding: 'utf8',
      env: {
        ...process.env,
        DATABASE_URL: '',
        SQLITE_FILE: join(this.dataDir, 'velmora.sqlite'),
        ...this.settings,
      },
    });
  }

  /** Stops the server and waits until its process has ended, so that the port refuses connections. */
  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (!child || child.exitCode !== null) return;
    const ended = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await ended;
  }

  /** Stops the server and removes its data. */
  async remove(): Promise<void> {
    await this.stop();
    rmSync(this.dataDir, { recursive: true, force: true });
  }
}
