/*
 * Checks how raw bank records are normalised, looked up, filtered and picked, and what the bank
 * does before, during and after its load. The lookup and filter tests read one fixture bank
 * installed for the whole run, so their expected ids depend on that bank's order and content. The
 * loading tests need an unloaded bank instead, so they build a separate copy of the module, with
 * its own caches, over a mock loader.
 */
import { FIXTURE_BANK } from './__fixtures__/bank';
import { allQuestions, appSubjectId, byId, filter, normalize, pick, setQuestionBankForTests } from './bank';
import { inferQuestionGrade } from './progression';

// Installing records also clears the cached list and the id index, so both are rebuilt from the
// fixture at the first read.
beforeAll(() => setQuestionBankForTests(FIXTURE_BANK));
afterAll(() => setQuestionBankForTests(null));

const ids = (list: { id: string }[]) => list.map((q) => q.id);

describe('filter', () => {
  test('ciencias covers the three science bank ids in bank order; app and bank ids of lectura agree', () => {
    // PAES_FIS_002 comes after PAES_QUI_001 because the filter keeps bank order; it neither groups
    // by subject nor sorts by id.
    expect(ids(filter({ subject_id: 'ciencias' }))).toEqual([
      'PAES_BIO_001',
      'PAES_FIS_001',
      'PAES_QUI_001',
      'PAES_FIS_002',
    ]);
    expect(filter({ subject_id: 'competencia_lectora' })).toEqual(filter({ subject_id: 'lectura' }));
    expect(filter({ subject_id: 'matematica_m1' }).length).toBe(4);
  });

  test.each(['Experto', 'difícil', 'DIFÍCIL', 'dificil'])(
    'difficulty %s selects the dificil band, Experto records included',
    (d) => {
      expect(ids(filter({ difficulty: d }))).toEqual(['PAES_M2_001', 'PAES_M2_002', 'PAES_QUI_001']);
    },
  );

  test('difficulty Media and media agree; mixta selects nothing', () => {
    expect(filter({ difficulty: 'Media' })).toEqual(filter({ difficulty: 'media' }));
    expect(filter({ difficulty: 'Media' }).length).toBeGreaterThan(0);
    // normDiff hands back an unknown word lower-cased, not null, so "mixta" stays an active
    // condition that no record meets. Null would switch the condition off and return the whole
    // bank.
    expect(filter({ difficulty: 'mixta' })).toEqual([]);
  });

  test('skill is compared exactly', () => {
    expect(filter({ skill: 'números' })).toEqual([]);
    expect(ids(filter({ skill: 'Números' }))).toEqual(['PAES_M1_003', 'PAES_M1_001', 'bank_12']);
  });

  test('maxGradeRank 2 leaves out 3M, 4M and EG; 1m counts as 1M', () => {
    const list = filter({ maxGradeRank: 2 });
    expect(list.every((q) => q.grade === '1M' || q.grade === '2M')).toBe(true);
    expect(ids(list)).toContain('PAES_M1_002');
    expect(ids(list)).not.toContain('PAES_HIS_001');
    expect(byId('PAES_HIS_001')?.grade).toBe('4M');
  });

  test('unknown subject gives nothing, no options give the whole bank, each call a new list', () => {
    expect(filter({ subject_id: 'Historia' })).toEqual([]);
    const all = filter({});
    expect(all).toEqual(allQuestions());
    // Handing out the shared list would let a caller that sorts its result reorder the bank for
    // every later read.
    expect(all).not.toBe(allQuestions());
  });
});

describe('normalize', () => {
  test('a record without id takes bank_<position>; without grade the inferred one', () => {
    expect(allQuestions()[12].id).toBe('bank_12');
    expect(byId('PAES_HIS_002')?.grade).toBe('1M'); // Fácil
    expect(byId('PAES_FIS_002')?.grade).toBe(
      inferQuestionGrade({ subject_id: 'ciencias_fis', difficulty: 'Media', id: 'PAES_FIS_002' }),
    );
  });

  test('optional fields: short-only explanation, empty mistakes and zero repetition days', () => {
    const h = byId('PAES_HIS_001')!;
    expect(h.explanation).toBe('Solo corta');
    // Optional keys are left out altogether, not set to an empty list or 0, so a reader can test
    // for their presence.
    expect(h).not.toHaveProperty('common_mistakes');
    expect(h).not.toHaveProperty('ideal_repetition_days');
    expect(h.difficulty_score).toBe(0.4);
    const m = byId('PAES_M2_002')!;
    expect(m).toMatchObject({
      difficulty: 'dificil',
      explanation: 'Completa PAES_M2_002',
      ideal_repetition_days: 5,
      common_mistakes: ['Error PAES_M2_002'],
    });
  });

  test('a malformed record takes the defaults and never throws', () => {
    // Position 3 supplies the missing id, and that made-up id is also what the grade inference
    // receives.
    expect(normalize({ options: 'x', correct_index: null, difficulty: '' } as never, 3)).toEqual({
      id: 'bank_3',
      subject_id: 'unknown',
      skill: null,
      difficulty: null,
      grade: inferQuestionGrade({ id: 'bank_3' }),
      stem: '',
      options: [],
      correct_index: 0,
    });
    expect(() => normalize(null as never, 0)).not.toThrow();
  });
});

test('byId is exact, case included', () => {
  expect(byId('PAES_M1_001')?.stem).toBe('Pregunta PAES_M1_001');
  expect(byId('paes_m1_001')).toBeUndefined();
});

test('appSubjectId maps bank ids and passes others through', () => {
  expect(appSubjectId('ciencias_qui')).toBe('ciencias');
  expect(appSubjectId('historia')).toBe('historia');
  expect(appSubjectId('matematica_m1')).toBe('matematica_m1');
  // Plain objects inherit toString, so a table lookup that ignored own keys would give a function
  // here.
  expect(appSubjectId('toString')).toBe('toString');
});

test('pick sorts by id, drops excluded ids and needs n', () => {
  // Three of the four m1 questions remain after the exclusion. In code-unit order "P" (80)
  // precedes "b" (98), so bank_12 comes last, and PAES_M1_001 moves ahead of PAES_M1_003, which it
  // follows in the bank.
  expect(ids(pick({ subject_id: 'm1', n: 3, excludeIds: ['PAES_M1_002'] }))).toEqual([
    'PAES_M1_001',
    'PAES_M1_003',
    'bank_12',
  ]);
  expect(pick({ subject_id: 'm1' })).toEqual([]);
  expect(pick({ n: 0 })).toEqual([]);
});

describe('loading the built-in bank', () => {
  /** A fresh copy of the bank module over a stand-in content loader. */
  function freshBank(loadQuestionBank: jest.Mock): typeof import('./bank') {
    let mod!: typeof import('./bank');
    jest.isolateModules(() => {
      // doMock is not hoisted, so it can use the argument, but it must run before the require. The
      // async wrapper turns a throwing loader into a rejected promise, like a failed fetch.
      jest.doMock('../content/banks', () => ({ fetchQuestionRecords: async () => loadQuestionBank() }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      mod = require('./bank');
    });
    return mod;
  }

  test('is read only after its load, which runs once for callers waiting together', async () => {
    const load = jest.fn(() => FIXTURE_BANK);
    const bank = freshBank(load);
    expect(() => bank.byId('PAES_M1_001')).toThrow(bank.BANK_NOT_LOADED);
    expect(load).not.toHaveBeenCalled();
    // The second caller gets the promise the first one stored; the call after them finds the
    // records already there.
    await Promise.all([bank.questionBankReady(), bank.questionBankReady()]);
    await bank.questionBankReady();
    expect(load).toHaveBeenCalledTimes(1);
    expect(bank.byId('PAES_M1_001')?.stem).toBe('Pregunta PAES_M1_001');
  });

  test('a failed load fails its caller and is tried again by the next', async () => {
    const load = jest
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('chunk not fetched');
      })
      .mockReturnValue(FIXTURE_BANK);
    const bank = freshBank(load);
    await expect(bank.questionBankReady()).rejects.toThrow('chunk not fetched');
    // The failure cleared the stored promise but set no records, so reads still throw until a
    // later load succeeds.
    expect(() => bank.allQuestions()).toThrow(bank.BANK_NOT_LOADED);
    await bank.questionBankReady();
    expect(bank.allQuestions()).toHaveLength(FIXTURE_BANK.length);
  });
});
