import {
  acceptedAnswer,
  cleanMessage,
  decodeAnswer,
  failureText,
  refusal,
  ShownFailure,
  SOMETHING_WENT_WRONG,
  toldAnswer,
  UnreadableAnswer,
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
    [
      'a stack trace',
      'Error: boom\n    at handler (/srv/app/routes.js:42:13)\n    at next (/srv/node_modules/x.js:1:2)',
      undefined,
    ],
    ['a single stack frame', 'failed at Object.hire (/srv/app/hire.js:10:5)', undefined],
    ["an error's own text", 'TypeError: Cannot read properties of undefined', undefined],
    ['a Java exception', 'java.lang.NullPointerException: null', undefined],
    ['three lines of text', 'one\ntwo\nthree', undefined],
    ['a message of two lines', 'Invalid OTP.\nTry again.', 'Invalid OTP. Try again.'],
    ['a time of day with colons', 'Work starts at 10:30 tomorrow', 'Work starts at 10:30 tomorrow'],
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
    [
      'the fixed text for a message that is a stack trace',
      JSON.stringify({ message: 'TypeError: x is undefined' }),
      'failed',
    ],
  ])('a refusal in JSON shows %s', (_case, body, shown) => {
    const failure = refusal(new HttpResponse(400, body), 'failed');
    expect(failure).toBeInstanceOf(ShownFailure);
    expect(failure.message).toBe(shown);
  });

  it.each([
    ['a server page', '<html><h1>502 Bad Gateway</h1></html>'],
    ['plain text', 'upstream timed out'],
    ['a JSON list', JSON.stringify(['message'])],
  ])('an answer that is %s tells nothing: the outcome is unknown, never a refusal', (_case, body) => {
    const failure = refusal(new HttpResponse(502, body), 'failed');
    expect(failure).toBeInstanceOf(UnreadableAnswer);
    expect(failure).not.toBeInstanceOf(ShownFailure);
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

describe('acceptedAnswer', () => {
  const rules = { what: 'the withdrawal', refusedText: 'Withdrawal failed' };
  const answer = (status: number, body: unknown) =>
    new HttpResponse(status, typeof body === 'string' ? body : JSON.stringify(body));

  it('gives the JSON object of an accepted answer', () => {
    expect(acceptedAnswer(answer(200, { success: true, message: 'ok', amount: '50' }), rules)).toMatchObject({
      amount: '50',
    });
    expect(acceptedAnswer(answer(201, { message: 'ok' }), { ...rules, statuses: [200, 201] })).toEqual({
      message: 'ok',
    });
  });

  it.each<[string, HttpResponse, string]>([
    [
      '"success" false with 200, with its message',
      answer(200, { success: false, message: 'Low balance' }),
      'Low balance',
    ],
    ['"success" false with 200, without a message', answer(200, { success: false }), 'Withdrawal failed'],
    ['another status with a message', answer(400, { success: false, message: 'Min 200' }), 'Min 200'],
    ['a 500 in JSON without a message', answer(500, { success: false }), 'Withdrawal failed'],
  ])('refuses %s', (_case, response, text) => {
    expect(() => acceptedAnswer(response, rules)).toThrow(new ShownFailure(text));
  });

  it.each<[string, HttpResponse]>([
    ['a 200 that is not JSON', answer(200, 'OK: done')],
    ['a 200 that is a JSON list', answer(200, [1])],
    ['a 502 page', answer(502, '<html>Bad gateway</html>')],
  ])('leaves %s unknown', (_case, response) => {
    let thrown: unknown;
    try {
      acceptedAnswer(response, rules);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(UnreadableAnswer);
  });
});

describe('toldAnswer', () => {
  const answer = (status: number, body: unknown) =>
    new HttpResponse(status, typeof body === 'string' ? body : JSON.stringify(body));

  it.each<[string, HttpResponse, object]>([
    ['"success" true under any status', answer(500, { success: true, message: 'ok' }), { success: true }],
    ['"success" false', answer(200, { success: false, message: 'No' }), { success: false, message: 'No' }],
    ['a 4xx without it, as a refusal', answer(404, { message: 'Job not found' }), { success: false }],
  ])('gives the answer of %s', (_case, response, shape) => {
    expect(toldAnswer(response, 'the update')).toMatchObject(shape);
  });

  it.each<[string, HttpResponse]>([
    ['a 200 without "success"', answer(200, {})],
    ['a 500 JSON without "success"', answer(500, { message: 'Server busy' })],
    ['"success" null', answer(200, { success: null })],
    ['a 502 page', answer(502, '<html>Bad gateway</html>')],
  ])('leaves %s unknown', (_case, response) => {
    expect(() => toldAnswer(response, 'the update')).toThrow(UnreadableAnswer);
  });
});
