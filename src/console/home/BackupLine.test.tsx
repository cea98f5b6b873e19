/*
 * Renders the home page with a prepared backup reply and checks the backup line for a good backup,
 * an overdue one, and none yet after a failure.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BackupHealth } from '../../../shared/api/owner/home';
import { fakeConsoleApi, pageLoad, renderConsolePage, testOwner } from '../test/renderConsolePage';

/**
 * The defaults describe a healthy state, so a case states only what differs. 08:30 UTC plus six
 * hours is the 14:30 expected below.
 */
const health = (change: Partial<BackupHealth>): BackupHealth => ({
  lastGoodAt: '2026-03-05T08:30:00.000Z',
  failedAt: null,
  everyMinutes: 60,
  warning: null,
  ...change,
});
const owner = { ...testOwner, actions: [...testOwner.actions, 'backups.view' as const] };

describe("the home page's backup line", () => {
  it.each([
    { reply: health({}), shows: /5 Mar 2026, 14:30/, warns: null },
    { reply: health({ warning: 'overdue' }), shows: /14:30/, warns: /overdue/ },
    {
      reply: health({ lastGoodAt: null, failedAt: '2026-03-05T09:00:00.000Z', warning: 'failed' }),
      shows: /none yet/,
      warns: /failed/,
    },
  ])('shows the last good backup in Bangladesh time, warning: $warns', async ({ reply, shows, warns }) => {
    renderConsolePage('/admin', fakeConsoleApi({ backupHealth: async () => reply }), owner);
    const line = await screen.findByText(/Last good backup/, {}, pageLoad);
    expect(line).toHaveTextContent(shows);
    // Without an expected warning, the sign itself must be absent, whatever text might follow it.
    if (warns) expect(line).toHaveTextContent(warns);
    else expect(line.textContent).not.toMatch(/⚠/);
  });
});
