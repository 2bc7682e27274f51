// Texts a player could not read, each checked headlessly where it is drawn: its colour against the
// fills under it, or where it sits against what covers it.
import { afterEach, describe, expect, it } from "vitest";
import { Rect } from "../../src/engine/display/Rect";
import { Group } from "../../src/engine/ui/Group";
import type { Label } from "../../src/engine/ui/Label";
import type { DisplayObject } from "../../src/engine/display/DisplayObject";
import { getViewConf, ViewConf } from "../../src/core/view/ViewConf";
import type { BaseView } from "../../src/core/view/BaseView";
import { ViewTestKit } from "../../src/core/view/testing/ViewTestKit";
import { RoleHeadCom } from "../../src/widgets/small/RoleHeadCom";
import { SlotItemHaveName } from "../../src/widgets/slot/SlotItemHaveName";
import { SlotSkins } from "../../src/widgets/slot/SlotSkins";
import type { LoginView } from "../../src/systems/login/LoginView";
import type { DayOrNightSettingView } from "../../src/systems/gamescene/DayOrNightSettingView";
import type { DialogueCommonView } from "../../src/systems/dialogue/DialogueCommonView";
import { dialogueTable, line, sysTable } from "../../src/systems/dialogue/testing/DialogueFixture";
import { LoginScreenKit } from "../../src/systems/login/testing/LoginScreenKit";
import { LuxuryVideoProBarSkin } from "../../src/systems/luxuryplay/LuxuryPlaySkins";
import { MoneyCom } from "../../src/systems/money/MoneyCom";
import { textContrast } from "./ContrastSkins";

/** Pale and dark grounds a shared part may be put on. */
const GROUNDS = [0xffffff, 0xfdf6ee, 0xf3ecf6, 0xf4a7c0, 0x7fa8d8, 0x2e2140].map(
  (c) => ["#" + c.toString(16).padStart(6, "0"), c] as const,
);

/**
 * Held at module level so that the hook below can dispose the kit even when an expectation throws
 * halfway through a test. Any test or helper that makes a kit must store it here.
 */
let views: ViewTestKit | undefined;
let login: LoginScreenKit | undefined;
// Clearing both variables keeps a kit from being disposed a second time after a later test that
// only makes the other kind.
afterEach(() => {
  views?.dispose();
  views = undefined;
  login?.dispose();
  login = undefined;
});

describe("frame titles", () => {
  it("the day/night dialog's title reads on its panel", () => {
    views = new ViewTestKit();
    const d = views.mgr.open(ViewConf.DayOrNightSettingView, [0]) as DayOrNightSettingView;
    views.frames(2);
    const title = d.groupBg!.labTitle!;
    expect(title.text).toBe("昼夜设置");
    // Starting from the stage, the walk blends each visible filled rectangle that comes before the
    // title and covers its middle, beginning with black. It throws if it never reaches the title,
    // so a title that is invisible or detached fails here as well.
    expect(textContrast(views.ts.stage, title)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("pop-up titles", () => {
  it("the offline income's title reads on its band", () => {
    views = new ViewTestKit();
    const v = views.mgr.open(ViewConf.OfflineIconView, []) as BaseView & { labTitle: Label };
    views.frames(2);
    expect(v.labTitle.text).not.toBe("");
    expect(textContrast(views.ts.stage, v.labTitle)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("shared parts on any ground", () => {
  /** The part on a ground colour, on the test stage. */
  function onGround(part: DisplayObject, ground: number): Group {
    // Stored in the shared variable, not a local one: the tests below step further frames through
    // `views!`, which is only set once this has run.
    views = new ViewTestKit();
    const g = new Group();
    // The ground has to be added before the part, because only rectangles reached before the text
    // count as lying under it.
    g.addChild(new Rect(2000, 2000, ground));
    g.addChild(part);
    views.ts.stage.addChild(g);
    views.frames(2);
    return g;
  }

  // Each row is a pair: the hex string fills `%s` in the test's name and the number colours the
  // ground.
  it.each(GROUNDS)("an item slot's name reads on %s", (_, ground) => {
    const slot = new SlotItemHaveName();
    const g = onGround(slot, ground);
    const name = slot.labName!;
    name.text = "夏日草帽";
    expect(name.textColor).toBe(SlotSkins.NAME_COLOUR);
    expect(textContrast(g, name)).toBeGreaterThanOrEqual(3);
  });

  it.each(GROUNDS)("a head's level reads on a picture in %s", (_, ground) => {
    const head = new RoleHeadCom();
    const g = onGround(head, ground);
    head.data = { level: 10 };
    views!.frames(1);
    expect(head.labLevel.text).toBe("10");
    // White and #2e2140 are both among the grounds, and no single colour reaches 4.5 on both.
    // Against white its luminance plus 0.05 may be at most 1.05 / 4.5 = 0.233; against the dark
    // one, at about 0.020, it must be at least 0.070 * 4.5 = 0.317. The level therefore needs an
    // outline, or a filled rectangle of the part's own beneath it.
    expect(textContrast(g, head.labLevel)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(GROUNDS)("the money bar's amount reads on %s", (_, ground) => {
    const cell = new MoneyCom();
    const g = onGround(cell, ground);
    // Set once the cell is on the stage, then given a frame before the label is read.
    cell.data = { count: 8888 };
    views!.frames(1);
    expect(cell.labText!.text).toBe("8888");
    expect(textContrast(g, cell.labText!)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("the role-creation story's narration", () => {
  it.each([
    ["narration across the box", 2],
    ["a spoken line", 1],
  ])("%s reads on the box drawn under it", (_, strType) => {
    login = new LoginScreenKit();
    // The key 7 must match the `id` passed to `open` below, and the tables must be loaded before
    // the view opens.
    login.loadConfig([dialogueTable("DialogueConf", { 7: [line(1, "清晨的阳光洒在小路上。", { strType, name: "" })] }), sysTable(1000)]);
    const d = login.views.mgr.open(getViewConf("DialogueCommonView"), [{ id: 7, step: 1 }, null, null, null, null]) as DialogueCommonView;
    login.views.frames(5);
    expect(d.eStrGroup!.visible).toBe(true);
    expect(textContrast(login.views.ts.stage, d.eStrLabel!)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("the luxury video's step bar", () => {
  it("puts each step's name below its icon, inside the bar", () => {
    const skin = new LuxuryVideoProBarSkin();
    for (let k = 1; k <= 4; k++) {
      const icon = skin.getPart("imgStep" + k)!;
      const name = skin.getPart("labStep" + k) as Label;
      expect(name.y).toBeGreaterThanOrEqual(icon.y + icon.height);
      // Centred under its icon.
      expect(name.x + name.width / 2).toBeCloseTo(icon.x + icon.width / 2, 5);
      // The font size stands for the height of one line here, with 4 pixels allowed past the bar's
      // edge: in a bar 60 high, a name of size 20 could start no lower than 44.
      expect(name.y + name.size).toBeLessThanOrEqual(skin.height + 4);
    }
  });
});

describe("the login screen's server line", () => {
  it("shows only when there is a server to name", () => {
    login = new LoginScreenKit();
    const v = login.open<LoginView>("LoginView");
    v.setServerList(null);
    expect(v.grpServerList!.visible).toBe(false);
    // Given to the same view after the null, so the line must also come back once it has been
    // hidden.
    v.setServerList({ server_id: 1, name: "花语一服", labServer: "推荐", server_status: 1 });
    expect(v.grpServerList!.visible).toBe(true);
    expect(v.labServerName!.text).toBe("花语一服");
  });
});
