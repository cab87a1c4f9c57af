// The stack each control leaves behind, under the real router: one press opens
// one screen, exits to home reuse the tab group below, sign-outs leave only the
// sign-in screen, and every close still leads somewhere after a reload.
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
import { renderApp } from './testing/app';
import { memoryStorage } from './testing/memoryStores';

const stub = (name: string) =>
  function StandIn() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

const never = () => new Promise<never>(() => {});
const EXAMS = [{ id: 'mini_m1', type: 'mini', name: 'Mini', num_questions: 10, duration_minutes: 15 }];

const fullTab = () => <FullTab services={{ api: { listFullExams: async () => EXAMS } }} />;
const camino = () => <CaminoScreen services={{ api: { getPath: async () => STUDY_PATH } }} />;
const unit = () => <UnitScreen services={{ api: { getPath: async () => STUDY_PATH } }} />;
const profileTab = () => <ProfileTab services={{ api: { analytics: never } }} />;
const settings = () => (
  <SettingsScreen
    services={{
      api: { updateProfile: async () => ({}), registerPushToken: async () => ({ ok: true }) },
      storage: memoryStorage().storage,
      getPushToken: async () => null,
    }}
  />
);

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Two taps on one control in the same frame, before the new screen covers it. */
function pressTwice(id: string) {
  const control = screen.getByTestId(id);
  act(() => {
    fireEvent.press(control);
    fireEvent.press(control);
  });
}

describe('one press, one screen', () => {
  const UNIT_URL = `/unit?subject_id=${MATH}&unit=u3`;
  // The ladder draws its nodes once the pager and the ladder know their width.
  const layOut = async () => {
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
    after: string[];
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
    const link = screen.getByText('Regístrate');
    act(() => {
      fireEvent.press(link);
      fireEvent.press(link);
    });
    expect(app.stack()).toEqual(['login', 'register']);
  });
});
