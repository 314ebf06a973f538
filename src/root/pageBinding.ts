import type { StartApp } from './main';

/**
 * On the web, binding the UI toolkit to the platform means binding it to the page: the web entry's
 * first step takes the element the app is drawn in and fixes what the root will run, before any
 * platform service is called. Neither needs toolkit code, which arrives only during the start-up
 * wait; the root is then mounted in exactly this element (webAppTree.tsx).
 */
export const SURFACE_ID = 'root';

export interface PageBinding {
  /** The page element the app is drawn in. */
  surface: HTMLElement;
  /** What the root runs once mounted: start-up, then the app tree. */
  startApp: StartApp;
}

let binding: PageBinding | null = null;

/** Takes the page's element for the app; a page without one stops the start at once. */
export function bindToolkitToPage(
  startApp: StartApp,
  page: Pick<Document, 'getElementById'> = document,
): PageBinding {
  const surface = page.getElementById(SURFACE_ID);
  if (!surface) throw new Error(`The page has no element with the id "${SURFACE_ID}" to draw the app in.`);
  binding = { surface, startApp };
  return binding;
}

/** The binding made at launch. */
export function pageBinding(): PageBinding {
  if (!binding) throw new Error('The UI toolkit is not bound to the page: call bindToolkitToPage() first.');
  return binding;
}

/**
 * Says in plain page text that the app could not start, for when the toolkit itself could not be
 * loaded and nothing of it can draw.
 */
export function showStartFailure(surface: HTMLElement, title: string, text: string): void {
  const page = surface.ownerDocument;
  const box = page.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'margin:auto;padding:24px;max-width:320px;text-align:center;font-family:sans-serif;';
  const heading = page.createElement('p');
  heading.style.cssText = 'font-size:18px;font-weight:bold;margin:0 0 8px;';
  heading.textContent = title;
  const body = page.createElement('p');
  body.style.cssText = 'font-size:14px;margin:0;';
  body.textContent = text;
  box.append(heading, body);
  surface.replaceChildren(box);
}

/** Forgets the binding; tests only. */
export function resetPageBindingForTests(): void {
  binding = null;
}
