import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { T } from '@/localization/translator/T';
import { useLabel } from '@/localization/useLabel';
import { boxes } from '@/platform/testing/boxes';
import { translation } from '@/platform/testing/translation';
import { renderScreen } from '@/testing/renderScreen';
import { PartnerChangeLanguageScreen } from './PartnerChangeLanguageScreen';

/** A screen below the language screen, as the account tab is in the app. */
function AccountProbe() {
  const label = useLabel();
  return (
    <>
      <Text testID="probe-label">{label('account_overview')}</Text>
      <T testID="probe-text">{'Logout'}</T>
    </>
  );
}

const ROWS = [
  ['en', 'English (India)', 'English (en-IN)'],
  ['hi', 'हिंदी (भारत)', 'हिंदी (hi-IN)'],
  ['pa', 'पंजाबी (भारत)', 'पंजाबी (pa-IN)'],
  ['gu', 'गुजराती (भारत)', 'गुजराती (gu-IN)'],
  ['mr', 'मराठी (भारत)', 'मराठी (mr-IN)'],
  ['bn', 'बंगाली (भारत)', 'बंगाली (bn-IN)'],
] as const;

function checkedRows(): string[] {
  return ROWS.filter(([code]) =>
    within(screen.getByTestId(`language-${code}`)).queryByTestId('language-check'),
  ).map(([code]) => code);
}

describe('PartnerChangeLanguageScreen', () => {
  it('lists the six languages untranslated and marks only the current one', async () => {
    await renderScreen(
      { name: '/languagePartner', component: PartnerChangeLanguageScreen },
      { language: 'hi' },
    );
    for (const [code, title, subtitle] of ROWS) {
      const row = within(screen.getByTestId(`language-${code}`));
      expect(row.getByText(title)).toBeOnTheScreen();
      expect(row.getByText(subtitle)).toBeOnTheScreen();
    }
    expect(checkedRows()).toEqual(['hi']);
    expect(screen.getByText('भाषा')).toBeOnTheScreen();
    expect(translation.requestedTexts).not.toContain('हिंदी (भारत)');
  });

  it('choosing Marathi changes the open screens at once, stores "mr" and stays open', async () => {
    const view = await renderScreen(
      { name: '/account', component: AccountProbe },
      { routes: [{ name: '/languagePartner', component: PartnerChangeLanguageScreen }] },
    );
    await act(async () => view.navigation.dispatch(StackActions.push('/languagePartner')));
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(checkedRows()).toEqual(['en']);

    await fireEvent.press(screen.getByText('मराठी (भारत)'));
    expect(screen.getByText('भाषा')).toBeOnTheScreen();
    expect(checkedRows()).toEqual(['mr']);
    expect(boxes.box('utils').get('currentLanguage')).toBe('mr');
    expect(view.localization.currentLanguage).toBe('mr');
    expect(view.stackNames()).toEqual(['/account', '/languagePartner']);

    // The screen below follows too: its label at once, its translated text with the new target.
    expect(screen.getByTestId('probe-label', { includeHiddenElements: true })).toHaveTextContent(
      'खात्याचा आढावा',
    );
    expect(await screen.findByText('mr:Logout', { includeHiddenElements: true })).toBeTruthy();
  });

  it('choosing the current language again stores it again and notifies', async () => {
    const view = await renderScreen(
      { name: '/languagePartner', component: PartnerChangeLanguageScreen },
      { language: 'gu' },
    );
    const notified = jest.fn();
    view.localization.addListener(notified);
    await fireEvent.press(screen.getByText('गुजराती (भारत)'));
    expect(notified).toHaveBeenCalledTimes(1);
    expect(boxes.box('utils').get('currentLanguage')).toBe('gu');
    expect(checkedRows()).toEqual(['gu']);
  });
});
