/*
 * Checks the matching rules of `PendingRequests` with clock values passed in as plain numbers:
 * replies match by id and age, removal goes by record identity, and an expired record still takes
 * one late reply.
 */
import { describe, expect, it } from "vitest";
import { PendingRequests } from "./PendingRequests";

const handler = (): void => undefined;

describe("PendingRequests", () => {
  it("answers each reply with the oldest request of its id, as the record add returned", () => {
    const q = new PendingRequests();
    const a = q.add(17, "a", handler, null, 0, false);
    const b = q.add(17, "b", handler, 7, 10, true);
    const c = q.add(5, "c", handler, null, 20, false);
    expect([a.pid, a.methodObj, b.reqParam, b.hasView, c.time]).toEqual([17, "a", 7, true, 20]);
    expect(q.takeReply(17)).toMatchObject({ request: a, late: false });
    expect(q.takeReply(17)?.request).toBe(b);
    expect(q.takeReply(17)).toBeNull();
    expect(q.entries).toEqual([c]);
  });

  it("removes exactly the given record, not an older one of the same id", () => {
    const q = new PendingRequests();
    const older = q.add(17, "a", handler, null, 0, false);
    const newer = q.add(17, "b", handler, null, 1, false);
    expect(q.remove(newer)).toBe(true);
    expect(q.remove(newer)).toBe(false);
    expect([q.entries, q.size]).toEqual([[older], 1]);
  });

  it("keeps the place of an expired request for its late reply, then lets it go", () => {
    const q = new PendingRequests();
    const old = q.add(17, "a", handler, null, 0, false);
    const young = q.add(17, "b", handler, null, 4000, false);
    // The record sent at 0 is exactly 5000 old and expires, since only an age below the timeout
    // stops the walk; the one sent at 4000 is 1000 old and stays.
    expect(q.expire(5000, 5000, 60000)).toEqual([old]);
    expect([q.size, q.lateCount, q.remove(old)]).toEqual([1, 1, false]);
    expect(q.takeReply(17)).toMatchObject({ request: old, late: true });
    expect(q.takeReply(17)).toMatchObject({ request: young, late: false });
    q.add(9, "c", handler, null, 0, false);
    // At 70000 this record is past both limits, so a single call returns it and also drops its
    // place, leaving no late count.
    expect(q.expire(70000, 5000, 60000)).toHaveLength(1);
    expect([q.size, q.lateCount]).toEqual([0, 0]);
  });
});
