import type { Links } from '../types';

export class FakeLinks implements Links {
  /** Whether a URL can be opened: one answer for all, or a function of the URL. */
  canOpenAnswer: boolean | ((url: string) => boolean) = true;
  openError: Error | null = null;
  shareError: Error | null = null;
  checked: string[] = [];
  opened: string[] = [];
  shared: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return typeof this.canOpenAnswer === 'function' ? this.canOpenAnswer(url) : this.canOpenAnswer;
  }

  async open(url: string): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }

  async share(text: string): Promise<void> {
    if (this.shareError) throw this.shareError;
    this.shared.push(text);
  }

  reset(): void {
    Object.assign(this, new FakeLinks());
  }
}

export const links = new FakeLinks() satisfies Links;
