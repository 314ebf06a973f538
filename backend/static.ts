import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Serves the web build the way a real host does. A path without a file extension that names no
 * file is a screen of the app and gets index.html; a missing file with an extension is a 404, so
 * a broken asset link shows as such. Paths of the stand-in's own services never fall back to the
 * page.
 *
 * Caching: a file whose name carries its content hash (what the build writes for scripts, fonts
 * and pictures) never changes under its name, so it is cached for a year and never revalidated.
 * Everything else, index.html first of all, is revalidated on every use (`no-cache` with an ETag),
 * so a new build is picked up at the next load.
 *
 * Compression: text-like files of some size are sent gzip-compressed to a client that accepts it;
 * the compressed bytes are kept, so a file is compressed once per version.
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

/** Formats that are not compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);
/** Below this, compressing saves less than it costs. */
const minCompressBytes = 1024;

export const immutableCache = 'public, max-age=31536000, immutable';
export const revalidateCache = 'no-cache';

const servicePrefixes = ['/api/', '/__dev/', '/language/', '/maps/'];

export function contentTypeFor(file: string): string {
  return types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Whether a file's name carries its content hash, as the build names its scripts
 * ("index-<32 hex>.js") and assets ("logo.<32 hex>.png", "icon.<32 hex>@2x.png").
 */
export function isHashedName(file: string): boolean {
  return /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?(\.[a-z0-9]+)+$/i.test(path.basename(file));
}

/** Whether the request's Accept-Encoding takes gzip (a q of 0 refuses it). */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  let gzipQ: number | null = null;
  let anyQ: number | null = null;
  for (const part of value.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    const quality = Number.isFinite(weight) ? weight : 0;
    if (name === 'gzip' || name === 'x-gzip') gzipQ = quality;
    else if (name === '*') anyQ = quality;
  }
  return (gzipQ ?? anyQ ?? 0) > 0;
}

const gzipAsync = promisify(gzip);

interface Cached {
  version: string;
  body: Buffer;
  gzipped: Promise<Buffer> | null;
}

async function fileInfo(file: string): Promise<{ version: string } | null> {
  try {
    const info = await stat(file);
    return info.isFile()
      ? { version: `${info.size.toString(36)}-${Math.floor(info.mtimeMs).toString(36)}` }
      : null;
  } catch {
    return null;
  }
}

export function registerStatic(app: FastifyInstance, distDir: string): void {
  const root = path.resolve(distDir);
  const notFound = (url: string) => ({ success: false, message: `Not found: GET ${url}` });
  const cache = new Map<string, Cached>();

  async function load(file: string, version: string): Promise<Cached> {
    const known = cache.get(file);
    if (known && known.version === version) return known;
    const entry: Cached = { version, body: await readFile(file), gzipped: null };
    cache.set(file, entry);
    return entry;
  }

  async function sendFile(request: FastifyRequest, reply: FastifyReply, file: string, version: string) {
    const ext = path.extname(file).toLowerCase();
    const etag = `W/"${version}"`;
    reply.type(contentTypeFor(file)).header('etag', etag);
    reply.header('cache-control', isHashedName(file) ? immutableCache : revalidateCache);
    const zippable = compressible.has(ext);
    if (zippable) reply.header('vary', 'Accept-Encoding');
    const known = String(request.headers['if-none-match'] ?? '').split(',');
    if (known.some((tag) => tag.trim() === etag)) return reply.code(304).send();
    const entry = await load(file, version);
    if (
      zippable &&
      entry.body.length >= minCompressBytes &&
      acceptsGzip(request.headers['accept-encoding'])
    ) {
      entry.gzipped ??= gzipAsync(entry.body).catch((error: unknown) => {
        entry.gzipped = null;
        throw error;
      });
      return reply.header('content-encoding', 'gzip').send(await entry.gzipped);
    }
    return reply.send(entry.body);
  }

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
    const found = inside ? await fileInfo(file) : null;
    if (found) return sendFile(request, reply, file, found.version);
    if (path.extname(decoded)) return reply.code(404).send(notFound(pathname));
    const index = path.join(root, 'index.html');
    const page = await fileInfo(index);
    if (!page) return reply.code(404).send(notFound(pathname));
    return sendFile(request, reply, index, page.version);
  });
}
