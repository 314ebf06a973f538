/**
 * A pinned clock for the date rules of the partner side. The jest setup runs every test in
 * India's zone (+05:30, no summer time), so a rule that mixes UTC and local days shows up as a
 * wrong day; `requireTestZone` makes a file's tests fail loudly when they run in another zone.
 */
export const TEST_ZONE = 'Asia/Kolkata';

export function requireTestZone(): void {
  beforeAll(() => {
    const offset = new Date(2024, 0, 1).getTimezoneOffset();
    if (offset !== -330) throw new Error(`These tests need the zone ${TEST_ZONE}; the offset is ${offset}`);
  });
}

/** Fakes the timers with the clock at the given local time ("2024-01-31T10:00"). */
export function pinClock(localTime: string): void {
  jest.useFakeTimers({ now: new Date(localTime) });
}
