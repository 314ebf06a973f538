import { expect } from './fixtures';
import { checkScreen } from './screenChecks';
import { type LabelKey, languages } from '../../src/localization/languages';
import type { RegisteredRoute } from '../../src/navigation/routes';
import type { Locator, Page, TestInfo } from '@playwright/test';

/** What the galleries of both roles share: the sizes, the languages, a picture and a visit. */

export type Lang = 'en' | 'hi';

/** The commonest small Android screen, and a common larger one. */
export const SIZES = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
] as const;

/** A 1x1 PNG, as a picture picked from the device. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The pages of one state at one size, reached by tapping as a person would. Each role's gallery
 * adds how its back arrows and tabs are found.
 */
export class GalleryVisit {
  constructor(
    readonly page: Page,
    private readonly testInfo: TestInfo,
    private readonly prefix: string,
    readonly lang: Lang = 'en',
  ) {}

  /** A label of the key table in the visit's language. */
  label(key: LabelKey): string {
    return languages[this.lang][key];
  }

  /** A fixed English text as the stand-in's translator gives it in the visit's language. */
  tr(text: string): string {
    return this.lang === 'en' ? text : `[${this.lang}] ${text}`;
  }

  /** The text shown on the page in front (the pages under it keep theirs). */
  text(text: string): Locator {
    return this.page.getByText(text, { exact: true }).filter({ visible: true });
  }

  /** Waits until no translation is on its way, then checks the page as it stands. */
  async check(name: string): Promise<void> {
    await expect(this.page.getByText('...', { exact: true })).toHaveCount(0);
    await checkScreen(this.page, this.testInfo, `${this.prefix}-${name}`);
  }

  /** Opens a page that no control of the app leads to, through the web build's opener. */
  async open(name: RegisteredRoute, params?: Record<string, unknown>): Promise<void> {
    const opened = await this.page.evaluate(
      ([route, args]) =>
        window.__kelvoraOpen?.(route as RegisteredRoute, args as Record<string, unknown>) ?? false,
      [name, params ?? null] as const,
    );
    expect(opened).toBe(true);
  }

  /** The device's Back key, for a page without a back arrow. */
  async systemBack(): Promise<void> {
    expect(await this.page.evaluate(() => window.__kelvoraBack?.() ?? false)).toBe(true);
  }

  async scrollDown(): Promise<void> {
    await this.page.mouse.move(this.page.viewportSize()!.width / 2, 400);
    await this.page.mouse.wheel(0, 1500);
  }
}
