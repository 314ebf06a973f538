import type { Page } from '@playwright/test';

/**
 * Notes, from the page's own clock (milliseconds since navigation start), when each text first
 * appears in the page. It is in place before the app's script runs, so it sees the very first
 * render; the time is a lower bound of when the text became visible.
 * (The script is a text, not a function: the benchmark runs under tsx, whose transpiled
 * functions call helpers the page does not have.)
 */
export async function watchTexts(page: Page, texts: string[]): Promise<void> {
  await page.addInitScript(`(() => {
    const wanted = ${JSON.stringify(texts)};
    const seen = {};
    window.__firstSeen = seen;
    const check = () => {
      const text = (document.body && document.body.textContent) || '';
      for (const w of wanted) if (!(w in seen) && text.includes(w)) seen[w] = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  })();`);
}

export async function firstSeen(page: Page): Promise<Record<string, number>> {
  const seen = await page.evaluate('({ ...(window.__firstSeen || {}) })');
  return seen as Record<string, number>;
}
