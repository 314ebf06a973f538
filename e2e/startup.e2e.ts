import { firstSeen, watchTexts } from './support/firstSeen';
import { expect, test } from './support/fixtures';
import { devTranslateKey } from '../scripts/lib/origins';
import type { Page, Request } from '@playwright/test';

// The role selection's texts that go through the run-time translator.
const translated = [
  'A Unit of Dravonel Pvt Ltd',
  'Please select login type.',
  'Login as User',
  'Login as Partner',
];

async function expectRoleSelection(page: Page): Promise<void> {
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible({ timeout: 15_000 });
  for (const text of translated) await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/** Translation requests the page itself sends, whatever the backend makes of them. */
function watchTranslationRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/language/translate/v2') seen.push(r);
  });
  return seen;
}

test.describe('a fresh start', () => {
  test('shows the role selection, and no earlier than 2 s after load', async ({ page }) => {
    await watchTexts(page, ['Welcome', 'Login as User']);
    await page.goto('/');
    await expectRoleSelection(page);
    const seen = await firstSeen(page);
    expect(seen.Welcome).toBeGreaterThanOrEqual(2000);
    expect(seen['Login as User']).toBeGreaterThanOrEqual(seen.Welcome);
  });

  test('asks the translator from English into the current language with the key', async ({
    page,
    backend,
  }) => {
    const sent = watchTranslationRequests(page);
    await page.goto('/');
    await expectRoleSelection(page);

    const translations = await backend.translations();
    expect(translations.length).toBeGreaterThan(0);
    for (const t of translations) {
      expect(t).toMatchObject({ key: devTranslateKey, source: 'en', target: 'en', format: 'text' });
      expect(t.q.length).toBeGreaterThan(0);
    }
    const asked = translations.flatMap((t) => t.q);
    expect(asked).toEqual(expect.arrayContaining(translated));
    // Texts waiting at the same time share one request, and an answered one is not asked again.
    expect(new Set(asked).size).toBe(asked.length);
    for (const r of sent) expect(new URL(r.url()).searchParams.get('key')).toBe(devTranslateKey);
    const raw = await backend.requests('translate');
    for (const r of raw) expect({ ...r.query, ...r.fields }).toHaveProperty('q');
  });
});

test('a reload makes no translation request: the on-device cache answers', async ({ page, backend }) => {
  await page.goto('/');
  await expectRoleSelection(page);
  expect((await backend.translations()).length).toBeGreaterThan(0);
  // The cache write is not waited for by the screen; give it a moment before the reload.
  await page.waitForTimeout(500);
  await backend.clearRequests();

  const sent = watchTranslationRequests(page);
  await page.reload();
  await expectRoleSelection(page);
  await page.waitForTimeout(1000);
  expect(sent).toHaveLength(0);
  expect(await backend.translations()).toEqual([]);
});
