/*
 * Shows a stage's score rewards as a scrolling list whose rows are claimed singly by a tap or
 * together with one button. The view is opened with a stage's config row, and `refill` loads the
 * matching award rows into the collection behind the list, on opening and again after either award
 * event of the model. The rows read their claimed, claimable and reached states from the model and
 * `DreamConfHelp` on each redraw and keep no copy. A claim only sends a request through
 * `DreamCtrl`, and the display follows when the model reports the change. `close` drops the timer
 * and listeners that `open` set up.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { HorizontalLayout } from "../../engine/ui/HorizontalLayout";
import type { Label } from "../../engine/ui/Label";
import { List } from "../../engine/ui/List";
import { Scroller } from "../../engine/ui/Scroller";
import { Skin } from "../../engine/ui/Skin";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { SlotItemVip } from "../../widgets/slot/SlotItemVip";
import { partHit } from "../../widgets/small/PartHit";
import { centredPanel, closeButton } from "../../widgets/small/SkinParts";
import { CHAIN_X, chainSkin, drawChain } from "./DreamChain";
import { DreamConfHelp } from "./DreamConfHelp";
import { DreamCtrl } from "./DreamCtrl";
import { DreamModel } from "./DreamModel";
import { DreamStageDialog } from "./DreamStageDialog";
import { awardsOf, claimedScrollIndex, num } from "./DreamRules";
import { ACCENT, INK, PAPER, SOFT, button, label } from "./DreamViewParts";

const CELL_H = 150;

/**
 * The model's record of the row's stage, or null when there is no row or no record yet. Callers
 * take null as nothing reached and nothing claimed.
 */
const stageOf = (row: CfgRecord | null | undefined) =>
  row ? (App.getModel(DreamModel)?.getStageData(num(row["instanceId"]), num(row["stageId"])) ?? null) : null;

/**
 * The best score counts and the target itself is enough: 1000 reaches a target of 1000, 999
 * doesn't. Without a stage record nothing is reached.
 */
const reached = (row: CfgRecord | null | undefined): boolean => {
  const stage = stageOf(row);
  return !!stage && num(stage.maxScore) >= num(row?.["score"]);
};

/** A score reward of a stage: target, power, rewards with claimed ticks, chain and dot. */
export class DreamStageRewardTipsList extends BaseItemRender<CfgRecord> {
  labScore: Label | null = null;
  labPower: Label | null = null;
  grpAwards: Group | null = null;
  grpDot: Group | null = null;
  imgLine: Group | null = null;
  imgFill: Group | null = null;
  /**
   * Reward cells by position, built on first need and reused when the renderer gets another row.
   * Surplus cells are hidden and not removed.
   */
  readonly slots: { slot: SlotItemVip; tick: Label }[] = [];

  constructor() {
    super();
    this.skinName = DreamStageRewardTipsList.defaultSkin;
  }

  protected override dataChanged(): void {
    this.updateAnyway();
  }

  /**
   * Redraws the whole row from its config and the current model state, so it can be called again
   * at any time.
   */
  override updateAnyway(): void {
    const row = this.data;
    if (!row) return;
    const instanceId = num(row["instanceId"]);
    const stageId = num(row["stageId"]);
    const awardId = num(row["awardId"]);
    this.name = `dreamStageReward_${awardId}`;
    if (this.labScore) this.labScore.text = `目标评分：${num(row["score"])}`;
    if (this.labPower) this.labPower.text = String(num(row["power"]));
    // Claims are recorded per award and not per item, so all ticks of a row appear together.
    const claimed = (stageOf(row)?.awardedIds ?? []).includes(awardId);
    const awards = awardsOf(row["awards"]);
    awards.forEach((a, i) => {
      let s = this.slots[i];
      if (!s) {
        const slot = new SlotItemVip();
        slot.width = slot.height = 100;
        const tick = label(30, 0x1bae2d, true);
        tick.text = "√";
        tick.stroke = 2;
        tick.strokeColor = 0xffffff;
        tick.x = 70;
        tick.y = 64;
        // The tick lies over the slot and must leave the touches to it.
        tick.touchEnabled = false;
        const cell = new Group();
        cell.width = cell.height = 100;
        cell.addChild(slot);
        cell.addChild(tick);
        this.grpAwards?.addChild(cell);
        s = { slot, tick };
        this.slots[i] = s;
      }
      // An earlier, shorter row may have hidden this cell. After a row with 3 rewards and then one
      // with 1, cells 1 and 2 are hidden until a longer row needs them.
      s.slot.parent!.visible = true;
      s.slot.data = { type: a.type, id: a.id, count: a.count };
      s.tick.visible = claimed;
    });
    for (let i = awards.length; i < this.slots.length; i++) this.slots[i]!.slot.parent!.visible = false;
    RedPointUtils.showRedPoint2(this.grpDot, DreamConfHelp.getIsStageRewardRed(instanceId, stageId, awardId), 0, 1, 0, 0);
    const rows = (this.parent as List | null)?.dataProvider as ArrayCollection<CfgRecord> | undefined;
    // The position decides where the chain begins and ends. Outside a list the count falls back to
    // 1, so index 0 is both first and last.
    const i = Math.max(0, this.itemIndex);
    const n = rows?.length ?? 1;
    // The following reward is looked up as `awardId + 1`, so the chain relies on consecutive award
    // ids within a stage. After the last one there is no row, and the flag is false.
    const next = DreamConfHelp.getDreamStageAwardConf(instanceId, stageId, awardId + 1);
    drawChain(this, CELL_H, i === 0, i === n - 1, reached(row), !!next && reached(next));
  }

  /**
   * A claimable row claims wherever it is tapped, even on a reward picture. Only when there is
   * nothing to claim does a tap on a slot show that item's tips.
   */
  override onClick(e?: TouchEvent): void {
    const row = this.data;
    if (!row) return;
    const awardId = num(row["awardId"]);
    if (DreamConfHelp.getIsStageRewardRed(num(row["instanceId"]), num(row["stageId"]), awardId)) {
      App.getCtrl(DreamCtrl)?.CDreamStageAward(awardId, num(row["instanceId"]), num(row["stageId"]));
      return;
    }
    // Hidden cells are skipped because a reused slot still holds the data of an earlier row.
    const hit = this.slots.find((s) => s.slot.parent?.visible && partHit(e?.target, s.slot, this));
    hit?.slot.popupItemTips();
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    s.width = 560;
    s.height = CELL_H;
    chainSkin(s, CELL_H);
    const dot = s.add(new Group(), "grpDot");
    dot.x = CHAIN_X - 10;
    dot.y = CELL_H / 2 - 15;
    dot.width = dot.height = 30;
    const score = label(24, INK, true);
    score.x = 70;
    score.y = 14;
    s.add(score, "labScore");
    const powerCap = label(20, SOFT);
    powerCap.text = "战力";
    powerCap.x = 300;
    powerCap.y = 16;
    s.add(powerCap);
    const power = label(24, ACCENT, true);
    power.x = 350;
    power.y = 14;
    s.add(power, "labPower");
    const g = s.add(new Group(), "grpAwards");
    g.x = 70;
    g.y = 44;
    g.width = 480;
    g.height = 100;
    const hl = new HorizontalLayout();
    hl.gap = 12;
    g.layout = hl;
    return s;
  }
}

/** A stage's score rewards, claimed one by one or all at once (opened with [stage row]). */
export class DreamStageRewardTipsView extends DreamStageDialog {
  list: List | null = null;
  scroller: Scroller | null = null;
  btnAll: Button | null = null;
  /**
   * One collection for the life of the view. `refill` swaps its content, so the list keeps the
   * same data provider.
   */
  private readonly rows = new ArrayCollection<CfgRecord>([]);

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = DreamStageRewardTipsView.defaultSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) {
      this.list.itemRenderer = DreamStageRewardTipsList;
      this.list.dataProvider = this.rows;
    }
    this.addTouchEvent(this.btnAll, this.onAll);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Anything but an object leaves `row` null, which gives an empty list and a disabled button.
    this.row = params[0] && typeof params[0] === "object" ? (params[0] as CfgRecord) : null;
    this.title = "评分奖励";
    const m = App.getModel(DreamModel);
    for (const ev of [DreamModel.DREAM_STAGE_AWARD_CHANGE, DreamModel.DREAM_INSTANCE_AWARD_CHANGE])
      m?.addEventListen(ev, this.refill, this);
    // Has to run before `initList`, which reads the award ids from the filled collection.
    this.refill();
    this.initList();
  }

  refill(): void {
    const list = this.row ? DreamConfHelp.getDreamStageAwardConfs(this.instanceId, this.stageId) : [];
    // The spread gives the collection an array of its own, apart from the one the config helper
    // returned.
    this.rows.replaceAll([...list]);
    const on = !!this.row && DreamConfHelp.getIsStageRewardAllRed(this.instanceId, this.stageId);
    if (this.btnAll) {
      this.btnAll.enabled = on;
      this.btnAll.alpha = on ? 1 : 0.5;
    }
  }

  /**
   * Scrolls once on opening, to the position worked out from the claimed ids. A negative index
   * means there is nothing to scroll to.
   */
  private initList(): void {
    const ids = this.rows.source.map((r) => num(r["awardId"]));
    const at = claimedScrollIndex(ids, stageOf(this.row)?.awardedIds);
    if (at < 0) return;
    // Waits three frames so the list can lay out the rows just loaded. The timer is registered
    // under this view, so closing earlier cancels it.
    App.TimerMgr.delayFrame(3, () => UIListUtils.scrollToIndex(this.scroller, this.list, at), this);
  }

  onAll(): void {
    if (!this.row || !DreamConfHelp.getIsStageRewardAllRed(this.instanceId, this.stageId)) return;
    // Award id 0 asks for all claimable rewards of the stage in one request.
    App.getCtrl(DreamCtrl)?.CDreamStageAward(0, this.instanceId, this.stageId);
  }

  override close(...args: unknown[]): void {
    App.TimerMgr.removeAll(this);
    App.getModel(DreamModel)?.removeAll(this);
    super.close(...args);
  }

  static defaultSkin(): Skin {
    const s = new Skin();
    const panel = centredPanel(s, 640, 900, { dimName: "touchBg", paper: PAPER, stroke: { color: 0xcdb8ec, weight: 3 } });
    const scr = new Scroller();
    scr.x = 40;
    scr.y = 90;
    scr.width = 560;
    // 660 high over rows of 150 shows 4.4 rows, so a cut-off row hints that the list goes on.
    scr.height = 660;
    const list = new List();
    const vl = new VerticalLayout();
    // No gap, so the chain pieces drawn in neighbouring rows meet.
    vl.gap = 0;
    list.layout = vl;
    scr.viewport = list;
    panel.addChild(s.part("scroller", scr));
    s.part("list", list);
    const all = button("一键领取", 220, 80);
    all.horizontalCenter = 0;
    all.y = 780;
    all.name = "btnAll";
    panel.addChild(s.part("btnAll", all));
    closeButton(s, panel);
    return s;
  }
}
