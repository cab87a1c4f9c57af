/*
 * Runs the full exam screen against a fake API and a fake clock, from loading through answering to
 * handing in or leaving. `open` renders the screen with both injected and lets the load settle;
 * the tests then press controls by test id, move time with `advance` and inspect the submitted
 * body or the router mock. Time and the hardware back button are shared module state, so they are
 * reset around every test. The last test swaps the fake API for the real remote client to check
 * the requests themselves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert as SystemAlert, AppState, BackHandler, type AppStateStatus } from 'react-native';
import { deferred } from '../core/testing/deferred';
import { mockParams, mockRouter, renderScreen } from '../core/testing/renderScreen';
import { createRemoteClient } from '../core/remoteApi';
import { palettes } from '../core/theme';
import { LEAVE_TITLE } from '../kit/confirmLeaveSession';
import { FullExamScreen } from './FullExamScreen';
import type { AttemptBody } from './examRun';
import type { FullExamApi } from './useFullExam';
import { a11yOf } from '../core/testing/a11y';

// Jest lifts this call above the imports, so the screen gets the mock router from the start. The
// factory loads the module itself because imported names are not ready at that point.
jest.mock('expo-router', () => jest.requireActual('../core/testing/router'));

const danger = palettes.black.danger;
const START = Date.UTC(2026, 0, 5, 10, 0, 0);

const question = (id: string) => ({
  id,
  subject_id: 'historia',
  skill: 'Geografía',
  text: `Texto ${id}`,
  options: ['Arica', 'Temuco', 'Chillán'],
});
/**
 * `minutes` is typed unknown so that a test can serve a duration that is no number at all.
 */
const served = (minutes: unknown, ids = ['q1', 'q2', 'q3']) => ({
  exam: { id: 'mini_m1', name: 'Mini ensayo · Historia', duration_minutes: minutes },
  questions: ids.map(question),
});
/**
 * The name here differs on purpose from the served exam's, so the handover test can tell which of
 * the two reaches the results route.
 */
const RESULT = { id: 'fa_9', exam_name: 'otro nombre', projected_score: 620, accuracy: 0.5 };

/**
 * The third entry replaces single methods, for instance to reject or to stay pending, while the
 * others keep their normal answers.
 */
function fakeApi(minutes: unknown = 15, api: Partial<Record<keyof FullExamApi, jest.Mock>> = {}) {
  return {
    getFullExam: jest.fn(async () => served(minutes)),
    submitFullAttempt: jest.fn(async (_body: AttemptBody) => RESULT),
    ...api,
  };
}

/**
 * `now` reads Date.now at each call, and the fake timers control that too, so the countdown and
 * the reported duration follow the same clock.
 */
async function open(api: FullExamApi, options: { profile?: null } = {}) {
  const view = await renderScreen(<FullExamScreen services={{ api, now: () => Date.now() }} />, options);
  await flush();
  return view;
}

/**
 * An empty async act lets resolved promises and the state updates they cause finish before the
 * next assertion.
 */
const flush = () => act(async () => {});
/**
 * Moves the fake clock and fires the timers due on the way; being async, the act also settles a
 * submission that a timer starts.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const pressText = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const timerText = () => screen.getByTestId('full-timer-text').props.children;
/**
 * The body of one submission, the first unless `call` says otherwise.
 */
const sent = (api: ReturnType<typeof fakeApi>, call = 0) => api.submitFullAttempt.mock.calls[call][0];
const answersOf = (body: AttemptBody) => body.answers.map((a) => a.selected_index);

/**
 * Stands in for the system's list of back listeners. The newest is asked, and a false result from
 * `hardwareBack` means no one took the press, so the system would handle it.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
const hardwareBack = () => {
  let taken = false;
  act(() => {
    taken = !!backHandlers[backHandlers.length - 1]?.();
  });
  return taken;
};

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the route id and canGoBack are set
  // again here for tests that follow one which changed them.
  jest.clearAllMocks();
  jest.useFakeTimers({ now: START });
  mockParams.current = { id: 'mini_m1' };
  mockRouter.canGoBack.mockReturnValue(true);
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    // Removal goes by identity, so a handler that the screen registers anew on a render replaces
    // its old one instead of piling up.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on BackHandler, AppState and the system alert, so that none carries over into
  // the next test.
  jest.restoreAllMocks();
});

describe('countdown', () => {
  test('starts at the whole minutes, turns to danger below a minute, reads 0:09', async () => {
    const api = fakeApi(90);
    await open(api);
    expect(timerText()).toBe('90:00');
    expect(screen.getByTestId('full-timer')).not.toHaveStyle({ borderColor: danger });
    // Advances 5,340 of the 5,400 seconds, leaving exactly 60. The limit is strict: 1:00 is still
    // in the normal colour and 0:59 is not.
    await advance((90 * 60 - 60) * 1000);
    expect(timerText()).toBe('1:00');
    expect(screen.getByTestId('full-timer-text')).not.toHaveStyle({ color: danger });
    await advance(1000);
    expect(timerText()).toBe('0:59');
    expect(screen.getByTestId('full-timer')).toHaveStyle({ borderColor: danger });
    expect(screen.getByTestId('full-timer-text')).toHaveStyle({ color: danger });
    await advance(50_000);
    expect(timerText()).toBe('0:09');
    expect(api.submitFullAttempt).not.toHaveBeenCalled();
  });

  test('at zero it submits once by itself, with the answers as they are then', async () => {
    const api = fakeApi(1);
    await open(api);
    press('full-option-1');
    press('full-next');
    press('full-option-2');
    await advance(30_000);
    press('full-option-0'); // changed just before the end
    await advance(30_000);
    // The two half minutes use up the one-minute exam, and no submit button was pressed. The
    // changed second answer must be the one sent, which fails if the timer's callback keeps the
    // answers from an earlier render.
    expect(api.submitFullAttempt).toHaveBeenCalledTimes(1);
    expect(sent(api)).toEqual({
      profile_id: 'p1',
      exam_id: 'mini_m1',
      answers: [
        { question_id: 'q1', selected_index: 1 },
        { question_id: 'q2', selected_index: 0 },
        { question_id: 'q3', selected_index: null },
      ],
      duration_seconds: 60,
    });
    // Further ticks past zero must not start a second submission or a second navigation.
    await advance(5000);
    expect(api.submitFullAttempt).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  });

  test('a duration of 0 submits as soon as the exam has loaded, every answer null', async () => {
    const api = fakeApi(0);
    await open(api);
    expect(api.submitFullAttempt).toHaveBeenCalledTimes(1);
    expect(answersOf(sent(api))).toEqual([null, null, null]);
    // No time has passed, yet the duration sent is 1: the screen reports at least one second.
    expect(sent(api).duration_seconds).toBe(1);
  });

  test('time in the background counts: coming back past the deadline submits at once', async () => {
    // Keeps the screen's own listener so the test can announce the return to the foreground
    // itself.
    let onChange: ((state: AppStateStatus) => void) | null = null;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      onChange = handler;
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
    const api = fakeApi(15);
    await open(api);
    press('full-option-2');
    // The app sleeps: no timer fires while the wall clock moves on 20 minutes.
    jest.setSystemTime(Date.now() + 20 * 60_000);
    // Setting the system time fires no timers, so this event alone can make the screen notice that
    // the deadline has passed.
    await act(async () => onChange?.('active'));
    expect(api.submitFullAttempt).toHaveBeenCalledTimes(1);
    expect(answersOf(sent(api))).toEqual([2, null, null]);
    // The duration is the real time elapsed, 1,200 seconds, and is not cut to the exam's 15
    // minutes.
    expect(sent(api).duration_seconds).toBe(20 * 60);
  });

  test('a failed automatic submission is not retried; the exam stays usable and submits again by hand', async () => {
    // 0.05 minutes is a three-second exam, short enough to reach zero with a single advance.
    const api = fakeApi(0.05, { submitFullAttempt: jest.fn(async () => Promise.reject(new Error('API 500: down'))) });
    await open(api);
    await advance(3000);
    expect(api.submitFullAttempt).toHaveBeenCalledTimes(1);
    expect(screen.getByText('No se pudo entregar el ensayo.')).toBeTruthy();
    pressText('OK');
    // A full minute at zero shows that the failure does not set off repeated attempts.
    await advance(60_000);
    expect(api.submitFullAttempt).toHaveBeenCalledTimes(1);
    expect(timerText()).toBe('0:00');
    expect(screen.getByTestId('full-timer')).toHaveStyle({ borderColor: danger });

    press('full-option-1');
    expect(a11yOf('full-option-1')).toMatchObject({ role: 'radio', checked: true });
    press('full-grid-btn');
    press('full-submit-btn');
    expect(screen.getByText('Te quedan 2 preguntas sin responder. Aún puedes revisarlas.')).toBeTruthy();
    await act(async () => pressText('Entregar igual'));
    expect(api.submitFullAttempt).toHaveBeenCalledTimes(2);
    expect(answersOf(sent(api, 1))).toEqual([1, null, null]);
    // Three seconds to the deadline plus the minute waited make 63, so the clock keeps counting
    // after a failed submission.
    expect(sent(api, 1).duration_seconds).toBe(63);
  });

  test('an exam without questions says so and never submits, even with no time', async () => {
    // No time and no questions together: the zero duration would submit at once if the empty exam
    // were not recognised first.
    const api = fakeApi(0, { getFullExam: jest.fn(async () => served(0, [])) });
    await open(api);
    expect(screen.getByText('Este ensayo no tiene preguntas')).toBeTruthy();
    await advance(5000);
    expect(api.submitFullAttempt).not.toHaveBeenCalled();
    // There is nothing to lose here, so the back press is left to the system without a question.
    expect(hardwareBack()).toBe(false);
    press('full-exam-empty-back');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('an exam without a usable duration shows no time and never submits by itself', async () => {
    // A word in place of a number cannot be counted down. Three hours then pass without a
    // submission, so it must not be taken for zero either.
    const api = fakeApi('quince');
    await open(api);
    expect(timerText()).toBe('--:--');
    await advance(3 * 3600_000);
    expect(api.submitFullAttempt).not.toHaveBeenCalled();
  });
});

describe('moving, answering and marking', () => {
  test('free movement; the last question offers the review, which submits nothing', async () => {
    const api = fakeApi();
    await open(api);
    expect(screen.getByTestId('full-progress')).toHaveTextContent('1 de 3 · 0 respondidas');
    expect(a11yOf('full-prev')).toMatchObject({ disabled: true });
    press('full-option-0');
    // A second press must not clear the answer, as it would on a toggle; the options behave like
    // radio buttons.
    press('full-option-0'); // the chosen option stays chosen
    expect(a11yOf('full-option-0')).toMatchObject({ role: 'radio', selected: true, checked: true });
    expect(a11yOf('full-option-1')).toMatchObject({ role: 'radio', selected: false, checked: false });
    press('full-next');
    press('full-next');
    expect(screen.getByText('Texto q3')).toBeTruthy();
    // On the last question the next button gives way to the review trigger, which opens the sheet
    // and sends nothing by itself.
    expect(screen.queryByTestId('full-next')).toBeNull();
    expect(screen.getByTestId('full-grid-btn')).toHaveTextContent(/Revisar \(1\/3\)$/);
    press('full-submit-trigger');
    expect(screen.getByText('Revisar respuestas')).toBeTruthy();
    expect(api.submitFullAttempt).not.toHaveBeenCalled();
    // Grid ids count from zero, so this one jumps back to the first question and closes the sheet.
    press('full-grid-0');
    expect(screen.queryByTestId('full-sheet')).toBeNull();
    expect(screen.getByText('Texto q1')).toBeTruthy();
  });

  test('a question answered and marked reads so in the grid', async () => {
    await open(fakeApi());
    press('full-next');
    press('full-next');
    press('full-option-2');
    expect(a11yOf('full-mark')).toMatchObject({ checked: false });
    press('full-mark');
    expect(screen.getByTestId('full-mark')).toHaveTextContent(/Marcada/);
    expect(a11yOf('full-mark')).toMatchObject({ role: 'togglebutton', checked: true });
    press('full-grid-btn');
    expect(screen.getByTestId('full-sheet-line')).toHaveTextContent('1/3 respondidas · 1 marcadas');
    // The label numbers questions from one, so cell 2 reads "Pregunta 3". Both states are spoken,
    // because colour alone would not reach a screen reader.
    expect(screen.getByTestId('full-grid-2').props.accessibilityLabel).toBe('Pregunta 3, respondida, marcada');
    expect(screen.getByTestId('full-grid-2')).toHaveStyle({ backgroundColor: palettes.black.accentSoft });
    expect(screen.getByTestId('full-grid-0').props.accessibilityLabel).toBe('Pregunta 1, sin responder');
    press('full-sheet-backdrop');
    expect(screen.queryByTestId('full-sheet')).toBeNull();
  });
});

describe('handing in', () => {
  // The exam has three questions, so two answered leave one and the sentence turns singular, while
  // one answered leaves two.
  test.each([
    [2, 'Te queda 1 pregunta sin responder. Aún puedes revisarlas.'],
    [1, 'Te quedan 2 preguntas sin responder. Aún puedes revisarlas.'],
  ])('with %i answered the sheet asks first; "Seguir revisando" sends nothing', async (answered, message) => {
    const api = fakeApi();
    await open(api);
    for (let i = 0; i < answered; i += 1) {
      press('full-option-0');
      press('full-next');
    }
    press('full-grid-btn');
    press('full-submit-btn');
    expect(screen.getByText('¿Entregar ahora?')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    pressText('Seguir revisando');
    // Gives a wrongly started submission the chance to show up before its absence is asserted.
    await flush();
    expect(api.submitFullAttempt).not.toHaveBeenCalled();
    expect(screen.getByTestId('full-sheet')).toBeTruthy();
  });

  test('all answered: submits at once, reads "Entregando...", ignores a second press and zero, then hands over', async () => {
    // The reply stays pending until the test resolves it, which holds the screen in its submitting
    // state for as long as needed.
    const reply = deferred<unknown>();
    const api = fakeApi(0.05, { submitFullAttempt: jest.fn(() => reply.promise) });
    const view = await open(api);
    for (let i = 0; i < 3; i += 1) {
      press('full-option-1');
      // The third question has no next button, so the press is skipped there.
      if (i < 2) press('full-next');
    }
    press('full-grid-btn');
    press('full-submit-btn');
    expect(screen.queryByText('¿Entregar ahora?')).toBeNull();
    expect(screen.getByTestId('full-submit-btn')).toHaveTextContent(/Entregando\.\.\.$/);
    expect(a11yOf('full-submit-btn')).toMatchObject({ disabled: true });
    press('full-submit-btn');
    await advance(5000); // zero is reached while the submission is under way
    expect(api.submitFullAttempt).toHaveBeenCalledTimes(1);
    // The clock had not moved when the button was pressed, so the duration is the one-second
    // minimum, not the five seconds waited since.
    expect(sent(api).duration_seconds).toBe(1);

    await act(async () => reply.resolve(RESULT));
    expect(view.getProfile).toHaveBeenCalledTimes(2); // restore, then the refresh
    // The attempt id comes from the server's reply but the name from the loaded exam, not from
    // "otro nombre". The whole result travels as JSON text in the route parameters.
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/full-results',
      params: { attemptId: 'fa_9', examName: 'Mini ensayo · Historia', data: JSON.stringify(RESULT) },
    });
  });

  test('without a profile the sheet says why and sends nothing, at zero too', async () => {
    const api = fakeApi(0.05);
    await open(api, { profile: null });
    press('full-grid-btn');
    press('full-submit-btn');
    expect(screen.getByText('Necesitas un perfil para entregar el ensayo.')).toBeTruthy();
    pressText('OK');
    // The first alert was dismissed with OK, so seeing the text again after three seconds proves
    // that the automatic submission raised it.
    await advance(3000);
    expect(screen.getByText('Necesitas un perfil para entregar el ensayo.')).toBeTruthy();
    expect(api.submitFullAttempt).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  test('the hardware back closes the sheet first, then asks to leave, before any answer too', async () => {
    // The leave question goes through the system alert, while the exam's other messages appear on
    // screen. It is therefore read from the spy's arguments instead of being looked up as text.
    const ask = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    const reply = deferred<unknown>();
    await open(fakeApi(15, { getFullExam: jest.fn(() => reply.promise) }));
    expect(hardwareBack()).toBe(false); // loading: the press is not caught
    await act(async () => reply.resolve(served(15)));

    press('full-grid-btn');
    expect(hardwareBack()).toBe(true);
    expect(screen.queryByTestId('full-sheet')).toBeNull();
    expect(ask).not.toHaveBeenCalled();

    expect(hardwareBack()).toBe(true);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0][0]).toBe(LEAVE_TITLE);
    expect(mockRouter.back).not.toHaveBeenCalled();
    // The third argument of Alert.alert is the list of buttons; the destructive one is the
    // confirmation, and calling its onPress plays the student's answer.
    const confirm = ask.mock.calls[0][2]!.find((b) => b.style === 'destructive')!;
    act(() => confirm.onPress!());
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('the close button asks too; with nothing beneath it goes to the exam list', async () => {
    const ask = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    // An exam opened directly has no screen to return to, so `back` would lead nowhere and the
    // exam list replaces it.
    mockRouter.canGoBack.mockReturnValue(false);
    const api = fakeApi();
    await open(api);
    press('full-close');
    const confirm = ask.mock.calls[0][2]!.find((b) => b.style === 'destructive')!;
    act(() => confirm.onPress!());
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/full');
    expect(api.submitFullAttempt).not.toHaveBeenCalled();
  });

  test.each([
    [true, 'back'],
    [false, 'replace'],
  ])('a failed load alerts and leaves (can go back: %p)', async (canGoBack, how) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    await open(fakeApi(15, { getFullExam: jest.fn(async () => Promise.reject(new Error('API 404: Exam not found'))) }));
    expect(within(screen.getByTestId('alert-card')).getByText('No se pudo cargar el examen.')).toBeTruthy();
    // After a failed load with nothing beneath, the way out is the root route, unlike the close
    // button, which leads to the exam list.
    if (how === 'back') expect(mockRouter.back).toHaveBeenCalledTimes(1);
    else expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});

test('the route id is sent as it came and reaches the server encoded', async () => {
  // Slash, question mark and equals sign would each change the meaning of a URL if they were
  // pasted in raw.
  mockParams.current = { id: 'a/b?c=1' };
  const urls: string[] = [];
  const bodies: unknown[] = [];
  const fetch = jest.fn(async (url: string, init: { body?: string }) => {
    urls.push(url);
    bodies.push(init.body ? JSON.parse(init.body) : null);
    // The zero duration makes the screen submit as soon as it loads, so the second request comes
    // without any press. The replies tell the two calls apart by their path.
    return { status: 200, text: async () => JSON.stringify(url.includes('/full/exams/') ? served(0) : RESULT) };
  });
  const { api } = createRemoteClient({ baseUrl: 'https://api.test', fetch });
  await open(api);
  await flush();
  // The id must appear as one encoded path segment here but unchanged in the attempt's JSON body,
  // where no URL rules apply.
  expect(urls[0]).toBe('https://api.test/api/full/exams/a%2Fb%3Fc%3D1');
  expect(urls[1]).toBe('https://api.test/api/full/attempts');
  expect(bodies[1]).toMatchObject({ exam_id: 'a/b?c=1' });
});
