import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react(), tailwindcss()],
  server: {
    // In development the reference server runs beside Vite; same-origin /api keeps cookies simple.
    proxy: { '/api': 'http://127.0.0.1:8080' },
  },
});
