import {
  cleanMessage,
  decodeAnswer,
  failureText,
  refusal,
  ShownFailure,
  SOMETHING_WENT_WRONG,
} from './failure';
import { HttpResponse, Unreachable } from './http';
import { setLogSink } from './log';

describe('cleanMessage', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a plain message', 'Number is blocked', 'Number is blocked'],
    ['line breaks and tabs', 'Line one\n\tline two\r\n', 'Line one line two'],
    ['direction overrides and isolates', 'abc\u202Egpj.exe\u2066x\u2069\u200F', 'abc gpj.exe x'],
    ['an HTML page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', undefined],
    ['only blanks', '  \n ', undefined],
    ['a number', 42, undefined],
    ['null', null, undefined],
  ])('%s', (_case, input, shown) => {
    expect(cleanMessage(input)).toBe(shown);
  });

  it('cuts a long message to 200 characters', () => {
    const shown = cleanMessage('x'.repeat(5000));
    expect(shown).toHaveLength(200);
  });
});

describe('refusal and decodeAnswer', () => {
  it.each<[string, string, string]>([
    ['its message', JSON.stringify({ message: 'Job is closed' }), 'Job is closed'],
    ['the fixed text without a message', JSON.stringify({ success: false }), 'failed'],
    ['the fixed text for a page', '<html><h1>Server Error</h1></html>', 'failed'],
    ['the fixed text for a list', JSON.stringify(['message']), 'failed'],
  ])('a refusal shows %s', (_case, body, shown) => {
    const failure = refusal(new HttpResponse(500, body), 'failed');
    expect(failure).toBeInstanceOf(ShownFailure);
    expect(failure.message).toBe(shown);
  });

  it('names a body that is not JSON without quoting it', () => {
    const res = new HttpResponse(200, '<html>otp=1234</html>');
    expect(() => decodeAnswer(res, 'the sign-in')).toThrow(
      'Unreadable answer of the sign-in (status 200): the body is not JSON',
    );
  });
});

describe('failureText', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it('shows a shown failure as it stands', () => {
    expect(failureText(new ShownFailure('Failed to login'), 'other')).toBe('Failed to login');
    expect(lines).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['a parser error', new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON')],
    ['a schema error', new TypeError('Unreadable answer at otp: expected string')],
    ['an unreachable host', new Unreachable('api/x could not be reached: Failed to fetch', false)],
    ['a thrown text', 'boom'],
  ])('shows the fixed text for %s and logs the detail', (_case, error) => {
    expect(failureText(error, 'Could not post the job.')).toBe('Could not post the job.');
    expect(failureText(error)).toBe(SOMETHING_WENT_WRONG);
    expect(lines[0]).toMatch(/^Error Occurred /);
  });
});
