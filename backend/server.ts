import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { registerApi } from './api';
import { registerDev } from './dev';
import { registerGoogle } from './google';
import { apiError, recordRequest } from './ops';
import { placeholderPng } from './placeholder';
import { State } from './state';
import { registerStatic } from './static';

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
 * The stand-in backend, not yet listening: tests call `inject` on it; later operations can still
 * be added with `op(app, ...)` before the first request.
 */
export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 5 * 1024 * 1024 });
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
