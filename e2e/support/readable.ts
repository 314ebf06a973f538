import { expect, type Page } from '@playwright/test';

/**
 * Nothing on the page reads like a parser, a schema check, the network layer, a server page or
 * markup: what a person reads of a failure is the app's own text or the backend's plain message.
 */
export async function expectNoTechnicalText(page: Page): Promise<void> {
  const text = (await page.locator('body').innerText()).toLowerCase();
  for (const raw of [
    'unexpected token',
    'is not valid json',
    'unreadable answer',
    'failed to fetch',
    'network request failed',
    'could not be reached',
    '<html',
    '<b>',
    'bad gateway',
    'forced failure',
    'typeerror',
    'syntaxerror',
  ]) {
    expect(text, `the page shows "${raw}"`).not.toContain(raw);
  }
}
