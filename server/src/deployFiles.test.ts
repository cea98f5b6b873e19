import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the README's "Going live" hands a shop must load as written.
describe('the files for going live', () => {
  it.skipIf(!existsSync('/usr/bin/systemd-analyze'))('the systemd unit passes systemd-analyze verify', () => {
    expect(() =>
      execFileSync('systemd-analyze', ['verify', 'deploy/velmora.service'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  it('the Caddyfile passes caddy validate', () => {
    const home = mkdtempSync(join(tmpdir(), 'velmora-caddy-validate-'));
    try {
      const output = execFileSync(
        'caddy',
        ['validate', '--config', 'deploy/Caddyfile', '--adapter', 'caddyfile'],
        {
          env: { ...process.env, HOME: home, XDG_DATA_HOME: home, XDG_CONFIG_HOME: home },
          encoding: 'utf8',
          stdio: 'pipe',
        },
      );
      expect(output).toContain('Valid configuration');
    } finally {
      rmSync(home, { recursive: true, force: true });
    }
  });
});
