/**
 * @jest-environment node
 */
import http from 'node:http';
import vm from 'node:vm';
import type { AddressInfo } from 'node:net';
import { bodyExcerpt, INVALID_ID_MESSAGE, MAX_ANSWER_BYTES, utf8Exceeds, type FetchLike } from './http';
import { createRemoteClient } from './remoteApi';

// The test environment replaces the global fetch with a stub; take node's own.
const nodeFetch = vm.runInThisContext('fetch') as FetchLike;

/**
 * One request as the server received it. Node lowercases header names, hence `authorization` and
 * 'content-type' in the checks.
 */
type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };
/**
 * What the server should answer; left-out fields fall back to status 200, the body {"ok":true} and
 * no delay.
 */
type Reply = { status?: number; body?: string; delayMs?: number; headers?: Record<string, string> };

let server: http.Server;
let baseUrl: string;
/**
 * Requests are added once their body is complete, so with parallel calls the order is that of
 * arrival in full.
 */
let seen: Seen[] = [];
let reply: Reply = {};
// Replies by request path, for calls that run side by side.
let replies: Record<string, Reply> = {};
/**
 * Connections are tracked so that the final cleanup can drop those kept alive or still waiting.
 */
const openSockets = new Set<import('node:net').Socket>();

beforeAll(async () => {
  server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
      // The lookup key is the full request target, query included. A path without an entry of its
      // own gets the shared `reply`.
      const { status = 200, body: out = '{"ok":true}', delayMs = 0, headers } = replies[request.url ?? ''] ?? reply;
      const timer = setTimeout(() => {
        // The extra headers are spread last, so a test can add a Content-Length or replace the
        // content type.
        response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
        response.end(out);
      }, delayMs);
      // When the client aborts during the delay, the pending answer is dropped with its timer.
      response.on('close', () => clearTimeout(timer));
    });
  });
  server.on('connection', (socket) => {
    openSockets.add(socket);
    socket.on('close', () => openSockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is why the base URL is known only after
  // listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // server.close waits for open connections to end, so they are destroyed first; otherwise a
  // lingering one could hold up the end of the suite.
  for (const socket of openSockets) socket.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Requests and prepared answers are shared by the whole suite, so leftovers would leak into the
// next test's checks.
beforeEach(() => {
  seen = [];
  reply = {};
  replies = {};
});

/**
 * A function and not a constant, because baseUrl is filled in by beforeAll. Each call also starts
 * with a client that has no token.
 */
const client = () => createRemoteClient({ baseUrl, fetch: nodeFetch });
const last = () => seen[seen.length - 1];

describe('request paths and queries', () => {
  // This api only supplies the type for the table. describe bodies run before beforeAll, when the
  // server has no address yet, so the requests are made by the client built inside the test.
  const { api } = createRemoteClient({ baseUrl: 'http://unused' });
  type Call = [string, (a: typeof api) => Promise<unknown>, string];
  // Each row holds a name, a call and the exact target expected. The /api prefix is added by the
  // client, since baseUrl does not contain it.
  const cases: Call[] = [
    [
      'flash query skips absent entries',
      (a) => a.getFlashQuestions({ subject_id: 'ciencias', n: 10 }),
      '/api/questions/flash?subject_id=ciencias&n=10',
    ],
    [
      'empty text stays in the query',
      (a) => a.getFlashQuestions({ subject_id: '', skill: null, n: 5 }),
      '/api/questions/flash?subject_id=&n=5',
    ],
    ['readings without filter', (a) => a.getReadings(), '/api/readings'],
    ['readings with only absent entries', (a) => a.getReadings({ genre: undefined, n: null }), '/api/readings'],
    [
      'readings filter is form-encoded',
      (a) => a.getReadings({ genre: 'texto literario' }),
      '/api/readings?genre=texto+literario',
    ],
    ['rankings without id', (a) => a.rankingsFlash(''), '/api/rankings/flash'],
    ['rankings with id', (a) => a.rankingsFull('p1'), '/api/rankings/full?profile_id=p1'],
    ['notifications default', (a) => a.notifications('p1'), '/api/notifications?profile_id=p1'],
    ['notifications unread only', (a) => a.notifications('p1', true), '/api/notifications?profile_id=p1&unread_only=1'],
    [
      'placement subjects joined and encoded',
      (a) => a.placementQuestions('p 1', ['m1', 'm2']),
      '/api/placement/questions?profile_id=p+1&subjects=m1%2Cm2',
    ],
    ['placement without subjects', (a) => a.placementQuestions('p1', []), '/api/placement/questions?profile_id=p1'],
    ['exam id from a link is encoded', (a) => a.getFullExam('a/b?c=1'), '/api/full/exams/a%2Fb%3Fc%3D1'],
    ['reading id is encoded', (a) => a.getReading('x y#z'), '/api/readings/x%20y%23z'],
    ['plan id is encoded', (a) => a.getPlan('a&b'), '/api/plan?profile_id=a%26b'],
    ['achievements id is encoded', (a) => a.achievements('a&b'), '/api/gamification/achievements?profile_id=a%26b'],
    ['home summary', (a) => a.homeSummary('p1'), '/api/home/p1'],
  ];

  test.each(cases)('%s', async (_name, call, path) => {
    const { api: live } = client();
    await call(live);
    // Checked on what reached the server, so the URL handling of fetch is covered along with the
    // client's own encoding.
    expect(last().method).toBe('GET');
    expect(last().url).toBe(path);
  });
});

describe('bodies and headers', () => {
  test('POST bodies leave out absent fields and keep nulls', async () => {
    const { api } = client();
    await api.markNotificationRead('p1');
    // The id was left out of the call, so the body must not carry an `id` key at all.
    expect(JSON.parse(last().body)).toEqual({ profile_id: 'p1' });
    // `extra` is not among the report fields and must vanish, while the explicit null for
    // subject_id must arrive as null.
    await api.createFlashSession({ profile_id: 'p1', subject_id: null, total: 5, extra: 'x' });
    expect(last().method).toBe('POST');
    expect(last().url).toBe('/api/flash/sessions');
    expect(JSON.parse(last().body)).toEqual({ profile_id: 'p1', subject_id: null, total: 5 });
    await api.updateProfile('p1', { name: 'Ana', daily_xp_goal: 200 });
    expect(last().method).toBe('PATCH');
    expect(last().url).toBe('/api/profile/p1');
    expect(JSON.parse(last().body)).toEqual({ name: 'Ana', daily_xp_goal: 200 });
  });

  test('JSON content type always; bearer only while a non-empty token is installed', async () => {
    const { api } = client();
    await api.listSubjects();
    expect(last().headers['content-type']).toBe('application/json');
    expect(last().headers.authorization).toBeUndefined();
    api.setApiAuthToken('tok123');
    await api.authMe();
    expect(last().headers.authorization).toBe('Bearer tok123');
    // An empty token has to remove the header, not send "Bearer " with nothing behind it.
    api.setApiAuthToken('');
    await api.authMe();
    expect(last().headers.authorization).toBeUndefined();
    // A token is installed first, so that the null after it has something to clear.
    api.setApiAuthToken('tok');
    api.setApiAuthToken(null);
    await api.authMe();
    expect(last().headers.authorization).toBeUndefined();
  });
});

describe('answers and failures', () => {
  test.each([
    [404, 'Profile not found', 'API 404: Profile not found'],
    [500, '', 'API 500: '],
    [409, '{"detail":"Email already registered"}', 'API 409: {"detail":"Email already registered"}'],
  ])('status %i fails with the body as received', async (status, body, message) => {
    reply = { status, body };
    // Given an Error object, toThrow compares the message for equality; a plain string would only
    // be searched for.
    await expect(client().api.getProfile('p1')).rejects.toThrow(new Error(message));
  });

  test('an empty 2xx answer resolves an empty record', async () => {
    // Both a 204 and a 200 with no text must give {}, so callers can read fields of the answer
    // without a null check.
    reply = { status: 204, body: '' };
    await expect(client().api.getProfile('p1')).resolves.toEqual({});
    reply = { status: 200, body: '' };
    await expect(client().api.analytics('p1')).resolves.toEqual({});
  });

  test('a non-JSON 2xx answer fails without the API prefix', async () => {
    reply = { status: 200, body: '<html>oops</html>' };
    // The catch turns the rejection into a value to inspect. Had the call succeeded, the instance
    // check below would fail.
    const err = await client()
      .api.listSubjects()
      .catch((e: Error) => e);
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message.startsWith('API ')).toBe(false);
  });

  test('no answer at all fails with a network message', async () => {
    // A server is opened and closed again to obtain a port on which nothing listens, so the
    // connection is refused.
    const dead = http.createServer();
    await new Promise<void>((resolve) => dead.listen(0, '127.0.0.1', resolve));
    const port = (dead.address() as AddressInfo).port;
    await new Promise<void>((resolve) => dead.close(() => resolve()));
    const { api } = createRemoteClient({ baseUrl: `http://127.0.0.1:${port}`, fetch: nodeFetch });
    const err = (await api.listSubjects().catch((e: Error) => e)) as Error;
    expect(err.message.toLowerCase()).toContain('network');
    expect(err.message.startsWith('API ')).toBe(false);
  });

  test('a slow server: ordinary calls abort at 5000 ms, batch submissions wait up to 15000 ms', async () => {
    // The delays sit around the two limits: 5300 ms is past the ordinary 5000, 6000 is past it but
    // within the batch limit of 15000, and 15400 is past both.
    replies = {
      '/api/profile/slow': { body: '{"late":true}', delayMs: 5300 },
      '/api/flash/sessions': { body: '{"late":true}', delayMs: 6000 },
      '/api/readings/session': { body: '{}', delayMs: 15400 },
    };
    const { api } = client();
    // Run side by side, the three calls take about as long as the slowest, some 15 seconds; one
    // after another they would need about 26 and overrun the 25000 ms given to this test.
    const [ordinary, batch, tooSlow] = await Promise.all([
      api.getProfile('slow').catch((e: Error) => e),
      api.createFlashSession({ profile_id: 'p1' }),
      api.submitReadingSession({ profile_id: 'p1' }).catch((e: Error) => e),
    ]);
    for (const err of [ordinary, tooSlow] as Error[]) {
      expect(err).toBeInstanceOf(Error);
      // A timeout must be recognisable by its wording and must not look like an answer with a
      // status, which would begin with "API ".
      expect(err.message.toLowerCase()).toContain('abort');
      expect(err.message.startsWith('API ')).toBe(false);
    }
    expect(batch).toEqual({ late: true });
  }, 25000);
});

describe('ids that would leave their path', () => {
  type Op = [string, (a: ReturnType<typeof client>['api'], id: string) => Promise<unknown>];
  // These operations put the id in the path or in the query; both kinds must refuse the same
  // values.
  const ops: Op[] = [
    ['getProfile', (a, id) => a.getProfile(id)],
    ['updateProfile', (a, id) => a.updateProfile(id, { name: 'Ana' })],
    ['getFullExam', (a, id) => a.getFullExam(id)],
    ['recentFullAttempts', (a, id) => a.recentFullAttempts(id)],
    ['analytics', (a, id) => a.analytics(id)],
    ['homeSummary', (a, id) => a.homeSummary(id)],
    ['adaptiveAbility', (a, id) => a.adaptiveAbility(id)],
    ['getReading', (a, id) => a.getReading(id)],
    ['getPlan', (a, id) => a.getPlan(id)],
    ['achievements', (a, id) => a.achievements(id)],
    ['notifications', (a, id) => a.notifications(id, true)],
  ];
  // Typed as unknown so that undefined and null can be passed, as could happen with a missing
  // route parameter at run time.
  const ids: unknown[] = ['', '.', '..', undefined, null];

  test.each(ops)('%s refuses an empty, "." or ".." id without sending anything', async (_name, call) => {
    const { api } = client();
    api.setApiAuthToken('tok');
    for (const id of ids) {
      await expect(call(api, id as string)).rejects.toThrow(new Error(INVALID_ID_MESSAGE));
    }
    // An empty list proves that the refusal happens before sending. Checking the rejection alone
    // would not rule out a request that had left already.
    expect(seen).toEqual([]);
  });

  test('ids with dots inside, or escaped dots, are sent encoded in their segment', async () => {
    const { api } = client();
    await api.getProfile('...');
    // URL parsing treats %2e%2e as "..", so the percent signs themselves must be escaped: %2e
    // becomes %252e and the segment stays in place.
    await api.getReading('%2e%2e');
    await api.getFullExam('a.b');
    expect(seen.map((r) => r.url)).toEqual(['/api/profile/...', '/api/readings/%252e%252e', '/api/full/exams/a.b']);
  });
});

describe('answer sizes and error bodies', () => {
  // Answers without a Content-Length, so the size can be judged only from the text itself.
  const stub =
    (status: number, text: string): FetchLike =>
    async () => ({ status, text: async () => text });
  // The filler is ASCII, one byte a letter, and the JSON around it adds 11 bytes to the requested
  // size.
  const big = (bytes: number) => JSON.stringify({ blob: 'x'.repeat(bytes) });

  test('a 6 MB answer fails as a malformed answer, declared or not', async () => {
    const body = big(6 * 1024 * 1024);
    // The length is declared truthfully here, while the stub below declares none; both ways must
    // end in the same message.
    reply = { status: 200, body, headers: { 'Content-Length': String(Buffer.byteLength(body)) } };
    const declared = (await client()
      .api.listSubjects()
      .catch((e: Error) => e)) as Error;
    const { api } = createRemoteClient({ baseUrl: 'http://unused', fetch: stub(200, big(6 * 1024 * 1024)) });
    const undeclared = (await api.listSubjects().catch((e: Error) => e)) as Error;
    for (const err of [declared, undeclared]) {
      expect(err).toBeInstanceOf(Error);
      expect(err.message).toBe(`Malformed answer: larger than ${MAX_ANSWER_BYTES} bytes`);
    }
  });

  test('a 4 MB answer is still read', async () => {
    // Together with the 6 MB case this brackets the limit without fixing its exact value.
    const { api } = createRemoteClient({ baseUrl: 'http://unused', fetch: stub(200, big(4 * 1024 * 1024)) });
    await expect(api.listSubjects()).resolves.toHaveProperty('blob');
  });

  test('a 1 MB 5xx body gives a short message that keeps the status and the start of the body', async () => {
    reply = { status: 503, body: `Upstream down ${'#'.repeat(1024 * 1024)}` };
    const err = (await client()
      .api.listSubjects()
      .catch((e: Error) => e)) as Error;
    // The start of the body must survive the cut, since that is where the server's own explanation
    // stands.
    expect(err.message.startsWith('API 503: Upstream down ##')).toBe(true);
    expect(err.message.length).toBeLessThan(300);
  });

  // The cut falls at 200 UTF-16 units and the note gives the full length. In the last row the
  // emoji takes units 200 and 201, so it is dropped whole and 199 letters remain; the total is 199
  // + 2 + 4 = 205.
  test.each([
    ['a short body stays whole', 'Profile not found', 'Profile not found'],
    ['a long one is cut and marked', 'a'.repeat(250), `${'a'.repeat(200)}… (250 characters)`],
    // never half of a character outside the basic plane
    ['a cut never splits a pair', `${'a'.repeat(199)}😀tail`, `${'a'.repeat(199)}… (205 characters)`],
  ])('bodyExcerpt: %s', (_name, text, excerpt) => {
    expect(bodyExcerpt(text)).toBe(excerpt);
  });

  // Sizes are counted in UTF-8 bytes and the limit itself is still allowed: six ñ at 2 bytes make
  // 12 and pass, a seventh makes 14. Three emoji at 4 bytes make 12, a fourth makes 16.
  test.each([
    ['ASCII at the limit', 'a'.repeat(12), 12, false],
    ['ASCII above it', 'a'.repeat(13), 12, true],
    ['two-byte letters', 'ñ'.repeat(6), 12, false],
    ['two-byte letters above it', 'ñ'.repeat(7), 12, true],
    ['four-byte characters', '😀'.repeat(3), 12, false],
    ['four-byte characters above it', '😀'.repeat(4), 12, true],
  ])('utf8Exceeds: %s', (_name, text, limit, above) => {
    expect(utf8Exceeds(text, limit)).toBe(above);
  });
});
