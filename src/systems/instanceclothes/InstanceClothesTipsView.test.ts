/*
 * Drives the five outfit editors through a view bench and checks what ends up in the working copy,
 * on the avatar, on the labels and in the requests. The mode contracts are replaced before each
 * test by stubs that log their calls and read mutable variables, so a test sets the mode's state
 * first and then opens the editor. Taps, dialog callbacks and pushed events then move the editor
 * on, while the bench clock has to be advanced by hand for slides and closes to finish. After each
 * test the replaced contracts are put back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { getClotheAttrBigIcon, getClotheAttrIcon } from "../../core/res/ResPath";
import type { CallFunc } from "../../core/pool/CallFunc";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewMgr } from "../../core/view/ViewMgr";
import type { comm } from "../../protocol/gen/protocol";
import { DreamCtrlC, DreamModelC } from "../../contracts/dream";
import { DressUpPromConfHelpC, DressUpPromCtrlC, DressUpPromModelC, DressUpPromModelEvents } from "../../contracts/dressupprom";
import { FetterCopyCtrlC, FetterCopyModelC } from "../../contracts/fettercopy";
import { GuardHeartConfHelpC, GuardHeartModelC } from "../../contracts/guardheart";
import { MatchTrialCtrlC, MatchTrialModelC, MatchTrialModelEvents } from "../../contracts/matchtrial";
import { TowerConfHelpC, TowerCtrlC, TowerModelC } from "../../contracts/tower";
import { ClosetConfHelp, type AvatarDBData } from "../closet";
import { DressUpModel, type DressUpTempModel } from "../dressup";
import { GmMgr } from "../gm";
import { PVEChallengeCtrl } from "../pvechallenge";
import { PlotViewBench, own } from "../story/testing/PlotViewBench";
import { CONFIRM_GUARD_MS, SLIDE_MS, type InstanceClothesTipsView } from "./InstanceClothesTipsView";
import { cutAccessories, mapsDiffer } from "./InstanceOutfitRules";
import type { DressUpPromClothesTipsView } from "./DressUpPromClothesTipsView";
import type { MatchTrialClothesTipsView } from "./MatchTrialClothesTipsView";
import type { TowerClothesTipsView } from "./TowerClothesTipsView";

/**
 * The member's name, then its arguments as they were at the moment of the call.
 */
type Call = [string, unknown[]];
let b: PlotViewBench;
let calls: Call[];
let restores: (() => void)[];
/** Cards the player holds: id → charm bonus of its level row. */
let held: Map<number, number>;
const listeners = new Map<string, { fn: (...a: unknown[]) => void; obj: unknown }>();

/** A contract stand-in that records every call of the named members. */
function stub<T extends object>(token: ContractToken<T>, members: Partial<Record<keyof T, (...a: never[]) => unknown>>): void {
  // Members a test does not name keep the behaviour of the contract's neutral object.
  const obj: Record<string, unknown> = { ...(token.neutral as object) };
  for (const [k, fn] of Object.entries(members)) {
    obj[k] = (...a: unknown[]) => {
      let copy: unknown[];
      try {
        // The JSON round trip freezes the arguments, so later changes to a suit or slot list
        // cannot alter the log. It also turns an undefined argument into null, which is why a
        // contest sent without a mode is expected to end in null.
        copy = JSON.parse(JSON.stringify(a)) as unknown[];
      } catch {
        // Arguments JSON cannot write, such as an object with a cycle, are logged by reference
        // instead.
        copy = a;
      }
      // Logged before the member runs, so a call is on record even if the member throws.
      calls.push([k, copy]);
      return (fn as (...x: unknown[]) => unknown)(...a);
    };
  }
  restores.push(Contracts.replace(token, () => obj as T));
}
/**
 * One event map is shared by the match trial, tower and costume party stubs. It holds a single
 * handler per event name: a second subscription replaces the first, and a removal looks at the
 * name only.
 */
const events = {
  addEventListen: (ev: string, fn: (...a: unknown[]) => void, obj: unknown) => void listeners.set(ev, { fn, obj }),
  removeListener: (ev: string) => void listeners.delete(ev),
  removeAll: () => {},
};
/**
 * Plays a server push: calls the stored handler with its own object as `this` and without
 * arguments, then runs one frame. An event nobody listens to is silently skipped.
 */
const raise = (ev: string): void => {
  const l = listeners.get(ev);
  l?.fn.call(l.obj);
  b.kit.frames(1);
};

const sent = (name: string): unknown[][] => calls.filter((c) => c[0] === name).map((c) => c[1]);
const temp = (): DressUpTempModel => App.getModel(DressUpModel)!.tempModel;
/**
 * The ids the avatar really wears, sorted by number. Entries of zero or below are left out, so
 * only dressed parts are compared.
 */
const avatarIds = (v: InstanceClothesTipsView): number[] =>
  Object.values((v.avatar as unknown as { avatarDBData: AvatarDBData }).avatarDBData.partDic)
    .filter((id) => id > 0)
    .sort((x, y) => x - y);
/**
 * The ids in the working copy, filtered and sorted like `avatarIds`, so that comparing both shows
 * whether the model and the drawing agree.
 */
const wornIds = (): number[] =>
  Object.values(temp().data.clotheMap)
    .filter((id) => id > 0)
    .sort((x, y) => x - y);
/**
 * Builds a saved outfit. Without a colour the `params` object is missing altogether, and the
 * editor then falls back to skin colour 1.
 */
const suitOf = (ids: number[], cardSlots: comm.ICardSlot[] = [], colour?: number): comm.ISuit => ({
  clothesList: ids.map((id) => ({ id })),
  cardSlots,
  ...(colour ? { params: { colour } } : {}),
});
/**
 * The first score is the target the strength label shows, here 1200.
 */
const DREAM_ROW = { instanceId: 1, stageId: 2, theme: 1, scores: [1200, 2000, 3000] };
const FETTER_ROW = { manId: 3, instanceId: 1, stageId: 7, theme: 1, scores: [900] };

/**
 * The stubs read these four variables at call time, so a test may reassign or change them even
 * after the editor is open, for instance before raising a push.
 */
let dreamSuit: comm.ISuit | null;
let trialInfo: { theme: number; suit: comm.ISuit | null };
let tower: { level: number; suit: comm.ISuit | null };
let party: { week: number | null; surplus: number; passNum: number; suit: comm.ISuit | null };

beforeEach(() => {
  b = new PlotViewBench({
    CostumePartyMiscConf: { jewelryMax: 3 },
    ClosetMiscConf: { dressUpSaveNum: 3, defaultSuit: [401, 501], longPressDuration: 500 },
  });
  b.ownClothes(...[101, 201, 401, 402, 501, 701, 901, 902, 903, 904, 905].map((id) => own(id)));
  calls = [];
  restores = [];
  // A new map is enough to reset the cards, as the stubs look up the variable and not the old map.
  held = new Map();
  listeners.clear();
  dreamSuit = null;
  trialInfo = { theme: 2, suit: suitOf([101, 401, 501]) };
  tower = {
    level: 0,
    suit: suitOf(
      [201],
      [
        { slotId: 1, cardId: 11 },
        { slotId: 2, cardId: 12 },
      ],
    ),
  };
  party = { week: 3, surplus: 2, passNum: 0, suit: suitOf([201, 701]) };
  stub(GuardHeartModelC, {
    // With no cards held this list is empty, and a confirm tap then skips the carry dialog and
    // sends or saves at once.
    getAllCardList: () => [...held.keys()].map((id) => ({ id })),
    // Null for a card that is not held; the editor's card row leaves such a slot out.
    getCardData: (id: number) => (held.has(id) ? { id, level: 1 } : null),
  });
  stub(GuardHeartConfHelpC, {
    // A card gives the same bonus to all five attributes, so the theme of a test does not change
    // what the card adds.
    getGuardHeartLevelConf: (id: number) =>
      Object.fromEntries(["charm", "grace", "lively", "pure", "cool"].map((f) => [f, held.get(id) ?? 0])),
    // Tower rule: at most one card.
    getIsLimit: (limit: number, _rule: unknown, slots: { cardId?: number }[]) => !limit || slots.filter((s) => s.cardId).length <= limit,
  });
  // No stage data at all stands for a stage that was never played.
  stub(DreamModelC, { getStageData: () => (dreamSuit ? { id: 2, maxSuit: dreamSuit } : null) });
  stub(DreamCtrlC, { CDreamCChallenge: () => {} });
  stub(FetterCopyModelC, {
    getFetterData: () => ({ manId: 3, instanceId: 1, list: [{ id: 7, star: 1, maxSuit: suitOf([201], [{ slotId: 1, cardId: 11 }]) }] }),
  });
  stub(FetterCopyCtrlC, { CFetterCChallenge: () => {} });
  stub(MatchTrialModelC, { getMatchTrialInfo: () => trialInfo as never, ...events });
  stub(MatchTrialCtrlC, { CMatchTrialSaveSuit: () => {} });
  stub(TowerModelC, { getTower: () => tower as never, ...events });
  stub(TowerCtrlC, { CTowerSaveSuit: () => {} });
  stub(TowerConfHelpC, {
    getTowerInstanceConf: () => ({ id: 1, cardNum: 1 }),
    // Rows exist up to level 2 only. A player at level 2 therefore has no next row, and the rule
    // has to come from `getMaxTowerConf`.
    getTowerConf: (_i: number, _a: number, level: number) => (level <= 2 ? { level, cardLimit: { t: 1, p: [level] } } : undefined),
    getMaxTowerConf: () => ({ level: 2, cardLimit: { t: 1, p: [2] } }),
  });
  stub(DressUpPromModelC, {
    getCostumeParty: () => ({ id: 5, suit: party.suit, passNum: party.passNum }) as never,
    getCostumePartyInfo: () => ({ challengeCnt: 0, surplusChallenge: party.surplus }),
    ...events,
  });
  stub(DressUpPromCtrlC, { CCostumePartySaveSuit: () => {} });
  stub(DressUpPromConfHelpC, {
    // The party's weekday equals the default `party.week` of 3, so the party is open unless a test
    // changes the week.
    getCostumePartyConf: (id: number) => ({ id, name: `舞会${id}`, attrType: 3, weekDay: 3, defaultSuit: [402, 501] }),
    getCostumePartyConfs: () => [5, 6, 7].map((id) => ({ id, name: `舞会${id}` })),
    getCostumePartyStageConfs: () => [1, 2, 3].map((n) => ({ num: n, energy: 10 })),
    // Stages run from 1 to 3; a number outside that range has no row.
    getCostumePartyStageConf: (_id: number, n: number) => (n >= 1 && n <= 3 ? { num: n, energy: 10 } : undefined),
    getWeek: () => party.week,
  });
});

afterEach(() => {
  // Undone in reverse order, so a contract replaced twice would still end up with its first value.
  for (const r of restores.reverse()) r();
  // The manager is a singleton, so the flag set by the developer button test would otherwise reach
  // later tests.
  GmMgr.ins().isOpen = false;
  b.dispose();
});

/**
 * Opens a view and waits 300 ms, longer than the 200 ms slide, so the selector has come to rest
 * before the test taps anything.
 */
function open<T extends InstanceClothesTipsView>(key: string, params: unknown[]): T {
  const v = b.kit.mgr.open(ViewConf[key as keyof typeof ViewConf] as never, params) as unknown as T;
  b.kit.frames(3);
  b.kit.advance(300);
  return v;
}
const tapCard = (v: InstanceClothesTipsView): void => b.tap("btnCard", v);
/** The carry dialog's open: its arguments and close callback. */
const carry = (): { params: unknown[]; closeCb: CallFunc | null } | undefined => b.last("GuardHeartCarryTipsView");

describe("starting outfit", () => {
  it.each<[string, string, unknown[], () => void, number[], string]>([
    [
      "dream: the stage's best outfit",
      "DreamClothesTipsView",
      [DREAM_ROW],
      () => (dreamSuit = suitOf([101, 401, 501])),
      [101, 401, 501],
      "0/3",
    ],
    ["dream: never played, the wardrobe's default suit", "DreamClothesTipsView", [DREAM_ROW], () => {}, [401, 501], "0/3"],
    [
      "bond instance: the clothes rows argument wins",
      "FetterCopyClothesTipsView",
      [FETTER_ROW, [{ id: 101 }, { id: 201 }]],
      () => {},
      [101, 201],
      "0/3",
    ],
    ["match trial: the saved suit", "MatchTrialClothesTipsView", [1], () => {}, [101, 401, 501], "<font color=#17AF28>0</font>/3"],
    [
      "costume party: no saved clothes, the party's default suit",
      "DressUpPromClothesTipsView",
      [5, false],
      () => (party.suit = null),
      [402, 501],
      "<font color=#17AF28>0</font>/3",
    ],
  ])("%s", (_n, key, params, given, ids, counter) => {
    // Has to run before the open, because the editor picks its starting outfit while it opens.
    given();
    const v = open(key, params);
    expect(wornIds()).toEqual(ids);
    expect(avatarIds(v)).toEqual(ids);
    const lab = v.labJewelryNum!;
    // Contest editors write the counter as plain text and save editors as coloured HTML; a leading
    // "<" in the expected value tells which field to read.
    expect(counter.startsWith("<") ? lab.htmlText : lab.text).toBe(counter);
    expect(App.getModel(DressUpModel)!.theme).toBe(v.themeAttr());
  });

  it("the dream editor shows the stage target and its theme; the theme resets when it closes", () => {
    const v = open("DreamClothesTipsView", [DREAM_ROW]);
    expect(v.labStrength!.text).toBe("1200");
    expect(v.imgTheme!.source).toBe(getClotheAttrIcon(1));
    expect(v.labThemeName!.text).toBe("魅力");
    expect(v.btnCard!.label).toBe("开始挑战");
    expect(v.grpClothesInfo!.visible).toBe(false);
    // Closing sets the shared model's theme back to 0, so a theme of 1 does not outlive the
    // editor.
    b.kit.mgr.closeView(v);
    b.kit.advance(400);
    expect(App.getModel(DressUpModel)!.theme).toBe(0);
  });

  it.each([true, false])("the costume-party editor shows the party's big attribute icon (tab mode %s)", (tab) => {
    const v = open<DressUpPromClothesTipsView>("DressUpPromClothesTipsView", [5, tab]);
    expect([v.imgAttr!.source, v.imgTheme!.source]).toEqual([getClotheAttrBigIcon(3), getClotheAttrBigIcon(3)]);
    expect([v.imgTheme!.visible, v.grpStrengeth!.visible]).toEqual([tab, !tab]);
  });

  it("the tower editor drops saved cards that break the next level's card rule", () => {
    // Both saved cards are held, so an empty slot list can only come from the card rule: two cards
    // against a limit of one.
    held.set(11, 50).set(12, 50);
    const v = open<TowerClothesTipsView>("TowerClothesTipsView", [1, 4]);
    expect(v.cardSlots).toEqual([]);
    expect(v.list!.dataProvider!.length).toBe(0);
    // A single card fits the limit, and `onTab` reloads the outfit without a new open.
    tower.suit = suitOf([201], [{ slotId: 1, cardId: 11 }]);
    v.onTab();
    expect(v.cardSlots.map((s) => s.cardId)).toEqual([11]);
    expect(v.labThemeNum!.text).toBe(String(Math.floor(ClosetConfHelp.getSuitAllAttr([201], v.cardSlots, 4))));
  });
});

describe("last outfit button", () => {
  // The button does not fall back the way the opening does. The dream editor opens on 401 and 501
  // but empties here, and the costume party opens on its own 402 and 501 but takes the wardrobe's
  // 401 and 501 here.
  it.each<[string, string, unknown[], () => void, number[]]>([
    ["dream never played: the map empties, no default suit", "DreamClothesTipsView", [DREAM_ROW], () => {}, []],
    ["dream: the stage's best outfit", "DreamClothesTipsView", [DREAM_ROW], () => (dreamSuit = suitOf([101, 401, 501])), [101, 401, 501]],
    [
      "costume party without a saved outfit: the wardrobe's default suit",
      "DressUpPromClothesTipsView",
      [5, true],
      () => (party.suit = null),
      [401, 501],
    ],
    ["match trial: the saved suit", "MatchTrialClothesTipsView", [1], () => {}, [101, 401, 501]],
  ])("%s", (_n, key, params, given, ids) => {
    given();
    const v = open(key, params);
    // An extra piece makes the outfit differ first, so the test fails if the button does nothing.
    temp().selectCloset(701);
    b.tap("btnLately", v);
    expect([wornIds(), avatarIds(v)]).toEqual([ids, ids]);
  });
});

describe("accessory limit", () => {
  it("a single accessory over the limit is undone after the dialog; a whole outfit keeps the three best", () => {
    const v = open("DreamClothesTipsView", [DREAM_ROW]);
    // The default suit 401 and 501 is already on; these three accessories fill the limit exactly,
    // which raises no dialog.
    for (const id of [901, 902, 903]) temp().selectCloset(id);
    expect(v.labJewelryNum!.text).toBe("3/3");
    // A fourth accessory chosen singly makes the count 4 against 3. As there is a step to undo,
    // the editor takes back that choice and does not drop the weakest piece.
    temp().selectCloset(905);
    expect(b.dialogs()).toEqual(["本关最多可穿戴3个饰品哦"]);
    expect(temp().isWear(905)).toBe(false);
    expect(avatarIds(v)).toEqual([401, 501, 901, 902, 903]);
    // A whole outfit is not undone: its five accessories are cut to the three with the best theme
    // score.
    temp().selectMaxClosets(
      [401, 501, 901, 902, 903, 904, 905].map((id) => ClosetConfHelp.getClosetConf(id)!),
      true,
    );
    // Charm for theme 1: 905 (50), 903 (25), 901 (15) beat 902 and 904 (5).
    expect(wornIds()).toEqual([401, 501, 901, 903, 905]);
    expect(avatarIds(v)).toEqual([401, 501, 901, 903, 905]);
    expect(v.labJewelryNum!.text).toBe("3/3");
  });

  it("a saved outfit with four accessories loads cut, counted at the limit", () => {
    // Theme 1 decides the cut: 905, 903 and 901 bring 50, 25 and 15, so 902 with 5 is the one
    // dropped.
    trialInfo = { theme: 1, suit: suitOf([401, 501, 901, 902, 903, 905]) };
    const v = open("MatchTrialClothesTipsView", [1]);
    expect(b.dialogs()).toEqual(["本关最多可穿戴3个饰品哦"]);
    expect(wornIds()).toEqual([401, 501, 901, 903, 905]);
    expect(v.labJewelryNum!.htmlText).toBe("<font color=#17AF28>3</font>/3");
  });

  it("a limit below three cuts further than the shared three", () => {
    const rows = [401, 901, 903, 905].map((id) => ClosetConfHelp.getClosetConf(id)!);
    // With a limit of 2 only 905 and 903 stay and 901 goes. Piece 401 is no accessory and stays
    // whatever the limit. The plain text sort is fine, as these ids all have three digits.
    const ids = (max: number): unknown[] =>
      cutAccessories(rows, 1, max)
        .map((r) => r.id)
        .sort();
    expect(ids(2)).toEqual([401, 903, 905]);
    expect(ids(3)).toEqual([401, 901, 903, 905]);
  });
});

describe("confirm checks", () => {
  it.each<[string, unknown[]]>([
    ["DreamClothesTipsView", [DREAM_ROW]],
    ["FetterCopyClothesTipsView", [FETTER_ROW]],
    ["MatchTrialClothesTipsView", [1]],
    ["TowerClothesTipsView", [1, 4]],
    ["DressUpPromClothesTipsView", [5, true]],
  ])("%s: a top alone is not dressed; nothing is sent", (key, params) => {
    const v = open(key, params);
    temp().clearData();
    temp().selectCloset(401);
    tapCard(v);
    // Waits past the slide, because a contest request would only go out at its end and could be
    // missed by an earlier check.
    b.kit.advance(SLIDE_MS + 50);
    expect(b.dialogs()).toEqual(["需要换好上下装或连衣裙才可进行下一步哦"]);
    // The pattern matches the request names of all five modes.
    expect(calls.filter((c) => /Challenge|SaveSuit/.test(c[0]))).toEqual([]);
    expect(carry()).toBeUndefined();
  });

  it("dream without cards: slides out, hands the avatar over and sends the stage with no cards and no mode", () => {
    dreamSuit = suitOf([201]);
    const v = open("DreamClothesTipsView", [DREAM_ROW]);
    // Kept before the tap, since the editor sets its own `avatar` to null when it closes.
    const avatar = v.avatar;
    tapCard(v);
    // The request waits for the selector's slide out, so nothing has been sent right after the
    // tap.
    expect(sent("CDreamCChallenge")).toEqual([]);
    b.kit.advance(SLIDE_MS + 50);
    expect(sent("CDreamCChallenge")).toEqual([
      [1, 2, false, { clothesList: [{ id: 201, colour: 1 }], params: { colour: 1 }, cardSlots: [] }, null],
    ]);
    // The contest controller must hold the very same avatar object. The closing editor leaves an
    // avatar it has handed over alone and does not recover its parts.
    expect((App.getCtrl(PVEChallengeCtrl) as unknown as { dis: unknown }).dis).toBe(avatar);
    expect(avatar!.parent).toBeNull();
    b.kit.advance(400);
    expect(b.kit.mgr.isShow("DreamClothesTipsView")).toBe(false);
  });

  it("dream: taps within 800 ms of the last accepted one are ignored", () => {
    held.set(11, 10);
    const v = open("DreamClothesTipsView", [DREAM_ROW]);
    tapCard(v);
    tapCard(v);
    expect(b.opened.filter((o) => o.key === "GuardHeartCarryTipsView")).toHaveLength(1);
    // Exactly 800 ms later counts as outside the guard, since only a smaller gap is refused.
    b.kit.advance(CONFIRM_GUARD_MS);
    tapCard(v);
    expect(b.opened.filter((o) => o.key === "GuardHeartCarryTipsView")).toHaveLength(2);
  });
});

describe("carry dialog", () => {
  it("dream: a cancelled dialog restores the cards and the score; a confirmed automatic one starts with mode 1", () => {
    // Unequal bonuses make a swap of card 11 for card 12 visible in the score.
    held.set(11, 100).set(12, 40);
    dreamSuit = suitOf([201], [{ slotId: 1, cardId: 11 }]);
    const v = open("DreamClothesTipsView", [DREAM_ROW]);
    const score = v.labThemeNum!.text;
    expect(Number(score)).toBe(Math.floor(ClosetConfHelp.getSuitAllAttr([201], [{ cardId: 11 }], 1)));
    tapCard(v);
    const c = carry()!;
    expect(c.params.slice(0, 3)).toEqual([1, [201], [{ slotId: 1, cardId: 11 }]]);
    // Theme, worn ids, slots, change callback and the editor itself: the dream editor adds no
    // arguments of its own.
    expect(c.params).toHaveLength(5);
    // The live change callback, then a cancel.
    (c.params[3] as CallFunc).exep([[{ slotId: 1, cardId: 12 }]]);
    expect(v.cardSlots).toEqual([{ slotId: 1, cardId: 12 }]);
    expect(v.labThemeNum!.text).not.toBe(score);
    // A cancel passes no slots. The editor then goes back to the copy it took before opening the
    // dialog, not to the slots of the live change.
    c.closeCb!.exep([undefined, false]);
    expect(v.cardSlots).toEqual([{ slotId: 1, cardId: 11 }]);
    expect(v.labThemeNum!.text).toBe(score);
    expect(v.list!.dataProvider!.length).toBe(1);

    // Without this wait the second tap falls into the 800 ms guard and no new dialog opens.
    b.kit.advance(CONFIRM_GUARD_MS);
    tapCard(v);
    // The third argument marks an automatic choice and becomes mode 1 in the request; false gives
    // 0, and a start without the dialog has no mode.
    carry()!.closeCb!.exep([[{ slotId: 1, cardId: 12 }], true, true]);
    b.kit.advance(SLIDE_MS + 50);
    const [req] = sent("CDreamCChallenge");
    expect(req![0]).toBe(1);
    expect((req![3] as comm.ISuit).cardSlots).toEqual([{ slotId: 1, cardId: 12 }]);
    expect(req![4]).toBe(1);
  });

  it("bond instance: the open parameters are stored before the dialog; the confirmed cards go with mode 0", () => {
    held.set(11, 10);
    const v = open("FetterCopyClothesTipsView", [FETTER_ROW]);
    tapCard(v);
    // Checked while the dialog is still open, which shows that the parameters are stored before
    // any answer.
    expect(ViewMgr.ins().getViewParam("FetterCopyClothesTipsView")).toEqual([FETTER_ROW, [ClosetConfHelp.getClosetConf(201)]]);
    carry()!.closeCb!.exep([[{ slotId: 1, cardId: 11 }], true, false]);
    b.kit.advance(SLIDE_MS + 50);
    const [req] = sent("CFetterCChallenge");
    expect(req!.slice(0, 3)).toEqual([3, 1, 7]);
    expect(req![3]).toBe(false);
    expect(req![5]).toBe(0);
    expect(v.avatar).toBeNull();
  });

  it.each<[string, unknown[], number, unknown[]]>([
    ["MatchTrialClothesTipsView", [1], 2, [1]],
    ["DressUpPromClothesTipsView", [5, true], 3, [5, true]],
  ])("%s: the dialog gets the saved cards and auto type 2; a cancel keeps the saved cards' score", (key, params, theme, stored) => {
    held.set(11, 100).set(12, 40);
    // Both modes get the same suit, so one test body serves either editor.
    trialInfo.suit = suitOf([201], [{ slotId: 1, cardId: 11 }]);
    party.suit = suitOf([201], [{ slotId: 1, cardId: 11 }]);
    const v = open(key, params);
    const score = v.labThemeNum!.text;
    tapCard(v);
    const c = carry()!;
    expect(c.params[0]).toBe(theme);
    // These editors do not keep slots of their own for the dialog; they read them from the saved
    // suit each time.
    expect(c.params[2]).toEqual([{ slotId: 1, cardId: 11 }]);
    expect(c.params[5]).toBe(2);
    // Stored: the mode's ids, the worn rows and the avatar's skin colour.
    expect(ViewMgr.ins().getViewParam(key)).toEqual([...stored, [ClosetConfHelp.getClosetConf(201)], 1]);
    // The live change only redraws the score here. The cancel can therefore compute it again from
    // the saved suit without restoring anything.
    (c.params[3] as CallFunc).exep([[{ slotId: 1, cardId: 12 }]]);
    expect(v.labThemeNum!.text).not.toBe(score);
    c.closeCb!.exep([undefined, false]);
    expect(v.labThemeNum!.text).toBe(score);
  });

  it("tower: the dialog gets its own cards, auto type 1 and the next level's card limits", () => {
    held.set(11, 10);
    tower = { level: 2, suit: suitOf([201], [{ slotId: 1, cardId: 11 }]) };
    const v = open<TowerClothesTipsView>("TowerClothesTipsView", [1, 4]);
    tapCard(v);
    const c = carry()!;
    // At the top level there is no next row: the highest level's rule is offered.
    expect(c.params.slice(5)).toEqual([1, undefined, undefined, 1, { t: 1, p: [2] }]);
    expect(ViewMgr.ins().getViewParam("TowerClothesTipsView")).toEqual([1, 4, [ClosetConfHelp.getClosetConf(201)]]);
    c.closeCb!.exep([[{ slotId: 1, cardId: 11 }], true]);
    expect(sent("CTowerSaveSuit")).toEqual([
      [4, { clothesList: [{ id: 201, colour: 1 }], params: { colour: 1 }, cardSlots: [{ slotId: 1, cardId: 11 }] }, 1],
    ]);
    // Unlike a contest start, a save leaves the tower editor open.
    expect(b.kit.mgr.isShow("TowerClothesTipsView")).toBe(true);
  });
});

describe("save editors", () => {
  it("match trial: saves without cards, reloads on the record push, and asks at back only after a change", () => {
    const v = open<MatchTrialClothesTipsView>("MatchTrialClothesTipsView", [1]);
    tapCard(v);
    expect(sent("CMatchTrialSaveSuit")).toEqual([
      [{ clothesList: [101, 401, 501].map((id) => ({ id, colour: 1 })), params: { colour: 1 }, cardSlots: [] }, true],
    ]);
    // The back button compares the loaded map with the worn one, so a change that was undone
    // counts as no change and no question is asked.
    temp().selectCloset(701);
    temp().undoData();
    b.tap("btnBack", v);
    expect(b.dialogs()).toEqual([]);
    b.kit.advance(400);
    const w = open<MatchTrialClothesTipsView>("MatchTrialClothesTipsView", [1]);
    temp().selectCloset(701);
    b.tap("btnBack", w);
    expect(b.dialogs()).toEqual(["当前装扮未保存\n\n是否返回？"]);
    // The server's record with the new outfit: reloaded, so nothing is unsaved any more.
    trialInfo.suit = suitOf([101, 401, 501, 701]);
    // The handler loads the new record and takes it as the new starting map, which clears the
    // unsaved state.
    raise(MatchTrialModelEvents.MATCHTRIAL_INFO_CHANGE);
    expect(wornIds()).toEqual([101, 401, 501, 701]);
    expect(mapsDiffer(w.initClotheMap, temp().data.clotheMap)).toBe(false);
  });

  it.each<[string, Partial<typeof party>, boolean, string | null, boolean]>([
    // case, party state, tab mode, toast, closed
    ["closed weekday in tab mode: the toast", { week: 2 }, true, "舞会【舞会5】搭配保存成功", false],
    ["closed weekday from the party's own screen: closes, no toast", { week: 2 }, false, null, true],
    ["a Saturday opens every party", { week: 6 }, false, null, false],
    ["no challenges left", { surplus: 0 }, true, "舞会【舞会5】搭配保存成功", false],
    ["no date from the server yet counts as closed", { week: null }, true, "舞会【舞会5】搭配保存成功", false],
  ])("costume party after a save: %s", (_n, state, tab, toast, closed) => {
    Object.assign(party, state);
    // Each stage costs 10 energy, so 100 rules out energy as the reason for a toast in these
    // cases.
    b.setRole(AttrEnum.energy, 100);
    const v = open<DressUpPromClothesTipsView>("DressUpPromClothesTipsView", [5, tab]);
    tapCard(v);
    b.kit.advance(400);
    expect(sent("CCostumePartySaveSuit")[0]![0]).toBe(5);
    expect(b.toasts).toEqual(toast ? [toast] : []);
    expect(b.kit.mgr.isShow("DressUpPromClothesTipsView")).toBe(!closed);
    const goto = b.last("DressUpPromGotoTipsView");
    // The go-to dialog opens only when there is neither a toast nor a close. With no passes yet it
    // offers stage 1.
    expect(goto?.params ?? null).toEqual(toast || closed ? null : [5, 1]);
  });

  it("costume party: the go-to stage follows the passes; short of energy only the toast shows", () => {
    // Five passes are more than the three stages, so the offered stage stops at 3.
    party.passNum = 5;
    b.setRole(AttrEnum.energy, 100);
    const v = open<DressUpPromClothesTipsView>("DressUpPromClothesTipsView", [5, true]);
    tapCard(v);
    expect(b.last("DressUpPromGotoTipsView")?.params).toEqual([5, 3]);
    // 5 energy is below the stage's 10. The second tap needs no wait, because the 800 ms guard
    // applies to contest editors only.
    b.setRole(AttrEnum.energy, 5);
    tapCard(v);
    expect(b.toasts).toEqual(["舞会【舞会5】搭配保存成功"]);
  });

  it("costume party tabs: another party loads its own outfit and the list holds the other parties", () => {
    const v = open<DressUpPromClothesTipsView>("DressUpPromClothesTipsView", [5, true]);
    b.tap("grpTab", v);
    // Three parties exist and the current one is left out, which makes two entries.
    expect(v.tabList!.dataProvider!.length).toBe(2);
    // Set before the choice, as switching the party loads its saved outfit at once.
    party.suit = suitOf([101, 201]);
    v.onListTouch({ item: { text: "舞会6", num: 5 } } as never);
    expect(v.partyId).toBe(6);
    expect(v.labName!.text).toBe("舞会6");
    expect(v.tabList!.dataProvider!.length).toBe(0);
    expect(wornIds()).toEqual([101, 201]);
    party.suit = suitOf([201, 701, 101]);
    raise(DressUpPromModelEvents.COSTUME_PARTY_COSTUME_PARTY);
    expect(wornIds()).toEqual([101, 201, 701]);
  });
});

describe("developer button", () => {
  it.each([false, true])("btnAuto shows only in developer mode (%s)", (dev) => {
    if (dev) (GmMgr.ins() as unknown as { _open: boolean })._open = true;
    const v = open("DreamClothesTipsView", [DREAM_ROW]);
    expect(v.btnAuto!.visible).toBe(dev);
    const m = open("MatchTrialClothesTipsView", [1]);
    // A save editor hides the button in both modes, even with developer mode on.
    expect(m.btnAuto!.visible).toBe(false);
  });
});
