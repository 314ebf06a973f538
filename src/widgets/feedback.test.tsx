import { render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { accepted, refused, unknown } from '@/core/outcome';
import { TranslatorProvider } from '@/localization/translator/TranslatorProvider';
import { boxes } from '@/platform/boxes';
import { toasts } from '@/platform/testing/toasts';
import { FEEDBACK_MAX_LINES, FONTS, SCHEME_COLORS } from '@/theme/theme';
import { showOutcome, showSignInError, showSnackBar, showToast, WarningMessage } from './feedback';

beforeEach(async () => {
  await boxes.init();
});

describe('WarningMessage', () => {
  it('shows the error bar in red with the message in the current language', async () => {
    // The fake translation service answers "<target>:<text>".
    await render(
      <TranslatorProvider target="hi">
        <View />
      </TranslatorProvider>,
    );
    WarningMessage.showErrorMessage(null, 'Something went wrong');
    await waitFor(() => expect(toasts.lastSnackBar).toBeDefined());
    expect(toasts.lastSnackBar).toMatchObject({ text: 'hi:Something went wrong', error: true });
    expect(toasts.lastSnackBar?.closeIcon).toBeFalsy();
  });

  it('shows the plain bar with the message unchanged', async () => {
    await render(
      <TranslatorProvider target="hi">
        <View />
      </TranslatorProvider>,
    );
    WarningMessage.showMessage(null, 'Saved');
    expect(toasts.lastSnackBar).toMatchObject({ text: 'Saved', kind: 'info' });
    expect(toasts.lastSnackBar?.error).toBeUndefined();
  });
});

describe('the looks of snack bars and toasts', () => {
  it.each([
    ['info', SCHEME_COLORS.inverseSurface, SCHEME_COLORS.inverseOnSurface],
    ['success', '#4CAF50', '#000000'],
    ['error', '#D32F2F', '#FFFFFF'],
  ] as const)(
    'a %s bar and toast in their colours and the app font, capped to a few lines',
    (kind, background, text) => {
      showSnackBar(kind, 'bar');
      showToast(kind, 'toast');
      const look = { background, text, fontFamily: FONTS.regular, maxLines: FEEDBACK_MAX_LINES };
      expect(toasts.lastSnackBar).toMatchObject({ text: 'bar', kind, look });
      expect(toasts.lastSnackBar?.error).toBe(kind === 'error' ? true : undefined);
      expect(toasts.lastToast).toMatchObject({ text: 'toast', kind, look });
    },
  );

  it('the sign-in error bar is the brighter red, floating, with a close icon and white text', () => {
    showSignInError('Wrong OTP', 2500);
    expect(toasts.lastSnackBar).toMatchObject({
      text: 'Wrong OTP',
      error: true,
      closeIcon: true,
      floating: true,
      durationMs: 2500,
      look: { background: '#FF5252', text: '#FFFFFF' },
    });
  });
});

describe('showOutcome', () => {
  it('shows the success text of an accepted operation, and nothing without one', () => {
    showOutcome(accepted());
    expect(toasts.snackBars).toHaveLength(0);
    showOutcome(accepted(), { accepted: 'Rating submitted' });
    expect(toasts.lastSnackBar).toMatchObject({ text: 'Rating submitted', kind: 'success' });
  });

  it.each([
    ['a refusal with its own text', refused('Invalid OTP')],
    ['an unknown outcome with its text', unknown('We could not confirm this.')],
  ])('shows %s in the error bar', (_case, outcome) => {
    showOutcome(outcome, { accepted: 'Done' });
    expect(toasts.lastSnackBar).toMatchObject({ text: outcome.message, kind: 'error', error: true });
  });

  it('lets the screen show a failure its own way', () => {
    const shown: string[] = [];
    showOutcome(refused('No'), { showFailure: (f) => shown.push(`${f.kind}: ${f.message}`) });
    expect(shown).toEqual(['refused: No']);
    expect(toasts.snackBars).toHaveLength(0);
  });
});
