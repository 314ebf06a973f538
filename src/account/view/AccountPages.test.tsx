import { screen } from '@testing-library/react-native';
import { translation } from '@/platform/testing/translation';
import { renderScreen } from '@/testing/renderScreen';
import { ABOUT_TITLE } from './AboutScreen';

describe('the About page', () => {
  it('shows its title, headings and every text block in the current language', async () => {
    const view = await renderScreen('/about', { language: 'hi' });
    await view.translationsArrived();
    for (const text of [ABOUT_TITLE, 'Our Impact', 'Future Vision']) {
      expect(screen.getByText(`hi:${text}`)).toBeOnTheScreen();
    }
    expect(screen.getByText(/^hi:At Kelvoras, we’re transforming/)).toBeOnTheScreen();
    expect(screen.getByText(/^hi:For Workers: /)).toBeOnTheScreen();
    expect(screen.getByText(/^hi:Our future ambitions include:\s+Geographical expansion/)).toBeOnTheScreen();
    expect(translation.requestedTexts).toHaveLength(6);
    expect(translation.calls.every((c) => c.source === 'en' && c.target === 'hi')).toBe(true);
  });
});

describe('the account pages that nothing opens', () => {
  it.each([
    ['/settings', 'Settings', 'Personalization'],
    ['/language', 'Change Language', 'Select Language'],
  ])('%s shows its texts as they stand, whatever the language', async (route, title, heading) => {
    await renderScreen(route, { language: 'hi' });
    for (const text of [title, heading, 'Notification', 'Preferences', 'Support', 'Report an Issue', 'FAQ']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(translation.requestedTexts).toEqual([]);
  });
});
