/*
 * Runs real views through the view manager on a test stage and checks what the base view does
 * around its skin: frame title and line, currency bar, fitting, child lookup, the delayed settling
 * step, rule button and top-view choice. A kit is created for each test and disposed afterwards,
 * and time moves only when a test advances frames or milliseconds. Contracts a test replaces are
 * put back through `restores`. Most layout checks use one view whose skin has the optional parts,
 * while the others open registered entries as they are.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Sprite } from "../../engine/display/Sprite";
import { Logger } from "../../engine/Logger";
import { Group } from "../../engine/ui/Group";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../App";
import { ClassRegistry } from "../ClassRegistry";
import { BaseView } from "./BaseView";
import { GroupBg } from "./GroupBg";
import { LayerManager } from "./LayerManager";
import { RenderTextureManager } from "./RenderTextureManager";
import { ViewTestKit } from "./testing/ViewTestKit";
import { ViewConf } from "./ViewConf";
import { Contracts } from "../contracts/Contracts";
import { AccountSettingsP, CurrencyBarP, RuleTipsP, ScreenOffsetP, type MoneyTopBarLike } from "./ViewPorts";
import { ViewMgr } from "./ViewMgr";

/** A framed view with `content`, a nested group holding a named button, and backgrounds. */
class RichView extends BaseView {
  inner: Group | null = null;
  /** Each resize: the size handed over and the arena screen's width at that moment. */
  resizes: [number, number, number][] = [];
  /**
   * Reads the arena's width at the moment of the call, so the record shows whether the full-screen
   * view had already been refitted. It is NaN when no arena is open.
   */
  override onResize(width: number, height: number): void {
    this.resizes.push([width, height, kit.mgr.getView("ArenaView")?.explicitWidth ?? NaN]);
  }
  constructor(p: DisplayObjectContainer | null, ...a: unknown[]) {
    super(p, ...a);
    this.skinName = () => {
      const s = new Skin();
      // This group is the frame's parent, and its height of 800 is what the frame line is placed
      // against.
      const holder = s.add(new Group());
      holder.width = 600;
      holder.height = 800;
      holder.addChild(s.part("groupBg", new GroupBg()));
      const content = s.add(new Group(), "content");
      const inner = new Group();
      // The display name differs from the part name "inner" on purpose of the lookup: one is found
      // as a member, the other only by walking the children.
      inner.name = "innerGroup";
      const btn = new Sprite();
      btn.name = "sysBtn_3";
      inner.addChild(btn);
      content.addChild(inner);
      s.part("inner", inner);
      s.add(new Sprite(), "contentBg");
      s.add(new Sprite(), "contentBg1");
      s.add(new Sprite(), "contentBgCenter");
      s.add(new Sprite(), "contentBgCenterY");
      return s;
    };
  }
}
ClassRegistry.register("DialogueDetailsTipsView", RichView);

class FakeBar extends Group implements MoneyTopBarLike {
  shown: unknown[][] = [];
  setShow(list: readonly unknown[]): void {
    // Copies the list, so the record keeps what was passed at that call.
    this.shown.push([...list]);
  }
}

let kit: ViewTestKit;
/**
 * Undo functions returned by `Contracts.replace`. They run in reverse order, so a contract
 * replaced twice would unwind to its first state.
 */
let restores: (() => void)[] = [];
beforeEach(() => {
  Logger.setSink(() => {});
  kit = new ViewTestKit();
});
afterEach(() => {
  for (const restore of restores.reverse()) restore();
  restores = [];
  kit.dispose();
  Logger.setSink(null);
});

const rich = () => kit.mgr.open(ViewConf.DialogueDetailsTipsView) as RichView;

describe("frame title", () => {
  // The long title has 8 characters and measures wider than 190, so its size is floor(180 / 8) =
  // 22. The short one stays within 190 and gets 30.
  it.each([
    ["a long title gets a smaller font", "八个字的长标题呀", 22],
    ["a short title keeps 30", "设置", 30],
  ])("%s", (_name, text, size) => {
    const v = rich();
    v.title = text;
    expect(v.groupBg!.labTitle!.text).toBe(text);
    expect(v.groupBg!.labTitle!.size).toBe(size);
  });

  it("places the frame line three frames after the view is created", () => {
    const v = rich();
    const line = v.groupBg!.imgFrameLine!;
    // `setFrameLineToTop` is delayed by three frames, so after two nothing has moved. On the third
    // the line leaves the frame for the frame's parent as its last child, drawn above its
    // siblings, at y 800 - 94 = 706.
    kit.frames(2);
    expect(line.visible).toBe(false);
    kit.frames(1);
    expect(line.visible).toBe(true);
    expect(line.parent).toBe(v.groupBg!.parent);
    expect(line.parent!.getChildIndex(line)).toBe(line.parent!.numChildren - 1);
    expect(line.x).toBe(4);
    expect(line.y).toBe(800 - 94);
  });
});

describe("currency bar", () => {
  it("is made once, inside content, pinned 6 from the top and 7 from the right", () => {
    const made: FakeBar[] = [];
    const createMoneyTopBar = (): FakeBar => {
      const b = new FakeBar();
      made.push(b);
      return b;
    };
    restores.push(Contracts.replace(CurrencyBarP, () => ({ createMoneyTopBar })));
    const v = rich();
    // An empty list before the bar exists returns early and creates nothing. Once the bar exists
    // an empty list is passed on, which is why `shown` ends with [] but does not start with it.
    v.setMoneyTopBar([]);
    expect(made).toHaveLength(0);
    v.setMoneyTopBar([{ itemId: 1 }]);
    v.setMoneyTopBar([{ itemId: 2 }]);
    v.setMoneyTopBar([]);
    expect(made).toHaveLength(1);
    const bar = made[0]!;
    expect(bar.parent).toBe(v.content);
    expect([bar.top, bar.right]).toEqual([6, 7]);
    expect(bar.shown).toEqual([[{ itemId: 1 }], [{ itemId: 2 }], []]);
  });
});

describe("stage resize", () => {
  it("reaches every created view with the new size, after the full-screen views were refitted", () => {
    const v = rich();
    const arena = kit.mgr.open(ViewConf.ArenaView)!;
    // Lets the delayed opening steps run first, showing that opening alone does not call
    // `onResize`.
    kit.frames(3);
    expect(v.resizes).toEqual([]);
    kit.ts.stage.setStageSize(800, 1400);
    kit.mgr.resetSize();
    // The third number is the arena's new width, 800, so the refit came before the hook.
    expect(v.resizes).toEqual([[800, 1400, 800]]);
    expect(arena.explicitWidth).toBe(800);
    kit.ts.stage.setStageSize(720, 1558);
    kit.mgr.resetSize();
    expect(v.resizes.at(-1)).toEqual([720, 1558, 720]);
  });
});

describe("full-screen fitting", () => {
  // Columns are stage width and height, content width and height, then the scales of `contentBg`
  // and `contentBg1`. The first scale changes only above width 720 and the second only above
  // height 1280, so 768 × 1024 gives 1.07 and 1. The view itself always takes the stage size, even
  // where the content differs, as with 1560 against 2400.
  it.each([
    [720, 1280, 720, 1280, 1, 1],
    [1080, 2340, 1080, 2340, 1.34, 1.22],
    [1080, 2400, 1080, 1560, 1.34, 1.22],
    [768, 1024, 768, 1280, 1.07, 1],
    [800, 1056, 960, 1280, 1.12, 1],
  ])("stage %i × %i gives content %i × %i", (w, h, cw, ch, bgScale, bg1Scale) => {
    const v = rich();
    kit.ts.stage.setStageSize(w, h);
    // Reads the stage size when called, so the stage has to be resized first.
    v.resetViewSize();
    expect([v.explicitWidth, v.explicitHeight]).toEqual([w, h]);
    expect([v.content!.explicitWidth, v.content!.explicitHeight]).toEqual([cw, ch]);
    expect(v.contentBg!.scaleX).toBe(bgScale);
    expect(v.contentBg1!.scaleX).toBe(bg1Scale);
    expect(v.contentBg!.y).toBe(h / 2);
    expect([v.contentBgCenter!.x, v.contentBgCenter!.y]).toEqual([w / 2, h / 2]);
    expect(v.contentBgCenterY!.y).toBe(h / 2);
  });

  it("a view without content is still sized to the stage", () => {
    const v = kit.mgr.open(ViewConf.TestMain)!;
    // The view's own width and height are set before the missing `content` makes the method
    // return.
    v.resetViewSize();
    expect([v.explicitWidth, v.explicitHeight]).toEqual([720, 1280]);
  });
});

describe("finding children", () => {
  it("getUIChild finds members first, then display names depth first; getUIChildByName only names", () => {
    const v = rich();
    expect(v.getUIChild("inner")).toBe(v.inner);
    // Not a member of the view, so the search goes down through `content` and the inner group
    // until the display name matches.
    expect(v.getUIChild("sysBtn_3")?.name).toBe("sysBtn_3");
    expect(v.getUIChildByName("inner")).toBeNull();
    expect(v.getUIChildByName("innerGroup")).toBe(v.inner);
    expect(v.getUIChild("nothing")).toBeNull();
  });
});

describe("settling step", () => {
  it("runs once two frames after it is asked for, and not at all for a view closed before", () => {
    const v = kit.mgr.open(ViewConf.TestMain)!;
    // Lets the settling step of the opening itself finish before the counter is installed.
    kit.frames(3);
    let settled = 0;
    const viewOpenEnd = kit.mgr.viewOpenEnd.bind(kit.mgr);
    // `showEnd` calls `viewOpenEnd` on the manager instance, so wrapping it there counts the runs
    // while the original still does its work.
    kit.mgr.viewOpenEnd = (view) => {
      settled++;
      viewOpenEnd(view);
    };
    v.showEnd();
    kit.frames(1);
    // Asked for again while the first call is pending, this joins it: the step runs on the second
    // frame counted from the first call, and the three further frames bring no second run.
    v.showEnd();
    kit.frames(1);
    expect(settled).toBe(1);
    kit.frames(3);
    expect(settled).toBe(1);

    kit.mgr.open(ViewConf.SettingView);
    kit.frames(1);
    kit.mgr.close("SettingView");
    kit.frames(3);
    expect(settled).toBe(1);
  });

  it("a background entry gets a snapshot as its bottom-most child, returned to the pool on close", () => {
    restores.push(Contracts.replace(ScreenOffsetP, () => ({ offsetY: 5 })));
    restores.push(Contracts.replace(AccountSettingsP, () => ({ getSetting: (k) => (k === "autoFit_screen" ? "30,10" : "0") })));
    kit.mgr.open(ViewConf.MailView);
    const v = kit.mgr.open(ViewConf.ConfirmBuyWin)!;
    // The snapshot is added in the settling step, two frames after it is requested, so it is not
    // there right after opening.
    kit.frames(3);
    const snap = v.getChildAt(0)!;
    expect(snap.name).toBe(LayerManager.SNAP_IMAGE_NAME);
    expect(snap.y).toBe(-35);
    expect(LayerManager.UI_MAIN.visible).toBe(false);
    // Read before closing, so the difference of one is the texture this view hands back.
    const idle = RenderTextureManager.ins().idleCount;
    kit.mgr.close("ConfirmBuyWin");
    expect(RenderTextureManager.ins().idleCount).toBe(idle + 1);
  });
});

describe("rule button and tap-to-close group", () => {
  it("a tap on ruleBtn opens its rule; the handler is gone after close; grpTouchClose blinks while open", () => {
    const opened: unknown[] = [];
    restores.push(Contracts.replace(RuleTipsP, () => ({ showRuleTipsById: (id) => void opened.push(id) })));
    const v = kit.mgr.open(ViewConf.TestMain)!;
    const rule = Object.assign(new Sprite(), { ruleId: 12 });
    const blink = new Sprite();
    v.ruleBtn = rule;
    v.grpTouchClose = blink;
    // The parts were assigned after the view was placed, so the wiring done on placement missed
    // them and is repeated by hand.
    v.behindAddToStage();
    rule.dispatchEventWith("touchTap", true);
    expect(opened).toEqual([12]);
    // `open` resets `preShowAction`; without it `showAction` would return at once and the blink
    // would not start.
    v.open();
    v.showAction(null);
    // The blink waits 1000 ms, fades from 1 to 0.4 in 1000 ms and back in another 1000. At 1500 ms
    // it is halfway down, 1 - 0.6 / 2 = 0.7, and at 3000 ms it is back at 1.
    kit.advance(1500);
    expect(blink.alpha).toBeCloseTo(0.7, 5);
    kit.advance(1500);
    expect(blink.alpha).toBeCloseTo(1, 5);
    kit.mgr.close("TestMain");
    rule.dispatchEventWith("touchTap", true);
    expect(opened).toEqual([12]);
  });
});

describe("top view", () => {
  it("is the topmost visible view outside the no-top keys, and only the view manager may call setToTop", () => {
    const tips = kit.mgr.open(ViewConf.CommonTipsView)!;
    kit.mgr.open(ViewConf.QuestNewTipsView);
    kit.mgr.open(ViewConf.TestMain);
    // The tips view wins although two views were opened after it, so opening order alone does not
    // decide. Once it is hidden the answer is TestMain, not QuestNewTipsView.
    expect(kit.mgr.getStageTopView()).toBe(tips);
    tips.setVisible(false);
    expect(kit.mgr.getStageTopView()?.viewKey).toBe("TestMain");
    expect(() => tips.setToTop(kit.mgr)).not.toThrow();
    // The check compares the argument with the manager instance itself, so another object throws.
    expect(() => tips.setToTop({})).toThrow("本函数只提供覆盖，请不要在除了viewMgr以外的地方调用");
    expect(kit.mgr).toBe(ViewMgr.ins());
    expect(App.ViewMgr).toBe(kit.mgr);
  });
});
