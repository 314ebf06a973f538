import { createHash } from 'node:crypto';
import { median } from './report';
import type { Page, Response } from '@playwright/test';

/**
 * The backend answers a page receives, by operation (the path after the origin, "api/..."), as
 * they arrive: when the whole body was in, its size and a digest of it, so an answer equal to the
 * previous one can be told apart.
 */

export interface Answer {
  op: string;
  /** Date.now() when the body had arrived. */
  at: number;
  status: number;
  /** Response body bytes as the page received them (decoded). */
  bytes: number;
  /** Body bytes as they came over the network (compressed, if the backend compresses). */
  wireBytes: number;
  digest: string;
}

export interface OpTraffic {
  op: string;
  answers: number;
  bytes: number;
  perMinute: number;
  bytesPerMinute: number;
  wireBytesPerMinute: number;
  /** The median size of one answer. */
  bytesPerAnswer: number;
}

/** What each operation cost over `[from, to)` (Date.now() times), by operation name. */
export function trafficOf(answers: readonly Answer[], from: number, to: number): OpTraffic[] {
  const minutes = (to - from) / 60_000;
  const byOp = new Map<string, Answer[]>();
  for (const a of answers) {
    if (a.at < from || a.at >= to) continue;
    byOp.set(a.op, [...(byOp.get(a.op) ?? []), a]);
  }
  return [...byOp].map(([op, list]) => {
    const bytes = list.reduce((n, a) => n + a.bytes, 0);
    const wireBytes = list.reduce((n, a) => n + a.wireBytes, 0);
    return {
      op,
      answers: list.length,
      bytes,
      perMinute: list.length / minutes,
      bytesPerMinute: bytes / minutes,
      wireBytesPerMinute: wireBytes / minutes,
      bytesPerAnswer: median(list.map((a) => a.bytes)),
    };
  });
}

/**
 * Whether `answer` told nothing new after `previous` (of the same operation): a 304, or the same
 * status and body.
 */
export function unchanged(previous: Answer | undefined, answer: Answer): boolean {
  if (answer.status === 304) return true;
  return previous !== undefined && previous.status === answer.status && previous.digest === answer.digest;
}

export class Traffic {
  readonly answers: Answer[] = [];
  private waiters: (() => void)[] = [];

  constructor(page: Page, origin: string) {
    page.on('response', (response) => void this.record(response, origin));
  }

  private async record(response: Response, origin: string): Promise<void> {
    const url = response.url();
    if (!url.startsWith(`${origin}/api/`)) return;
    // A body the browser does not keep (a redirect, a page gone meanwhile) counts as empty: the
    // answer still came.
    const body = await response.body().catch(() => Buffer.alloc(0));
    const sizes = await response
      .request()
      .sizes()
      .catch(() => ({ responseBodySize: body.length }));
    this.answers.push({
      op: new URL(url).pathname.slice(1),
      at: Date.now(),
      status: response.status(),
      bytes: body.length,
      wireBytes: sizes.responseBodySize,
      digest: createHash('sha256').update(body).digest('hex'),
    });
    const waiting = this.waiters;
    this.waiters = [];
    for (const wake of waiting) wake();
  }

  /**
   * The first answer of `op` after the first `seen` answers of all operations, or undefined when
   * none has come by `deadline` (Date.now()).
   */
  async next(
    op: string,
    seen: number,
    deadline: number,
  ): Promise<{ answer: Answer; index: number } | undefined> {
    for (;;) {
      const index = this.answers.findIndex((a, i) => i >= seen && a.op === op);
      if (index >= 0) return { answer: this.answers[index], index };
      const left = deadline - Date.now();
      if (left <= 0) return undefined;
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /** The answers of `op` recorded so far. */
  of(op: string): Answer[] {
    return this.answers.filter((a) => a.op === op);
  }
}
