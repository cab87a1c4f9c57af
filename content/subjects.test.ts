/*
 * Pins the built-in subject ids with their order, and runs servedSubjects over small answers to
 * show which entries, names and skills survive.
 */
import { servedSubjects, SUBJECT_IDS } from './subjects';

test('the catalogue holds the five subjects in table order', () => {
  expect(SUBJECT_IDS).toEqual(['competencia_lectora', 'matematica_m1', 'matematica_m2', 'ciencias', 'historia']);
});

// A row is a label, the raw answer and the expected result; null means no usable entry, so a blank
// id and the number 4 both fail as ids.
test.each<[string, unknown, unknown]>([
  ['no list', { subjects: [] }, null],
  ['no entry with an id', [null, 'historia', { id: '  ' }, { id: 4, name: 'x' }], null],
  [
    'blank names read as missing and only text skills are kept',
    [{ id: 'fisica', name: ' ', short: '', skills: ['Ondas', 3, null] }],
    [{ id: 'fisica', name: null, short: null, skills: ['Ondas'] }],
  ],
  [
    'entries keep their order',
    [{ id: 'b', name: 'B', short: 'b' }, {}, { id: 'a', name: 'A' }],
    [
      { id: 'b', name: 'B', short: 'b', skills: [] },
      { id: 'a', name: 'A', short: null, skills: [] },
    ],
  ],
])('a served list: %s', (_, answer, expected) => {
  expect(servedSubjects(answer)).toEqual(expected);
});
