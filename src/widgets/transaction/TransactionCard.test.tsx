import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { links } from '@/platform/testing/links';
import { translation } from '@/platform/testing/translation';
import { renderScreen } from '@/testing/renderScreen';
import { palette } from '@/theme/theme';
import { TransactionCard, type TransactionCardProps } from './TransactionCard';

const deposit: Omit<TransactionCardProps, 'jobType'> = {
  jobTitle: 'Deposit',
  amount: 100,
  isCredit: true,
  transactionId: 'T1',
  jobDate: '2024-03-05',
};

let shown: TransactionCardProps;

function Row() {
  return <TransactionCard testID="row" {...shown} />;
}

function show(values: Partial<TransactionCardProps> = {}, language: 'en' | 'hi' = 'en') {
  shown = { ...deposit, jobType: <MaterialIcons name="currency-rupee" />, ...values };
  return renderScreen({ name: '/rows', component: Row }, { language });
}

const colorOf = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style).color;

describe('TransactionCard', () => {
  it.each([
    ['a credit', 100, true, '₹ 100.0', palette.green800],
    ['a debit', -50, false, '₹ -50.0', palette.red700],
    ['a zero debit', 0, false, '₹ 0.0', palette.red700],
  ])('shows %s as %s in its colour', async (_case, amount, isCredit, text, color) => {
    await show({ amount, isCredit });
    expect(colorOf(screen.getByText(text))).toBe(color);
  });

  it('opens the details on a tap and shares the four lines, then closes', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('row'));
    const details = within(await screen.findByTestId('transaction-details'));
    expect(await details.findByText('en:Mode: en:Deposit')).toBeOnTheScreen();
    expect(await details.findByText('en:ID: T1')).toBeOnTheScreen();
    expect(await details.findByText('en:Date: 2024-03-05')).toBeOnTheScreen();
    expect(details.getByText('₹ 100.0')).toBeOnTheScreen();

    await fireEvent.press(await details.findByText('en:Share'));
    expect(links.shared).toEqual(['Mode: Deposit\nID: T1\nDate: 2024-03-05\nAmount: 100.0']);
    await waitFor(() => expect(screen.queryByTestId('transaction-details')).toBeNull());
  });

  it('keeps the "ID" line with nothing after it for an entry without id', async () => {
    await show({ transactionId: '' });
    await fireEvent.press(screen.getByTestId('row'));
    expect(await screen.findByText('en:ID: ')).toBeOnTheScreen();
    await fireEvent.press(await screen.findByText('en:Share'));
    expect(links.shared[0].split('\n')[1]).toBe('ID: ');
  });

  it('sends only the fixed words and the title to the translator, never the id, date or amount', async () => {
    const view = await show({ jobTitle: 'Top up', transactionId: 'pay_29QQ', jobDate: '2024-03-05' }, 'hi');
    await fireEvent.press(screen.getByTestId('row'));
    expect(await screen.findByText('hi:ID: pay_29QQ')).toBeOnTheScreen();
    await view.translationsArrived();
    const sent = translation.calls.flatMap((c) => c.q);
    expect(sent).toEqual(expect.arrayContaining(['Top up', 'Mode', 'ID', 'Date', 'Details', 'Share']));
    for (const text of sent) expect(text).not.toMatch(/pay_29QQ|2024|100/);
  });

  it('opens the delete dialog on a long press; both its buttons only close it', async () => {
    await show();
    for (const button of ['en:Cancel', 'en:Delete']) {
      await fireEvent(screen.getByTestId('row'), 'longPress');
      const dialog = within(await screen.findByTestId('transaction-delete'));
      expect(await dialog.findByText('en:Delete transaction')).toBeOnTheScreen();
      await fireEvent.press(await dialog.findByText(button));
      await waitFor(() => expect(screen.queryByTestId('transaction-delete')).toBeNull());
    }
    expect(screen.getByTestId('row')).toBeOnTheScreen();
  });
});
