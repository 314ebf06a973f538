import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { TranslatorProvider } from '@/localization/translator/TranslatorProvider';
import { boxes } from '@/platform/boxes';
import { resetPlatformFakes } from '@/platform/testing';
import { toasts } from '@/platform/testing/toasts';
import { FONTS, makeTheme, palette } from '@/theme/theme';
import { DarkButton } from './DarkButton';
import { showSnackBar, showToast } from './feedback';
import { LabeledTextField } from './LabeledTextField';
import { Tr, Txt } from './Txt';

beforeEach(() => resetPlatformFakes());

const themed = (node: React.ReactElement) =>
  render(<PaperProvider theme={makeTheme()}>{node}</PaperProvider>);

describe('DarkButton', () => {
  it('runs its action when pressed and shows no spinner while idle', async () => {
    const onPress = jest.fn();
    await themed(<DarkButton label="Continue" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dark-button-busy')).toBeNull();
    expect(screen.getByText('Continue')).toHaveStyle({ color: palette.white, fontFamily: FONTS.regular });
  });

  it('shows a spinner and ignores presses while busy, and takes them again afterwards', async () => {
    const onPress = jest.fn();
    function Host() {
      const [busy, setBusy] = useState(true);
      return (
        <>
          <DarkButton testID="submit" label="Submit" busy={busy} onPress={onPress} />
          <DarkButton label="done" onPress={() => setBusy(false)} />
        </>
      );
    }
    await themed(<Host />);
    expect(screen.getByTestId('submit-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('submit')).toBeBusy();
    await fireEvent.press(screen.getByText('Submit'));
    expect(onPress).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('done'));
    expect(screen.queryByTestId('submit-busy')).toBeNull();
    await fireEvent.press(screen.getByText('Submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LabeledTextField', () => {
  it('shows its heading in semibold, passes edits and shows its message only when given one', async () => {
    const typed: string[] = [];
    function Host({ error }: { error?: string }) {
      return (
        <LabeledTextField
          heading="NAME"
          placeholder="Enter Name"
          value=""
          onChangeText={(t) => typed.push(t)}
          error={error}
        />
      );
    }
    const view = await themed(<Host />);
    expect(screen.getByText('NAME')).toHaveStyle({ fontFamily: FONTS.semibold });
    expect(screen.getByPlaceholderText('Enter Name')).toHaveStyle({ fontFamily: FONTS.regular });
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Name'), 'Asha');
    expect(typed).toEqual(['Asha']);
    expect(screen.queryByText('Please enter name')).toBeNull();

    await view.rerender(
      <PaperProvider theme={makeTheme()}>
        <Host error="Please enter name" />
      </PaperProvider>,
    );
    expect(screen.getByText('Please enter name')).toHaveStyle({ fontFamily: FONTS.regular });
  });
});

describe('feedback', () => {
  it('marks an error bar as an error for every host, and gives toasts their kind', () => {
    showSnackBar('error', 'Failed', { closeIcon: true });
    showSnackBar('success', 'Saved');
    showToast('success', 'Copied', { long: true });
    const look = expect.any(Object);
    expect(toasts.snackBars).toEqual([
      { text: 'Failed', kind: 'error', error: true, closeIcon: true, look },
      { text: 'Saved', kind: 'success', look },
    ]);
    expect(toasts.lastToast).toEqual({
      text: 'Copied',
      kind: 'success',
      long: true,
      position: 'bottom',
      look,
    });
  });
});

describe('Txt and Tr', () => {
  it('draws a size of the type scale in a weight of the app font and a colour role; a given style wins', async () => {
    await render(
      <Txt variant="heading" weight="bold" tone="brand" style={{ textAlign: 'center' }}>
        Asha Verma
      </Txt>,
    );
    expect(screen.getByText('Asha Verma')).toHaveStyle({
      fontSize: 18,
      fontFamily: FONTS.bold,
      color: palette.red,
      textAlign: 'center',
    });
  });

  it('draws body text in the regular face and the text colour unless told otherwise', async () => {
    await render(<Txt>₹ 250.00</Txt>);
    expect(screen.getByText('₹ 250.00')).toHaveStyle({
      fontSize: 14,
      fontFamily: FONTS.regular,
      color: palette.black,
    });
  });

  it('Tr shows a fixed text through the translator, in the same styles', async () => {
    await boxes.init();
    await render(
      <TranslatorProvider target="hi">
        <Tr variant="small">Total Amount</Tr>
      </TranslatorProvider>,
    );
    expect(await screen.findByText('hi:Total Amount')).toHaveStyle({ fontSize: 12 });
  });

  it('shows a backend text in the order it was written: reordering marks are dropped, in every part', async () => {
    const title = 'Photo \u202Egnp.exe';
    await render(
      <>
        <Txt testID="alone">{title}</Txt>
        <Txt testID="parts">
          {'By '}
          {'\u2067Asha\u2069'}
          {3}
        </Txt>
      </>,
    );
    expect(screen.getByTestId('alone')).toHaveTextContent('Photo gnp.exe', { exact: true });
    expect(screen.getByTestId('parts')).toHaveTextContent('By Asha3', { exact: true });
  });
});
