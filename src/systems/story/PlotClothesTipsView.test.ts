/*
 * Drives the story outfit editor on a test bench: progress records and owned clothes are set
 * first, then the view is opened, dressed through the dress-up model's temporary copy and operated
 * by taps. Results are read from the view's labels, its avatar, dialogs, toasts and the requests
 * recorded by the bench. Time moves only when a test advances the bench clock or frames, which
 * matters because starting a stage waits for a slide-out and ignores quick repeated taps. The pure
 * outfit rules are also tested directly, without a view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../core/App";
import { ClassRegistry } from "../../core/ClassRegistry";
import type { CfgRecord } from "../../core/config/CfgTypes";
import type { CallFunc } from "../../core/pool/CallFunc";
import { fakeGuide } from "../../core/view/testing/GuideFake";
import { ViewMgr } from "../../core/view/ViewMgr";
import { ClosetConfHelp, type AvatarDBData } from "../closet";
import { DressUpModel, type DressUpTempModel } from "../dressup";
import { GuardHeartModel } from "../guardheart";
import { PVEChallengeCtrl } from "../pvechallenge";
import { ClientReportDataType, Reporter } from "../report";
import { PlotClothesTipsView, SLIDE_OUT_MS, START_GUARD_MS } from "./PlotClothesTipsView";
import { canEnter, trimAccessories, wearRequired } from "./PlotOutfitRules";
import { PlotViewBench, own } from "./testing/PlotViewBench";
import { StoryConfHelp, type PlotConf } from "./StoryConfHelp";

/**
 * Undoes the fake guide. It is set back to null after use, so one test's undo cannot run again
 * after another.
 */
let restoreGuide: (() => void) | null = null;

let b: PlotViewBench;
let guides: [number, unknown][];
/**
 * A null maxSuit stands for a stage without a best outfit, which makes the editor open with an
 * empty avatar.
 */
const rec = (sectionId: number, star: number, maxSuit: object | null = null) => ({ sectionId, isRead: true, star, maxScore: 0, maxSuit });
const row = (id: number): CfgRecord => ClosetConfHelp.getClosetConf(id)!;
const ids = (rows: readonly CfgRecord[]): number[] => rows.map((r) => Number(r.id));
const guideMgr = (): { bOpenGuide: boolean; jumpToGuide: (...a: unknown[]) => void } =>
  (ClassRegistry.get("NewGuideMgr") as unknown as { ins(): { bOpenGuide: boolean; jumpToGuide: (...a: unknown[]) => void } }).ins();

/**
 * Builds the bench and swaps in a guide that notes each check as [type, param] and answers false,
 * so no guide takes over the screen. The guide switch and the static bGuide flag outlive a single
 * view, so both are reset here; otherwise the guided-stage test could change the tests after it.
 */
function setup(tables: Record<string, unknown> = {}): void {
  b = new PlotViewBench(tables);
  guides = [];
  restoreGuide = fakeGuide({
    checkAnDoGuideByType: (type: number, param?: unknown) => {
      guides.push([type, param]);
      return false;
    },
    checkGuide: () => false,
  });
  guideMgr().bOpenGuide = false;
  PlotClothesTipsView.bGuide = false;
}

beforeEach(() => setup());
afterEach(() => {
  restoreGuide?.();
  restoreGuide = null;
  b.dispose();
});

const temp = (): DressUpTempModel => App.getModel(DressUpModel)!.tempModel;
/**
 * Reads what the avatar shows, as opposed to what the temporary model holds. Empty parts (ids of 0
 * or less) are dropped and the rest sorted by number, so the expected lists do not depend on part
 * order.
 */
const avatarIds = (v: PlotClothesTipsView): number[] =>
  Object.values((v.avatar as unknown as { avatarDBData: AvatarDBData }).avatarDBData.partDic)
    .filter((id) => id > 0)
    .sort((x, y) => x - y);
const plotConf = (id: number): PlotConf => StoryConfHelp.getPlotConf(id, 1)!;

/**
 * Extra params follow the plot row and the 1, so the first of them is the view's third parameter:
 * outfit rows, then card slots, then skin colour.
 */
async function openEditor(id: number, params: unknown[] = []): Promise<PlotClothesTipsView> {
  return (await b.open("PlotClothesTipsView", [plotConf(id), 1, ...params])) as PlotClothesTipsView;
}

describe("opening", () => {
  it("without a best outfit: own theme value, an empty avatar, no required piece, the dressing guide", async () => {
    b.progress([rec(101, 0)]);
    const v = await openEditor(101);
    expect(v.labThemeNum!.text).toBe("0");
    expect(avatarIds(v)).toEqual([]);
    expect(v.grpClothesInfo!.visible).toBe(false);
    expect(v.grpStoryTip!.visible).toBe(false);
    expect(v.labJewelryNum!.text).toBe("0/3");
    expect(v.labStrength!.text).toBe("1000");
    // The last number is 0 here and 1 in the next test, where the stage has a required piece.
    expect(guides).toContainEqual([8, [1, 1, 0]]);
    expect(App.getModel(DressUpModel)!.theme).toBe(1);
  });

  it("dresses the best outfit of the record with its skin colour and shows the required piece", async () => {
    b.progress([rec(101, 3), rec(102, 2, { clothesList: [{ id: 401 }, { id: 501 }, { id: 101 }], params: { colour: 2 }, cardSlots: [] })]);
    b.ownClothes(own(10101), own(401), own(501), own(101));
    const v = await openEditor(102);
    // The map is keyed by clothing part, so the order of the saved list (401, 501, 101) does not
    // matter.
    expect(temp().data.clotheMap).toEqual({ 1: 101, 4: 401, 5: 501 });
    expect(temp().data.skinColor).toBe(2);
    expect(avatarIds(v)).toEqual([101, 401, 501]);
    // Putting on the saved outfit must not count as a player's step, or undo would strip the
    // clothes the editor opened with.
    expect(temp().canUndo()).toBe(false);
    expect(v.grpClothesInfo!.visible).toBe(true);
    expect(v.labCloName!.text).toBe("晨雾衬衫");
    expect(v.bHasMustDressPart).toBe(1);
    expect(guides).toContainEqual([8, [1, 2, 1]]);
    // Score: the pieces' charm for theme 2 (grace 10 each).
    expect(v.labThemeNum!.text).toBe("30");
  });
});

describe("outfit rules", () => {
  it.each<[string, number[], boolean]>([
    ["a top alone", [401], false],
    ["a dress alone", [201], true],
    ["top and bottom", [401, 501], true],
    ["a bottom and shoes", [501, 701], false],
  ])("entering: %s", (_n, list, ok) => {
    // Entry needs a dress, or a top together with a bottom; shoes do not make up for the missing
    // top.
    expect(canEnter(list.map(row))).toBe(ok);
  });

  it.each<[string, number[], number, number, number[]]>([
    // name, worn, required, max, result
    ["the required top replaces the worn top", [101, 401, 501], 10101, 3, [101, 501, 10101]],
    ["three head accessories: the lowest bonus goes", [901, 903, 905, 401], 902, 3, [903, 905, 401, 902]],
    ["equal lowest bonuses: the first met from the end goes", [902, 904, 905], 901, 3, [902, 905, 901]],
    ["a limit of 2 keeps one other accessory", [901, 903, 905], 902, 2, [905, 902]],
  ])("required piece: %s", (_n, worn, must, max, result) => {
    // The required piece always ends up last. In the second case 902 would be a fourth accessory,
    // so 901 is taken off. In the third, 902 and 904 tie for the lowest bonus and 904 goes, being
    // nearer the end. With a limit of 2, both 901 and 903 must go to make room.
    expect(ids(wearRequired(worn.map(row), row(must), 1, max))).toEqual(result);
  });

  it.each<[number, number[]]>([
    [3, [401, 903, 905, 901]],
    [1, [401, 905]],
  ])("a whole outfit keeps the %i best accessories", (max, kept) => {
    // Clothing that is no accessory, here 401, stays whatever the limit is. Both sides are sorted,
    // so this checks which pieces are kept and not their order.
    expect(ids(trimAccessories([401, 901, 902, 903, 904, 905].map(row), 1, max)).sort()).toEqual(kept.sort());
  });

  it("one accessory more than the limit is undone after the dialog; a whole outfit keeps the best ones", async () => {
    b.progress([rec(101, 0)]);
    b.ownClothes(own(901), own(902), own(903), own(904), own(905), own(401));
    const v = await openEditor(101);
    for (const id of [901, 902, 903]) temp().selectCloset(id);
    expect(v.labJewelryNum!.text).toBe("3/3");
    // 901 to 903 already fill the limit of 3, so 905 is the fourth: the dialog opens and the model
    // and avatar both go back to the three.
    temp().selectCloset(905);
    expect(b.dialogs()).toEqual(["本关最多可穿戴3个饰品哦"]);
    expect(temp().isWear(905)).toBe(false);
    expect(avatarIds(v)).toEqual([901, 902, 903]);
    // Five accessories arrive at once. A whole outfit is trimmed to the best three instead of
    // being undone, so 902 and 904 drop out.
    temp().selectMaxClosets([401, 901, 902, 903, 904, 905].map(row), true);
    expect(Object.values(temp().data.clotheMap).sort()).toEqual([401, 901, 903, 905]);
    expect(avatarIds(v)).toEqual([401, 901, 903, 905]);
    expect(v.labJewelryNum!.text).toBe("3/3");
  });

  it("follows jewelryMax of the table, not a fixed 3", async () => {
    // The bench from beforeEach already loaded the default tables, so it is disposed before a
    // second one is built with the changed limit.
    b.dispose();
    setup({ MatchTrialMiscConf: { jewelryMax: 2 } });
    b.progress([rec(101, 0)]);
    b.ownClothes(own(901), own(902), own(903));
    const v = await openEditor(101);
    temp().selectCloset(901);
    temp().selectCloset(902);
    temp().selectCloset(903);
    expect(b.dialogs()).toEqual(["本关最多可穿戴2个饰品哦"]);
    expect(v.labJewelryNum!.text).toBe("2/2");
  });
});

describe("start", () => {
  it("a top alone opens the dialog; repeated taps within 800 ms are ignored", async () => {
    b.progress([rec(101, 0)]);
    b.ownClothes(own(401));
    const v = await openEditor(101);
    temp().selectCloset(401);
    b.tap("btnCard", v);
    // This tap falls inside the guard time and adds no second dialog. Once START_GUARD_MS has
    // passed, the same tap opens another.
    b.tap("btnCard", v);
    expect(b.dialogs()).toEqual(["需要换好上下装或连衣裙才可进行下一步哦"]);
    b.kit.advance(START_GUARD_MS);
    b.tap("btnCard", v);
    expect(b.dialogs()).toHaveLength(2);
    expect(b.keys()).not.toContain("plotV2CChallenge");
  });

  it("without cards: slides out, reports, hands the avatar over, sends 435 without a mode, closes", async () => {
    const log = vi.spyOn(Reporter, "log").mockImplementation(() => {});
    b.progress([rec(101, 0)]);
    b.ownClothes(own(201));
    const v = await openEditor(101);
    temp().selectCloset(201);
    // Kept before starting, because the view is closed by the time the hand-over is checked.
    const avatar = v.avatar;
    const setPre = vi.spyOn(App.getCtrl(PVEChallengeCtrl)!, "setPreRole");
    b.kit.advance(2000);
    b.tap("btnCard", v);
    // The tap alone sends nothing: the request waits until the slide-out has finished, so the
    // clock is moved just past SLIDE_OUT_MS.
    expect(b.keys()).not.toContain("plotV2CChallenge");
    b.kit.advance(SLIDE_OUT_MS + 20);
    const sent = b.sent.filter((s) => s.key === "plotV2CChallenge");
    expect(sent.map((s) => s.body)).toEqual([
      {
        type: 1,
        sectionId: 101,
        onlyRead: false,
        suit: { clothesList: [{ id: 201, colour: 1 }], params: { colour: 1 }, cardSlots: [] },
        cParams: {},
      },
    ]);
    expect(setPre).toHaveBeenCalledWith(avatar);
    expect(log).toHaveBeenCalledWith(ClientReportDataType.plotClothesTime, expect.any(Number), "101_1");
    expect(guides).toContainEqual([16, { plotId: 101, bHasCard: 0 }]);
    b.kit.frames(3);
    expect(b.view("PlotClothesTipsView")).toBeNull();
    expect(App.getModel(DressUpModel)!.theme).toBe(0);
    // Choosing the closed view's key again must find an empty copy, which shows that the outfit
    // was not left behind.
    App.getModel(DressUpModel)!.setCurViewKey("PlotClothesTipsView");
    expect(temp().isEmpty()).toBe(true);
  });

  it("an owned required piece is put on instead of starting; a missing one opens its tips", async () => {
    b.progress([rec(101, 3), rec(102, 0)]);
    b.ownClothes(own(10101), own(401), own(501));
    let v = await openEditor(102);
    temp().selectCloset(401);
    temp().selectCloset(501);
    b.tap("btnCard", v);
    b.kit.advance(SLIDE_OUT_MS + 20);
    // 10101 takes part 4 from the worn top 401. Putting it on uses up this attempt: the toast asks
    // the player to try again and no challenge is sent.
    expect(temp().data.clotheMap).toEqual({ 4: 10101, 5: 501 });
    expect(b.toasts).toEqual(["已为您自动穿戴本关必备衣服，可再次尝试挑战"]);
    expect(b.keys()).not.toContain("plotV2CChallenge");
    v.closeSelf();
    b.kit.frames(3);
    // The new list of owned clothes lacks 10101, so the same outfit now leads to the tips for a
    // missing piece.
    b.ownClothes(own(401), own(501));
    v = await openEditor(102);
    temp().selectCloset(401);
    temp().selectCloset(501);
    b.kit.advance(1000);
    b.tap("btnCard", v);
    expect(b.last("PlotNotDressTipsView")!.params).toEqual([row(10101)]);
    expect(b.keys()).not.toContain("plotV2CChallenge");
  });

  it("with cards: a dismissed dialog restores the cards; a confirmed automatic one sends them with mode 1", async () => {
    const cards = App.getModel(GuardHeartModel)!;
    vi.spyOn(cards, "getAllCardList").mockReturnValue([{ id: 7, cardId: 7, level: 1, stage: 0, stageLevel: 0 }]);
    b.progress([rec(101, 2, { clothesList: [{ id: 201 }], params: { colour: 1 }, cardSlots: [{ slotId: 1, cardId: 7 }] })]);
    b.ownClothes(own(201));
    const v = await openEditor(101);
    b.tap("btnCard", v);
    let dlg = b.last("GuardHeartCarryTipsView")!;
    expect(dlg.params.slice(0, 3)).toEqual([1, [201], [{ slotId: 1, cardId: 7 }]]);
    // The dialog reports card changes while it is still open, and the view takes them at once:
    // card 8 replaces card 7.
    (dlg.params[3] as CallFunc).exepn([[{ slotId: 1, cardId: 8 }]]);
    expect(v.cardSlots).toEqual([{ slotId: 1, cardId: 8 }]);
    // Closing with false drops that change and brings back card 7. The slide-out time is then
    // waited out to prove that nothing was sent.
    dlg.closeCb!.exep([[{ slotId: 1, cardId: 8 }], false, false]);
    expect(v.cardSlots).toEqual([{ slotId: 1, cardId: 7 }]);
    b.kit.advance(SLIDE_OUT_MS + 20);
    expect(b.keys()).not.toContain("plotV2CChallenge");
    // The first tap started the guard time, so it has to pass before the button answers again.
    b.kit.advance(START_GUARD_MS);
    b.tap("btnCard", v);
    dlg = b.last("GuardHeartCarryTipsView")!;
    // Here the dialog hands back different cards, with both flags true. Those cards, and not the
    // saved ones, must reach the request, together with mode 1.
    dlg.closeCb!.exep([[{ slotId: 2, cardId: 9 }], true, true]);
    b.kit.advance(SLIDE_OUT_MS + 20);
    const body = b.sent.find((s) => s.key === "plotV2CChallenge")!.body;
    expect(body).toMatchObject({ suit: { cardSlots: [{ slotId: 2, cardId: 9 }] }, cParams: { mode: 1 } });
    expect(guides).toContainEqual([16, { plotId: 101, bHasCard: 1 }]);
  });
});

describe("stored parameters", () => {
  it("keep card slots (4th) and skin colour (5th) apart, and a reopening reads them so", async () => {
    b.progress([rec(101, 3), rec(102, 0)]);
    b.ownClothes(own(10101), own(401), own(501));
    // The three extras are the outfit rows, the card slots and skin colour 3, each expected to
    // reach its own place in the model or view.
    const v = await openEditor(102, [[row(401), row(501)], [{ slotId: 1, cardId: 7 }], 3]);
    expect(temp().data.clotheMap).toEqual({ 4: 401, 5: 501 });
    expect(temp().data.skinColor).toBe(3);
    expect(v.cardSlots).toEqual([{ slotId: 1, cardId: 7 }]);
    b.tap("btnCard", v);
    const stored = ViewMgr.ins().getViewParam("PlotClothesTipsView")!;
    expect(stored[0]).toBe(v.row);
    expect(stored[1]).toBe(1);
    expect(ids(stored[2] as CfgRecord[])).toEqual([401, 501]);
    // Slots and colour must keep the positions they were opened with; if they were swapped, a
    // reopened editor would read a colour as card slots.
    expect(stored.slice(3)).toEqual([[{ slotId: 1, cardId: 7 }], 3]);
  });
});

describe("guided first stage", () => {
  it("shows the guided start only once hair, top, bottom and shoes are set; pressing it starts guide 50", async () => {
    // Switched on before opening, since setup leaves it off and the view would then show its
    // normal start button.
    guideMgr().bOpenGuide = true;
    // Replaced by an empty function, so the press can be checked without the real guide running.
    const jump = vi.spyOn(guideMgr(), "jumpToGuide").mockImplementation(() => {});
    b.progress([rec(101, 0)]);
    b.ownClothes(own(101), own(401), own(501), own(701));
    const v = await openEditor(101);
    expect(v.guided).toBe(true);
    expect([v.btnCard!.visible, v.btnCardGuide!.visible]).toEqual([false, false]);
    for (const id of [101, 401, 501]) temp().selectCloset(id);
    // Hair, top and bottom have their ticks but the shoes do not, so the hint group stays and the
    // guided button is still hidden.
    expect([v.imgGou1!.visible, v.imgGou2!.visible, v.imgGou3!.visible, v.imgGou4!.visible]).toEqual([true, true, true, false]);
    expect([v.btnCardGuide!.visible, v.grpGuide!.visible]).toEqual([false, true]);
    temp().selectCloset(701);
    expect([v.btnCardGuide!.visible, v.grpGuide!.visible, v.btnCard!.visible]).toEqual([true, false, false]);
    b.tap("btnCardGuide", v);
    expect(jump).toHaveBeenCalledWith(50, 7, 1);
    expect(PlotClothesTipsView.bGuide).toBe(true);
    // One press ends the guided state: the guided button gives way to the normal start button.
    expect([v.btnCardGuide!.visible, v.btnCard!.visible]).toEqual([false, true]);
  });
});

describe("controls", () => {
  it("back asks first; browse mode hides the controls until the next tap; undo, redo and clear act on the copy", async () => {
    b.progress([rec(101, 0)]);
    b.ownClothes(own(201), own(101));
    const v = await openEditor(101);
    temp().selectCloset(201);
    temp().selectCloset(101);
    // Steps back over the latest pick, 101, which the next button then puts on again.
    b.tap("btnPrev", v);
    expect(temp().isWear(101)).toBe(false);
    b.tap("btnNext", v);
    expect(temp().isWear(101)).toBe(true);
    b.tap("btnClearSuit", v);
    expect(avatarIds(v)).toEqual([]);
    b.tap("btnBrowse", v);
    expect([v.grpBrowse!.visible, v.btnBack!.visible]).toEqual([false, false]);
    // While browsing, a tap on the picture only has to bring the hidden controls back.
    b.tap("grpImage", v);
    expect([v.grpBrowse!.visible, v.btnBack!.visible]).toEqual([true, true]);
    b.tap("btnBack", v);
    expect(b.dialogs()).toEqual(["是否确定退出搭配？"]);
    expect(b.view("PlotClothesTipsView")).toBe(v);
    // The view stays open behind the question; running the dialog's confirm callback is what
    // closes it.
    (b.last("CommonTipsView")!.params[0] as { cbOk: CallFunc }).cbOk.exe();
    b.kit.frames(3);
    expect(b.view("PlotClothesTipsView")).toBeNull();
  });

  it("the developer one-key button shows only in developer mode", async () => {
    b.progress([rec(101, 0)]);
    const v = await openEditor(101);
    expect(v.btnAuto!.visible).toBe(false);
  });
});
