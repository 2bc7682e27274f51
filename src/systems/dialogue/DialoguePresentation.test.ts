/*
 * Checks how the dialogue player turns table rows into what is on screen: roles, background,
 * illustration, text box, name plate and outfits. Each test writes its rows as script 9, opens
 * DialogueCommonView at step 1 and then reads the view's parts directly. `play` builds the kit and
 * waits for the loads, and `enter` moves an open view to another row. Frames and milliseconds pass
 * only when a test asks the kit for them, so delayed drawing can be checked on both sides of its
 * deadline.
 */
import { afterEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import type { CfgPackTable } from "../../core/config/CfgPacker";
import { AttrEnum } from "../../core/data/AttrEnum";
import { getViewConf } from "../../core/view/ViewConf";
import { LoginScreenKit } from "../login/testing/LoginScreenKit";
import { RoleModel } from "../role/RoleModel";
import { Event } from "../../engine/events/Event";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import type { DialogueCommonView } from "./DialogueCommonView";
import { dialogueTable, line } from "./testing/DialogueFixture";

/**
 * Held at module level because `play`, `enter` and the clean-up hook share it. A test that builds
 * its kit by hand must assign it here too, or nothing disposes it.
 */
let kit: LoginScreenKit | undefined;
afterEach(() => {
  // The optional call covers a test that failed before it had built a kit.
  kit?.dispose();
  kit = undefined;
});

/**
 * Opens the player on script 9 with the given rows and resolves once the pending loads are
 * through. The player's name and the tables are set before the view opens, because step 1 already
 * reads them. Call it once per test: a second call would overwrite `kit` and leave the first one
 * undisposed.
 */
async function play(rows: Record<string, unknown>[], name = "小满", more: CfgPackTable[] = []): Promise<DialogueCommonView> {
  kit = new LoginScreenKit();
  App.getModel(RoleModel)!.setAttrValue(AttrEnum.name, name);
  kit.loadConfig([dialogueTable("DialogueConf", { 9: rows }), ...more]);
  const d = kit.views.mgr.open(getViewConf("DialogueCommonView"), [{ id: 9, step: 1 }]) as DialogueCommonView;
  await kit.settle();
  return d;
}

/** Enters a row and lets its picture loads finish. */
async function enter(d: DialogueCommonView, step: number): Promise<void> {
  // Needs a kit from an earlier `play` or a hand-made one. Tests that must look at the view before
  // its loads finish call setStep themselves instead.
  d.setStep(9, step);
  await kit!.settle();
}

/**
 * Puts the whole line into the label first, so its text runs can be read without stepping frames
 * until the typing is done.
 */
const shown = (d: DialogueCommonView) => {
  d.setAllStrLabel();
  return d.eStrLabel!.textFlow;
};

describe("roles", () => {
  // Row 2 adds a face to the same skeleton name, so the test also shows that a changed face does
  // not rebuild the role.
  it('a "dragon_" skeleton stays while the side names it again; another name replaces it', async () => {
    const d = await play([
      line(1, "a", { picType: 1, pic: ["dragon_npc_a", ""] }),
      line(2, "b", { picType: 1, pic: ["dragon_npc_a", ""], face: ["smile", ""] }),
      line(3, "c", { picType: 1, pic: ["dragon_npc_b", ""] }),
    ]);
    const first = d.dbRoles[0]!;
    // The "dragon_" prefix only selects the kind of role: "dragon_npc_a" gives the skeleton name
    // "npc_a".
    expect([first.dbName, first.parent === d.grpL, first.scaleY]).toEqual(["npc_a", true, 0.8]);
    await enter(d, 2);
    // Compares the object itself, not its name, since a rebuilt skeleton would carry the same
    // name.
    expect(d.dbRoles[0]).toBe(first);
    await enter(d, 3);
    // The null parent proves the old skeleton has left the display list and is not merely covered
    // by the new one.
    expect([d.dbRoles[0] === first, d.dbRoles[0]!.dbName, first.parent]).toEqual([false, "npc_b", null]);
  });

  it('"$$" puts the player\'s avatar on its side; picture names show portraits, the right one mirrored', async () => {
    const d = await play([line(1, "a", { picType: 1, pic: ["$$", "ayao"] })]);
    expect([d.avatar!.parent === d.grpL, d.imgR!.parent === d.grpR, d.imgR!.source]).toEqual([
      true,
      true,
      "assets/ui/dialogue/role/ayao.png",
    ]);
    // Only the sign of scaleX is checked: negative means mirrored. The size of the scale is left
    // free.
    expect([d.avatar!.scaleX > 0, d.imgR!.scaleX < 0]).toEqual([true, true]);
  });

  // The expected pair is [left, right]. Going by these rows, picFilters 1 darkens the right
  // portrait, 2 the left one and 0 neither.
  it.each([
    ["picType 2 with picFilters 1 darkens the right side", 2, 1, [false, true]],
    ["picType 1 with picFilters 2 darkens the left side", 1, 2, [true, false]],
    ["picFilters 0 darkens neither", 1, 0, [false, false]],
  ])("%s", async (_n, picType, picFilters, dark) => {
    const d = await play([line(1, "a", { picType, picFilters, pic: ["lin", "ayao"] })]);
    expect([d.imgL!.isDark, d.imgR!.isDark]).toEqual(dark);
  });

  // The same picture is named on the left in both rows, so the move to the centre comes from
  // picType alone.
  it("picType 0 hides the role holder; picType 3 moves the left role to the centre", async () => {
    const d = await play([line(1, "a", { picType: 0, pic: ["lin", ""] }), line(2, "b", { picType: 3, pic: ["lin", ""] })]);
    expect(d.grpRole!.visible).toBe(false);
    await enter(d, 2);
    expect([d.grpRole!.visible, d.imgL!.parent === d.grpC]).toEqual([true, true]);
  });
});

describe("background and illustration", () => {
  // Row 2 has no icon at all, which means "keep what is there" and not "clear it"; only row 3 with
  // a new icon replaces the black picture.
  it('"blankScreen" shows black, and a following row without icon keeps it', async () => {
    const d = await play([line(1, "a", { icon: "blankScreen" }), line(2, "b"), line(3, "c", { icon: "park" })]);
    expect(d.eBgImage!.source).toBe("commom_json.blackImg");
    await enter(d, 2);
    expect(d.eBgImage!.source).toBe("commom_json.blackImg");
    await enter(d, 3);
    expect(d.eBgImage!.source).toBe("assets/ui/dialogue/background/park.jpg");
  });

  it("the frame fades in from 0.5 after a row without illustration, not between two illustrated rows", async () => {
    const d = await play([line(1, "a"), line(2, "b", { illustration: "stage" }), line(3, "c", { illustration: "hall" })]);
    expect(d.rectIllustration!.visible).toBe(false);
    await enter(d, 2);
    // Read straight after the loads settle, when the fade may already have moved on a little. That
    // is why a range from 0.5 up to but not including 1 is accepted instead of an exact value.
    const a = d.eIllustrationMarkImg!.alpha;
    expect([d.rectIllustration!.visible, a >= 0.5 && a < 1]).toEqual([true, true]);
    // 320 ms is enough for the fade to reach full alpha.
    kit!.views.advance(320);
    expect(d.eIllustrationMarkImg!.alpha).toBe(1);
    await enter(d, 3);
    // No time is advanced after entering row 3, so an alpha of 1 here means that no new fade was
    // started.
    expect([d.eIllustrationImg!.source, d.eIllustrationMarkImg!.alpha]).toEqual(["assets/ui/dialogue/illustration/hall.jpg", 1]);
  });

  it("a row waits for its pictures: a failed load counts as done", async () => {
    // Built by hand instead of through `play`, because `play` settles the loads and the state
    // before that is what matters here.
    kit = new LoginScreenKit();
    kit.loadConfig([dialogueTable("DialogueConf", { 9: [line(1, "看", { icon: "park", pic: ["lin", ""], picType: 1 })] })]);
    const d = kit.views.mgr.open(getViewConf("DialogueCommonView"), [{ id: 9, step: 1 }]) as DialogueCommonView;
    // While the pictures are pending the row counts as acting and its text is not shown; the next
    // check finds the portrait without a parent for the same reason.
    expect([d.bActioning, d.eStrGroup!.visible && d.eStrLabel!.textFlow.length > 0]).toEqual([true, false]);
    expect(d.imgL!.parent).toBeNull();
    await kit.settle();
    expect(d.imgL!.parent).toBe(d.grpL);
    // The line is a single character, so three frames are enough to have it typed out.
    kit.views.frames(3);
    expect(d.eStrLabel!.textFlow.map((r) => r.text).join("")).toBe("看");
  });
});

describe("text box and name plate", () => {
  // The expected triple is [box picture visible, label height, text colour]. In the first case 43
  // characters of 28 give a width of 1204; at 590 a line that starts a third line, so the height
  // is 3 × 28 = 84. The other types keep a height of 120 even for short text.
  it.each([
    ["strType 0: no box picture, 28 high for each started 590 of width (1,204 → 84)", 0, "字".repeat(43), [false, 84, 0x58596a]],
    ["strType 0: a short line is one line high", 0, "短", [false, 28, 0x58596a]],
    ["strType 1: box picture 1, dark text", 1, "一行", [true, 120, 0x58596a]],
    ["strType 2: narration in light text", 2, "一行", [true, 120, 0xf4f0fe]],
    ["strType 4: monologue without box, light text", 4, "一行", [false, 120, 0xf4f0fe]],
  ])("%s", async (_n, strType, str, [box, height, colour]) => {
    const d = await play([line(1, str, { strType })]);
    expect([d.eStrBgImage!.visible, d.eStrLabel!.height, d.eStrLabel!.textColor]).toEqual([box, height, colour]);
  });

  it("picture names of the box: 3 and 5 use 5; monologue rows hide the buttons and cover the screen", async () => {
    // strType 3 has no picture of its own number and borrows "dialogueBg_5". Row 2 then switches
    // the same view to a monologue, so the test also covers the change from one layout to the
    // other.
    const d = await play([line(1, "a", { strType: 3 }), line(2, "b", { strType: 4 })]);
    expect(d.eStrBgImage!.source).toBe("dialogueBg_5");
    await enter(d, 2);
    expect([d.eBackBtn!.visible, d.eAutoPlayBtn!.visible, d.eReviewBtn!.visible, d.rectTakeBg!.visible, d.eStrGroup!.y]).toEqual([
      false,
      false,
      false,
      true,
      560,
    ]);
    expect([d.imgDubaiTop!.source, d.imgDubaiBottom!.source]).toEqual(["image-qpk-01_png", "image-qpk-02_png"]);
  });

  // The plate is checked one frame before and exactly at its deadline, because the three frames
  // count from the first request and are not restarted by a later one.
  it("the name plate is drawn three frames later, requests meanwhile collapse into the latest", async () => {
    const d = await play([
      line(1, "a", { name: "阿遥", nameType: 1 }),
      line(2, "b", { name: "林", nameType: 1 }),
      line(3, "c", { name: "$$", nameType: 2 }),
    ]);
    // Lets the plate of row 1 be drawn first, so that the old name can be recognised while the
    // next one is pending.
    kit!.views.frames(3);
    expect([d.eNameGroup!.visible, d.eNameLabel!.text, d.eNameGroup!.x]).toEqual([true, "阿遥", 0]);
    // Rows without pictures enter at once.
    d.setStep(9, 2);
    // One frame after row 2 asked for its plate, row 3 asks again. Row 2's name "林" is therefore
    // never drawn.
    kit!.views.frames(1);
    d.setStep(9, 3);
    kit!.views.frames(1);
    // Two frames have passed since row 2's request, so the plate still shows row 1.
    expect(d.eNameLabel!.text).toBe("阿遥");
    kit!.views.frames(1);
    // The third frame draws the latest request: "$$" becomes the player's name, and nameType 2
    // moves the plate to x 430 with its own stroke colour.
    expect([d.eNameLabel!.text, d.eNameGroup!.x, d.eNameLabel!.strokeColor]).toEqual(["小满", 430, 0xeb5c77]);
    // Row 2 is still in the record although its name was never drawn: recording does not depend on
    // the plate.
    expect(d.record.map((r) => r?.step)).toEqual([1, 2, 3]);
  });

  // The name is inserted in two places, through {0} in the line and through "$$" in the speaker's
  // name, and has to stay literal text in both.
  it("the player's name cannot add markup to the line; the row's own markup stays", async () => {
    const d = await play(
      [line(1, "{0}说：<font color=#e0609a>你好</font>", { name: "$$的朋友", nameType: 1 })],
      "<font color=#00ff00>坏</font>",
    );
    const runs = shown(d);
    // Two runs are expected. The name's tags are plain characters in the first, which has no
    // colour, and only the row's own font tag makes a coloured run.
    expect(runs.map((r) => [r.text, r.color ?? null])).toEqual([
      ["<font color=#00ff00>坏</font>说：", null],
      ["你好", 0xe0609a],
    ]);
    kit!.views.frames(3);
    // "$$" is also replaced inside a longer name, here with "的朋友" after it.
    expect(d.eNameLabel!.text).toBe("<font color=#00ff00>坏</font>的朋友");
  });
});

describe("row outfits", () => {
  // Four clothes in four different slots: three are worn at opening, and 10201 is left for the row
  // to put on. Its slot is empty in the opening outfit, so any piece that comes off later was not
  // simply replaced in its slot.
  const closet: CfgPackTable = {
    name: "ClosetConf",
    shape: { kind: "keyed", keys: ["int"] },
    data: {
      10101: { id: 10101, slot: 1, type: 1, defaultColour: 1 },
      10201: { id: 10201, slot: 2, type: 2, defaultColour: 2 },
      10401: { id: 10401, slot: 4, type: 4, defaultColour: 1 },
      10501: { id: 10501, slot: 5, type: 5, defaultColour: 1 },
    },
  };

  it("a first row's suitList goes on at the first dress completion; a row without it returns the opening outfit", async () => {
    // Built by hand because the opening outfit travels in the open parameters, which `play` does
    // not pass on.
    kit = new LoginScreenKit();
    kit.loadConfig([
      closet,
      dialogueTable("DialogueConf", {
        9: [
          line(1, "换装", { picType: 1, pic: ["$$", ""], suitList: [10201], preSetSkinColor: 3 }),
          line(2, "回来", { picType: 1, pic: ["$$", ""] }),
        ],
      }),
    ]);
    const d = kit.views.mgr.open(getViewConf("DialogueCommonView"), [
      { id: 9, step: 1, clothesArr: [10101, 10401, 10501] },
    ]) as DialogueCommonView;
    // Lists the worn ids, leaving out parts whose value is not above zero. `sort` compares as
    // text, which gives numeric order here because the ids all have five digits.
    const worn = () =>
      Object.values(d.avatar!.avatarDBData!.partDic)
        .map(Number)
        .filter((v) => v > 0)
        .sort();
    // The row's suitList is not applied yet: the avatar first wears the opening outfit until its
    // dressing is reported complete.
    expect([d.bChangeClothesByConf, worn()]).toEqual([false, [10101, 10401, 10501]]);
    // Dispatched by hand, so the test does not depend on the avatar's own loading to reach this
    // moment.
    d.avatar!.dispatchEvent(new Event(AvatarDBEffect.EVENT_DRESS_COMPLETED));
    expect([d.bAvatarReady, d.bChangeClothesByConf, worn(), (d.avatar!.avatarDBData as { skinColour: number }).skinColour]).toEqual([
      true,
      true,
      // The list is the whole row outfit: what it does not name comes off (the shared outfit rule).
      [10201],
      3,
    ]);
    // setStep is called without settling, so the opening outfit and the skin colour must be back
    // as soon as the row is entered.
    d.setStep(9, 2);
    expect([d.bChangeClothesByConf, worn(), (d.avatar!.avatarDBData as { skinColour: number }).skinColour]).toEqual([
      false,
      [10101, 10401, 10501],
      1,
    ]);
  });
});
