import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import type { Event } from "../../engine/events/Event";
import { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { Skin } from "../../engine/ui/Skin";
import { ClassRegistry } from "../../core/ClassRegistry";
import { delayFrame } from "../../core/timer/decorators";
import { BaseView } from "../../core/view/BaseView";
import { ScrollTabBar } from "../../widgets/tab/ScrollTabBar";
import { ViewStackEx } from "../../widgets/tab/ViewStackEx";
import { AccelerateCommPanel } from "./AccelerateCommPanel";
import { Gateway } from "../../core/services/Gateway";

/** The page of the second tab: only its heading so far. */
function summaryPage(): Group {
  const g = new Group();
  g.name = "summary";
  g.percentWidth = 100;
  g.percentHeight = 100;
  const lab = new Label(Gateway.text("AccelerateCoomTips3", "总结经验"));
  lab.size = 26;
  LayoutUtil.constrain(lab, { horizontalCenter: 0, top: 40 });
  g.addChild(lab);
  return g;
}

/**
 * The two-tab aid window: "加速" holds the income accelerate page, "总结经验" the experience
 * summary. Pages are made when first shown: the page stack is detached while the window builds and
 * put back once its interface exists.
 */
export class AidView extends BaseView {
  tabBar!: ScrollTabBar | null;
  viewStack!: ViewStackEx | null;
  eBackBtn!: Button | null;

  /** The tab selected last. */
  lastIndex = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = AidView.buildSkin;
  }

  private static buildSkin(): Skin {
    const s = new Skin();
    const bg = new Rect(0, 0, 0xfdf6ee);
    s.add(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 0 }));
    const tabs = new ScrollTabBar();
    LayoutUtil.constrain(tabs, { left: 20, right: 20, top: 20 });
    tabs.height = 90;
    tabs.data = "jiasu|zongjie";
    s.add(tabs, "tabBar");
    const stack = new ViewStackEx();
    LayoutUtil.constrain(stack, { left: 0, right: 0, top: 120, bottom: 100 });
    stack.setElements([{ t: "AccelerateCommPanel", name: "jiasu" }, summaryPage()]);
    s.add(stack, "viewStack");
    const back = new Button();
    back.label = "返回";
    LayoutUtil.constrain(back, { horizontalCenter: 0, bottom: 20 });
    s.add(back, "eBackBtn");
    return s;
  }

  override initUI(): void {
    super.initUI();
    this.viewStack?.removeForDelay();
    this.viewStack?.addBack();
    this.tabBar?.setCallback(this.onTabChanging, this);
    this.addTouchEvent(this.eBackBtn, this.closeSelf);
    this.setTabLabels();
  }

  /** Tab labels, three frames after the interface is built. */
  @delayFrame(3)
  setTabLabels(): void {
    const texts = [Gateway.text("AccelerateCoomTips2", "加速"), Gateway.text("AccelerateCoomTips3", "总结经验")];
    texts.forEach((t, i) => {
      const tab = this.tabBar?.getItemAt(i) as unknown as { labDes?: Label | null } | null;
      if (tab?.labDes) tab.labDes.text = t;
    });
  }

  /** `open`(tab index, page parameter): the page opens with the parameter's `type` when it has one. */
  override open(...params: unknown[]): void {
    super.open(...params);
    const [index, param] = params;
    const i = typeof index === "number" && Number.isInteger(index) && index >= 0 ? index : 0;
    this.lastIndex = i;
    if (this.tabBar) this.tabBar.selectedIndex = i;
    const arg = param && typeof param === "object" && "type" in param ? (param as { type: unknown }).type : param;
    if (arg === undefined) this.viewStack?.open(i);
    else this.viewStack?.open(i, arg);
  }

  /** The player picks a tab: its page opens without a parameter. */
  private onTabChanging(_e: Event): void {
    const i = this.tabBar?.selectedIndex ?? 0;
    this.lastIndex = i;
    this.viewStack?.open(i);
  }

  override close(...args: unknown[]): void {
    this.tabBar?.clearCallback();
    super.close(...args);
  }
}

/** Registers what this module declares by name (skins, classes, reset hooks); run once by its owner at start. */
export function registerAidView(): void {
  ClassRegistry.register("AccelerateCommPanel", AccelerateCommPanel);
}
