import { ChangeNotifier } from '@/core/ChangeNotifier';
import { shownFailureText } from '../shownFailure';

/**
 * A list of the signed-in customer's, held app-wide and emptied at logout. Each load is tagged:
 * an answer overtaken by a later load, or arriving after `clear` or disposal, is dropped. The
 * holder says how its answer is fetched, what it keeps of it and what its empty state is.
 */
export abstract class CustomerListProvider<Answer> extends ChangeNotifier {
  isLoading = false;
  /** The text of the last failed load, for the screen to show; cleared by the next answer. */
  errorMessage: string | undefined;
  /** Tags the requests: only the answer of the latest one is kept. */
  private request = 0;

  protected abstract fetch(): Promise<Answer>;
  protected abstract keep(answer: Answer): void;
  protected abstract empty(): void;

  /**
   * The start and the end of the load are announced, so a screen shows its placeholders from the
   * start of every load. A failure ends the loading, keeps the previous list and is passed on with
   * a text for a person.
   */
  protected async load(): Promise<void> {
    const tag = ++this.request;
    this.isLoading = true;
    this.notifyListeners();
    let answer: Answer;
    try {
      answer = await this.fetch();
    } catch (error) {
      if (tag !== this.request || this.disposed) return;
      this.isLoading = false;
      this.errorMessage = shownFailureText(error);
      this.notifyListeners();
      throw new Error(this.errorMessage);
    }
    if (tag !== this.request || this.disposed) return;
    this.keep(answer);
    this.errorMessage = undefined;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Forgets the list; a load still under way is dropped when it ends. */
  clear(): void {
    this.request++;
    this.empty();
    this.isLoading = false;
    this.errorMessage = undefined;
    this.notifyListeners();
  }
}
