import { expect } from '@playwright/test';
import type { Page, TestInfo } from '@playwright/test';

/**
 * What a person on a small phone would run into on the page as it is now: the page scrolling
 * sideways, a control off the screen or cut by a container that hides overflow, a text too faint
 * on what is behind it, a control too small to tap. The checks read the DOM of the web build;
 * `checkScreen` also saves a screenshot for a person to look at.
 */

export type ScreenCheck = 'sideways' | 'off-screen' | 'cut' | 'contrast' | 'target';

export interface ScreenProblem {
  check: ScreenCheck;
  /** The element, as a person would name it: its label or text, and its role. */
  what: string;
  detail: string;
}

/** The smallest tap target on each side, in CSS pixels. */
export const MIN_TARGET_PX = 48;

/** Runs the four checks in the page; an empty list when the page passes them all. */
export function screenProblems(page: Page): Promise<ScreenProblem[]> {
  return page.evaluate(
    ({ minTarget }) => {
      const problems: { check: string; what: string; detail: string }[] = [];
      const slack = 1;
      const width = window.innerWidth;
      const height = window.innerHeight;

      /** On the screen for a person to see (decorative glyphs marked aria-hidden are left out). */
      const visible = (el: Element): boolean => {
        if (el.closest('[aria-hidden="true"]')) return false;
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) return false;
        const check = (el as Element & { checkVisibility?: (o: object) => boolean }).checkVisibility;
        return !check || check.call(el, { checkOpacity: true, checkVisibilityCSS: true });
      };
      /**
       * A control a person can tap: visible and taking pointer events. Text is judged by `visible`
       * alone: a label inside a pressable that passes its taps on (pointer-events: none) is still read.
       */
      const shown = (el: Element): boolean =>
        visible(el) && (getComputedStyle(el).pointerEvents !== 'none' || el.matches('input, textarea'));

      const nameOf = (el: Element): string => {
        const label =
          el.getAttribute('aria-label') ??
          el.getAttribute('placeholder') ??
          (el.textContent ?? '').replace(/\s+/g, ' ').trim();
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
        return `${role} "${label.slice(0, 60)}"`;
      };

      // 1. The page never scrolls sideways.
      for (const root of [document.documentElement, document.body]) {
        if (root.scrollWidth > width + slack) {
          problems.push({
            check: 'sideways',
            what: root.tagName.toLowerCase(),
            detail: `scrolls sideways: ${root.scrollWidth} px wide on a ${width} px screen`,
          });
        }
      }

      // 2 and 4. Every control inside the screen, not cut by its containers, and big enough to tap.
      const controls = document.querySelectorAll(
        'button, [role="button"], input:not([type="hidden"]):not([type="file"]), textarea, select, a[href], ' +
          '[role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], ' +
          '[role="slider"], [role="adjustable"]',
      );
      const inner = (el: Element) =>
        el.parentElement?.closest(
          'button, [role="button"], a[href], [role="link"], [role="tab"], [role="menuitem"]',
        );
      for (const el of controls) {
        if (!shown(el)) continue;
        // A control inside another one (an icon inside its button) is tapped through the outer one.
        if (inner(el)) continue;
        const rect = el.getBoundingClientRect();
        let scrollsX = false;
        let scrollsY = false;
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up);
          const box = up.getBoundingClientRect();
          const clipsX = !scrollsX && /hidden|clip/.test(style.overflowX);
          const clipsY = !scrollsY && /hidden|clip/.test(style.overflowY);
          const outX = rect.left < box.left - slack || rect.right > box.right + slack;
          const outY = rect.top < box.top - slack || rect.bottom > box.bottom + slack;
          if ((clipsX && outX) || (clipsY && outY)) {
            problems.push({
              check: 'cut',
              what: nameOf(el),
              detail: `cut by its container: ${Math.round(rect.left)}..${Math.round(rect.right)} x ${Math.round(rect.top)}..${Math.round(rect.bottom)} in ${Math.round(box.left)}..${Math.round(box.right)} x ${Math.round(box.top)}..${Math.round(box.bottom)}`,
            });
            break;
          }
          if (/auto|scroll/.test(style.overflowX)) scrollsX = true;
          if (/auto|scroll/.test(style.overflowY)) scrollsY = true;
        }
        const offX = !scrollsX && (rect.left < -slack || rect.right > width + slack);
        const offY = !scrollsY && (rect.top < -slack || rect.bottom > height + slack);
        if (offX || offY) {
          problems.push({
            check: 'off-screen',
            what: nameOf(el),
            detail: `off the ${width} x ${height} screen: ${Math.round(rect.left)}..${Math.round(rect.right)} x ${Math.round(rect.top)}..${Math.round(rect.bottom)}`,
          });
        }
        if (rect.width + 0.5 < minTarget || rect.height + 0.5 < minTarget) {
          problems.push({
            check: 'target',
            what: nameOf(el),
            detail: `${Math.round(rect.width)} x ${Math.round(rect.height)} px, under ${minTarget} x ${minTarget}`,
          });
        }
      }

      // 3. Text a person must read has a contrast of 4.5:1 (3:1 when bold and 18 px or more).
      type Rgba = [number, number, number, number];
      const parse = (color: string): Rgba | null => {
        const m = color.match(/rgba?\(([^)]+)\)/);
        if (!m) return null;
        const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), Number(a)];
      };
      const over = (top: Rgba, below: Rgba): Rgba => {
        const a = top[3] + below[3] * (1 - top[3]);
        if (a === 0) return [0, 0, 0, 0];
        const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
        return [mix(0), mix(1), mix(2), a];
      };
      const luminance = ([r, g, b]: Rgba): number => {
        const lin = (c: number) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      /** The colour behind an element: its own and its ancestors' backgrounds, laid on white. */
      const backgroundOf = (el: Element): Rgba | 'image' => {
        const layers: Rgba[] = [];
        for (let up: Element | null = el; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.backgroundImage !== 'none') return 'image';
          const color = parse(style.backgroundColor);
          if (color && color[3] > 0) {
            layers.push(color);
            if (color[3] >= 1) break;
          }
        }
        let shade: Rgba = [255, 255, 255, 1];
        for (const layer of layers.reverse()) shade = over(layer, shade);
        return shade;
      };
      const opacityOf = (el: Element): number => {
        let o = 1;
        for (let up: Element | null = el; up; up = up.parentElement)
          o *= Number(getComputedStyle(up).opacity);
        return o;
      };
      const checkText = (el: Element, color: string, label: string) => {
        const fg = parse(color);
        const bg = backgroundOf(el);
        // A text in a fully transparent colour draws nothing (a field's placeholder while its label
        // stands in its place): there is nothing to read.
        if (!fg || fg[3] === 0 || bg === 'image') return;
        const shade = over([fg[0], fg[1], fg[2], fg[3] * opacityOf(el)], bg);
        const [l1, l2] = [luminance(shade), luminance(bg)].sort((a, b) => b - a);
        const ratio = (l1 + 0.05) / (l2 + 0.05);
        const style = getComputedStyle(el);
        const size = parseFloat(style.fontSize);
        const bold =
          Number(style.fontWeight) >= 700 ||
          (/bold/i.test(style.fontFamily) && !/semibold/i.test(style.fontFamily));
        const needed = bold && size >= 18 ? 3 : 4.5;
        if (ratio + 0.005 < needed) {
          problems.push({
            check: 'contrast',
            what: label,
            detail: `contrast ${ratio.toFixed(2)}:1, needs ${needed}:1 (${color} on rgb(${bg.slice(0, 3).map(Math.round).join(', ')}))`,
          });
        }
      };
      const disabled = (el: Element) => !!el.closest('[aria-disabled="true"], [disabled]');
      for (const el of document.body.querySelectorAll('*')) {
        if (el.closest('svg')) continue;
        const own = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
        );
        if (!own || !visible(el) || disabled(el)) continue;
        const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
        checkText(el, getComputedStyle(el).color, `text "${text.slice(0, 60)}"`);
      }
      for (const el of document.querySelectorAll('input, textarea')) {
        if (!visible(el) || disabled(el)) continue;
        const input = el as HTMLInputElement;
        if (input.value) checkText(el, getComputedStyle(el).color, `${nameOf(el)} value`);
        else if (input.placeholder)
          checkText(el, getComputedStyle(el, '::placeholder').color, `${nameOf(el)} placeholder`);
      }
      return problems;
    },
    { minTarget: MIN_TARGET_PX },
  ) as Promise<ScreenProblem[]>;
}

/**
 * Waits until nothing on the page moves or fades any more (a page sliding in, a snack bar fading
 * in), so that the checks judge what a person sees once it stands still; at most `timeoutMs`.
 */
export async function settled(page: Page, timeoutMs = 5_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const w = window as Window & { __lastLayout?: string };
      const layout = [...document.body.querySelectorAll('*')]
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${getComputedStyle(el).opacity}`;
        })
        .join(';');
      const same = layout === w.__lastLayout;
      w.__lastLayout = layout;
      return same;
    },
    undefined,
    { polling: 150, timeout: timeoutMs },
  );
}

/**
 * Saves a screenshot of the page as it is under the test's output (`<name>.png`) and asserts
 * that it passes the four checks; the problems found are listed in the failure, which fails the test
 * when it ends and lets it go on to its next page.
 */
export async function checkScreen(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  const file = testInfo.outputPath(`${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: false });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
  const problems = await screenProblems(page);
  // Soft: a gallery goes on to its next page and lists every page that fails, not only the first.
  expect
    .soft(problems, `${name}: ${problems.map((p) => `${p.check}: ${p.what}: ${p.detail}`).join('\n')}`)
    .toEqual([]);
}
