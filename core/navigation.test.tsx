// The stack each control leaves behind, under the real router: one press opens
// one screen, exits to home reuse the tab group below, sign-outs leave only the
// sign-in screen, and every close still leads somewhere after a reload.
// First: the screens must see the real animation library.
import { renderApp } from './testing/app';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';
import { LoginScreen } from '../account/LoginScreen';
import { RegisterScreen } from '../account/RegisterScreen';
import { FullTab } from '../exams/FullTab';
import { MATH, STUDY_PATH } from '../path/__fixtures__/studyPath';
import { CaminoScreen } from '../path/CaminoScreen';
import { UnitScreen } from '../path/UnitScreen';
import { FlashSessionScreen } from '../practice/FlashSessionScreen';
import { ReadingSessionScreen } from '../practice/ReadingSessionScreen';
import { SmartPracticeScreen } from '../practice/SmartPracticeScreen';
import { VaultScreen } from '../practice/VaultScreen';
import { ProfileTab } from '../profile/ProfileTab';
import { SettingsScreen } from '../profile/SettingsScreen';
import { NotificationsScreen } from '../progress/NotificationsScreen';
import { StatsScreen } from '../progress/StatsScreen';
import { api } from './api';
import { memoryStorage } from './testing/memoryStores';
import { PROFILE } from './testing/renderScreen';

/**
 * Gives back a component, not an element, because the route tables map a path to a component. The
 * name goes into the test id, so `stub('login')` can be found as `screen-login`.
 */
const stub = (name: string) =>
  function StandIn() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

/**
 * A request that never settles: the screen stays in its waiting state, and no late answer can
 * change it in the middle of a test.
 */
const never = () => new Promise<never>(() => {});
/**
 * The id becomes part of the card's test id, so this entry is pressed as `full-exam-mini_m1`.
 */
const EXAMS = [{ id: 'mini_m1', type: 'mini', name: 'Mini', num_questions: 10, duration_minutes: 15 }];

const fullTab = () => <FullTab services={{ api: { listFullExams: async () => EXAMS } }} />;
const camino = () => <CaminoScreen services={{ api: { getPath: async () => STUDY_PATH } }} />;
const unit = () => <UnitScreen services={{ api: { getPath: async () => STUDY_PATH } }} />;
/**
 * Analytics stays pending on purpose here, so the hub rows and the sign-out button have to work
 * before it answers.
 */
const profileTab = () => <ProfileTab services={{ api: { analytics: never } }} />;
const settings = () => (
  <SettingsScreen
    services={{
      api: { updateProfile: async () => ({}), registerPushToken: async () => ({ ok: true }) },
      storage: memoryStorage().storage,
      getPushToken: async () => 'phone-token',
    }}
  />
);

/**
 * `getByTestId` throws when the control is not there, so it must be on screen already. For one
 * that appears later, await `findByTestId` first.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Two taps on one control in the same frame, before the new screen covers it. */
function pressTwice(id: string) {
  // The control is looked up once, and both presses share one `act`, so React renders nothing in
  // between. The second press therefore meets the same handlers as the first, as a fast double tap
  // would.
  const control = screen.getByTestId(id);
  act(() => {
    fireEvent.press(control);
    fireEvent.press(control);
  });
}

describe('one press, one screen', () => {
  // Starting straight on the unit leaves no tab group beneath it, which is why the two cases with
  // this address expect `unit` at the bottom of the stack.
  const UNIT_URL = `/unit?subject_id=${MATH}&unit=u3`;
  // The ladder draws its nodes once the pager and the ladder know their width.
  const layOut = async () => {
    // The test renderer measures nothing, so layout events have to be sent by hand with a made-up
    // size.
    const layout = (id: string, width: number) =>
      fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });
    await screen.findByTestId('camino-pager');
    layout('camino-pager', 320);
    layout(`camino-ladder-${MATH}`, 300);
  };
  type Case = {
    name: string;
    routes: Record<string, ComponentType>;
    url: string;
    control: string;
    /**
     * The whole stack, bottom first. A control that opened its screen twice would leave
     * `['(tabs)', 'full-exam', 'full-exam']` and fail the exact comparison.
     */
    after: string[];
    /**
     * Runs after the first render and before the control is looked for. The Camino case needs it,
     * because its nodes do not exist until the widths are known.
     */
    ready?: () => Promise<void>;
  };
  test.each<Case>([
    {
      name: 'an exam card',
      routes: { '(tabs)/full': fullTab, 'full-exam': stub('exam') },
      url: '/full',
      control: 'full-exam-mini_m1',
      after: ['(tabs)', 'full-exam'],
    },
    {
      name: 'a Camino node',
      routes: { '(tabs)/camino': camino, unit: stub('unit') },
      url: '/camino',
      control: `camino-node-${MATH}-u3`,
      after: ['(tabs)', 'unit'],
      ready: layOut,
    },
    {
      name: 'a lesson row',
      routes: { unit, 'flash-session': stub('run') },
      url: UNIT_URL,
      control: 'unit-lesson-l2',
      after: ['unit', 'flash-session'],
    },
    {
      name: 'the mini-test',
      routes: { unit, 'flash-session': stub('run') },
      url: UNIT_URL,
      control: 'unit-minitest',
      after: ['unit', 'flash-session'],
    },
    {
      name: 'a profile hub row',
      routes: { '(tabs)/profile': profileTab, stats: stub('stats') },
      url: '/profile',
      control: 'profile-hub-stats',
      after: ['(tabs)', 'stats'],
    },
    {
      name: 'a settings link',
      routes: { settings, achievements: stub('achievements') },
      url: '/settings',
      control: 'settings-link-Logros',
      after: ['settings', 'achievements'],
    },
  ])('$name', async ({ routes, url, control, after, ready }) => {
    const app = await renderApp(routes, { initialUrl: url });
    await ready?.();
    await screen.findByTestId(control);
    pressTwice(control);
    expect(app.stack()).toEqual(after);
  });

  test('the sign-in links', async () => {
    const app = await renderApp(
      { login: LoginScreen, register: stub('register') },
      { initialUrl: '/login', profile: null },
    );
    // These links are found by their text, so `pressTwice`, which takes a test id, cannot be used
    // and its double press is repeated here.
    const link = screen.getByText('Regístrate');
    act(() => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    expect(app.stack()).toEqual(['login', 'register']);
  });
});

/** Opens screens above the current one, as the student's taps would. */
function open(...hrefs: string[]) {
  // Each push gets its own `act`, so one screen is in place before the next goes on top. The hrefs
  // therefore end up in the stack in the order given, the last one uppermost.
  for (const href of hrefs) act(() => router.push(href as never));
}

/**
 * One question whose right answer is index 1. Pressing `reading-option-1` and then next is
 * therefore enough to reach the results.
 */
const TEXT = {
  id: 'T01',
  title: 'La lancha',
  genre: 'narrativo',
  text: 'Isidora viajó a Quemchi.',
  word_count: 4,
  reading_time_seconds: 20,
  questions: [
    {
      id: 'r1',
      text: '¿Se queda?',
      options: ['No', 'Sí'],
      correct_index: 1,
      skill: 'Localizar',
      difficulty: 'Fácil',
      explanation: { short: 'Sí.', full: '' },
      common_mistakes: [],
    },
  ],
};
const reading = () => (
  <ReadingSessionScreen
    services={{
      api: {
        getReadings: async () => ({ texts: [{ id: 'T01' }] }),
        getReading: async () => ({ text: TEXT }),
        // Sending the session fails, yet the test below still expects the results with their home
        // button, so the way out must not depend on the submission succeeding.
        submitReadingSession: async () => Promise.reject(new Error('Network request failed')),
        completePathLesson: async () => ({}),
      },
      now: () => 0,
    }}
  />
);
const stats = () => (
  <StatsScreen
    services={{ api: { analytics: async () => ({ sessions_completed: 0 }), adaptiveAbility: async () => ({}) } }}
  />
);

describe('back to home reuses the tab group below', () => {
  test('reading results "Volver al inicio", also from a reading opened from a unit', async () => {
    const app = await renderApp({ unit: stub('unit'), 'reading-session': reading });
    open(`/unit?subject_id=${MATH}&unit=u3`, '/reading-session');
    // Fixes the starting point: three entries with the tab group at the bottom. Without this, the
    // single entry expected at the end would prove little.
    expect(app.stack()).toEqual(['(tabs)', 'unit', 'reading-session']);
    fireEvent.press(await screen.findByTestId('reading-start-questions'));
    // The async `act` also waits for promise work set off by the press, so the next button is
    // ready when it is looked up.
    await act(async () => press('reading-option-1'));
    await act(async () => press('reading-next-btn'));
    fireEvent.press(await screen.findByTestId('reading-results-home'));
    // Pushing home instead of going back to it would leave a second `(tabs)` above the reading and
    // fail here.
    expect(app.stack()).toEqual(['(tabs)']);
    expect(app.getPathname()).toBe('/');
  });

  test('statistics "Empezar una sesión Flash" lands on the flash tab of the same group', async () => {
    // The profile counts 4 sessions but no answers, while analytics reports 0 sessions. The empty
    // state's button has to appear for this mix.
    const app = await renderApp({ stats }, { profile: { ...PROFILE, answered_total: 0, sessions_completed: 4 } });
    open('/stats');
    fireEvent.press(await screen.findByTestId('stats-empty-cta'));
    expect(app.stack()).toEqual(['(tabs)']);
    // The stack alone cannot tell which tab is open, so the path is checked as well: `/flash`, not
    // `/`.
    expect(app.getPathname()).toBe('/flash');
  });
});

describe('sign-out leaves only the sign-in screen', () => {
  // Each row holds the label for the test name, the address, the sign-out control and the exact
  // question its dialog must ask.
  test.each([
    ['settings', '/settings', 'settings-logout', '¿Cerrar tu sesión en este dispositivo?'],
    [
      'the profile tab',
      '/profile',
      'profile-reset-btn',
      'Se cerrará tu sesión y se limpiarán tus datos locales. ¿Continuar?',
    ],
  ])('from %s', async (_, href, control, question) => {
    const app = await renderApp({ '(tabs)/profile': profileTab, settings, login: stub('login') });
    // The profile tab is opened in both cases. Settings then goes on top of it, so signing out
    // there has more than one screen to clear.
    open('/profile');
    if (href === '/settings') open('/settings');
    press(control);
    expect(screen.getByText(question)).toBeTruthy();
    // The search is limited to the dialog's buttons, so the same words elsewhere on the screen
    // cannot be pressed by mistake.
    await act(async () => fireEvent.press(within(screen.getByTestId('alert-buttons')).getByText('Cerrar sesión')));
    // Sign-out goes on after the press has returned, so the stack is polled until only `login` is
    // left.
    await waitFor(() => expect(app.stack()).toEqual(['login']));
    expect(screen.getByTestId('screen-login')).toBeTruthy();
    // `queryByTestId` returns null where `getByTestId` would throw, which makes it the one to use
    // for absence.
    expect(screen.queryByTestId('profile-hub-stats')).toBeNull();
    expect(screen.queryByTestId('tab-index')).toBeNull();
  });
});

describe('a close after a reload leads somewhere', () => {
  const flash = () => (
    <FlashSessionScreen
      services={{
        api: {
          // Only the question list answers, since the run needs nothing else to show its close
          // button.
          getFlashQuestions: async () => ({ questions: [{ id: 'q1', text: 'Texto q1', options: ['A', 'B'] }] }),
          getPathLesson: never,
          getMiniTest: never,
          submitAnswer: never,
          completePathLesson: never,
          submitMiniTest: never,
          createFlashSession: never,
        },
        now: () => 0,
        random: () => 0.3,
      }}
    />
  );
  // With no subjects and no other method on the api, the back button must already be there in the
  // setup step.
  const smart = () => (
    <SmartPracticeScreen services={{ api: { listSubjects: async () => [] } as never, now: () => 0 }} />
  );
  // The api has no methods at all, so the vault has to reach its empty state without calling one.
  const vault = () => <VaultScreen services={{ api: {}, now: () => 0 }} />;
  const inbox = () => (
    <NotificationsScreen
      services={{
        api: { notifications: async () => ({ unread: 0, notifications: [] }), markNotificationRead: never },
        now: () => 0,
      }}
    />
  );
  // Each row holds the label, the routes, the address to start on, the close control and the path
  // it must land on.
  test.each<[string, Record<string, ComponentType>, string, string, string]>([
    ['the unit screen', { unit }, `/unit?subject_id=${MATH}&unit=u3`, 'unit-back', '/camino'],
    ['the flash run', { 'flash-session': flash }, '/flash-session?subject_id=historia&n=1', 'flash-close', '/flash'],
    ['the reading', { 'reading-session': reading }, '/reading-session', 'reading-close', '/'],
    ['smart practice', { 'smart-practice': smart }, '/smart-practice', 'smart-practice-setup-back', '/'],
    ['the error vault', { vault }, '/vault', 'vault-empty-back', '/'],
    ['the inbox', { notifications: inbox }, '/notifications', 'notifications-back', '/'],
  ])('%s', async (_, routes, initialUrl, control, landing) => {
    const app = await renderApp(routes, { initialUrl });
    // Nothing lies beneath the screen, so going back has nowhere to lead and the close control has
    // to put another screen in its place.
    expect(app.stack()).toHaveLength(1);
    fireEvent.press(await screen.findByTestId(control));
    expect(app.getPathname()).toBe(landing);
    // The closed screen must be gone too, not left lying under the tab group.
    expect(app.stack()).toEqual(['(tabs)']);
  });
});

describe('a back the registration wizard did not ask for', () => {
  test('asks "¿Salir del registro?" once something is typed; "Salir" leaves', async () => {
    // `RegisterScreen` is mounted without services of its own, so the shared api is patched
    // instead. Its subject list fails, and the wizard must still accept a name and guard its exit.
    jest.spyOn(api, 'listSubjects').mockRejectedValue(new Error('Network request failed'));
    // The dialog is swallowed, and its title and buttons are read from the recorded call further
    // down.
    const ask = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const app = await renderApp(
      { login: LoginScreen, register: RegisterScreen },
      { initialUrl: '/login', profile: null },
    );
    open('/register');
    // Nothing has been typed yet, so this back must leave at once and without a question.
    act(() => router.back());
    expect(app.stack()).toEqual(['login']);
    expect(ask).not.toHaveBeenCalled();

    open('/register');
    fireEvent.changeText(await screen.findByTestId('register-name'), 'Ana');
    act(() => router.back());
    // The back was held up: the wizard stays on the stack until the student answers.
    expect(app.stack()).toEqual(['login', 'register']);
    expect(ask).toHaveBeenCalledTimes(1);
    const [title, , buttons] = ask.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect(title).toBe('¿Salir del registro?');
    // If no button reads "Salir", the optional calls do nothing and the stack check below fails.
    act(() => buttons.find((b) => b.text === 'Salir')?.onPress?.());
    expect(app.stack()).toEqual(['login']);
    jest.restoreAllMocks();
  });
});
