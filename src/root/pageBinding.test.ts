/**
 * @jest-environment jsdom
 */
import { bindToolkitToPage, pageBinding, resetPageBindingForTests, showStartFailure } from './pageBinding';

const startApp = () => new Promise<never>(() => {});

beforeEach(() => {
  resetPageBindingForTests();
  document.body.innerHTML = '<noscript>You need to enable JavaScript</noscript><div id="root"></div>';
});

describe('the page binding', () => {
  it("takes the page's element for the app, and a page without one stops the start", () => {
    expect(() => pageBinding()).toThrow('not bound');
    const binding = bindToolkitToPage(startApp);
    expect(binding.surface).toBe(document.getElementById('root'));
    expect(pageBinding()).toEqual({ surface: binding.surface, startApp });

    resetPageBindingForTests();
    document.body.innerHTML = '<div id="app"></div>';
    expect(() => bindToolkitToPage(startApp)).toThrow('no element with the id "root"');
    expect(() => pageBinding()).toThrow('not bound');
  });

  it('says in page text that the app could not start, in place of whatever was drawn', () => {
    const { surface } = bindToolkitToPage(startApp);
    surface.innerHTML = '<div>half-drawn</div>';
    showStartFailure(surface, 'The app could not start', 'Please close the app and open it again.');
    expect(surface.children).toHaveLength(1);
    const alert = surface.querySelector('[role="alert"]');
    expect([...alert!.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'The app could not start',
      'Please close the app and open it again.',
    ]);
  });
});
