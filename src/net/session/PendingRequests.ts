/** One request waiting for its reply. */
export interface PendingRequest {
  /** Message id of the request. */
  readonly pid: number;
  /** Owner on which the handler is called. */
  readonly methodObj: unknown;
  /** Reply handler. */
  readonly method: (...args: never[]) => unknown;
  /** Handed back to the handler as its second argument unless null. */
  readonly reqParam: unknown;
  /** Engine clock (ms) when sent. */
  readonly time: number;
  /** The socket waiting indicator was shown for this request. */
  readonly hasView: boolean;
}

/** The request a reply belongs to; `late` when that request had already expired (nobody is told). */
export interface ReplyMatch {
  readonly request: PendingRequest;
  readonly late: boolean;
}

// One record per request: the request, its place in the queue and the reply's match at once.
class Slot implements PendingRequest, ReplyMatch {
  late = false;

  constructor(
    readonly pid: number,
    readonly methodObj: unknown,
    readonly method: (...args: never[]) => unknown,
    readonly reqParam: unknown,
    readonly time: number,
    readonly hasView: boolean,
  ) {}

  get request(): PendingRequest {
    return this;
  }
}

/**
 * Requests waiting for their replies, in the order sent. Replies come back in the order their
 * requests went out, so a reply belongs to the oldest request of its id still waiting.
 *
 * An expired request keeps its place for a while: a server that answers late still answers in
 * order, and without the place its late reply would be taken for the reply of the next request of
 * the same id, whose own reply would then find nobody.
 */
export class PendingRequests {
  private list: Slot[] = [];
  private live = 0;

  /** Requests still waiting (expired ones not counted). */
  get size(): number {
    return this.live;
  }

  /** Expired requests still holding their place for a late reply. */
  get lateCount(): number {
    return this.list.length - this.live;
  }

  /** A copy of the requests still waiting, oldest first. */
  get entries(): readonly PendingRequest[] {
    const out: PendingRequest[] = [];
    for (const s of this.list) if (!s.late) out.push(s);
    return out;
  }

  /** Queues a request sent now; the record answered is the one `remove` takes. */
  add(
    pid: number,
    methodObj: unknown,
    method: (...args: never[]) => unknown,
    reqParam: unknown,
    time: number,
    hasView: boolean,
  ): PendingRequest {
    const slot = new Slot(pid, methodObj, method, reqParam, time, hasView);
    this.list.push(slot);
    this.live++;
    return slot;
  }

  /** Removes and returns the oldest request of this id, waiting or expired; null when there is none. */
  takeReply(pid: number): ReplyMatch | null {
    const list = this.list;
    let i = 0;
    while (i < list.length && list[i]!.pid !== pid) i++;
    if (i === list.length) return null;
    const slot = list[i]!;
    if (i === 0) list.shift();
    else list.splice(i, 1);
    if (!slot.late) this.live--;
    return slot;
  }

  /** Removes exactly this waiting request (not an older one of its id); false when it was not waiting. */
  remove(req: PendingRequest): boolean {
    const i = this.list.findIndex((s) => s === req && !s.late);
    if (i < 0) return false;
    this.list.splice(i, 1);
    this.live--;
    return true;
  }

  /**
   * Expires the waiting requests `timeoutMs` or more old at `now`, walking from the oldest and
   * stopping at the first younger one, and returns them, oldest first. Expired requests keep their
   * place until they are `keepMs` old (0: they go at once).
   */
  expire(now: number, timeoutMs: number, keepMs = 0): PendingRequest[] {
    const out: PendingRequest[] = [];
    for (const s of this.list) {
      if (s.late) continue;
      if (now - s.time < timeoutMs) break;
      s.late = true;
      this.live--;
      out.push(s);
    }
    if (this.list.length > this.live) this.list = this.list.filter((s) => !s.late || now - s.time < keepMs);
    return out;
  }

  /** Removes every request, expired places included; returns those still waiting. */
  clear(): PendingRequest[] {
    const out = this.entries.slice();
    this.list = [];
    this.live = 0;
    return out;
  }
}
