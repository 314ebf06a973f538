import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { setLogSink } from '@/core/log';
import { pushNamed, pushNamedAndRemoveAll } from '@/navigation/navigation';
import { useRouteHolder, withRouteHolder } from './routeHolder';

class DetailsHolder extends ChangeNotifier {
  static made: DetailsHolder[] = [];
  loads = 0;
  constructor(readonly jobId: string) {
    super();
    DetailsHolder.made.push(this);
  }
  loadInitial() {
    this.loads++;
    this.notifyListeners();
  }
}

type Params = { '/list': undefined; '/detailsUser': { id: string } };
const Stack = createNativeStackNavigator<Params>();

function List({ navigation }: NativeStackScreenProps<Params, '/list'>) {
  return (
    <>
      <Pressable onPress={() => pushNamed(navigation, '/detailsUser', { id: 'job-7' })}>
        <Text>open details</Text>
      </Pressable>
      {/* @ts-expect-error: not a route of the app, which the typecheck refuses */}
      <Pressable onPress={() => pushNamed(navigation, '/nowhere')}>
        <Text>open nowhere</Text>
      </Pressable>
    </>
  );
}

function Details({ navigation }: NativeStackScreenProps<Params, '/detailsUser'>) {
  const holder = useRouteHolder(DetailsHolder);
  return (
    <>
      <Text>{`details of ${holder.jobId}, loads ${holder.loads}`}</Text>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>back</Text>
      </Pressable>
    </>
  );
}

const DetailsPage = withRouteHolder(Details, (params) => {
  const h = new DetailsHolder(params.id);
  h.loadInitial();
  return h;
});

async function mount() {
  await render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="/list">
        <Stack.Screen name="/list" component={List} />
        <Stack.Screen name="/detailsUser" component={DetailsPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  DetailsHolder.made = [];
});

describe('named routes', () => {
  it('makes a holder from the arguments for each visit and disposes it with its page', async () => {
    await mount();
    await fireEvent.press(screen.getByText('open details'));
    expect(await screen.findByText('details of job-7, loads 1')).toBeTruthy();
    const first = DetailsHolder.made[0];

    await fireEvent.press(screen.getByText('back'));
    await act(async () => {});
    expect(first.disposed).toBe(true);

    await fireEvent.press(screen.getByText('open details'));
    expect(await screen.findByText('details of job-7, loads 1')).toBeTruthy();
    expect(DetailsHolder.made).toHaveLength(2);
    expect(DetailsHolder.made[1]).not.toBe(first);
  });

  it('logs an unregistered name and leaves the current screen', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    await mount();
    await fireEvent.press(screen.getByText('open nowhere'));
    expect(screen.getByText('open details')).toBeTruthy();
    expect(lines.some((l) => l.includes('/nowhere'))).toBe(true);
    setLogSink(null);
  });

  it('opens a root route from a screen of a nested navigator, also with every other route removed', async () => {
    type Outer = { '/shell': undefined; '/detailsUser': { id: string } };
    const OuterStack = createNativeStackNavigator<Outer>();
    const InnerStack = createNativeStackNavigator<{ tab: undefined }>();
    function Tab({ navigation }: NativeStackScreenProps<{ tab: undefined }, 'tab'>) {
      return (
        <>
          <Pressable onPress={() => pushNamed(navigation, '/detailsUser', { id: 'job-9' })}>
            <Text>push from tab</Text>
          </Pressable>
          <Pressable onPress={() => pushNamedAndRemoveAll(navigation, '/detailsUser', { id: 'job-10' })}>
            <Text>reset from tab</Text>
          </Pressable>
        </>
      );
    }
    function Shell() {
      return (
        <InnerStack.Navigator>
          <InnerStack.Screen name="tab" component={Tab} />
        </InnerStack.Navigator>
      );
    }
    await render(
      <NavigationContainer>
        <OuterStack.Navigator initialRouteName="/shell">
          <OuterStack.Screen name="/shell" component={Shell} />
          <OuterStack.Screen name="/detailsUser" component={DetailsPage} />
        </OuterStack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByText('push from tab'));
    expect(await screen.findByText('details of job-9, loads 1')).toBeTruthy();
    await fireEvent.press(screen.getByText('back'));
    await fireEvent.press(await screen.findByText('reset from tab'));
    expect(await screen.findByText('details of job-10, loads 1')).toBeTruthy();
    expect(screen.queryByText('push from tab')).toBeNull();
  });
});
