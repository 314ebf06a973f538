/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';
import { ensurePortFree, portFrom } from './port';

const root = path.resolve(__dirname, '..', '..');

/** A port on 127.0.0.1 held by another listener until `close`. */
async function takenPort(): Promise<{ port: number; close: () => Promise<void> }> {
  const holder: Server = createServer();
  await new Promise<void>((resolve) => holder.listen({ host: '127.0.0.1', port: 0 }, resolve));
  const address = holder.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { port: address.port, close: () => new Promise((resolve) => holder.close(() => resolve())) };
}

describe('the port npm start listens on', () => {
  it.each<[string | undefined, number]>([
    [undefined, 8787],
    ['', 8787],
    ['8788', 8788],
    [' 9000 ', 9000],
    ['65535', 65535],
  ])('PORT=%p is port %p', (value, port) => {
    expect(portFrom(value, 8787)).toBe(port);
  });

  it.each(['abc', '0', '65536', '80.5', '-1', '8787x'])('PORT=%p is refused, naming the value', (value) => {
    expect(() => portFrom(value, 8787)).toThrow(
      `PORT must be a port number from 1 to 65535, got "${value}".`,
    );
  });

  it('is refused while another program holds it, with the way to pick another, and free once released', async () => {
    const taken = await takenPort();
    try {
      await expect(ensurePortFree(taken.port)).rejects.toThrow(
        `Port ${taken.port} on 127.0.0.1 is already in use. Stop what uses it, or pick another port: PORT=${taken.port + 1} npm start`,
      );
    } finally {
      await taken.close();
    }
    await expect(ensurePortFree(taken.port)).resolves.toBeUndefined();
  });

  it('npm start on a taken port stops before building, with that message', async () => {
    const taken = await takenPort();
    try {
      // In a process group of its own, so that a start which went on to build is stopped whole.
      const child = spawn(
        process.execPath,
        [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'scripts/start.ts'],
        {
          cwd: root,
          env: { ...process.env, PORT: String(taken.port) },
          detached: true,
        },
      );
      let output = '';
      let stopped = false;
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        if (stopped || !/Building|Web build/.test(output) || child.pid === undefined) return;
        stopped = true;
        process.kill(-child.pid, 'SIGKILL');
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
      expect(output.trim()).toBe(
        `Port ${taken.port} on 127.0.0.1 is already in use. Stop what uses it, or pick another port: PORT=${taken.port + 1} npm start`,
      );
      expect(code).toBe(1);
    } finally {
      await taken.close();
    }
  });
});
