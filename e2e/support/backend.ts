import type { TranslationRequest } from '../../backend/dev';
import type { ForcedFailure, RecordedRequest } from '../../backend/state';
import type { APIRequestContext } from '@playwright/test';

/** The stand-in backend's test-only controls (/__dev/), as the tests use them; the answers' types are its own. */

export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  private async ok(
    res: { ok(): boolean; status(): number; text(): Promise<string> },
    what: string,
  ): Promise<void> {
    if (!res.ok()) throw new Error(`${what} answered ${res.status()}: ${await res.text()}`);
  }

  /** Seed data back, forced failures and recordings dropped. */
  async reset(): Promise<void> {
    await this.ok(await this.request.post('/__dev/reset'), 'reset');
  }

  async fail(op: string, failure: ForcedFailure): Promise<void> {
    await this.ok(await this.request.post('/__dev/fail', { data: { op, ...failure } }), 'fail');
  }

  async requests(op: string): Promise<RecordedRequest[]> {
    const res = await this.request.get(`/__dev/requests?op=${encodeURIComponent(op)}`);
    await this.ok(res, 'requests');
    return ((await res.json()) as { requests: RecordedRequest[] }).requests;
  }

  async clearRequests(): Promise<void> {
    await this.ok(await this.request.post('/__dev/requests/clear'), 'clear');
  }

  async translations(): Promise<TranslationRequest[]> {
    const res = await this.request.get('/__dev/translations');
    await this.ok(res, 'translations');
    return ((await res.json()) as { translations: TranslationRequest[] }).translations;
  }
}
