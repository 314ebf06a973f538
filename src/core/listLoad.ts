import { failureText } from './failure';
import { LatestAnswer } from './latestAnswer';

/** The holder a list load reports to. */
export interface LoadOwner {
  readonly disposed: boolean;
  notifyListeners(): void;
}

/**
 * The loads of one list behind a holder. Only the last load started may change the holder; a
 * failed load ends the loading, keeps the rows the holder had and holds a text for a person; and
 * `hasLoaded` tells a list whose answer came (which may be empty) from one that never did, so a
 * screen shows "no entries" only after an accepted empty answer.
 */
export class ListLoad<Answer> {
  isLoading = false;
  /** The text of the last failed load; none once a load has come back. */
  errorMessage: string | undefined;
  /** Whether an answer was kept since the list was last emptied. */
  hasLoaded = false;
  private readonly latest: LatestAnswer;

  constructor(
    private readonly owner: LoadOwner,
    private readonly failedText: string,
  ) {
    this.latest = new LatestAnswer(() => !owner.disposed);
  }

  /** Whether the list failed before any answer came: the screen shows the failure, not "empty". */
  get neverLoaded(): boolean {
    return !this.hasLoaded && !this.isLoading && this.errorMessage !== undefined;
  }

  /**
   * Loads through `fetch` and hands the answer to `keep`. The start and the end are announced.
   * Resolves true when the answer was kept, false when the load failed or was overtaken; it
   * never throws.
   */
  run(fetch: () => Promise<Answer>, keep: (answer: Answer) => void): Promise<boolean> {
    return this.load(
      fetch,
      (answer) => {
        keep(answer);
        return true;
      },
      true,
    );
  }

  /**
   * A load that may well bring what the holder has: a poll, or a reload of a list already shown.
   * Its start is not announced, and its answer only when `keep` says it changed what the holder
   * shows, or when it ends a failure or is the first answer: a refresh that brings nothing new
   * tells nobody. A failure is announced as with `run`. Resolves as `run` does.
   */
  refresh(fetch: () => Promise<Answer>, keep: (answer: Answer) => boolean): Promise<boolean> {
    return this.load(fetch, keep, false);
  }

  private async load(
    fetch: () => Promise<Answer>,
    keep: (answer: Answer) => boolean,
    announceStart: boolean,
  ): Promise<boolean> {
    const current = this.latest.begin();
    if (announceStart) {
      this.isLoading = true;
      this.owner.notifyListeners();
    }
    let answer: Answer;
    try {
      answer = await fetch();
    } catch (error) {
      if (!current()) return false;
      this.isLoading = false;
      this.errorMessage = failureText(error, this.failedText);
      this.owner.notifyListeners();
      return false;
    }
    if (!current()) return false;
    // What showed before: an answer, or the loading, a failure or nothing yet.
    const answerShown = this.hasLoaded && this.errorMessage === undefined && !this.isLoading;
    const changed = keep(answer);
    this.hasLoaded = true;
    this.errorMessage = undefined;
    this.isLoading = false;
    if (changed || !answerShown) this.owner.notifyListeners();
    return true;
  }

  /** Back to the first state (the owner empties its rows): loads under way are dropped. */
  reset(): void {
    this.latest.drop();
    this.isLoading = false;
    this.errorMessage = undefined;
    this.hasLoaded = false;
  }
}
