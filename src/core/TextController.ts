import { ChangeNotifier } from './ChangeNotifier';

/** Holds the text of one input field so that holders can read and set it. */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  /** The setter as a method, for event handlers that must not assign to a hook's value. */
  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}
