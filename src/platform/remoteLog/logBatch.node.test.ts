/*
 * Drives createLogBatch under fake timers, with posts and beacons that only note what they were
 * given. The harness parses each body back into records, so tests compare ids and their grouping.
 * Time moves only through tick, which makes waits exact to the millisecond. Most tests queue
 * answers first, add records, then tick and look at the posts made.
 */
import { createLogBatch, utf8Length, type LogBatchOptions, type PostOutcome } from './logBatch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A batch whose posts the test answers one by one; every body is noted. */
function harness(options: Partial<LogBatchOptions> = {}) {
  const posts: unknown[][] = [];
  const beacons: unknown[][] = [];
  const answers: (PostOutcome | 'throw')[] = [];
  const batch = createLogBatch({
    flushMs: 1000,
    maxRecords: 3,
    post: async (body) => {
      posts.push(JSON.parse(body));
      // Once the queued answers are used up, posts succeed.
      const answer = answers.shift() ?? 'sent';
      if (answer === 'throw') throw new Error('unreachable');
      return answer;
    },
    beacon: (body) => {
      beacons.push(JSON.parse(body));
      return true;
    },
    ...options,
  });
  const add = (...ids: number[]) => ids.forEach((id) => batch.add({ id }));
  const ids = (bodies: unknown[][]) => bodies.map((body) => body.map((record) => (record as { id: number }).id));
  return { batch, add, posts, beacons, answers, ids };
}

/**
 * The async form also lets promises settle between timers, so tick(0) is enough to finish a post
 * and start the next.
 */
const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('the log queue', () => {
  it('posts a while after the first record, or at once when enough wait, in order', async () => {
    const { add, posts, ids } = harness();
    add(1, 2);
    await tick(999);
    expect(posts).toHaveLength(0);
    await tick(1);
    expect(ids(posts)).toEqual([[1, 2]]);

    // The third record sets a post off; what comes while it runs follows at once.
    add(3, 4, 5, 6, 7);
    // Record 5 makes three waiting and starts the post at once; 6 and 7 arrive while it runs, and
    // the same loop takes them next without a timer.
    await tick(0);
    expect(ids(posts)).toEqual([
      [1, 2],
      [3, 4, 5],
      [6, 7],
    ]);
  });

  it('keeps the records of a failed post and posts them again first, waiting longer each time', async () => {
    const { batch, add, posts, answers, ids } = harness();
    answers.push('retry', 'retry');
    add(1);
    await tick(1000);
    add(2);
    // Two seconds after the first failure, four after the second.
    await tick(2000);
    // The first failure sets the wait to 1000 * 2 = 2000 ms; record 2 joins the queue meanwhile
    // and starts no earlier post.
    expect(ids(posts)).toEqual([[1], [1, 2]]);
    // The second failure doubles the wait to 1000 * 4 = 4000 ms, so one millisecond before that
    // nothing new is posted.
    await tick(3999);
    expect(posts).toHaveLength(2);
    await tick(1);
    expect(ids(posts)).toEqual([[1], [1, 2], [1, 2]]);
    expect(batch.size()).toBe(0);
  });

  it('treats a post that throws as one to try again, and drops a batch the intake refuses', async () => {
    const { batch, add, posts, answers, ids } = harness();
    answers.push('throw');
    add(1);
    await tick(1000);
    expect(batch.size()).toBe(1);
    answers.push('refused');
    await tick(2000);
    add(2);
    await tick(1000);
    // The refused post removed record 1 and cleared the failure count, so record 2 waits the plain
    // 1000 ms.
    expect(ids(posts)).toEqual([[1], [1], [2]]);
    expect(batch.size()).toBe(0);
  });

  it('holds a bounded number of records while the intake is away, dropping the oldest', async () => {
    const { batch, add, answers, posts, ids } = harness({ maxQueued: 4, maxRecords: 10 });
    answers.push('retry');
    add(1, 2);
    await tick(1000);
    add(3, 4, 5, 6);
    // The failed post is over and protects nothing: adding 5 pushes out 1, and adding 6 pushes out
    // 2.
    expect(batch.size()).toBe(4);
    expect(batch.dropped()).toBe(2);
    await tick(2000);
    expect(ids(posts)).toEqual([
      [1, 2],
      [3, 4, 5, 6],
    ]);
  });

  it('keeps each body under the byte limit, a larger record going alone', async () => {
    const { batch, posts } = harness({ maxBodyBytes: 60, maxRecords: 10 });
    // Each small record is 27 bytes of JSON, as é takes two. Two make 2 + 27 + 1 + 27 = 57, under
    // 60; a third would make 85, so it starts a new body.
    const small = (id: number) => ({ id, pad: 'é'.repeat(5) });
    [small(1), small(2), small(3), { id: 4, pad: 'x'.repeat(100) }, small(5)].forEach((record) => batch.add(record));
    await tick(1000);
    expect(posts.map((body) => body.map((record) => (record as { id: number }).id))).toEqual([[1, 2], [3], [4], [5]]);
    for (const body of posts.filter((b) => b.length > 1)) expect(utf8Length(JSON.stringify(body))).toBeLessThan(60);
  });
});

describe('when the page is hidden', () => {
  it('sends every queued record as beacons, split in order under the byte limit', () => {
    // Each record is 8 bytes: three make 2 + 8 + 9 + 9 = 28, and a fourth would reach 37, so the
    // beacons hold [1, 2, 3] and [4, 5].
    const { batch, beacons, posts } = harness({ maxBodyBytes: 30, maxRecords: 10 });
    for (let id = 1; id <= 5; id += 1) batch.add({ id });
    batch.flushOnHide();
    expect(beacons.flat()).toEqual([1, 2, 3, 4, 5].map((id) => ({ id })));
    expect(beacons.length).toBeGreaterThan(1);
    for (const body of beacons) expect(utf8Length(JSON.stringify(body))).toBeLessThan(30);
    expect(batch.size()).toBe(0);
    expect(posts).toHaveLength(0);
  });

  it('leaves the records of a running post to it, and keeps what a refused beacon held', async () => {
    let release: (outcome: PostOutcome) => void = () => undefined;
    const beacons: string[] = [];
    const batch = createLogBatch({
      flushMs: 1000,
      maxRecords: 2,
      // Each post stays open until the test calls release, which belongs to the newest post.
      post: () => new Promise((resolve) => (release = resolve)),
      beacon: (body) => {
        beacons.push(body);
        // Only the first beacon is accepted.
        return beacons.length === 1;
      },
      // One record to a body.
      maxBodyBytes: 5,
    });
    batch.add(1);
    // The second record reaches maxRecords and starts a post, but [1,2] would be 5 bytes, not
    // under the limit, so only [1] is posted.
    batch.add(2);
    await tick(0);
    batch.add(3);
    batch.add(4);
    batch.flushOnHide();
    // [1] is being posted; [2] went as a beacon, [3] was refused and stays, and [4] behind it.
    expect(beacons).toEqual(['[2]', '[3]']);
    // Still queued are 1, which its post holds, and 3 and 4.
    expect(batch.size()).toBe(3);
    release('sent');
    await tick(0);
    // Record 1 is gone; the loop has gone on to post 3, which counts until it is answered, and 4
    // waits behind it.
    expect(batch.size()).toBe(2);
  });
});

it.each([
  ['ascii', 'abc', 3],
  ['two-byte', 'é', 2],
  ['three-byte', '€', 3],
  ['a surrogate pair', '😀', 4],
])('utf8Length counts %s text', (_case, text, bytes) => {
  expect(utf8Length(text)).toBe(bytes);
  // Node's own byte count confirms the expected number.
  expect(utf8Length(text)).toBe(Buffer.byteLength(text));
});
