/*
 * Checks that a claim sent through `sendOnce` goes out once per kind until something ends it.
 * Requests are recorded instead of sent, toasts are collected in an array, and answers are faked
 * by dispatching push events on the message bus. Time moves only when a test advances the fresh
 * ticker, so the time-out can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { ProtoMap } from "../../protocol/ProtoMap";
import { App } from "../App";
import { AppReset } from "../AppReset";
import { ResetHooks } from "../ResetHooks";
import { Gateway } from "../services/Gateway";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { RecordingSession } from "../testing/RecordingSession";
import { BaseController } from "./BaseController";
import { InFlight, registerInFlight } from "./InFlight";

let ticker: Ticker;
let toasts: string[];
let session: RecordingSession;

const CLAIM = ProtoMap.welfareSignIn;
const ANSWER = ProtoMap.welfareSignInInfo;
/**
 * The bus delivers inside `dispatch`, so the effect of a push can be asserted on the next line.
 */
const push = (id: number, body: object = {}): void => App.MessageCenter.dispatch(BaseController.pushEvent(id), body);

beforeEach(() => {
  ticker = Ticker.reset(new Ticker());
  // The re-login case relies on this hook: `ResetHooks.run()` ends the actions through it.
  registerInFlight();
  AppReset.forTest({ ticker, controllers: false });
  toasts = [];
  vi.spyOn(Gateway, "toast").mockImplementation((t: string) => void toasts.push(t));
  session = new RecordingSession();
  vi.spyOn(ServiceRegistry.get("Session"), "request").mockImplementation(session.request.bind(session));
  Logger.setSink(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The actions are static, so a claim left in flight would make the next test's first claim
  // return false.
  InFlight.clear();
  Logger.setSink(null);
});

describe("one claim per player action", () => {
  const ctrl = new BaseController();
  const claim = (kind?: string): boolean => ctrl.sendOnce(CLAIM, { day: 1 }, [ANSWER], kind);
  const sent = (): number => session.requests.filter((r) => r.entry === CLAIM).length;

  it.each<[string, () => void]>([
    ["its answer", () => push(ANSWER.id)],
    ["a server tip, which is how the server refuses", () => push(ProtoMap.commTipmsg.id, { type: 1, msg: "已签到" })],
    ["re-login", () => ResetHooks.run()],
  ])("a second waits until %s, then the button works again", (_n, answer) => {
    expect([claim(), claim(), sent()]).toEqual([true, false, 1]);
    // This push is neither the listed answer nor a tip, so the claim stays in flight.
    push(ProtoMap.commAwardList.id);
    expect([claim(), sent()]).toEqual([false, 1]);
    answer();
    expect([claim(), sent(), toasts]).toEqual([true, 2, []]);
  });

  it("without an answer the time-out says so with a toast and frees the kind; a late answer changes nothing", () => {
    claim();
    // At 4999 ms the claim is still held. The refused retry does not restart the timer, so one
    // more millisecond ends it.
    ticker.advance(InFlight.TIMEOUT_MS - 1);
    expect([claim(), toasts]).toEqual([false, []]);
    ticker.advance(1);
    expect(toasts).toEqual(["服务器没有回应，请稍后再试"]);
    expect([claim(), sent()]).toEqual([true, 2]);
    push(ANSWER.id);
    push(ANSWER.id);
    ticker.advance(InFlight.TIMEOUT_MS);
    // The second claim ended with the answer: no second toast for it.
    expect(toasts).toHaveLength(1);
  });

  it("kinds are apart: another item's claim is not held back, nor kept past its own answer", () => {
    expect([claim("day 1"), claim("day 2"), claim("day 1"), sent()]).toEqual([true, true, false, 2]);
    // Both kinds listen for the same push, so one answer ends both, even though the first removes
    // its listener during the dispatch.
    push(ANSWER.id);
    expect([InFlight.busy("day 1"), InFlight.busy("day 2")]).toEqual([false, false]);
    // An ended action leaves no listener behind.
    expect(App.MessageCenter.listenerCount(BaseController.pushEvent(ANSWER.id))).toBe(0);
  });
});
