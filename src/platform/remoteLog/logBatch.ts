// The browser's log queue: records go to the intake in batches, in the order they were logged.

/** How a post ended: taken, worth trying again (no answer, a busy or failing intake), or refused. */
export type PostOutcome = 'sent' | 'retry' | 'refused';

export interface LogBatchOptions {
  /** Posts one body (a JSON array of records). */
  post(body: string): Promise<PostOutcome>;
  /** Hands one body to the browser for sending after the page is gone; false when it will not. */
  beacon?(body: string): boolean;
  /** The longest a record waits before its batch is posted. */
  flushMs?: number;
  /** A batch holds at most this many records; the queue posts at once when it holds that many. */
  maxRecords?: number;
  /** A body stays under this many bytes (a beacon's limit), unless one record alone is larger. */
  maxBodyBytes?: number;
  /** Records kept while the intake cannot be reached; beyond this the oldest are dropped. */
  maxQueued?: number;
  /** The longest wait between tries after failed posts. */
  maxRetryMs?: number;
}

export const LOG_FLUSH_MS = 3000;
export const LOG_BATCH_RECORDS = 25;
export const LOG_BODY_BYTES = 60000;
export const LOG_QUEUE_RECORDS = 1000;
const MAX_RETRY_MS = 60000;

/** The UTF-8 length of a text, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      // A surrogate pair: one four-byte character.
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

interface Queued {
  text: string;
  bytes: number;
}

export interface LogBatch {
  /** Queues a record (already redacted); it is copied now, as its JSON text. */
  add(record: unknown): void;
  /** Posts what is queued, batch after batch, one post at a time, until the queue is empty or a post fails. */
  flush(): Promise<void>;
  /** The page is being hidden or left: every queued record not being posted goes as beacons. */
  flushOnHide(): void;
  /** How many records wait (those being posted included). */
  size(): number;
  /** How many records were dropped because the queue was full. */
  dropped(): number;
}

export function createLogBatch(options: LogBatchOptions): LogBatch {
  const flushMs = options.flushMs ?? LOG_FLUSH_MS;
  const maxRecords = options.maxRecords ?? LOG_BATCH_RECORDS;
  const maxBodyBytes = options.maxBodyBytes ?? LOG_BODY_BYTES;
  const maxQueued = options.maxQueued ?? LOG_QUEUE_RECORDS;
  const maxRetryMs = options.maxRetryMs ?? MAX_RETRY_MS;

  const queue: Queued[] = [];
  // The first `inFlight` records of the queue are being posted.
  let inFlight = 0;
  let posting: Promise<void> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let failures = 0;
  let droppedCount = 0;

  const bodyOf = (records: Queued[]) => `[${records.map((record) => record.text).join(',')}]`;

  /** The records from `start` that fit one body: at least one, in order. */
  const batchFrom = (start: number, limit: number): Queued[] => {
    const batch: Queued[] = [];
    // Brackets, then a comma between records.
    let bytes = 2;
    for (let i = start; i < queue.length && batch.length < limit; i += 1) {
      const next = bytes + queue[i].bytes + (batch.length ? 1 : 0);
      if (batch.length && next >= maxBodyBytes) break;
      batch.push(queue[i]);
      bytes = next;
    }
    return batch;
  };

  const schedule = (wait: number) => {
    if (timer !== null || posting) return;
    timer = setTimeout(() => {
      timer = null;
      void flush();
    }, wait);
  };

  const cancelTimer = () => {
    if (timer === null) return;
    clearTimeout(timer);
    timer = null;
  };

  const postNext = async (): Promise<void> => {
    while (queue.length > 0) {
      const batch = batchFrom(0, maxRecords);
      inFlight = batch.length;
      let outcome: PostOutcome;
      try {
        outcome = await options.post(bodyOf(batch));
      } catch {
        outcome = 'retry';
      }
      // Records beaconed meanwhile came from behind the batch; the batch is still at the head.
      inFlight = 0;
      if (outcome === 'retry') {
        failures += 1;
        return;
      }
      // Taken, or refused for what it holds (sending it again would be refused again).
      queue.splice(0, batch.length);
      failures = 0;
    }
  };

  function flush(): Promise<void> {
    if (posting) return posting;
    cancelTimer();
    if (queue.length === 0) return Promise.resolve();
    posting = postNext().finally(() => {
      posting = null;
      if (queue.length === 0) return;
      schedule(failures ? Math.min(flushMs * 2 ** failures, maxRetryMs) : flushMs);
    });
    return posting;
  }

  return {
    add(record) {
      let text: string | undefined;
      try {
        text = JSON.stringify(record);
      } catch {
        return;
      }
      if (text === undefined) return;
      queue.push({ text, bytes: utf8Length(text) });
      if (queue.length > maxQueued) {
        // Full while the intake is away: the oldest record not being posted gives way.
        queue.splice(inFlight, 1);
        droppedCount += 1;
      }
      if (queue.length - inFlight >= maxRecords && failures === 0) void flush();
      else schedule(flushMs);
    },
    flush,
    flushOnHide() {
      if (!options.beacon) {
        void flush();
        return;
      }
      while (queue.length > inFlight) {
        const batch = batchFrom(inFlight, Infinity);
        if (!options.beacon(bodyOf(batch))) break;
        queue.splice(inFlight, batch.length);
      }
      if (queue.length === 0) cancelTimer();
    },
    size: () => queue.length,
    dropped: () => droppedCount,
  };
}
