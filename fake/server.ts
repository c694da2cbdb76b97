/**
 * The fake service as a local HTTP server on 127.0.0.1, optionally serving a web build on the same
 * origin:  npx tsx fake/server.ts --port 8090 --static dist/web   (port 0 picks a free port)
 */
import { existsSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';

import { handlers } from './index';

interface Options {
  port: number;
  staticDir: string | null;
}

function parseArgs(argv: string[]): Options {
  let port = 8090;
  let staticDir: string | null = null;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = (): string => {
      const v = argv[i + 1];
      if (v === undefined) throw new Error(`${arg} needs a value`);
      i += 1;
      return v;
    };
    if (arg === '--port') port = Number(value());
    else if (arg.startsWith('--port=')) port = Number(arg.slice(7));
    else if (arg === '--static') staticDir = value();
    else if (arg.startsWith('--static=')) staticDir = arg.slice(9);
    else throw new Error(`unknown option ${arg}`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error('--port must be a number from 0 to 65535');
  return { port, staticDir };
}

export function createApp(staticDir: string | null): express.Express {
  const app = express();
  app.disable('x-powered-by');
  // A web app served from another origin (the Expo dev server) may call the fake too; tokens travel in a
  // header, never in cookies, so any origin is allowed.
  app.use(['/api', '/__fake'], (req, res, next) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Range');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  });
  app.use(createMiddleware(...handlers));
  app.use(['/api', '/__fake'], (_req, res) => {
    res.status(404).json({ message: 'Not found.' });
  });
  if (staticDir) {
    const root = path.resolve(staticDir);
    const index = path.join(root, 'index.html');
    app.use(express.static(root, { index: 'index.html', fallthrough: true }));
    // Routes of the single-page app are served its index page.
    app.get('*', (_req, res, next) => {
      if (!existsSync(index)) {
        next();
        return;
      }
      res.sendFile(index);
    });
  }
  return app;
}

function main(): void {
  const options = parseArgs(process.argv.slice(2));
  if (options.staticDir) {
    const dir = path.resolve(options.staticDir);
    if (!existsSync(dir) || !statSync(dir).isDirectory()) {
      console.error(`--static: ${dir} is not a folder`);
      process.exit(1);
    }
  }
  const app = createApp(options.staticDir);
  const server = app.listen(options.port, '127.0.0.1', () => {
    const { port } = server.address() as AddressInfo;
    console.log(`Fake Zelvano service on http://127.0.0.1:${port}`);
  });
  server.on('error', (err) => {
    console.error(`Fake Zelvano service could not start: ${err.message}`);
    process.exit(1);
  });
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) main();
