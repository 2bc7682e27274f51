/*
 * Checks the win and fail result pop-ups and their score row by opening them with positional
 * parameter arrays, stepping frames or time through `kit`, and then reading their parts or tapping
 * them. Two fakes record what the views and the starter do: the avatar counts its releases and
 * actions, the scene its progress and banner calls. Setup builds a new kit and pins the random
 * picks for each case. The last group runs the whole chain, from a pushed result through the
 * starter to the pop-up and on to the closed scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import closetRows from "../../../assets/config-src/ClosetConf.json";
import faceRows from "../../../assets/config-src/PveResultEffConf.json";
import { Logger } from "../../engine/Logger";
import { Label } from "../../engine/ui/Label";
import { tapObject } from "../../engine/touch/TouchTestUtils";
import { App } from "../../core/App";
import { ClassRegistry, type RegisteredClass } from "../../core/ClassRegistry";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { RandomUtils } from "../../core/effect/RandomUtils";
import { BaseController } from "../../core/mvc/BaseController";
import { CallFunc } from "../../core/pool/CallFunc";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ViewTestKit } from "../../core/view/testing/ViewTestKit";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { ProtoMap } from "../../protocol/ProtoMap";
import { STARTER_RESULT_VIEW, STARTER_TARGET, STARTER_THEME, TestContestStarter } from "../../testing/TestContestStarter";
import { AvatarDBData } from "../closet";
import { CommCtrl } from "../comm";
import { DressUpModel } from "../dressup";
import { PVE_SCENE_KEY, type IPVEResultScene } from "../pvechallenge";
import { MatchTrialBattleTipsList } from "./MatchTrialBattleTipsList";
import { MatchTrialBattleTipsView, RESULT_FADE_MS } from "./MatchTrialBattleTipsView";
import { matchTrialBattleFailTipsView } from "./matchTrialBattleFailTipsView";
import { LIT_COLOUR, STAR_GLYPH } from "./ResultStar";

let kit: ViewTestKit;
const KEY = ViewConf.MatchTrialBattleTipsView.key;
const ROWS = [{ curTotalScore: 2100, theme: 2 }];
/**
 * Two pieces, the second with a colour of its own; `params.colour` 3 is what the dressing case
 * later finds as the avatar's skin colour.
 */
const OUTFIT = { clothesList: [{ id: 10101 }, { id: 10201, colour: 2 }], params: { colour: 3 } };

/** The avatar a contest scene lends: counts its releases. */
class LentAvatar {
  /**
   * Position, alpha and visibility start at values no case expects at the end, so a pop-up that
   * failed to set them would be noticed.
   */
  x = 5;
  y = 5;
  alpha = 0.2;
  visible = false;
  scaleX = 1;
  scaleY = 1;
  released = 0;
  played: string[] = [];
  play(action: string): void {
    this.played.push(action);
  }
  recoverDbs(): void {
    // A count rather than a flag, so that a second release by another owner shows up as 2.
    this.released++;
  }
}

/** The contest scene as a starter sees it; `handsOver` gives it the scene's hand-over of its avatar. */
class FakeResultScene extends BaseView implements IPVEResultScene {
  /**
   * Read in the constructor, so it has to be set before the scene is opened; changing it later
   * does nothing to an open scene.
   */
  static handsOver = true;
  starCount?: number = 2;
  disObject: LentAvatar | null = new LentAvatar();
  hideProgressCalls = 0;
  banners: [boolean, number][] = [];
  /**
   * Left undefined when the scene keeps its avatar, which gives the pop-up nothing to call for a
   * hand-over.
   */
  resetDb?: () => LentAvatar | null;

  constructor(...a: ConstructorParameters<typeof BaseView>) {
    super(...a);
    if (FakeResultScene.handsOver) {
      this.resetDb = () => {
        // The field is emptied as the avatar is handed out, so `close` finds nothing to release
        // and the duty passes to the taker. A second call answers null.
        const d = this.disObject;
        this.disObject = null;
        return d;
      };
    }
  }
  hideProgress(onDone: () => void): void {
    this.hideProgressCalls++;
    // Finishes at once, so the starter's next step runs in the same call without waiting for an
    // animation.
    onDone();
  }
  showWinOrLoseImg(won: boolean, score: number, onDone?: (() => void) | null): void {
    this.banners.push([won, score]);
    onDone?.();
  }
  override close(...args: unknown[]): void {
    // A scene that keeps its avatar releases it on close.
    this.disObject?.recoverDbs();
    this.disObject = null;
    super.close(...args);
  }
}

function open(params: unknown[]): MatchTrialBattleTipsView {
  const v = kit.mgr.open(ViewConf.MatchTrialBattleTipsView, params) as MatchTrialBattleTipsView;
  // Three frames bring the view up and already move its entrance on a little, which is why values
  // read straight after this are compared by range.
  kit.frames(3);
  return v;
}

/** Past the entrance: avatar slide, bubble, background and info pop-ins and the result fade. */
function played(): void {
  kit.advance(2000);
}

/**
 * A cell that is missing counts as unlit, so the answer has three entries in all cases.
 */
const lit = (v: MatchTrialBattleTipsView): boolean[] => [v.baseStar1, v.baseStar2, v.baseStar3].map((s) => !!s?.lit);

beforeEach(() => {
  // Log output is swallowed; a case that cares about errors sets its own sink over this one.
  Logger.setSink(() => {});
  kit = new ViewTestKit();
  ConfFixture.load({ ClosetConf: closetRows, PveResultEffConf: faceRows });
  // The first entry and line unless a case picks otherwise.
  vi.spyOn(RandomUtils.ins(), "limitInteger").mockImplementation((min: number) => min);
});

afterEach(() => {
  // Undoes the spies of the case, the pinned random helper included; the next `beforeEach` sets
  // that one again.
  vi.restoreAllMocks();
  kit.dispose();
  // The flag is static and would otherwise carry over to the next case.
  FakeResultScene.handsOver = true;
});

describe("MatchTrialBattleTipsView: faces, stars and bonus", () => {
  it("draws its stars as star shapes, the earned ones lit in gold over the unlit outline", () => {
    // The order is: won, rows, score, outfit, stars, callback, its receiver, avatar, close record,
    // bonus. Trailing ones may be left out.
    const v = open([true, ROWS, 1800, OUTFIT, 2, null, null, new LentAvatar()]);
    played();
    const cells = [v.baseStar1, v.baseStar2, v.baseStar3];
    for (const [i, cell] of cells.entries()) {
      // Every part of a cell is the star glyph: no plain disc left.
      const parts = cell?.children ?? [];
      expect(parts.length).toBe(2);
      for (const p of parts) expect(p instanceof Label && p.text === STAR_GLYPH).toBe(true);
      // With two stars given, cells 0 and 1 glow and cell 2 shows its outline alone.
      expect(cell?.glow.visible).toBe(i < 2);
      if (i < 2) expect([cell?.glow.scaleX, cell?.glow.textColor]).toEqual([1, LIT_COLOUR]);
    }
  });

  // A positive star count picks the face row by itself, so three stars on a loss still give row 3.
  // With −1 or no count the outcome decides: row 1 for a win, row 0 for a loss.
  it.each<[string, number | undefined, boolean, number, boolean[]]>([
    ["no stars (−1), a win", -1, true, 1, [false, false, false]],
    ["no stars (−1), a loss", -1, false, 0, [false, false, false]],
    ["none given, a win", undefined, true, 1, [false, false, false]],
    ["two stars", 2, true, 2, [true, true, false]],
    ["three stars, a loss", 3, false, 3, [true, true, true]],
  ])("%s: face row and lit stars", (_n, stars, won, row, stars3) => {
    const v = open([won, ROWS, 1800, OUTFIT, stars, null, null, new LentAvatar()]);
    played();
    expect(v.face?.row).toBe(row);
    // The star group is hidden as a whole when no star is earned, so the cells are compared only
    // when at least one is lit.
    expect(v.grpStar?.visible).toBe(stars3.some((x) => x));
    if (stars3.some((x) => x)) expect(lit(v)).toEqual(stars3);
    // The sample row's entry: its action played, its line in the bubble.
    const entry = faceRows[String(row) as "0"].faces[0]!;
    expect(v.face?.face).toBe(entry.face);
    expect(v.labTips?.text).toBe(entry.say[0]);
    expect(v.groTalk?.visible).toBe(true);
    expect(v.labScore?.text).toBe("1800");
  });

  it("draws one entry and one line with equal chance, through the random helper", () => {
    // Answers are used up in call order: 1 picks the second entry, "b", then 0 picks its first
    // line, "y". Drawing the line before the entry would give another result.
    const picks = [1, 0];
    vi.spyOn(RandomUtils.ins(), "limitInteger").mockImplementation(() => picks.shift() ?? 0);
    ConfFixture.load({
      PveResultEffConf: {
        "3": {
          id: 3,
          faces: [
            { face: "a", say: ["x"] },
            { face: "b", say: ["y", "z"] },
          ],
        },
      },
    });
    expect(MatchTrialBattleTipsView.pickFace(3, true)).toEqual({ row: 3, face: "b", line: "y" });
  });

  // Each row here lacks something the pick needs, from the whole row down to an empty face name
  // and an empty line list.
  it.each<[string, Record<string, unknown>]>([
    ["a missing row", {}],
    ["a row without entries", { "2": { id: 2, faces: [] } }],
    ["an entry without a face or lines", { "2": { id: 2, faces: [{}] } }],
    ["an entry with empty lines", { "2": { id: 2, faces: [{ face: "", say: [] }] } }],
  ])("%s: the plain face and no line, without an error", (_n, rows) => {
    const errors: string[] = [];
    // Only error entries are kept, so that the final check can demand there were none.
    Logger.setSink((level, args) => level === "error" && errors.push(args.map(String).join(" ")));
    ConfFixture.load({ PveResultEffConf: rows });
    const a = new LentAvatar();
    const v = open([true, ROWS, 1800, OUTFIT, 2, null, null, a]);
    played();
    expect(v.face).toEqual({ row: 2, face: "", line: "" });
    // An empty face name must not reach `play`, and an empty line hides the bubble instead of
    // showing it blank.
    expect([a.played, v.groTalk?.visible, errors]).toEqual([[], false, []]);
    expect(lit(v)).toEqual([true, true, false]);
  });

  it.each<[string, unknown, boolean, string]>([
    ["missing", undefined, false, ""],
    ["0", 0, false, ""],
    ["15 on a win", 15, true, "pveSceneView_json.bg_buff_zd1"],
  ])("bonus %s", (_n, bonus, shown, base) => {
    // The bonus is the tenth parameter, so the close record before it is filled with null.
    const v = open([true, ROWS, 1800, OUTFIT, 1, null, null, new LentAvatar(), null, bonus]);
    played();
    expect(v.grpScoreBuff?.visible).toBe(shown);
    if (shown) {
      expect(v.labScoreBuff?.text).toBe("套装加成+15%");
      expect(v.imgScoreBuffDi?.source).toBe(base);
    }
  });

  it("the score row shows the player's name as text, the score and the theme icon only with a theme", () => {
    const cell = new MatchTrialBattleTipsList();
    kit.ts.stage.addChild(cell);
    cell.data = { curTotalScore: 2100, theme: 2 };
    expect([cell.labScore?.text, cell.imgResultAttr?.visible]).toEqual(["2100", true]);
    // The same cell is filled again, which shows that the icon of theme 2 goes away and that a
    // score of 0 is written as "0", not left blank.
    cell.data = { curTotalScore: 0 };
    expect([cell.labScore?.text, cell.imgResultAttr?.visible]).toEqual(["0", false]);
  });
});

describe("MatchTrialBattleTipsView: taps, close and the avatar", () => {
  it("ignores taps before the result has faded in; the first one after closes, then runs the callback once", () => {
    const order: string[] = [];
    const receiver = { n: 0 };
    // A plain function, since an arrow function would ignore the receiver the pop-up is meant to
    // bind as `this`.
    const cb = function (this: typeof receiver): void {
      this.n++;
      // Notes whether the pop-up is still up at the moment of the call; "callback false" means it
      // had already gone.
      order.push(`callback ${kit.mgr.isShow(KEY)}`);
    };
    const rec = new CallFunc(() => order.push("close record"), null);
    const v = open([true, ROWS, 1800, OUTFIT, 3, cb, receiver, new LentAvatar(), rec]);
    // The first tap comes 100 ms or so short of the fade's length and must do nothing; 200 ms
    // later the fade is over and the same tap closes.
    kit.advance(RESULT_FADE_MS - 100);
    tapObject(v);
    expect([kit.mgr.isShow(KEY), receiver.n]).toEqual([true, 0]);
    kit.advance(200);
    tapObject(v);
    kit.advance(1000);
    expect(order).toEqual(["close record", "callback false"]);
    expect([receiver.n, kit.mgr.getView(KEY)]).toEqual([1, null]);
  });

  it("without an avatar dresses its own from the outfit under its working copy, and gives it all back", () => {
    const m = App.getModel(DressUpModel)!;
    // No avatar is passed, so the view has to build and dress one itself.
    const v = open([false, ROWS, 1800, OUTFIT, -1]);
    const avatar = v.disObject as unknown as AvatarDBEffect;
    expect(avatar).toBeInstanceOf(AvatarDBEffect);
    expect(avatar.parent).toBe(v.grpPosition);
    const data = avatar.avatarDBData as AvatarDBData;
    expect(data.skinColour).toBe(3);
    expect(Object.values(data.partDic)).toEqual(expect.arrayContaining([10101, 10201]));
    expect(m.getCurViewKey()).toBe(KEY);
    expect(m.tempModel.data.clotheMap).toEqual({ 1: 10101, 2: 10201 });
    expect(m.tempModel.data.suitName).toBe("临时");
    // A change of the working copy redresses the avatar.
    m.tempModel.data = { ...m.tempModel.data, clotheMap: { 1: 10101 } };
    expect(Object.values(data.partDic)).not.toContain(10201);

    // Spied on only now, so just the releases made by closing are counted.
    const release = vi.spyOn(avatar, "recoverDbs");
    played();
    kit.mgr.close(KEY);
    kit.frames(5);
    expect([release.mock.calls.length, avatar.parent, v.disObject]).toEqual([1, null, null]);
    expect(m.getCurViewKey()).toBeNull();
    // The working copy is read under the current key, so the key is selected once more to see that
    // nothing was left behind, then let go again.
    m.setCurViewKey(KEY);
    expect(m.tempModel.isEmpty()).toBe(true);
    m.setCurViewKey(null);
  });

  it("takes the scene's avatar over and releases it once, whether the scene hands it over or keeps it", () => {
    // In the first pass the scene's field is emptied by the hand-over and the pop-up must release
    // the avatar; in the second the scene still holds it and releases it on close. Either way the
    // count has to end at 1.
    for (const handsOver of [true, false]) {
      FakeResultScene.handsOver = handsOver;
      // The real lookup is bound before the spy replaces it; otherwise every name but the scene's
      // would lead back into the spy.
      const get = ClassRegistry.get.bind(ClassRegistry);
      vi.spyOn(ClassRegistry, "get").mockImplementation((name: string): RegisteredClass | null =>
        name === PVE_SCENE_KEY ? FakeResultScene : get(name),
      );
      const scene = kit.mgr.open(ViewConf[PVE_SCENE_KEY as "PVESceneView"], []) as unknown as FakeResultScene;
      kit.frames(3);
      // Taken before the pop-up opens, since a hand-over sets the scene's field to null.
      const a = scene.disObject!;
      const v = open([true, ROWS, 1800, OUTFIT, 2, null, null, a, CallFunc.pop(() => kit.mgr.close(PVE_SCENE_KEY), null)]);
      // Sliding in from the left, fading up from 0.75.
      expect(a.visible).toBe(true);
      expect(a.x).toBeGreaterThanOrEqual(-200);
      expect(a.x).toBeLessThan(-150);
      expect(a.alpha).toBeGreaterThanOrEqual(0.75);
      expect(a.alpha).toBeLessThan(0.85);
      played();
      expect([a.x, a.alpha]).toEqual([0, 1]);
      kit.mgr.close(KEY);
      kit.frames(5);
      expect([a.released, v.disObject, kit.mgr.getView(PVE_SCENE_KEY)]).toEqual([1, null, null]);
      // Without this the next pass would bind the spy instead of the real lookup.
      vi.restoreAllMocks();
    }
  });
});

describe("matchTrialBattleFailTipsView", () => {
  it("shows the rows and the score to reach; a tap after the fade closes, runs the close record and the callback", () => {
    const order: string[] = [];
    // The order differs from the win pop-up's: the clothes list comes bare, no star count is
    // given, and the callback and its receiver precede the close record.
    const v = kit.mgr.open(ViewConf.matchTrialBattleFailTipsView, [
      false,
      ROWS,
      1500,
      OUTFIT.clothesList,
      () => order.push("callback"),
      null,
      new CallFunc(() => order.push("close record"), null),
    ]) as matchTrialBattleFailTipsView;
    kit.frames(3);
    expect([v.labScore?.text, v.labResultTitle?.text, v.elist?.dataProvider?.length]).toEqual(["1500", "挑战失败", 1]);
    tapObject(v);
    expect(order).toEqual([]);
    kit.advance(RESULT_FADE_MS + 100);
    // Time alone does not close it, and the early tap was dropped, not kept for later.
    expect(order).toEqual([]);
    // Background 300 ms, then the info waits 300 ms and grows in 300 ms.
    kit.advance(400);
    expect([v.grpInfo?.scaleX, v.grpInfo?.alpha]).toEqual([1, 1]);
    tapObject(v);
    kit.advance(500);
    expect(order).toEqual(["close record", "callback"]);
    expect(kit.mgr.getView(ViewConf.matchTrialBattleFailTipsView.key)).toBeNull();
  });
});

describe("the result push through the test starter", () => {
  it("opens the pop-up with the scene's star tally; its close closes the scene, releases the avatar, puts the popup back and runs the chain", () => {
    const get = ClassRegistry.get.bind(ClassRegistry);
    vi.spyOn(ClassRegistry, "get").mockImplementation((name: string): RegisteredClass | null =>
      name === PVE_SCENE_KEY ? FakeResultScene : get(name),
    );
    const starter = new TestContestStarter();
    const comm = App.getCtrl(CommCtrl)!;
    // Set to the opposite of the value expected at the end, so the closing check proves it was put
    // back.
    comm.isPopup = false;
    // The scene as the contest leaves it: open, two stars reached.
    const scene = kit.mgr.open(ViewConf[PVE_SCENE_KEY as "PVESceneView"], []) as unknown as FakeResultScene;
    kit.frames(3);
    const avatar = scene.disObject!;
    // Tells the starter that the popup was switched off for this contest, the state in which its
    // close has to switch it on again.
    (starter as unknown as { popupOff: boolean }).popupOff = true;
    App.MessageCenter.dispatch(BaseController.pushEvent(ProtoMap.matchTrialSChallenge.id), { result: true, power: 2100 });
    kit.frames(3);
    // The starter must hide the progress once and show one banner with the pushed outcome and
    // power before the result opens.
    expect([scene.hideProgressCalls, scene.banners]).toEqual([1, [[true, 2100]]]);
    const v = kit.mgr.getView(STARTER_RESULT_VIEW) as MatchTrialBattleTipsView;
    expect(v).toBeInstanceOf(MatchTrialBattleTipsView);
    // The stars are still dark during the entrance and light up in its course: two of them, from
    // the scene's `starCount`.
    expect(lit(v)).toEqual([false, false, false]);
    played();
    expect(lit(v)).toEqual([true, true, false]);
    expect(v.disObject).toBe(avatar);
    // The panel shows the score to reach, while the player's own 2100 stands in the list row.
    expect(v.labScore?.text).toBe(String(STARTER_TARGET));
    expect(v.elist?.dataProvider?.getItemAt(0)).toEqual({ curTotalScore: 2100, theme: STARTER_THEME });

    // One tap sets off the whole chain, so each effect is checked for having happened exactly
    // once.
    tapObject(v);
    kit.frames(10);
    expect([kit.mgr.getView(PVE_SCENE_KEY), kit.mgr.getView(STARTER_RESULT_VIEW)]).toEqual([null, null]);
    expect([avatar.released, comm.isPopup, starter.rewardChains, starter.resultTaps]).toEqual([1, true, 1, 1]);
    starter.dispose();
  });
});
