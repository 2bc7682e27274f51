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

/**
 * Requests waiting for their replies, in the order sent. Replies come back in the order their
 * requests went out, so a reply belongs to the oldest request of its id still waiting.
 */
export class PendingRequests {
  private list: PendingRequest[] = [];

  get size(): number {
    return this.list.length;
  }

  /** A copy of the waiting requests, oldest first. */
  get entries(): readonly PendingRequest[] {
    return this.list.slice();
  }

  add(req: PendingRequest): void {
    this.list.push(req);
  }

  /** Removes and returns the oldest waiting request of this id, or null. */
  takeOldest(pid: number): PendingRequest | null {
    const i = this.list.findIndex((r) => r.pid === pid);
    if (i < 0) return null;
    return this.list.splice(i, 1)[0]!;
  }

  /** Removes exactly this request (not an older one of its id); false when it was not waiting. */
  remove(req: PendingRequest): boolean {
    const i = this.list.indexOf(req);
    if (i < 0) return false;
    this.list.splice(i, 1);
    return true;
  }

  /**
   * Removes the requests `timeoutMs` or more old at `now`, walking from the oldest and stopping at
   * the first younger one; returns them, oldest first.
   */
  expire(now: number, timeoutMs: number): PendingRequest[] {
    let n = 0;
    while (n < this.list.length && now - this.list[n]!.time >= timeoutMs) n++;
    return n ? this.list.splice(0, n) : [];
  }

  /** Removes and returns every waiting request. */
  clear(): PendingRequest[] {
    const out = this.list;
    this.list = [];
    return out;
  }
}
