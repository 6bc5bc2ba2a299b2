// The local demo API: a development and test double of the service, with seeded data in memory.
import { readFile, readdir, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import Fastify from 'fastify';

import { createDb } from './db.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** A file below root, or null: no path may climb out of it. */
async function fileBelow(root, urlPath) {
  const rel = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^([/\\])+/, '');
  const full = resolve(root, rel);
  if (full !== resolve(root) && !full.startsWith(resolve(root) + sep)) return null;
  try {
    return (await stat(full)).isFile() ? full : null;
  } catch {
    return null;
  }
}

async function sendFile(reply, file) {
  return reply.type(TYPES[extname(file)] ?? 'application/octet-stream').send(await readFile(file));
}

/**
 * staticDir: a built app to serve with a fallback to its index.html, so one process stands
 * for the whole site in the browser tests.
 */
export async function buildServer({ staticDir, logger = false } = {}) {
  const app = Fastify({ logger });
  const db = createDb();
  const received = [];
  // The buttons of the demo's own web pages (checkouts) post plain forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body))),
  );

  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/api/')) request.received = true;
  });
  app.addHook('preHandler', async (request) => {
    if (request.received) {
      received.push({
        method: request.method,
        url: request.url,
        body: request.body ?? null,
        authorised: Boolean(request.headers.authorization),
      });
    }
  });

  // One module per REST family, as the app's services are split.
  const routesDir = join(here, 'routes');
  const fallbacks = [];
  for (const file of (await readdir(routesDir)).filter((f) => f.endsWith('.mjs')).sort()) {
    const routes = await import(pathToFileURL(join(routesDir, file)).href);
    await app.register(routes.default, { db });
    if (routes.fallbacks) fallbacks.push(routes.fallbacks);
  }
  // A module may also answer calls of another family, for the routes that family's own module
  // does not define: they are added last, each only where no module has one.
  for (const fallback of fallbacks) {
    await app.register(async (scope) => {
      const route = (method, url, handler, options = {}) => {
        if (!scope.hasRoute({ method, url })) scope.route({ method, url, handler, ...options });
      };
      await fallback(route, { db });
    });
  }

  // What the app sent, for the browser tests to check.
  app.get('/__demo/requests', async () => received);
  app.delete('/__demo/requests', async () => {
    received.length = 0;
    return {};
  });

  app.get('/images/*', async (request, reply) => {
    // The service's photo addresses end in .jpg; the demo draws them as SVG.
    const name = request.params['*'];
    const file =
      (await fileBelow(join(here, 'images'), name)) ??
      (await fileBelow(join(here, 'images'), name.replace(/\.jpe?g$/i, '.svg')));
    return file ? sendFile(reply, file) : reply.code(404).send();
  });

  app.setNotFoundHandler(async (request, reply) => {
    if (request.url.startsWith('/api/') || request.method !== 'GET' || !staticDir) {
      return reply.code(404).send({ message: 'Not found' });
    }
    const file = (await fileBelow(staticDir, request.url)) ?? join(staticDir, 'index.html');
    return sendFile(reply, file);
  });

  app.decorate('db', db);
  return app;
}

function option(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : fallback;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(option('port', process.env.PORT ?? 3000));
  const staticDir = option('static');
  const app = await buildServer({ staticDir: staticDir && resolve(staticDir), logger: false });
  const address = await app.listen({ port, host: '127.0.0.1' });
  console.log(`Tavinel demo API on ${address}${staticDir ? ` serving ${staticDir}` : ''}`);
}
