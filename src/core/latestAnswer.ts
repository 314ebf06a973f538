/**
 * "Latest answer wins" for a holder whose requests may overlap: each request takes a turn when it
 * starts, and only the newest turn may change what the holder keeps. An answer overtaken by a
 * later request, or arriving after `drop` (sign-out, another subject) or after the owner is gone,
 * is ignored.
 */
export class LatestAnswer {
  private turn = 0;

  /** @param alive whether the owner may still take answers (false once it is disposed). */
  constructor(private readonly alive: () => boolean = () => true) {}

  /** Starts a request; the check it returns stays true while this request is the newest one. */
  begin(): () => boolean {
    const mine = ++this.turn;
    return () => mine === this.turn && this.alive();
  }

  /** Makes every request under way stale. */
  drop(): void {
    this.turn++;
  }
}
