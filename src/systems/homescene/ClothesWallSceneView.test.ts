/*
 * Drives the home scene through opening, hiding, covering and closing, and checks that its avatar
 * keeps to the worn dressing plan. Each test starts with a new bench that owns the clothes used
 * here; most then load plans, open the scene and compare the bench's worn ids. Plan changes are
 * made by writing the model's data and then dispatching the matching DressUpModel event by hand,
 * so a test controls exactly which event the scene hears.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Texture } from "../../engine/display/Texture";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { ConfFixture } from "../../core/config/testing/ConfFixture";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { isPlaceholderClass } from "../../core/view/ViewClasses";
import type { AvatarDBData } from "../closet";
import { DressUpModel, type DressUpPlanData } from "../dressup";
import { DressUpViewBench } from "../dressup/testing/DressUpViewBench";
import { rec, SELECTOR_TABLES } from "../dressup/testing/SelectorTables";
import type { ClothesWallSceneView } from "./ClothesWallSceneView";
import { HOME_BG } from "./HomeArt";

let b: DressUpViewBench;

const plan = (id: number, map: Record<number, number>, skinColor = 1, colours: Record<number, number> = {}): DressUpPlanData => ({
  id,
  suitName: "",
  clotheMap: map,
  clotheColorDic: colours,
  skinColor,
});

/** Worn plan 2: a dress in skin colour 2 with a dyed hair; plan 1: top and bottom. */
function twoPlans(worn = 2): void {
  // The argument picks the worn plan: with 2 the avatar should wear 102 and 201, with 1 it should
  // wear 101, 401 and 501.
  b.plans(worn, plan(1, { 1: 101, 4: 401, 5: 501 }), plan(2, { 1: 102, 2: 201 }, 2, { 1: 3 }));
}

function scene(): ClothesWallSceneView {
  const s = Gateway.getView(ViewConf.ClothesWallSceneView.key) as ClothesWallSceneView | null;
  // Fails here with a clear message instead of at a later null access.
  if (!s) throw new Error("no home scene");
  return s;
}

async function openScene(): Promise<ClothesWallSceneView> {
  Gateway.openView(ViewConf.ClothesWallSceneView);
  // Opening finishes asynchronously, so the scene is looked up only after things settle.
  await b.kit.settle();
  return scene();
}

function setEffectRow(state: number): void {
  // Loads the selector tables along with the single effects row, so dressing still has its data.
  ConfFixture.load({ ...SELECTOR_TABLES, clothesEffSettingConf: ConfFixture.rows({ id: 1, state }) });
}

beforeEach(() => {
  b = new DressUpViewBench();
  // Covers every clothes id the plans in these tests use.
  b.own(rec(101), rec(102), rec(103), rec(201), rec(401), rec(501));
});
afterEach(() => b.dispose());

describe("the home scene's avatar", () => {
  it.each([
    { state: 1, effects: true },
    { state: 0, effects: false },
  ])("opening makes the avatar in the worn plan (clothes effects table state $state)", async ({ state, effects }) => {
    // Comes before opening, because the avatar is made during it and its effect flag is checked
    // right after.
    setEffectRow(state);
    twoPlans();
    const s = await openScene();
    const a = s.avatarDBEffect!;
    expect(a.parent).toBe(s.grpPosition);
    expect(a.name).toBe("homeAvatar");
    expect(a.bShowAfterDressAll).toBe(true);
    const d = s.avatarData!;
    // Only the last value depends on the table's state; the other four must be the same in both
    // cases.
    expect([d.dbName, d.autoClean, d.dbType, d.autoPlayEffect, d.bShowClotheEff]).toEqual(["body", false, 1, "idle", effects]);
    expect(b.wornIds()).toEqual([102, 201]);
    expect(d.skinColour).toBe(2);
    expect(d.clotheColorDic[1]).toBe(3);
    expect(isPlaceholderClass("ClothesWallSceneView")).toBe(false);
  });

  it("shows the home background picture and carries its label for the dressing slideshow", async () => {
    const s = await openScene();
    expect(s.imgBg!.source).toBe(ResourceManager.ins.getRes<Texture>(HOME_BG));
    // Needed beside the check above, which would also pass if the picture were missing and both
    // sides were null.
    expect(s.imgBg!.source).not.toBeNull();
    expect(s.labAuto!.visible).toBe(false);
  });

  // An event carries either one plan id or a list. For a list only the first entry decides, so the
  // worn plan in second place does not redress the avatar, while an empty list does.
  it.each([
    { name: "the worn plan's id", arg: () => 1, dressed: true },
    { name: "another plan's id", arg: () => 2, dressed: false },
    { name: "a list led by the worn plan", arg: () => [{ id: 1 }, { id: 2 }], dressed: true },
    { name: "a list led by another plan", arg: () => [{ id: 2 }, { id: 1 }], dressed: false },
    { name: "an empty list", arg: () => [], dressed: true },
  ])("a plan event with $name redresses the avatar: $dressed", async ({ arg, dressed }) => {
    twoPlans(1);
    await openScene();
    expect(b.wornIds()).toEqual([101, 401, 501]);
    // Plan 1 changes under the avatar; only an event about it reaches the avatar.
    b.model.data!.suitMap.set(1, plan(1, { 1: 103, 2: 201 }, 3));
    b.model.dispatch(DressUpModel.SUIT_DATA_CHANGED, arg());
    expect(b.wornIds()).toEqual(dressed ? [103, 201] : [101, 401, 501]);
    expect(b.avatar.skinColour).toBe(dressed ? 3 : 1);
  });

  it("follows a change of the worn plan and does nothing without plans", async () => {
    const s = await openScene();
    // The scene opened without any plans, so updateDress has to return with nothing worn rather
    // than fail.
    expect(b.model.data).toBeNull();
    s.updateDress();
    expect(b.wornIds()).toEqual([]);
    twoPlans(1);
    // Written before the event, so the handler already finds plan 2 as the worn one.
    b.model.data!.suitId = 2;
    b.model.dispatch(DressUpModel.SUIT_ID_CHANGED, 2);
    expect(b.wornIds()).toEqual([102, 201]);
  });

  it("hiding gives the avatar back; showing again makes a new one in the worn plan", async () => {
    twoPlans(1);
    const s = await openScene();
    const first = s.avatarDBEffect!;
    // Kept separately because the avatar lets go of its data when freed, and the test still has to
    // see that the data itself was reset.
    const firstData: AvatarDBData = b.avatar;
    s.setVisible(false);
    expect(s.avatarDBEffect).toBeNull();
    expect(first.parent).toBeNull();
    expect(first.avatarDBData).toBeNull();
    expect(firstData.dbName).not.toBe("body");
    // The worn plan changes while the scene is hidden: nothing to dress, and no error.
    b.model.data!.suitId = 2;
    // There is no avatar at this point, so the handler must cope with null. The new avatar below
    // has to read the current plan: 102 and 201, not plan 1's clothes.
    b.model.dispatch(DressUpModel.SUIT_ID_CHANGED, 2);
    s.setVisible(true);
    const second = s.avatarDBEffect!;
    expect(second).not.toBe(first);
    expect(second.parent).toBe(s.grpPosition);
    expect(b.wornIds()).toEqual([102, 201]);
    // Shown again while shown: still the same avatar.
    s.setVisible(true);
    expect(s.avatarDBEffect).toBe(second);
  });

  it("a covering view frees the avatar and its closing brings a new one", async () => {
    twoPlans();
    const s = await openScene();
    const first = s.avatarDBEffect;
    // Makes sure the covering view is a real one, so the case does not rest on a placeholder.
    expect(isPlaceholderClass("FriendView")).toBe(false);
    Gateway.openView(ViewConf.FriendView);
    await b.kit.settle();
    // The scene is hidden, not closed: the same object comes back below with a different avatar.
    expect(s.visible).toBe(false);
    expect(s.avatarDBEffect).toBeNull();
    Gateway.closeView(ViewConf.FriendView.key);
    await b.kit.settle();
    expect(s.visible).toBe(true);
    expect(s.avatarDBEffect).not.toBeNull();
    expect(s.avatarDBEffect).not.toBe(first);
    expect(b.wornIds()).toEqual([102, 201]);
  });

  it("closing frees the avatar and ends the plan subscriptions", async () => {
    twoPlans(1);
    const s = await openScene();
    // The scene's own field becomes null on closing, so the avatar is held here to check that it
    // was freed.
    const a = s.avatarDBEffect!;
    Gateway.closeView(ViewConf.ClothesWallSceneView.key);
    await b.kit.settle();
    expect(a.avatarDBData).toBeNull();
    expect(s.avatarDBEffect).toBeNull();
    b.model.data!.suitId = 2;
    // A leftover subscription could throw or bring an avatar back to the closed scene; this line
    // and the next rule out both.
    expect(() => b.model.dispatch(DressUpModel.SUIT_ID_CHANGED, 2)).not.toThrow();
    expect(s.avatarDBEffect).toBeNull();
  });
});

describe("the dressing screen over the scene", () => {
  // After 500 of 600 ms an even slide from −10 to −60 would stand near −51.7, which is why the
  // first check takes a range. The next 120 ms pass the end, so the position must then be exact.
  // Closing is checked the same way, at 300 ms and at 620 ms.
  it("slides the avatar to −60 px when it opens and back to −10 px when it closes, in 600 ms", async () => {
    twoPlans();
    const s = await openScene();
    const g = s.grpPosition!;
    expect(g.horizontalCenter).toBe(-10);
    const v = await b.open();
    // b.open has let 500 ms pass.
    expect(g.horizontalCenter).toBeGreaterThan(-60);
    expect(g.horizontalCenter).toBeLessThan(-50);
    b.kit.advance(120);
    expect(g.horizontalCenter).toBe(-60);
    // The dressing screen works on the scene's own avatar, not on a copy.
    expect(v.avatarDBEffect).toBe(s.avatarDBEffect);
    Gateway.closeView("DressUpView");
    b.kit.advance(300);
    expect(g.horizontalCenter).toBeGreaterThan(-60);
    expect(g.horizontalCenter).toBeLessThan(-10);
    b.kit.advance(320);
    expect(g.horizontalCenter).toBe(-10);
  });

  it("takes over a new avatar made while it is open", async () => {
    twoPlans();
    const s = await openScene();
    const v = await b.open();
    // Hiding frees the avatar the dressing screen holds and showing makes another, so the screen
    // must switch over or keep a freed one.
    s.setVisible(false);
    s.setVisible(true);
    expect(s.avatarDBEffect).not.toBeNull();
    expect(v.avatarDBEffect).toBe(s.avatarDBEffect);
  });
});

describe("the scene effects", () => {
  it("switched on, effect 1 stands in front of the avatar and effect 2 behind it; off removes both", async () => {
    const s = await openScene();
    const g = s.grpPosition!;
    s.showSceneEff(true);
    // Twice on keeps one pair.
    s.showSceneEff(true);
    // sceneEffs lists the front effect first, but later children are drawn on top, so in the group
    // the front effect comes last.
    const [front, behind] = s.sceneEffs;
    expect(s.sceneEffs.map((e) => e.dbName)).toEqual(["effect_1", "effect_2"]);
    expect(g.children).toEqual([behind, s.avatarDBEffect, front]);
    // A new avatar goes between them.
    s.setVisible(false);
    // The new avatar has to be inserted between the effects; simply added at the end, it would
    // cover effect 1.
    s.setVisible(true);
    expect(g.children).toEqual([behind, s.avatarDBEffect, front]);
    s.showSceneEff(false);
    expect(g.children).toEqual([s.avatarDBEffect]);
    expect(s.sceneEffs).toEqual([]);
  });
});
