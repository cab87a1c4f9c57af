/*
 * Checks the settings form's rules as plain functions, without the hook or the screen. The cases
 * follow the form's path: a profile fills the text fields, the fields are compared with that
 * profile and validated, and then they become the changes to send. The stored push preference is
 * tested apart from that path.
 */
import {
  changesOf,
  fieldsFrom,
  GOAL_RANGE_ERROR,
  EMPTY_NAME_ERROR,
  goalInput,
  isChanged,
  pushIsOn,
  validationError,
} from './settings';

const PROFILE = { id: 'p1', name: 'Ana', daily_xp_goal: 100 };

// Fields are compared after trimming and parsing, so "Ana " and "0100" are no change. An empty
// goal reads 0, which differs from 100. Without a profile nothing counts as changed.
test.each([
  [{ name: 'Ana', goal: '100' }, PROFILE, false],
  [{ name: 'Ana ', goal: '100' }, PROFILE, false],
  [{ name: 'Ana', goal: '0100' }, PROFILE, false],
  [{ name: '   ', goal: '100' }, PROFILE, true],
  [{ name: 'Ana', goal: '' }, PROFILE, true],
  [{ name: 'Ana', goal: '150' }, PROFILE, true],
  // A profile without a goal shows "100", which differs from its missing goal.
  [fieldsFrom({ id: 'p1', name: 'Ana' }), { id: 'p1', name: 'Ana' }, true],
  [{ name: 'Ana', goal: '100' }, null, false],
])('%j against %j changed: %s', (fields, profile, changed) => {
  expect(isChanged(fields, profile)).toBe(changed);
});

test('fields come from the profile, empty name and "100" without one', () => {
  expect(fieldsFrom(PROFILE)).toEqual({ name: 'Ana', goal: '100' });
  expect(fieldsFrom({ id: 'p1', daily_xp_goal: 250 })).toEqual({ name: '', goal: '250' });
  expect(fieldsFrom(null)).toEqual({ name: '', goal: '100' });
});

// Both ends of the range are accepted: 10 and 5000 pass, 9 and 5001 fail. An empty goal fails
// because it reads as 0.
test.each([
  ['  ', '100', EMPTY_NAME_ERROR],
  ['Ana', '9', GOAL_RANGE_ERROR],
  ['Ana', '5001', GOAL_RANGE_ERROR],
  ['Ana', '', GOAL_RANGE_ERROR],
  ['Ana', '10', null],
  ['Ana', '5000', null],
])('name %j and goal %j: %s', (name, goal, error) => {
  expect(validationError({ name, goal })).toBe(error);
});

// Non-digits are removed before the cut to four, so "1a2b3" keeps all three digits.
test('the goal input keeps four digits; the changes are trimmed and numeric', () => {
  expect(goalInput('1a2b3')).toBe('123');
  expect(goalInput('12345')).toBe('1234');
  expect(changesOf({ name: '  Ana María ', goal: '0250' })).toEqual({ name: 'Ana María', daily_xp_goal: 250 });
});

test.each([
  [true, true],
  ['yes', true],
  [1, true],
  [false, false],
  [null, false],
  [0, false],
  ['', false],
])('a stored preference %j counts as on: %s', (stored, on) => {
  expect(pushIsOn(stored)).toBe(on);
});
