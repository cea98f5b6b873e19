import preact from '@preact/preset-vite';
import tailwindcss from '@tailwindcss/vite';
import { defineConfig } from 'vite';
import { precompressBuild } from './scripts/precompressBuild';

// The owner's console (admin.html, served for /admin), built on its own after the shop: none of its
// code can end up in the shop's chunks, and the shop's service worker never lists its files.
export default defineConfig({
  plugins: [preact(), tailwindcss(), precompressBuild()],
  build: {
    emptyOutDir: false,
    assetsDir: 'assets/console',
    rollupOptions: { input: 'admin.html' },
  },
});
