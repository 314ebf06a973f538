import { render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { TranslatorProvider } from '@/localization/translator/TranslatorProvider';
import { boxes } from '@/platform/boxes';
import { toasts } from '@/platform/testing/toasts';
import { WarningMessage } from './WarningMessage';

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
    expect(toasts.lastSnackBar).toEqual({ text: 'Saved', kind: 'info' });
  });
});
