import { rmSync } from 'node:fs';

// The browser tests' temporary database goes with the run that made it.
export default function removeDataDir() {
  const dir = process.env.E2E_DATA_DIR;
  if (dir) rmSync(dir, { recursive: true, force: true });
}
