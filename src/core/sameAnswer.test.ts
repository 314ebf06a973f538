import { HttpResponse } from './http';
import { SameAnswer } from './sameAnswer';

describe('SameAnswer', () => {
  const answers = new SameAnswer<unknown>();
  let reads: string[];
  /** Reads the answer through `answers`, noting each time it is really read. */
  const read = (status: number, body: string) => {
    const response = new HttpResponse(status, body);
    return answers.read(response, () => {
      reads.push(`${status} ${body}`);
      return response.json();
    });
  };
  beforeEach(() => (reads = []));

  it('reads an answer once while the answers stay the same to the byte and the status', () => {
    const first = read(200, '{"result":[1,2]}');
    expect(read(200, '{"result":[1,2]}')).toBe(first);
    expect(read(200, '{"result": [1,2]}')).not.toBe(first);
    read(201, '{"result": [1,2]}');
    expect(reads).toEqual(['200 {"result":[1,2]}', '200 {"result": [1,2]}', '201 {"result": [1,2]}']);
  });

  it('keeps no answer that could not be read: the same body is read, and fails, again', () => {
    read(200, '[1]');
    expect(() => read(200, '<html>down</html>')).toThrow();
    expect(() => read(200, '<html>down</html>')).toThrow();
    read(200, '[1]');
    expect(reads).toEqual(['200 [1]', '200 <html>down</html>', '200 <html>down</html>', '200 [1]']);
  });
});
