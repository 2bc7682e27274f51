/*
 * Builds a fixed set of map nodes once and then rebinds those same nodes to plot rows by index, so
 * an update needs no new display objects. Opening wires the taps and listeners and fades the nodes
 * in. Later plot pushes or a change of the seen-marks setting go through `rebind`, which reads the
 * rows again from the model's current activity. Closing drops the tweens, effects and listeners
 * that opening set up.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { STORY_ACT_ITEM_ID } from "../../game/item/ItemIds";
import { SettingModelC, settingEvent } from "../../contracts/setting";
import { TimeLimitStoryConf, type PlotActRow } from "./TimeLimitStoryConf";
import { TimeLimitStoryList } from "./TimeLimitStoryList";
import { TimeLimitStoryModel } from "./TimeLimitStoryModel";
import { STORY_LIST_MAP_KEY } from "./TimeLimitStorySeen";
import { NODE_COUNT, NODE_GROUP_H, NODE_H, NODE_W, storyViewSkin } from "./TimeLimitStorySkins";

/** Each node fades in this much later than the one before. */
export const NODE_FADE_STEP_MS = 200;
/**
 * Zero-based place of the item entry in the array given to `setMoneyTopBar`; the add-button
 * callback binds to the wrong entry if the two drift apart.
 */
const ITEM_BAR_INDEX = 2;
const DESIGN_H = 1280;

/** The node group's height for a parent of `h`. */
export function nodeGroupHeight(h: number): number {
  // A parent shorter than the design height takes the whole shortfall from the group: 1180 is 100
  // short, so 1018 becomes 918. There is no lower bound here; `placeNodes` copes with a group
  // smaller than one node.
  return h >= DESIGN_H ? NODE_GROUP_H : NODE_GROUP_H - (DESIGN_H - h);
}

/** The plot map of the current plot activity: one node per plot, climbing from the bottom. */
export class TimeLimitStoryView extends BaseView {
  btnBack: Button | null = null;
  grpList: Group | null = null;
  readonly nodes: TimeLimitStoryList[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = storyViewSkin;
  }

  private get model(): TimeLimitStoryModel | null {
    return App.getModel(TimeLimitStoryModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    for (let i = 0; i < NODE_COUNT; i++) {
      const node = new TimeLimitStoryList();
      node.width = NODE_W;
      node.height = NODE_H;
      this.grpList?.addChild(node);
      this.nodes.push(node);
    }
    this.placeNodes();
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
      { itemId: STORY_ACT_ITEM_ID },
    ]);
    const bar = this.bagMoneyTopBar as unknown as { bingSpecialAddBtnCb?: (i: number, cb: CallFunc) => void } | null;
    // When the bar or its method is absent, the optional call skips its arguments too, so no
    // `CallFunc` is taken from the pool.
    bar?.bingSpecialAddBtnCb?.(
      ITEM_BAR_INDEX,
      CallFunc.pop(() => Gateway.openView(ViewConf.ItemTips, [STORY_ACT_ITEM_ID, eItemType.ITEM])),
    );
    this.addTouchEvent(this.btnBack, () => this.closeSelf());
    for (const node of this.nodes) this.addTouchEvent(node, () => node.onClick());
    Contracts.use(SettingModelC).addEventListen(settingEvent(STORY_LIST_MAP_KEY), this.rebind, this);
    const m = this.model;
    m?.addEventListen(TimeLimitStoryModel.OPER_ACT_PLOT_INFO, this.rebind, this);
    m?.addEventListen(TimeLimitStoryModel.OPER_ACT_UPDATE_PLOT, this.rebind, this);
    this.firstFill();
  }

  private rows(): PlotActRow[] {
    const m = this.model;
    return m ? TimeLimitStoryConf.plots(m.getCurActId()) : [];
  }

  private firstFill(): void {
    const rows = this.rows();
    this.nodes.forEach((node, i) => {
      // Rows pair with nodes by index: a node past the last row gets null, and rows past the last
      // node are not shown.
      node.data = rows[i] ?? null;
      Tween.removeTweens(node);
      node.alpha = 0;
      // All fades start together and differ in length: node 0 takes 200 ms, node 4 takes 1000 ms.
      // The choice animation waits for the node's own fade to end.
      Tween.get(node)
        .to({ alpha: 1 }, NODE_FADE_STEP_MS * (i + 1))
        .call(() => node.playChoice());
    });
  }

  /** Every node bound to its row again, with its animation choice. */
  rebind(): void {
    const rows = this.rows();
    this.nodes.forEach((node, i) => {
      node.data = rows[i] ?? null;
      node.playChoice();
    });
  }

  override onResize(_w: number, h: number): void {
    // The height has to be set first, because `placeNodes` spreads the nodes over the group's
    // current height.
    if (this.grpList) this.grpList.height = nodeGroupHeight(h);
    this.placeNodes();
  }

  /** The first plot at the bottom, zigzagging up to the last at the top. */
  private placeNodes(): void {
    const g = this.grpList;
    if (!g) return;
    const span = Math.max(0, g.height - NODE_H);
    this.nodes.forEach((node, i) => {
      node.x = i % 2 === 0 ? 110 : 720 - 110 - NODE_W;
      // With five nodes and a span of 800 the y values are 800, 600, 400, 200 and 0. The inner
      // maximum avoids dividing by zero if there is a single node.
      node.y = Math.round(span - (span * i) / Math.max(1, NODE_COUNT - 1));
    });
  }

  override close(...args: unknown[]): void {
    for (const n of this.nodes) {
      // A fade cut short by closing must not reach its end callback, which would start the node's
      // animation again after `stopEffect`.
      Tween.removeTweens(n);
      n.stopEffect();
    }
    this.model?.removeAll(this);
    Contracts.use(SettingModelC).removeAll(this);
    super.close(...args);
  }
}
