// Builds the seeding page and its worker the way the app's build makes its database worker, so the seeder
// runs the app's own SQLite package, file opening and table statements.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const HERE = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: HERE,
  base: '/__bench/',
  logLevel: 'warn',
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1000,
    rolldownOptions: { input: fileURLToPath(new URL('seed.html', import.meta.url)) },
  },
});
