/*
 * Renders the study-path screen with a fake getPath and checks what a student sees and can press:
 * the not-ready state, the spinner, the pager, the trails, and the open and locked nodes. Most
 * tests go through showPath, which waits for the loaded path and then sends the layout events that
 * the pages and ladders need before they draw anything. Router and haptics are mocked, so pushes
 * and warnings are read from their recorded calls. Those records are cleared before each test, and
 * real timers are restored after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Path } from 'react-native-svg';
import { mockRouter, renderScreen } from '../core/testing/renderScreen';
import { MATH, READING, STUDY_PATH } from './__fixtures__/studyPath';
import { CaminoScreen, NOT_READY_TEXT, NOT_READY_TITLE } from './CaminoScreen';
import { LOCK_HINT } from './studyPath';
import { a11yOf } from '../core/testing/a11y';

jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));
// The mock has to return a promise, because the node chains a catch onto the call.
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Warning: 'warning' },
}));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

/**
 * No real layout runs under the test renderer, so the width a device would report is sent by hand.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });

/**
 * The order matters: the ladders exist only once the pager has a width, and the nodes only once
 * their ladder has one.
 */
async function showPath(answer: unknown = STUDY_PATH) {
  const getPath = jest.fn(async () => answer);
  await renderScreen(<CaminoScreen services={{ api: { getPath } }} />);
  await screen.findByTestId('camino-pager');
  layout('camino-pager', 320);
  layout(`camino-ladder-${MATH}`, 300);
  layout(`camino-ladder-${READING}`, 300);
  return getPath;
}

const selected = (id: string) => a11yOf(`camino-chip-${id}`).selected;
const disabled = (dir: string) => a11yOf(`camino-arrow-${dir}`).disabled;

test("the device's empty path: not ready, and Reintentar asks again", async () => {
  // An answer with no subjects is a successful call, yet it has to end in the same not-ready view
  // as a failure.
  const getPath = jest.fn(async () => ({ subjects: [] }));
  await renderScreen(<CaminoScreen services={{ api: { getPath } }} />);
  expect(await screen.findByText(NOT_READY_TITLE)).toBeTruthy();
  expect(screen.getByText(NOT_READY_TEXT)).toBeTruthy();
  expect(getPath).toHaveBeenCalledWith('p1');
  fireEvent.press(screen.getByTestId('camino-retry-btn'));
  await waitFor(() => expect(getPath).toHaveBeenCalledTimes(2));
  expect(await screen.findByTestId('camino-retry-btn')).toBeTruthy();
});

test('without a profile the spinner stays and nothing is asked', async () => {
  const getPath = jest.fn(async () => STUDY_PATH);
  await renderScreen(<CaminoScreen services={{ api: { getPath } }} />, { profile: null });
  expect(screen.getByTestId('camino-loading')).toBeTruthy();
  expect(getPath).not.toHaveBeenCalled();
});

test('header totals, chips and arrows follow the page in view', async () => {
  await showPath();
  expect(screen.getByTestId('camino-totals')).toHaveTextContent('2 / 7 unidades');
  expect([selected(MATH), selected(READING)]).toEqual([true, false]);
  expect([disabled('prev'), disabled('next')]).toEqual([true, false]);

  // With two subjects, one press reaches the last page, so the disabled arrow swaps sides.
  fireEvent.press(screen.getByTestId('camino-arrow-next'));
  expect([selected(MATH), selected(READING)]).toEqual([false, true]);
  expect([disabled('prev'), disabled('next')]).toEqual([false, true]);

  // a hand scroll back past the middle of the first page
  fireEvent.scroll(screen.getByTestId('camino-pager'), { nativeEvent: { contentOffset: { x: 150, y: 0 } } });
  expect(selected(MATH)).toBe(true);
  // The pager is 320 wide, so the middle of the first page lies at 160: an offset of 150 still
  // selects maths and 170 already selects reading.
  fireEvent.scroll(screen.getByTestId('camino-pager'), { nativeEvent: { contentOffset: { x: 170, y: 0 } } });
  expect(selected(READING)).toBe(true);

  fireEvent.press(screen.getByTestId(`camino-chip-${MATH}`));
  expect(selected(MATH)).toBe(true);
});

test('the trails: dotted through every node, solid to the last open one', async () => {
  await showPath();
  // In a ladder 300 wide the nodes alternate between x 198 and 102, 140 apart in height from 88.
  // The fifth is thus at 648 and the third, where the solid trail ends, at 368. Reading has a
  // single open node, so it draws no solid trail.
  const trails = screen.UNSAFE_getAllByType(Path).map((p) => [p.props.testID, p.props.d]);
  // maths: five units, the third current; reading: two units, only the first open
  expect(trails).toEqual([
    ['camino-trail-dotted', expect.stringMatching(/^M 198 88 C .* 198 648$/)],
    ['camino-trail-solid', 'M 198 88 C 198 158 102 158 102 228 C 102 298 198 298 198 368'],
    ['camino-trail-dotted', 'M 198 88 C 198 158 102 158 102 228'],
  ]);
  expect(screen.getByTestId(`camino-ladder-${MATH}`)).toHaveStyle({ height: 780 });
});

test('an open node opens its unit; nodes are announced with their state', async () => {
  await showPath();
  const node = screen.getByTestId(`camino-node-${MATH}-u3`);
  expect(node.props.accessibilityLabel).toBe('Matemática M1 · Unidad u3 · actual');
  fireEvent.press(screen.getByTestId(`camino-node-${MATH}-u1`));
  expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/unit', params: { subject_id: MATH, unit: 'u1' } });
  expect(a11yOf(`camino-node-${MATH}-u4`)).toMatchObject({ role: 'button', disabled: true });
});

test('a locked tap warns and shows the hint under its subject for 2.6 s after the last tap', async () => {
  await showPath();
  // Fake timers start only after the path has loaded, so just the hint's countdown runs on them.
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId(`camino-node-${MATH}-u4`));
  expect(Haptics.notificationAsync).toHaveBeenCalledWith('warning');
  expect(mockRouter.push).not.toHaveBeenCalled();
  expect(screen.getByText(LOCK_HINT)).toBeTruthy();

  act(() => jest.advanceTimersByTime(2000));
  fireEvent.press(screen.getByTestId(`camino-node-${READING}-r2`));
  act(() => jest.advanceTimersByTime(2000));
  // one hint, now under the reading ladder, still up 4 s after the first tap
  expect(screen.getAllByText(LOCK_HINT)).toHaveLength(1);
  expect(screen.getByTestId(`camino-page-${READING}`)).toContainElement(screen.getByTestId('camino-lock-hint'));
  // The second tap came at 2000 ms, so its 2.6 s end at 4600. The first tap's countdown would have
  // ended at 2600, which shows that the later tap restarts it.
  act(() => jest.advanceTimersByTime(600));
  expect(screen.queryByText(LOCK_HINT)).toBeNull();
});
