import { places } from './places';

jest.mock('@/config/settings', () => ({
  settings: { placesUrl: 'https://places.test/maps/api/place', placesKey: 'places&key' },
}));

function answerWith(body: unknown, status = 200) {
  const fetchMock = jest.fn(async (_url: string) => ({ status, json: async () => body }));
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('places autocomplete', () => {
  it('asks for English address suggestions for the typed text and reads the predictions', async () => {
    const fetchMock = answerWith({
      status: 'OK',
      predictions: [
        { place_id: 'p1', description: 'MG Road, Bengaluru, Karnataka, India' },
        { place_id: 'p2', description: 'MG Road, Pune, Maharashtra, India' },
      ],
    });

    const suggestions = await places.autocomplete('MG Road & 5th');

    expect(fetchMock.mock.calls[0][0]).toBe(
      'https://places.test/maps/api/place/autocomplete/json?input=MG%20Road%20%26%205th&key=places%26key&language=en&types=address',
    );
    expect(suggestions).toEqual([
      { placeId: 'p1', description: 'MG Road, Bengaluru, Karnataka, India' },
      { placeId: 'p2', description: 'MG Road, Pune, Maharashtra, India' },
    ]);
  });

  it('gives an empty list for ZERO_RESULTS', async () => {
    answerWith({ status: 'ZERO_RESULTS', predictions: [] });
    await expect(places.autocomplete('zzzz')).resolves.toEqual([]);
  });

  it.each([
    [
      'a refused request',
      { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' },
      200,
    ],
    ['an HTTP failure', {}, 500],
  ])('fails on %s', async (_case, body, status) => {
    answerWith(body, status);
    await expect(places.autocomplete('MG Road')).rejects.toThrow();
  });
});
