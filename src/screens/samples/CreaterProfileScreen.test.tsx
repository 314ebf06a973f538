import { screen } from '@testing-library/react-native';
import { translation } from '@/platform/testing/translation';
import { routeTable } from '@/root/routeTable';
import { fakeBackend } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
beforeEach(() => fakeBackend.reset());

describe('the creator-profile page of both roles', () => {
  it.each(['/createrProfile', '/createrProfilePartner'] as const)(
    '%s shows the sample person with the two counters, untranslated, asking nothing',
    async (route) => {
      await renderScreen(route, { routes: routeTable, language: 'hi' });
      expect(screen.getByText('Creater profile')).toBeOnTheScreen();
      expect(screen.getByText('Aman Verma')).toBeOnTheScreen();
      for (const text of ['2', 'Posted', '26', 'Completed']) expect(screen.getByText(text)).toBeOnTheScreen();
      // No sample avatar is set for the tests: the placeholder picture stands in.
      expect(screen.getByTestId('creator-avatar').props.source).toEqual({
        uri: 'https://images.test/placeholder.png',
      });
      expect(translation.calls).toEqual([]);
      expect(fakeBackend.requests()).toEqual([]);
    },
  );

  it('is one page behind both routes', () => {
    const page = (name: string) => routeTable.find((r) => r.name === name)?.component;
    expect(page('/createrProfile')).toBeDefined();
    expect(page('/createrProfile')).toBe(page('/createrProfilePartner'));
  });
});
