import { STATUS_CODES } from 'node:http';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, {
  type ConnectionError,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
} from 'fastify';
import { registerApi } from './api';
import { registerDev } from './dev';
import { registerGoogle } from './google';
import { apiError, recordRequest } from './ops';
import { placeholderPng } from './placeholder';
import { State } from './state';
import { registerStatic } from './static';
import { registerUploads } from './uploads';
import type { Socket } from 'node:net';

export interface ServerOptions {
  /** Where `startServer` listens; 8787 when absent. Always on 127.0.0.1. */
  port?: number;
  /** The web build to serve at "/" (the output of `expo export`); nothing is served when absent. */
  distDir?: string;
  /** Print each request (for `npm start`). */
  logRequests?: boolean;
}

export const defaultPort = 8787;

/**
 * A request that breaks off before fastify can route it (headers too large, a request line that
 * is not HTTP, too slow) is answered on the socket itself, in the same JSON form as every other
 * error of the stand-in.
 */
function answerClientError(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'The request headers are too large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'The request took too long']
        : [400, 'The request could not be read'];
  const body = JSON.stringify(apiError(status, message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/**
 * The stand-in backend, not yet listening: tests call `inject` on it; later operations can still
 * be added with `op(app, ...)` before the first request.
 */
export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: 5 * 1024 * 1024,
    clientErrorHandler: answerClientError,
    // A path fastify cannot decode (a broken %-escape) never reaches a route or the not-found handler.
    frameworkErrors: (error, _request, reply) =>
      (reply as FastifyReply).code(400).send(apiError(400, error.message)),
  });
  app.decorate('state', new State());
  await app.register(formbody);
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 20, fields: 200 } });

  // A request the server cannot read is the client's fault: 400 with a message, in the form the
  // route answers its errors in. Anything else is a fault of the stand-in: 500, and it is printed.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const client = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500;
    const status = !client
      ? 500
      : error.statusCode === 404 || error.statusCode === 413
        ? error.statusCode
        : 400;
    const config = request.routeOptions.config;
    if (config?.opName) recordRequest(request, config.opName, { fields: {}, files: [] });
    if (status === 500) console.error(`${request.method} ${request.url} failed:`, error);
    const errorBody = config?.errorBody ?? apiError;
    return reply.code(status).send(errorBody(status, error.message));
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ success: false, message: `Not found: ${request.method} ${request.url.split('?')[0]}` }),
  );
  if (opts.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      if (!request.url.startsWith('/__dev/'))
        console.log(`${reply.statusCode} ${request.method} ${request.url.split('?')[0]}`);
    });
  }

  registerGoogle(app);
  registerApi(app);
  registerDev(app);
  registerUploads(app);
  app.get('/assets/placeholder.png', async (_request, reply) =>
    reply.type('image/png').header('cache-control', 'no-cache').send(placeholderPng),
  );
  if (opts.distDir) registerStatic(app, opts.distDir);
  return app;
}

/** Builds the server and listens on 127.0.0.1 only; `origin` is "http://127.0.0.1:<port>". */
export async function startServer(
  opts: ServerOptions = {},
): Promise<{ app: FastifyInstance; origin: string }> {
  const app = await buildServer(opts);
  const port = opts.port ?? defaultPort;
  await app.listen({ host: '127.0.0.1', port });
  return { app, origin: `http://127.0.0.1:${port}` };
}
