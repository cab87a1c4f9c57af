/*
 * Renders the profile tab with a chosen profile and a mocked analytics call, and checks the text,
 * the navigation and the device storage that result. The profile is there from the start while the
 * diagnosis loads separately, so several tests hold the analytics answer back and release it at a
 * chosen moment. The logout tests log removals and navigation in one list, because their order is
 * part of what is checked. The last tests switch the student or close the tab while an answer is
 * still on its way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { afterClose } from '../core/testing/closedScreen';
import { deferred } from '../core/testing/deferred';
import { mockRouter, PROFILE, renderScreen } from '../core/testing/renderScreen';
import { studentSwitch } from '../core/testing/switchStudent';
import { ProfileTab } from './ProfileTab';

jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

// Clears recorded calls but keeps implementations, so the one the logout tests give to `replace`
// outlives them.
beforeEach(() => jest.clearAllMocks());

/**
 * The figures are chosen to be checked on screen: 30 right of 40 answered gives 75%, and 1240 XP
 * falls in the league that starts at 1000.
 */
const STUDENT = {
  ...PROFILE,
  xp_total: 1240,
  level: 6,
  streak: 4,
  sessions_completed: 9,
  correct_total: 30,
  answered_total: 40,
};

/**
 * Without an argument the analytics answer is an empty object, enough for tests that don't look at
 * the diagnosis.
 */
const services = (analytics: (id: string) => Promise<unknown> = async () => ({})) => ({
  api: { analytics: jest.fn(analytics) },
});

/**
 * Searches only among the dialog's buttons, so the same words elsewhere on the tab can't match.
 */
const alertButton = (text: string) => within(screen.getByTestId('alert-buttons')).getByText(text);

test('the card and counters show the profile; the diagnosis follows its load', async () => {
  // Held open so that one test sees both states: the profile's figures beside the loading line
  // first, the diagnosis afterwards.
  const answer = deferred<unknown>();
  const svc = services(() => answer.promise);
  await renderScreen(<ProfileTab services={svc} />, { profile: STUDENT });
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana');
  expect(screen.getByTestId('profile-level-badge')).toHaveTextContent('6');
  expect(screen.getByText('Nivel 6')).toBeTruthy();
  expect(screen.getByTestId('profile-league')).toHaveTextContent('Liga Plata');
  expect(within(screen.getByTestId('profile-streak')).getByText('4 días')).toBeTruthy();
  expect(screen.getByTestId('profile-xp')).toHaveTextContent('1240 XP');
  for (const label of ['Sesiones: 9', 'Precisión: 75%', 'Aciertos: 30', 'Racha actual: 4'])
    expect(screen.getByLabelText(label)).toBeTruthy();
  expect(svc.api.analytics).toHaveBeenCalledWith('p1');
  expect(screen.getByText('Calculando tu diagnóstico…')).toBeTruthy();

  await act(async () =>
    answer.resolve({
      estimate_ready: true,
      projected_score: 640,
      percentile: 64,
      recommendation: { text: 'Repasa funciones.', skill: 'Funciones' },
    }),
  );
  expect(screen.getByTestId('profile-diagnosis-score')).toHaveTextContent('640 pts');
  expect(screen.getByText('Percentil 64 a nivel nacional')).toBeTruthy();
  expect(screen.getByTestId('profile-diagnosis-percentile')).toHaveTextContent('64%ile');
  // The answer above has no topics, so the hint stands in for the rows even though the score is
  // ready.
  expect(
    screen.getByText('Practica al menos 4 preguntas de un tema para ver tu porcentaje real por área.'),
  ).toBeTruthy();
  expect(within(screen.getByTestId('profile-recommendation')).getByText('Recomendación · Alto impacto')).toBeTruthy();
});

// The values sit on the edges: 999 is still the lowest league, and 1000, 2500 and 4000 are each
// the first XP of the next one.
test.each([
  [999, 'Liga Bronce'],
  [1000, 'Liga Plata'],
  [2500, 'Liga Oro'],
  [4000, 'Liga Élite'],
])('%s XP shows %s', async (xp, league) => {
  await renderScreen(<ProfileTab services={services()} />, { profile: { ...PROFILE, xp_total: xp } });
  expect(screen.getByTestId('profile-league')).toHaveTextContent(league);
});

// The failure is not shown as an error: the card falls back to zero answers and a minimum of 12,
// which leaves all 12 to go.
test('a failed first load shows the card of an empty record: the gate at 0 of 12, no recommendation', async () => {
  await renderScreen(<ProfileTab services={services(async () => Promise.reject(new Error('API 500: x')))} />);
  await waitFor(() =>
    expect(screen.getByTestId('profile-diagnosis-gate')).toHaveTextContent(
      'Responde 12 preguntas más para calcular tu primer diagnóstico (0/12).',
    ),
  );
  expect(screen.queryByTestId('profile-recommendation')).toBeNull();
});

test('topic rows: name, weak pill and rounded percentage', async () => {
  // The middle topic has no answers and is left out in spite of its accuracy of 1, so 'Geometría'
  // moves up to row 1 and there is no row 2.
  const topic_summary = [
    { topic: 'Álgebra', total: 6, accuracy: 0.333, weak: true },
    { topic: 'Vacío', total: 0, accuracy: 1 },
    { topic: 'Geometría', total: 5, accuracy: 0.8, weak: false },
  ];
  await renderScreen(
    <ProfileTab services={services(async () => ({ topic_summary, answered_total: 15, min_to_estimate: 12 }))} />,
  );
  await waitFor(() => expect(screen.getByTestId('profile-topic-0')).toBeTruthy());
  // Nothing in the answer says the estimate is ready, so the gate stays although 15 answers exceed
  // the minimum of 12. The remainder stops at 0 and does not become -3.
  expect(screen.getByTestId('profile-diagnosis-gate')).toHaveTextContent(
    'Responde 0 preguntas más para calcular tu primer diagnóstico (15/12).',
  );
  expect(within(screen.getByTestId('profile-topic-0')).getByText('Débil')).toBeTruthy();
  expect(within(screen.getByTestId('profile-topic-0')).getByText('33%')).toBeTruthy();
  expect(within(screen.getByTestId('profile-topic-1')).getByText('80%')).toBeTruthy();
  expect(within(screen.getByTestId('profile-topic-1')).queryByText('Débil')).toBeNull();
  expect(screen.queryByTestId('profile-topic-2')).toBeNull();
});

test.each([
  ['profile-hub-stats', '/stats'],
  ['profile-hub-achievements', '/achievements'],
  ['profile-hub-notifications', '/notifications'],
  ['profile-hub-settings', '/settings'],
])('%s opens %s', async (id, href) => {
  await renderScreen(<ProfileTab services={services()} />);
  fireEvent.press(screen.getByTestId(id));
  expect(mockRouter.push).toHaveBeenCalledWith(href);
});

test('an empty name shows "?" in the avatar; without a profile nothing is drawn', async () => {
  await renderScreen(<ProfileTab services={services()} />, { profile: { ...PROFILE, name: '' } });
  expect(screen.getByText('?')).toBeTruthy();
  // The first screen has to go before the second render, so the queries below look only at the tab
  // without a profile.
  screen.unmount();
  await renderScreen(<ProfileTab services={services()} />, { profile: null });
  expect(screen.getByTestId('profile-tab')).toBeTruthy();
  expect(screen.queryByText('Explora')).toBeNull();
});

describe('logout', () => {
  // Opens the logout dialog with both stores and the router writing to one `order` list. The
  // wrapping is done before the button is pressed, so removals made before the user confirms would
  // show up too. The stored theme is there as a value that logout must leave alone.
  async function signedIn() {
    const view = await renderScreen(<ProfileTab services={services()} />, {
      plain: { coralind_theme: JSON.stringify('light') },
    });
    const order: string[] = [];
    for (const [name, store] of [
      ['secure', view.secure],
      ['plain', view.plain],
    ] as const) {
      // Keeps the original method, bound to its store, before it is replaced; calling
      // `store.removeItem` inside the new one would call itself without end.
      const remove = store.removeItem.bind(store);
      store.removeItem = async (key: string) => {
        // Logged before the removal is awaited, so the list shows the order in which removals
        // begin.
        order.push(`${name}:${key}`);
        await remove(key);
      };
    }
    mockRouter.replace.mockImplementation((href: string) => order.push(`replace:${href}`));
    fireEvent.press(screen.getByTestId('profile-reset-btn'));
    expect(screen.getByText('Se cerrará tu sesión y se limpiarán tus datos locales. ¿Continuar?')).toBeTruthy();
    return { ...view, order };
  }

  test('signs out, then forgets the profile, then goes to sign-in; the rest of the device stays', async () => {
    const { order, plain, storedProfileId } = await signedIn();
    await act(async () => fireEvent.press(alertButton('Cerrar sesión')));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/login'));
    // The whole list is compared, so an extra removal or a changed order fails too. The session
    // goes first, then the profile, and navigation comes last, when nothing of either is left to
    // read.
    expect(order).toEqual([
      'secure:coralind_auth_token',
      'plain:coralind_auth_user',
      'plain:coralind_profile_id',
      'plain:coralind_profile_local',
      'replace:/login',
    ]);
    expect(storedProfileId()).toBeNull();
    expect(plain.data.get('coralind_theme')).toBe(JSON.stringify('light'));
    expect(screen.queryByText('Explora')).toBeNull();
  });

  test('"Cancelar" leaves session and profile as they were', async () => {
    const { order, storedProfileId } = await signedIn();
    await act(async () => fireEvent.press(alertButton('Cancelar')));
    // An empty list shows that neither opening the dialog nor cancelling it removed a key or
    // navigated.
    expect(order).toEqual([]);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(storedProfileId()).toBe('p1');
    expect(screen.getByText('Explora')).toBeTruthy();
  });
});

describe('another student', () => {
  // Only the id and name differ from the first student, so the name on the card tells who is
  // shown.
  const BEA = { ...STUDENT, id: 'p2', name: 'Bea' };
  const DIAGNOSIS = { estimate_ready: true, projected_score: 640, percentile: 64 };

  // The switcher is mounted beside the tab in the same tree, so the student changes while the tab
  // stays mounted. `getProfile` answers by id, so a reload after the switch gives the right
  // student.
  async function openSwitchable(analytics: (id: string) => Promise<unknown>) {
    const student = studentSwitch();
    await renderScreen(
      <>
        <student.Switcher />
        <ProfileTab services={services(analytics)} />
      </>,
      { profile: STUDENT, profileApi: { getProfile: async (id: string) => (id === 'p2' ? BEA : STUDENT) } },
    );
    return student;
  }

  test("a late diagnosis of the student before never lands on the new student's card", async () => {
    const late = deferred<unknown>();
    // The first student's answer is held back and the second one's fails, so a score on the card
    // could only have come from the first.
    const student = await openSwitchable((id) => (id === 'p1' ? late.promise : Promise.reject(new Error('API 500'))));
    await student.to(BEA);
    await act(async () => late.resolve(DIAGNOSIS));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Bea');
    expect(screen.queryByTestId('profile-diagnosis-score')).toBeNull();
    expect(screen.getByTestId('profile-diagnosis-gate')).toBeTruthy();
  });

  test('after a failed load for the new student the card shows no diagnosis of the one before', async () => {
    const student = await openSwitchable(async (id) => {
      if (id === 'p1') return DIAGNOSIS;
      throw new Error('Network request failed');
    });
    // The score has to be on screen before the switch; otherwise its absence at the end would
    // prove nothing.
    expect(await screen.findByTestId('profile-diagnosis-score')).toHaveTextContent('640 pts');
    await student.to(BEA);
    await waitFor(() => expect(screen.getByTestId('profile-diagnosis-gate')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByTestId('profile-diagnosis-score')).toBeNull();
  });
});

test('a diagnosis that lands after the tab closed starts nothing and logs nothing', async () => {
  const late = deferred<unknown>();
  const view = await renderScreen(<ProfileTab services={services(() => late.promise)} />, { profile: STUDENT });
  // The helper gets both the unmount and the late answer. Zero timers and errors mean the answer
  // had no effect once the tab was gone.
  const after = await afterClose(view.unmount, () => late.resolve({ estimate_ready: true, projected_score: 640 }));
  expect(after).toEqual({ timers: 0, errors: 0 });
});
