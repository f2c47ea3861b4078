// Builds the app and serves the production build (on the next free port if 4173 is taken). Local only by
// default; `npm start -- --host` also serves it on this machine's network addresses, so a phone on the same
// network can open it.
import { build, preview } from 'vite';

const args = process.argv.slice(2);
const host = args.includes('--host') ? '0.0.0.0' : '127.0.0.1';
const portArg = args.find((a) => a.startsWith('--port='));
const port = portArg ? Number(portArg.slice('--port='.length)) : 4173;

await build({ logLevel: 'warn' });
const server = await preview({ preview: { host, port, strictPort: false } });
server.printUrls();
