import { LatestAnswer } from './latestAnswer';

describe('LatestAnswer', () => {
  it('only the newest request may keep its answer', () => {
    const latest = new LatestAnswer();
    const first = latest.begin();
    const second = latest.begin();
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it('drop makes every request under way stale, and later ones count again', () => {
    const latest = new LatestAnswer();
    const before = latest.begin();
    latest.drop();
    expect(before()).toBe(false);
    expect(latest.begin()()).toBe(true);
  });

  it('an owner that is gone takes no answer', () => {
    let alive = true;
    const latest = new LatestAnswer(() => alive);
    const request = latest.begin();
    alive = false;
    expect(request()).toBe(false);
  });
});
