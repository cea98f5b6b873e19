import preact from '@preact/preset-vite';
import tailwindcss from '@tailwindcss/vite';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressBuild } from './scripts/precompressBuild';

export default defineConfig({
  // The app is written against React's API and runs on Preact through preact/compat (decision 010).
  plugins: [
    preact(),
    tailwindcss(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // src/app/registerServiceWorker.ts registers it, in production builds only.
      injectRegister: false,
      injectManifest: { globPatterns: ['**/*.{js,css,html}', 'logo.jpg'] },
      manifest: {
        name: 'Velmora',
        short_name: 'Velmora',
        description: 'Velmora অনলাইন শপ',
        lang: 'bn',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: '#007A4D',
        background_color: '#ffffff',
        icons: [
          { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
    }),
    precompressBuild(),
  ],
  build: {
    // Every browser we serve supports modulepreload, and Vite's own loader falls back to preload
    // where one does not; the polyfill would only add bytes to the first load.
    modulePreload: { polyfill: false },
  },
  server: {
    // In development the reference server runs beside Vite; same-origin /api keeps cookies simple.
    proxy: { '/api': 'http://127.0.0.1:8080' },
  },
});
