import { translation } from './translation';

// A key with characters that would break the query if sent raw.
jest.mock('@/config/settings', () => ({
  settings: { translateUrl: 'https://translate.test/language/translate/v2', translateKey: 'k&y+1/=' },
}));

type Answer = { status: number; body: unknown };

function answerWith(answer: Answer) {
  const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => ({
    status: answer.status,
    json: async () => answer.body,
  }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('translation over Cloud Translation v2', () => {
  it('posts every text in one JSON request with the key in the query, and reads the answers in order', async () => {
    const fetchMock = answerWith({
      status: 200,
      body: { data: { translations: [{ translatedText: 'नमस्ते' }, { translatedText: 'बटुआ' }] } },
    });

    await expect(translation.translate(['Hello', 'Wallet'], 'en', 'hi')).resolves.toEqual(['नमस्ते', 'बटुआ']);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://translate.test/language/translate/v2?key=k%26y%2B1%2F%3D');
    expect(init?.method).toBe('POST');
    expect(new Headers(init?.headers).get('Content-Type')).toBe('application/json');
    expect(JSON.parse(String(init?.body))).toEqual({
      q: ['Hello', 'Wallet'],
      source: 'en',
      target: 'hi',
      format: 'text',
    });
  });

  it.each<[string, Answer]>([
    ['a status other than 200', { status: 403, body: { error: { message: 'API key not valid' } } }],
    [
      'fewer translations than texts',
      { status: 200, body: { data: { translations: [{ translatedText: 'a' }] } } },
    ],
    ['an answer without translations', { status: 200, body: {} }],
    [
      'a translation that is not text',
      { status: 200, body: { data: { translations: [{}, { translatedText: 'b' }] } } },
    ],
  ])('fails on %s', async (_case, answer) => {
    answerWith(answer);
    await expect(translation.translate(['one', 'two'], 'en', 'hi')).rejects.toThrow();
  });

  it('sends nothing for an empty list', async () => {
    const fetchMock = answerWith({ status: 500, body: {} });
    await expect(translation.translate([], 'en', 'hi')).resolves.toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
