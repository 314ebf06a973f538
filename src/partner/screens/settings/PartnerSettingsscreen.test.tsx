import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { languages } from '@/localization/languages';
import { translation } from '@/platform/testing/translation';
import { routeTable } from '@/root/routeTable';
import { fakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';

const KEYS = [
  'settings',
  'personalization',
  'notifications',
  'preferences',
  'support',
  'report_issue',
  'faq',
] as const;

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => fakeBackend.reset());

describe('the partner settings page', () => {
  it.each(['en', 'pa'] as const)(
    'shows its title, headings and rows by key in %s, untranslated',
    async (code) => {
      await renderScreen('/settingsPartner', { routes: routeTable, language: code });
      for (const key of KEYS) expect(screen.getByText(languages[code][key])).toBeOnTheScreen();
      expect(translation.calls).toEqual([]);
      expect(fakeBackend.requests()).toEqual([]);
    },
  );

  it('follows a change of language made on the language page, and its rows open nothing', async () => {
    const view = await renderScreen('/settingsPartner', { routes: routeTable });
    await act(async () => view.navigation.dispatch(StackActions.push('/languagePartner')));
    await fireEvent.press(screen.getByText('गुजराती (भारत)'));
    await act(async () => view.navigation.goBack());
    for (const key of KEYS) expect(screen.getByText(languages.gu[key])).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(languages.gu.faq));
    expect(view.stackNames()).toEqual(['/settingsPartner']);
  });
});
