// Friend gifts go once per tap: a double tap or a tap while the server has not answered sends
// nothing more (claim-all sends its two requests once); a refusal or the time-out leaves the
// screen as it was and the button working; another friend's gift is not held back.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { GameWinManager } from "../../game/system/GameWinManager";
import { ProtoMap } from "../../protocol/ProtoMap";
import { FriendList } from "./FriendList";
import { FriendModel } from "./FriendModel";
import type { FriendView } from "./FriendView";
import { OneTapKit } from "./testing/OneTapKit";

const NO_ANSWER = "服务器没有回应，请稍后再试";
const A = 20001;
const B = 20002;
const C = 20003;
/** A gift of A waits; B waits for ours; C both. Listed A, B, C by collection. */
const friend = (actorId: number, collectionCount: number, giftStatus: number, isGiftSent: boolean) => ({
  actorId,
  name: "f" + actorId,
  collectionCount,
  logoutTime: 0,
  giftStatus,
  isGiftSent,
});
const FRIENDS = [friend(A, 30, 1, true), friend(B, 20, 0, false), friend(C, 10, 1, false)];

let kit: OneTapKit;
let view: FriendView;
const model = (): FriendModel => App.getModel(FriendModel)!;
const rows = (): FriendList[] => {
  const l = view.listFriend!;
  l.validateNow();
  return Array.from({ length: l.numElements }, (_, i) => l.getElementAt(i)).filter((r): r is FriendList => r instanceof FriendList);
};
const rowOf = (id: number): FriendList => rows().find((r) => r.data?.actorId === id)!;
/** The gift requests in order: "get 20001", "send 0". */
const gifts = (): string[] =>
  kit.screen.session.requests
    .filter((r) => r.entry.id === ProtoMap.friendGetGift.id || r.entry.id === ProtoMap.friendSendGift.id)
    .map((r) => `${r.entry.id === ProtoMap.friendGetGift.id ? "get" : "send"} ${(r.body as { actorId?: number }).actorId}`);
/** What the screen shows of the gifts: the line, the claim-all dot and each row's state. */
const shown = () => [view.labGift!.text, view.redGetAll!.visible, rows().map((r) => r.giftState)];

beforeEach(() => {
  kit = new OneTapKit({ FriendConf: { 1: { id: 1, getGiftLimit: 5 } }, FriendMaxConf: { 1: { max: 30 } } });
  vi.spyOn(GameWinManager, "getIsOpen").mockReturnValue(true);
  kit.push(ProtoMap.friendSInfo, { friendList: FRIENDS, getGiftCnt: 0 });
  view = kit.open<FriendView>("FriendView");
  // The opening slide puts the panels in place.
  kit.screen.views.advance(500);
});
afterEach(() => {
  vi.restoreAllMocks();
  kit.dispose();
});

interface Entry {
  name: string;
  button: () => DisplayObject;
  /** The requests one tap sends. */
  bodies: string[];
  /** The server's answer. */
  answer: () => void;
  /** The gift states after it. */
  after: number[];
}

const ENTRIES: Entry[] = [
  {
    name: "a friend's gift collected",
    button: () => rowOf(A).grpGift!,
    bodies: [`get ${A}`],
    answer: () => kit.push(ProtoMap.friendSInfo, { friendList: [friend(A, 30, 0, true)], getGiftCnt: 1 }),
    after: [0, 2, 1],
  },
  {
    name: "a gift sent to a friend",
    button: () => rowOf(B).grpGift!,
    bodies: [`send ${B}`],
    answer: () => kit.push(ProtoMap.friendSInfo, { friendList: [friend(B, 20, 0, true)], getGiftCnt: 0 }),
    after: [1, 0, 1],
  },
  {
    name: "claim-all",
    button: () => view.btnGetAll!,
    bodies: ["get 0", "send 0"],
    answer: () =>
      kit.push(ProtoMap.friendSInfo, {
        friendList: [friend(A, 30, 0, true), friend(B, 20, 0, true), friend(C, 10, 0, true)],
        getGiftCnt: 2,
      }),
    after: [0, 0, 0],
  },
];

describe.each(ENTRIES)("$name", (e) => {
  it.each<[string, () => void, string]>([
    ["a refusal tip", () => kit.refuse("没有可领取的礼物"), "没有可领取的礼物"],
    ["the time-out", () => kit.timeOut(), NO_ANSWER],
  ])(
    "a double tap sends once and a tap while waiting nothing; after %s the screen is unchanged and a tap sends again",
    (_n, end, toast) => {
      const before = shown();
      kit.tapTwice(e.button());
      tapObject(e.button());
      expect(gifts()).toEqual(e.bodies);
      expect(shown()).toEqual(before);
      end();
      expect([kit.tips, shown(), model().getGetGiftCnt()]).toEqual([[toast], before, 0]);
      tapObject(e.button());
      expect(gifts()).toEqual([...e.bodies, ...e.bodies]);
    },
  );

  it("the answer applies once and ends the wait: no time-out toast follows", () => {
    kit.tapTwice(e.button());
    e.answer();
    kit.frames(2);
    expect(rows().map((r) => r.giftState)).toEqual(e.after);
    kit.timeOut();
    expect([kit.tips, gifts()]).toEqual([[], e.bodies]);
  });
});

it("another friend's gift is not held back by one still waiting", () => {
  tapObject(rowOf(A).grpGift!);
  tapObject(rowOf(C).grpGift!);
  tapObject(rowOf(B).grpGift!);
  tapObject(view.btnGetAll!);
  expect(gifts()).toEqual([`get ${A}`, `get ${C}`, `send ${B}`, "get 0", "send 0"]);
});
