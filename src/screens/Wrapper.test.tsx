import { screen } from '@testing-library/react-native';
import { boxes } from '@/platform/testing/boxes';
import { markerRoute, renderScreen } from '@/testing/renderScreen';
import { Wrapper } from './Wrapper';

async function start(stored: {
  partnerDetails?: Record<string, unknown>;
  userDetails?: Record<string, unknown>;
}) {
  boxes.seed('partnerDetails', stored.partnerDetails);
  boxes.seed('userDetails', stored.userDetails);
  return renderScreen(
    { name: '/wrap', component: Wrapper },
    { routes: [markerRoute('/mainPartner'), markerRoute('/main'), markerRoute('/loginSelection')] },
  );
}

describe('Wrapper', () => {
  it('shows only a spinner until it replaces itself', async () => {
    boxes.seed('partnerDetails');
    boxes.seed('userDetails');
    const view = await renderScreen(
      { name: '/wrap', component: Wrapper },
      { routes: [markerRoute('/loginSelection')] },
    );
    // The replacement waits for the first frame, so the spinner is what the first render shows.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(await screen.findByText('/loginSelection')).toBeOnTheScreen();
    expect(view.stackNames()).toEqual(['/loginSelection']);
  });

  it.each([
    ['a stored partner', '/mainPartner', { partnerDetails: { partnerId: 'p-1' } }],
    [
      'a stored partner and a stored customer',
      '/mainPartner',
      { partnerDetails: { partnerId: 'p-1' }, userDetails: { userId: 'u-1' } },
    ],
    [
      'a stored partner whose id is empty',
      '/mainPartner',
      { partnerDetails: { partnerId: '' }, userDetails: { userId: 'u-1' } },
    ],
    ['a stored customer', '/main', { userDetails: { userId: 'u-1' } }],
    ['a stored customer whose id is empty', '/main', { userDetails: { userId: '' } }],
    ['a stored customer whose id is null', '/main', { userDetails: { userId: null } }],
    [
      'other keys but no id',
      '/loginSelection',
      { partnerDetails: { details: '{}' }, userDetails: { phoneNo: '99' } },
    ],
    ['nothing stored', '/loginSelection', {}],
  ])('with %s opens %s in its place', async (_case, route, stored) => {
    const view = await start(stored);
    expect(await screen.findByText(route)).toBeOnTheScreen();
    expect(view.stackNames()).toEqual([route]);
  });
});
