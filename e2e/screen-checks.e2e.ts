/*
 * Loads small HTML pages with setContent and looks at the list screenProblems returns for them.
 * Faulty pages must be reported under the right check name and sound ones must give an empty list,
 * so a missed fault and a false alarm both fail. The pixel values rest on the 360 by 800 viewport
 * set for all the tests here.
 */
import { expect, test } from '@playwright/test';
import { screenProblems } from './support/screenChecks';

// The screen checks themselves, on small pages made to fail each of them once; they need no app.

test.use({ viewport: { width: 360, height: 800 } });

/**
 * Without margins, positions count from the screen's edge. The .tap class gives a button that
 * passes, so a fault page spoils one thing at a time.
 */
const page360 = (body: string) => `<!doctype html><html><head><style>
  html, body { margin: 0; font: 16px sans-serif; }
  input::placeholder { color: #666; }
  .tap { display: block; width: 48px; height: 48px; border: 0; background: #000; color: #fff; }
</style></head><body>${body}</body></html>`;

test('a page that fits passes all four checks', async ({ page }) => {
  await page.setContent(page360('<p>Plain black text</p><button class="tap">Go</button>'));
  expect(await screenProblems(page)).toEqual([]);
});

/**
 * Rows are check name, title and body. The off-screen button ends at 340 + 48 = 388 of 360 px, the
 * cut one at 80 + 48 = 128 of 100 px.
 */
const faults: [string, string, string][] = [
  ['sideways', 'a page wider than the screen', '<div style="width: 500px">wide</div>'],
  [
    'off-screen',
    'a button past the right edge',
    '<button class="tap" style="position: absolute; left: 340px">Bid</button>',
  ],
  [
    'cut',
    'a button cut by a container that hides overflow',
    '<div style="width: 100px; overflow: hidden"><button class="tap" style="margin-left: 80px">Bid</button></div>',
  ],
  ['contrast', 'white on green', '<p style="color: #fff; background: #4CAF50">Bid</p>'],
  [
    'contrast',
    'a label inside a control that passes its taps on',
    '<div style="background: #F44336"><div style="pointer-events: none"><span style="color: #fff">Asha</span></div></div>',
  ],
  ['target', 'a 24-px button', '<button class="tap" style="width: 24px; height: 24px">x</button>'],
];

for (const [check, what, body] of faults) {
  test(`finds ${check}: ${what}`, async ({ page }) => {
    await page.setContent(page360(body));
    // toContain, as one fault may set off a second check too.
    expect((await screenProblems(page)).map((p) => p.check)).toContain(check);
  });
}

test('lets a control scroll into view in a list that scrolls sideways, and skips hidden ones', async ({
  page,
}) => {
  // Twelve chips of 48 + 8 px make 672 px in a 360 px list.
  await page.setContent(
    page360(`<div style="display: flex; overflow-x: auto; width: 360px">
      ${'<button class="tap" style="flex: none; margin-right: 8px">chip</button>'.repeat(12)}
    </div><div aria-hidden="true"><button style="width: 10px; height: 10px">gone</button></div>`),
  );
  expect(await screenProblems(page)).toEqual([]);
});

test('takes 3:1 for bold text of 18 px, 4.5:1 otherwise, and reads placeholders', async ({ page }) => {
  // #767676 on white is 4.54:1, #949494 is 3.03:1.
  await page.setContent(
    page360(`<p style="color: #767676">small grey</p>
      <p style="color: #949494; font-size: 18px; font-weight: 700">big bold grey</p>
      <input style="width: 200px; height: 48px" placeholder="Enter Phone Number">`),
  );
  expect(await screenProblems(page)).toEqual([]);
  // One pixel below 18, so bold no longer helps and 3.03:1 falls short of 4.5:1.
  await page.setContent(page360('<p style="color: #949494; font-size: 17px; font-weight: 700">grey</p>'));
  expect((await screenProblems(page)).map((p) => p.check)).toEqual(['contrast']);
});

test('skips a placeholder drawn in a transparent colour, not one that is only faint', async ({ page }) => {
  // This style comes after the page's own placeholder rule and equals it in weight, so it wins.
  const field = (color: string) =>
    `<style>input::placeholder { color: ${color}; }</style><input style="width: 200px; height: 48px" placeholder="Enter price">`;
  await page.setContent(page360(field('rgba(0, 0, 0, 0)')));
  expect(await screenProblems(page)).toEqual([]);
  // Black at 0.2 over white blends to about #ccc, roughly 1.6:1.
  await page.setContent(page360(field('rgba(0, 0, 0, 0.2)')));
  expect((await screenProblems(page)).map((p) => p.check)).toEqual(['contrast']);
});
