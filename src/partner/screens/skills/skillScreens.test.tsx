import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { entry, type RegistryEntry } from '@/core/registry';
import { PARTNER_BOX, PartnerDetailsModel } from '@/partner/data/models/PartnerDetailsModel';
import {
  FAILED_TO_POST,
  GET_SKILL,
  GET_SUB_SKILL,
  LABOUR_PROFILE,
  LABOUR_SKILL_UPDATE,
} from '@/partner/data/repository/PartnerRepository';
import { AuthProvider } from '@/partner/providers/AuthProvider';
import { SKILLS_UNCONFIRMED } from '@/partner/providers/PartnerSkillsProvider';
import { arrangeFault, faultRows, faultText, passTimeLimit, useFaultClock } from '@/partner/testing/faults';
import { answerCatalogues, skillsJson } from '@/partner/testing/skillCatalogue';
import { boxes } from '@/platform/testing/boxes';
import { toasts } from '@/platform/testing/toasts';
import { fakeBackend } from '@/testing/fakeBackend';
import { markerRoute, renderScreen } from '@/testing/renderScreen';

let auth: AuthProvider;

function signedIn(skills?: string[], subskills: string[] = []): RegistryEntry[] {
  return [
    entry(AuthProvider, () => {
      auth = new AuthProvider();
      const record = new PartnerDetailsModel();
      record.sId = 'p1';
      record.labourName = 'Meena';
      record.phoneNo = '9876500002';
      record.skills = skills;
      record.subskills = subskills;
      auth.partnerDetails = record;
      return auth;
    }) as unknown as RegistryEntry,
  ];
}

const chip = (label: string) => screen.getByText(`en:${label}`);
const chipSelected = (testID: string, index: number) =>
  screen.getAllByTestId(testID)[index].props.accessibilityState?.selected === true;
const storedDetails = () =>
  JSON.parse(boxes.box(PARTNER_BOX).get('details') as string) as Record<string, unknown>;

async function openOnboarding() {
  const rendered = await renderScreen('/skillsPartner', {
    registryEntries: signedIn(),
    routes: [markerRoute('/uploadPartner'), markerRoute('/before')],
    initialRoute: '/before',
  });
  await act(async () => rendered.navigation.dispatch(StackActions.push('/skillsPartner')));
  await waitFor(() => expect(chip('Mason')).toBeTruthy());
  // Every chip is found by its translated name.
  await rendered.translationsArrived();
  return rendered;
}

beforeAll(() => fakeBackend.install());
afterAll(() => fakeBackend.uninstall());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  fakeBackend.reset();
  answerCatalogues();
  boxes.seed(PARTNER_BOX, { partnerId: 'p1' });
  fakeBackend.on(LABOUR_SKILL_UPDATE, { json: { success: true, message: 'Skills updated successfully' } });
});

describe('the onboarding skill choice', () => {
  it('refuses a fourth skill, follows the choice with its sub-skills and shows Update from the first skill', async () => {
    await openOnboarding();
    expect(screen.getByText('Choose Your Profession')).toBeTruthy();
    expect(screen.getByText('Select Max 3 Fields Job')).toBeTruthy();
    expect(screen.queryByTestId('skills-update')).toBeNull();

    await fireEvent.press(chip('Plumber'));
    await waitFor(() => expect(chip('Tap repair')).toBeTruthy());
    expect(screen.getByTestId('skills-update')).toBeTruthy();
    for (const name of ['Electrician', 'Painter']) await fireEvent.press(chip(name));
    await fireEvent.press(chip('Mason'));
    expect([0, 1, 2, 3].map((i) => chipSelected('skill-chip', i))).toEqual([true, true, true, false]);

    // Deselecting every skill hides the button again.
    for (const name of ['Plumber', 'Electrician', 'Painter']) await fireEvent.press(chip(name));
    expect(screen.queryByTestId('skills-update')).toBeNull();
    expect(screen.queryAllByTestId('sub-skill-chip')).toHaveLength(0);
    expect(fakeBackend.requests(LABOUR_SKILL_UPDATE)).toHaveLength(0);
  });

  it('selects both chips of a sub-skill offered twice with one tap', async () => {
    await openOnboarding();
    await fireEvent.press(chip('Plumber'));
    await fireEvent.press(chip('Painter'));
    await waitFor(() => expect(screen.getAllByText('en:Pipe fitting')).toHaveLength(2));
    await fireEvent.press(screen.getAllByText('en:Pipe fitting')[0]);
    const subs = screen.getAllByTestId('sub-skill-chip');
    const pipe = subs.filter((_c, i) => [0, 3].includes(i)).map((c) => c.props.accessibilityState?.selected);
    expect(pipe).toEqual([true, true]);
  });

  it('saves the choice, stores it on the signed-in record and goes on to the documents with Skip', async () => {
    const rendered = await openOnboarding();
    await fireEvent.press(chip('Plumber'));
    await waitFor(() => expect(chip('Tap repair')).toBeTruthy());
    await fireEvent.press(chip('Tap repair'));
    await fireEvent.press(chip('Electrician'));
    await fireEvent.press(screen.getByTestId('skills-update'));

    await waitFor(() => expect(rendered.currentRouteName()).toBe('/uploadPartner'));
    expect(screen.getByTestId('route-params').props.children).toBe('{"showSkip":true}');
    expect(rendered.stackNames()).toEqual(['/before', '/uploadPartner']);
    expect(fakeBackend.last(LABOUR_SKILL_UPDATE)?.contentType).toBe('application/json; charset=UTF-8');
    expect(fakeBackend.last(LABOUR_SKILL_UPDATE)?.json).toEqual({
      labourID: 'p1',
      skills: 'Plumber|Electrician',
      subSkills: 'Tap repair',
    });
    expect(auth.partnerDetails).toMatchObject({
      skills: ['Plumber', 'Electrician'],
      subskills: ['Tap repair'],
    });
    await waitFor(() => expect(storedDetails()).toMatchObject({ skills: ['Plumber', 'Electrician'] }));
  });

  it('hides the sub-skill of a skill deselected after it was chosen, and still sends it', async () => {
    await openOnboarding();
    await fireEvent.press(chip('Plumber'));
    await waitFor(() => expect(chip('Tap repair')).toBeTruthy());
    await fireEvent.press(chip('Tap repair'));
    await fireEvent.press(chip('Electrician'));
    await fireEvent.press(chip('Plumber'));
    expect(await screen.findByText('en:House wiring')).toBeTruthy();
    expect(screen.queryByText('en:Tap repair')).toBeNull();
    await fireEvent.press(screen.getByTestId('skills-update'));
    await waitFor(() => expect(fakeBackend.requests(LABOUR_SKILL_UPDATE)).toHaveLength(1));
    expect(fakeBackend.last(LABOUR_SKILL_UPDATE)?.json).toEqual({
      labourID: 'p1',
      skills: 'Electrician',
      subSkills: 'Tap repair',
    });
  });

  it.each(faultRows())('stays with the choice and says how it ended on %s', async (_case, fault) => {
    useFaultClock(fault);
    const rendered = await openOnboarding();
    // Read again after an unknown outcome, the profile holds no skills yet.
    fakeBackend.on(LABOUR_PROFILE, { json: { success: true, result: [{ _id: 'p1', skills: [] }] } });
    arrangeFault(LABOUR_SKILL_UPDATE, fault);
    await fireEvent.press(chip('Mason'));
    await fireEvent.press(screen.getByTestId('skills-update'));
    await passTimeLimit(fault);
    const text = faultText(fault, { refused: FAILED_TO_POST, unknown: SKILLS_UNCONFIRMED });
    await waitFor(() => expect(toasts.lastSnackBar).toMatchObject({ text, error: true }));
    expect(fakeBackend.requests(LABOUR_PROFILE)).toHaveLength(fault.kind === 'unknown' ? 1 : 0);
    expect(rendered.currentRouteName()).toBe('/skillsPartner');
    expect(chipSelected('skill-chip', 3)).toBe(true);
    expect(auth.partnerDetails?.skills).toBeUndefined();
  });

  it('leaves for the documents when a lost answer turns out taken: the profile holds the choice', async () => {
    const rendered = await openOnboarding();
    fakeBackend.on(LABOUR_PROFILE, {
      json: { success: true, result: [{ _id: 'p1', skills: ['Mason'], subskills: [] }] },
    });
    fakeBackend.unreachable(LABOUR_SKILL_UPDATE);
    await fireEvent.press(chip('Mason'));
    await fireEvent.press(screen.getByTestId('skills-update'));
    await waitFor(() => expect(rendered.currentRouteName()).toBe('/uploadPartner'));
    expect(auth.partnerDetails?.skills).toEqual(['Mason']);
    expect(toasts.snackBars).toEqual([]);
  });

  it.each(faultRows())(
    'keeps the chips through a pull to refresh answered with %s, says so above them, and Try again loads again',
    async (_case, fault) => {
      await openOnboarding();
      await fireEvent.press(chip('Plumber'));
      expect(await screen.findByText('en:Tap repair')).toBeTruthy();
      useFaultClock(fault);
      arrangeFault(GET_SKILL, fault);
      await act(async () => screen.getByTestId('skills-scroll').props.refreshControl.props.onRefresh());
      await passTimeLimit(fault);
      const failed = within(await screen.findByTestId('skills-failed'));
      expect(await failed.findByText('en:The skills could not be loaded.')).toBeTruthy();
      // What the earlier load brought stays, chosen as it was; the sub-skills came back.
      expect(screen.getAllByTestId('skill-chip')).toHaveLength(4);
      expect(chipSelected('skill-chip', 0)).toBe(true);
      expect(screen.getByText('en:Tap repair')).toBeTruthy();
      expect(screen.queryByTestId('sub-skills-failed')).toBeNull();
      expect(toasts.snackBars).toEqual([]);

      fakeBackend.reset();
      fakeBackend.on(GET_SKILL, { json: { skills: [...skillsJson, { _id: 's5', skill: 'Carpenter' }] } });
      await fireEvent.press(await failed.findByText('en:Try again'));
      expect(await screen.findByText('en:Carpenter')).toBeTruthy();
      expect(screen.queryByTestId('skills-failed')).toBeNull();
      expect(chipSelected('skill-chip', 0)).toBe(true);
    },
  );

  it('says a failed sub-skill reload above the sub-skills it keeps', async () => {
    await openOnboarding();
    await fireEvent.press(chip('Plumber'));
    expect(await screen.findByText('en:Tap repair')).toBeTruthy();
    fakeBackend.on(GET_SUB_SKILL, { status: 502, body: '<html>Bad gateway</html>' });
    await act(async () => screen.getByTestId('skills-scroll').props.refreshControl.props.onRefresh());
    const failed = within(await screen.findByTestId('sub-skills-failed'));
    expect(await failed.findByText('en:The sub-skills could not be loaded.')).toBeTruthy();
    expect(screen.getByText('en:Tap repair')).toBeTruthy();
    expect(screen.queryByTestId('skills-failed')).toBeNull();
    answerCatalogues();
    await fireEvent.press(await failed.findByText('en:Try again'));
    await waitFor(() => expect(screen.queryByTestId('sub-skills-failed')).toBeNull());
    expect(screen.getByText('en:Tap repair')).toBeTruthy();
  });

  it('refuses the Back action', async () => {
    const rendered = await openOnboarding();
    await act(async () => rendered.navigation.dispatch(CommonActions.goBack()));
    expect(rendered.currentRouteName()).toBe('/skillsPartner');
  });
});

describe('the skills update from the profile', () => {
  async function openUpdate(skills: string[], subskills: string[]) {
    const rendered = await renderScreen('/skillsUpdatePartner', {
      registryEntries: signedIn(['Plumber', 'Painter'], ['Tap repair', 'Wall painting']),
      routes: [markerRoute('/profile-below')],
      initialRoute: '/profile-below',
    });
    await act(async () =>
      rendered.navigation.dispatch(StackActions.push('/skillsUpdatePartner', { skills, subskills })),
    );
    await waitFor(() => expect(chip('Mason')).toBeTruthy());
    await rendered.translationsArrived();
    return rendered;
  }

  it('preselects the profile (trimmed, three at most), replaces the record lists on save and closes', async () => {
    const rendered = await openUpdate([' Painter ', 'Electrician', 'Mason', 'Plumber'], ['Gardening']);
    expect([0, 1, 2, 3].map((i) => chipSelected('skill-chip', i))).toEqual([false, true, true, true]);
    // Gardening belongs to no chosen skill: no chip, but still chosen.
    expect(screen.queryByText('en:Gardening')).toBeNull();

    await fireEvent.press(chip('Electrician'));
    await fireEvent.press(chip('Mason'));
    await fireEvent.press(screen.getByTestId('skills-update'));

    await waitFor(() => expect(rendered.currentRouteName()).toBe('/profile-below'));
    expect(fakeBackend.last(LABOUR_SKILL_UPDATE)?.json).toEqual({
      labourID: 'p1',
      skills: 'Painter',
      subSkills: 'Gardening',
    });
    expect(auth.partnerDetails).toMatchObject({ skills: ['Painter'], subskills: ['Gardening'] });
    await waitFor(() =>
      expect(storedDetails()).toMatchObject({ skills: ['Painter'], subskills: ['Gardening'] }),
    );
  });

  it('says the catalogues failed, with retries, and saves the preselected names as they are meanwhile', async () => {
    fakeBackend.on('api/labour/get_skill', { status: 500, json: {} });
    fakeBackend.on('api/labour/get_subSkill', { status: 502, body: '<html>Bad gateway</html>' });
    const rendered = await renderScreen('/skillsUpdatePartner', {
      registryEntries: signedIn(),
      initialParams: { skills: ['Plumber'], subskills: ['Tap repair'] },
    });
    await waitFor(() => expect(screen.getByTestId('skills-update')).toBeTruthy());
    expect(screen.queryAllByTestId('skill-chip')).toHaveLength(0);
    expect(await screen.findByText('en:The skills could not be loaded.')).toBeTruthy();
    expect(await screen.findByText('en:The sub-skills could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('skills-update'));
    await waitFor(() => expect(fakeBackend.requests(LABOUR_SKILL_UPDATE)).toHaveLength(1));
    expect(fakeBackend.last(LABOUR_SKILL_UPDATE)?.json).toMatchObject({
      skills: 'Plumber',
      subSkills: 'Tap repair',
    });
    expect(rendered.currentRouteName()).toBe('/skillsUpdatePartner');
  });

  it('brings the catalogues with a tap on Try again', async () => {
    fakeBackend.unreachable('api/labour/get_skill');
    fakeBackend.unreachable('api/labour/get_subSkill');
    await renderScreen('/skillsUpdatePartner', {
      registryEntries: signedIn(),
      initialParams: { skills: ['Plumber'], subskills: [] },
    });
    const retries = await screen.findAllByText('en:Try again');
    expect(retries).toHaveLength(2);
    fakeBackend.reset();
    answerCatalogues();
    for (const retry of retries) await fireEvent.press(retry);
    // The two catalogues come back on requests of their own: wait for both.
    await waitFor(() => {
      expect(chip('Mason')).toBeTruthy();
      expect(chip('Tap repair')).toBeTruthy();
    });
    expect(screen.queryByText('en:Try again')).toBeNull();
  });

  it('leaves by Back without sending or changing anything', async () => {
    const rendered = await openUpdate(['Plumber'], []);
    await fireEvent.press(chip('Mason'));
    await act(async () => rendered.navigation.dispatch(CommonActions.goBack()));
    expect(rendered.currentRouteName()).toBe('/profile-below');
    expect(fakeBackend.requests(LABOUR_SKILL_UPDATE)).toHaveLength(0);
    expect(auth.partnerDetails?.skills).toEqual(['Plumber', 'Painter']);
  });
});
