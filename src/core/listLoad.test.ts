import { deferred } from '@/testing/fakeBackend';
import { ChangeNotifier } from './ChangeNotifier';
import { ShownFailure } from './failure';
import { Unreachable } from './http';
import { ListLoad } from './listLoad';

class Rows extends ChangeNotifier {
  rows: string[] = [];
  readonly load = new ListLoad<string[]>(this, 'Could not load the list.');
  refresh(fetch: () => Promise<string[]>) {
    return this.load.run(fetch, (answer) => (this.rows = answer));
  }
}

describe('ListLoad', () => {
  it('announces the start and the end, and tells an accepted empty answer from no answer', async () => {
    const holder = new Rows();
    const seen: boolean[] = [];
    holder.addListener(() => seen.push(holder.load.isLoading));
    expect(holder.load.hasLoaded).toBe(false);
    await expect(holder.refresh(async () => [])).resolves.toBe(true);
    expect(seen).toEqual([true, false]);
    expect(holder.load.hasLoaded).toBe(true);
    expect(holder.load.neverLoaded).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['a refusal shows its text', new ShownFailure('No jobs for you'), 'No jobs for you'],
    ['no answer shows the fixed text', new Unreachable('down', false), 'Could not load the list.'],
    [
      'an unreadable answer shows the fixed text',
      new TypeError('Unreadable answer'),
      'Could not load the list.',
    ],
  ])('a failure before any answer: %s, never an empty list', async (_case, error, text) => {
    const holder = new Rows();
    await expect(holder.refresh(() => Promise.reject(error))).resolves.toBe(false);
    expect(holder.load).toMatchObject({ isLoading: false, errorMessage: text, hasLoaded: false });
    expect(holder.load.neverLoaded).toBe(true);
  });

  it('a failed refresh keeps the rows that had loaded; the next answer clears the failure', async () => {
    const holder = new Rows();
    await holder.refresh(async () => ['a', 'b']);
    await holder.refresh(() => Promise.reject(new Unreachable('down', true)));
    expect(holder.rows).toEqual(['a', 'b']);
    expect(holder.load.neverLoaded).toBe(false);
    expect(holder.load.errorMessage).toBe('Could not load the list.');
    await holder.refresh(async () => ['c']);
    expect(holder.load.errorMessage).toBeUndefined();
    expect(holder.rows).toEqual(['c']);
  });

  it('an answer overtaken by a later load, or coming after reset or disposal, is dropped', async () => {
    const holder = new Rows();
    const slow = deferred<string[]>();
    const first = holder.refresh(() => slow.promise);
    await holder.refresh(async () => ['new']);
    slow.resolve(['old']);
    await expect(first).resolves.toBe(false);
    expect(holder.rows).toEqual(['new']);

    const late = deferred<string[]>();
    const afterReset = holder.refresh(() => late.promise);
    holder.load.reset();
    holder.dispose();
    late.resolve(['late']);
    await expect(afterReset).resolves.toBe(false);
    expect(holder.rows).toEqual(['new']);
    expect(holder.load).toMatchObject({ isLoading: false, hasLoaded: false, errorMessage: undefined });
  });
});

describe('ListLoad.refresh', () => {
  class Polled extends ChangeNotifier {
    rows: string[] = [];
    readonly load = new ListLoad<string[]>(this, 'Could not load the list.');
    poll(fetch: () => Promise<string[]>) {
      return this.load.refresh(fetch, (answer) => {
        if (answer.join() === this.rows.join()) return false;
        this.rows = answer;
        return true;
      });
    }
  }

  it('announces neither its start nor an answer that changed nothing; a change, a failure and its end it does', async () => {
    const holder = new Polled();
    let heard = 0;
    holder.addListener(() => heard++);
    const steps: [() => Promise<string[]>, number][] = [
      // The first answer is announced even when it is empty: the list may now say "empty".
      [async () => [], 1],
      [async () => [], 1],
      [async () => ['a'], 2],
      [async () => ['a'], 2],
      [() => Promise.reject(new Unreachable('down', false)), 3],
      // The same rows as before the failure: announced, as the failure is over.
      [async () => ['a'], 4],
      [async () => ['a'], 4],
    ];
    for (const [fetch, told] of steps) {
      await holder.poll(fetch);
      expect(heard).toBe(told);
    }
    expect(holder.load).toMatchObject({ isLoading: false, hasLoaded: true, errorMessage: undefined });
  });

  it('ends the loading of a load it overtook, and says so', async () => {
    const holder = new Polled();
    await holder.poll(async () => ['a']);
    const slow = deferred<string[]>();
    void holder.load.run(
      () => slow.promise,
      () => undefined,
    );
    expect(holder.load.isLoading).toBe(true);
    let heard = 0;
    holder.addListener(() => heard++);
    await holder.poll(async () => ['a']);
    expect([holder.load.isLoading, heard]).toEqual([false, 1]);
    slow.resolve(['old']);
  });
});
