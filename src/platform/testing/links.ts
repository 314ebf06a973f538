import type { Links } from '../types';

export class FakeLinks implements Links {
  /** Whether a URL can be opened: one answer for all, or a function of the URL. */
  canOpenAnswer: boolean | ((url: string) => boolean) = true;
  openError: Error | null = null;
  shareError: Error | null = null;
  checked: string[] = [];
  opened: string[] = [];
  shared: string[] = [];
  /** The subject of each share, in the order of `shared`. */
  sharedSubjects: (string | undefined)[] = [];

  async canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return typeof this.canOpenAnswer === 'function' ? this.canOpenAnswer(url) : this.canOpenAnswer;
  }

  async open(url: string): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }

  async share(text: string, subject?: string): Promise<void> {
    if (this.shareError) throw this.shareError;
    this.shared.push(text);
    this.sharedSubjects.push(subject);
  }

  reset(): void {
    Object.assign(this, new FakeLinks());
  }
}

export const links = new FakeLinks() satisfies Links;
