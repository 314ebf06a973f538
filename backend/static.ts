import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

/**
 * Serves the web build. A path without a file extension that names no file is a screen of the
 * app and gets index.html; a missing file with an extension is a 404, so a broken asset link shows
 * as such. Paths of the stand-in's own services never fall back to the page.
 */

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

const servicePrefixes = ['/api/', '/__dev/', '/language/', '/maps/'];

export function contentTypeFor(file: string): string {
  return types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

export function registerStatic(app: FastifyInstance, distDir: string): void {
  const root = path.resolve(distDir);
  const notFound = (url: string) => ({ success: false, message: `Not found: GET ${url}` });

  app.get('/*', async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (servicePrefixes.some((p) => pathname.startsWith(p))) return reply.code(404).send(notFound(pathname));
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return reply.code(400).send({ success: false, message: 'Malformed path' });
    }
    const file = path.resolve(root, `.${decoded}`);
    // Nothing outside the build folder is ever served, whatever the path says.
    const inside = file === root || file.startsWith(root + path.sep);
    if (inside && (await isFile(file))) {
      return reply
        .type(contentTypeFor(file))
        .header('cache-control', 'no-cache')
        .send(await readFile(file));
    }
    if (path.extname(decoded)) return reply.code(404).send(notFound(pathname));
    const index = path.join(root, 'index.html');
    if (!(await isFile(index))) return reply.code(404).send(notFound(pathname));
    return reply
      .type(types['.html'])
      .header('cache-control', 'no-cache')
      .send(await readFile(index));
  });
}
