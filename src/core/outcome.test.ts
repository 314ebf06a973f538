import { ShownFailure } from './failure';
import { Unreachable } from './http';
import { setLogSink } from './log';
import { attempt } from './outcome';

describe('attempt', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it('an answer the operation accepts is accepted, with its value', async () => {
    await expect(attempt(async () => 42, 'unknown')).resolves.toEqual({ kind: 'accepted', value: 42 });
  });

  it.each<[string, unknown, object]>([
    [
      'a refusal keeps its own text',
      new ShownFailure('Invalid OTP'),
      { kind: 'refused', message: 'Invalid OTP' },
    ],
    [
      'no answer in time is unknown',
      new Unreachable('no answer', true),
      { kind: 'unknown', message: 'Check first' },
    ],
    [
      'no connection is unknown',
      new Unreachable('offline', false),
      { kind: 'unknown', message: 'Check first' },
    ],
    [
      'an unreadable answer is unknown',
      new TypeError('Unreadable answer'),
      { kind: 'unknown', message: 'Check first' },
    ],
  ])('%s', async (_case, error, outcome) => {
    await expect(attempt(() => Promise.reject(error), 'Check first')).resolves.toEqual(outcome);
  });

  it('logs what leaves the result unknown, never shows it', async () => {
    const outcome = await attempt(
      () => Promise.reject(new TypeError('Unexpected token < in JSON')),
      'Check first',
    );
    expect(outcome).toEqual({ kind: 'unknown', message: 'Check first' });
    expect(lines.join('\n')).toContain('Unexpected token');
  });
});
