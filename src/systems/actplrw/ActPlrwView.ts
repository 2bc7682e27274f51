/*
 * Draws a window listing an activity's rehearsal tasks and lets the player claim a reached reward
 * by tapping its slot. Opening it subscribes to the model's push event and, two frames later,
 * fills the list with sorted task ids. The list holds ids alone: a row looks up its table entry
 * and server record whenever it draws, so a push just has to trigger a redraw. Closing drops the
 * timers and the listeners. Both skins are built in code and registered in the theme under a name
 * on first use.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ProgressBar } from "../../engine/ui/ProgressBar";
import { Scroller } from "../../engine/ui/Scroller";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import { Skin } from "../../engine/ui/Skin";
import { Theme } from "../../engine/ui/Theme";
import { VerticalLayout } from "../../engine/ui/VerticalLayout";
import { Tween } from "../../engine/tween/Tween";
import { Group } from "../../engine/ui/Group";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { TimeLimitActModelC } from "../../contracts/timelimitact";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { centredPanel, placePart } from "../../widgets/small/SkinParts";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { RedPoint } from "../../widgets/small/RedPoint";
import { ActPlrwConfHelp } from "./ActPlrwConfHelp";
import { ActPlrwCtrl } from "./ActPlrwCtrl";
import { ActPlrwModel, type PlrwInfo } from "./ActPlrwModel";

const INK = 0x6b3a52;
const ROW_W = 600;
const ROW_H = 160;
export const PLRW_VIEW_SKIN = "TimeLimitRechearseTaskTipsViewSkin";
export const PLRW_ROW_SKIN = "TimeLimitRechearseTaskListSkin";
/**
 * Accepts finite numbers alone; a numeric string or an object gives 0, which lets callers fall
 * through to a default with ||.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const model = (): ActPlrwModel | null => App.getModel(ActPlrwModel);

/** The window's order: claimable first, then unclaimed before claimed, then by task id. */
export function orderQuestIds(actId: number): number[] {
  const m = model();
  // Rank 0 is claimable, 1 unclaimed, 2 claimed. If task 1 is claimed, 3 is claimable, and 2 and 4
  // are unfinished, the order is 3, 2, 4, 1. A task without a server record gets rank 1.
  const rank = (id: number): number => (m?.isAwardRed(actId, id) ? 0 : (m?.getActQuest(actId, id)?.awardedStage ?? 0) > 0 ? 2 : 1);
  return ActPlrwConfHelp.getQuestIds(actId)
    .map((id) => [rank(id), id] as const)
    .sort((a, b) => a[0] - b[0] || a[1] - b[1])
    .map(([, id]) => id);
}

/** The task's description with its target count in the condition-met colour (table markup). */
export function questTitle(des: string, target: number): string {
  // Split and join replaces all occurrences of {0}; a text without the placeholder comes back
  // unchanged.
  return des.split("{0}").join(`<font color=${ColorUtil.getConditionColor1(true)}>${target}</font>`);
}

/** A 120 px reward slot that leaves the tap to its row. */
class RewardSlot extends SlotItem {
  protected override getSkinName(): string {
    return "SlotItem1Skin";
  }

  /**
   * Left empty so that a tap has one effect, the handler the row registers on this slot.
   */
  override onClick(): void {}
}

function rowSkin(): Skin {
  const s = new Skin();
  s.width = ROW_W;
  s.height = ROW_H;
  const bg = roundRect(0, 0, 0xfff6f8, 22, 0xf0b2c8);
  // Created with no size because the constraints give it one: 600 by 150 in a 160 px row, which
  // leaves 10 px free at the bottom.
  s.add(LayoutUtil.constrain(bg, { left: 0, right: 0, top: 0, bottom: 10 }), "rectBg");
  const glow = roundRect(134, 134, 0xffe07a, 24);
  // Spans x 448 to 582, around the slot at 460 to 580, and starts hidden until a row turns out to
  // be claimable.
  Object.assign(glow, { x: 448, y: 4, alpha: 0, visible: false });
  s.add(glow, "mcSucceed");
  const title = skinLabel(24, INK, true);
  Object.assign(title, { x: 24, y: 22, width: 400 });
  s.add(title, "labTitle");
  const pb = new ProgressBar();
  pb.skinName = () => {
    const k = new Skin();
    k.add(LayoutUtil.constrain(roundRect(0, 0, 0xf3d6e0, 20, -1), { left: 0, right: 0, top: 0, bottom: 0 }), "track");
    const thumb = roundRect(0, 0, 0xf07a9a, 20);
    // Has no right constraint, unlike the track, so its width stays free to follow the progress
    // value.
    LayoutUtil.constrain(thumb, { left: 0, top: 0, bottom: 0 });
    k.add(thumb, "thumb");
    return k;
  };
  Object.assign(pb, { x: 24, y: 90, width: 300, height: 20 });
  s.add(pb, "eProgress");
  const pro = skinLabel(22, INK);
  Object.assign(pro, { x: 336, y: 88 });
  s.add(pro, "labPro");
  const slot = new RewardSlot();
  Object.assign(slot, { x: 460, y: 15 });
  s.add(slot, "slotItem");
  const tick = new Group();
  Object.assign(tick, { x: 540, y: 96, width: 44, height: 44 });
  tick.addChild(roundRect(44, 44, 0x6cbf6c, 44));
  tick.addChild(Object.assign(skinLabel(26, 0xffffff, true), { text: "✓", horizontalCenter: 0, verticalCenter: 0 }));
  s.add(tick, "imgGou");
  s.add(Object.assign(new RedPoint(), { x: 560, y: 8 }), "imgRed");
  return s;
}

/** One rehearsal task of the current activity: its progress, reward and claim. */
export class ActPlrwRender extends BaseItemRender<number> {
  labTitle: Label | null = null;
  eProgress: ProgressBar | null = null;
  labPro: Label | null = null;
  slotItem: SlotItem | null = null;
  imgRed: RedPoint | null = null;
  imgGou: Group | null = null;
  mcSucceed: Rect | null = null;
  isRed = false;

  constructor() {
    super();
    // Rows are created many times but the skin name needs registering once.
    if (!Theme.has(PLRW_ROW_SKIN)) Theme.register(PLRW_ROW_SKIN, rowSkin);
    // Set after super(), because the part fields are initialised to null when super() returns;
    // parts filled in earlier would be lost.
    this.skinName = PLRW_ROW_SKIN;
    if (this.eProgress) {
      // Progress shows at once without sliding, and the bar's own label is hidden because labPro
      // prints the count.
      this.eProgress.slideDuration = 0;
      if (this.eProgress.labelDisplay) this.eProgress.labelDisplay.visible = false;
    }
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.slotItem, this.onSlot);
  }

  /** Taps elsewhere on the row do nothing. */
  override onClick(): void {}

  protected override dataChanged(): void {
    this.draw();
  }

  /**
   * The id in data stays the same when a push changes the task's record, so a forced refresh has
   * to draw again too.
   */
  override updateAnyway(): void {
    this.draw();
  }

  private draw(): void {
    const id = num(this.data);
    const m = model();
    const actId = m?.getCurActId() ?? ActPlrwModel.DEFAULT_ACT_ID;
    const stage = ActPlrwConfHelp.getQuestStageConf(actId, id, 1);
    // Without a stage row there is no target or reward to show, so nothing on the row is touched.
    if (!stage) return;
    this.name = "plrwQuest_" + id;
    const q = m?.getActQuest(actId, id);
    const target = num(stage.targetCounts);
    // Progress is capped at the target: a process of 7 with a target of 5 shows 5/5. A task
    // without a record shows 0.
    const value = Math.min(q?.process ?? 0, target);
    if (this.eProgress) {
      this.eProgress.maximum = target;
      this.eProgress.value = value;
    }
    if (this.labPro) this.labPro.text = `${value}/${target}`;
    if (this.labTitle)
      this.labTitle.textFlow = StringUtils.parseHtmlText(questTitle(String(ActPlrwConfHelp.getQuestConf(actId, id)?.des ?? ""), target));
    // Kept in a field so that a tap on the slot acts on the same state the row last displayed.
    this.isRed = !!m?.isAwardRed(actId, id);
    if (this.imgRed) this.imgRed.visible = this.isRed;
    const fx = this.mcSucceed;
    if (fx) {
      // The pulse loops without end, so the old tween goes first; otherwise further redraws would
      // stack tweens on the same glow. Alpha is reset to 0 so the new pulse starts from dark.
      Tween.removeTweens(fx);
      fx.visible = this.isRed;
      fx.alpha = 0;
      if (this.isRed) Tween.get(fx, { loop: true }).to({ alpha: 0.8 }, 600).to({ alpha: 0 }, 600);
    }
    // The row has room for one reward, so the first entry of the stage is shown; a stage without
    // awards empties the slot.
    const award = stage.awards?.[0];
    if (this.slotItem) this.slotItem.data = award ? { type: num(award.type), id: num(award.id), count: num(award.count) } : null;
    if (this.imgGou) this.imgGou.visible = (q?.awardedStage ?? 0) > 0;
  }

  private onSlot(): void {
    const id = num(this.data);
    // A claimable row sends the claim and changes nothing itself; the tick and the red dot move
    // when a later record is drawn. In other states the tap shows the item's tips.
    if (this.isRed) {
      const m = model();
      App.getCtrl(ActPlrwCtrl)?.COperActPlrwQuestAward(m?.getCurActId() ?? ActPlrwModel.DEFAULT_ACT_ID, id);
      return;
    }
    this.slotItem?.popupItemTips();
  }

  override destroy(): void {
    // A looping tween does not end by itself and would keep hold of the glow after the row is
    // gone.
    if (this.mcSucceed) Tween.removeTweens(this.mcSucceed);
    super.destroy();
  }
}

function viewSkin(): Skin {
  const s = new Skin();
  const panel = centredPanel(s, 660, 1000, { dimName: "rectDim", paper: 0xfffaf6 });
  const title = placePart(s, panel, "labTitle", skinLabel(34, INK, true), 0, 30);
  Object.assign(title, { width: 660, textAlign: "center" });
  const list = new CustomList();
  const v = new VerticalLayout();
  v.gap = 4;
  list.layout = v;
  const scr = new Scroller();
  scr.scrollPolicyH = ScrollPolicy.OFF;
  scr.viewport = list;
  // The list sits inside the scroller, so it is registered by name here and not placed on the
  // panel.
  s.part("list", list);
  placePart(s, panel, "scroller", scr, 30, 100, ROW_W, 860);
  placePart(s, panel, "btnClose", pillButton("返回", 120, 56, 0x9a6a8a, 0.4), 520, 20);
  return s;
}

/** The rehearsal-task window of a limited-time activity, opened with [activity id]. */
export class ActPlrwView extends BaseView {
  labTitle: Label | null = null;
  list: CustomList | null = null;
  scroller: Scroller | null = null;

  actId = 0;
  /** The activity's record when the window opened; without one no push refreshes it. */
  info: PlrwInfo | null = null;
  order: number[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    if (!Theme.has(PLRW_VIEW_SKIN)) Theme.register(PLRW_VIEW_SKIN, viewSkin);
    this.skinName = PLRW_VIEW_SKIN;
    if (this.list) {
      // The renderer is set before the list receives its first source, which is empty until
      // initList runs.
      this.list.itemRenderer = ActPlrwRender;
      this.list.updateSource([], eRunActionType.Null);
    }
  }

  /** The back control. */
  get eBackBtn(): Button | null {
    return this.btnClose as Button | null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // The activity comes from the opening parameter, then from the time-limited activity model,
    // then from the default 2. A 0 or a non-number counts as absent at each step.
    this.actId = num(params[0]) || num(Contracts.use(TimeLimitActModelC).getCurActId()) || ActPlrwModel.DEFAULT_ACT_ID;
    const m = model();
    this.info = m?.getActInfo(this.actId) ?? null;
    m?.addEventListen(ActPlrwModel.ACT_PLRW_INFO, this.updateView, this);
    const name = ActPlrwConfHelp.getMiscConf(this.actId)?.name;
    if (this.labTitle) this.labTitle.text = typeof name === "string" && name ? name : Gateway.text("activity21", "排练任务");
    // Pending timers go first, so opening again within the two frames does not run initList twice.
    TimerMgr.ins().removeAll(this);
    TimerMgr.ins().delayFrame(2, this.initList, this);
  }

  initList(): void {
    this.order = orderQuestIds(model()?.getCurActId() ?? ActPlrwModel.DEFAULT_ACT_ID);
    this.list?.updateSource(this.order, eRunActionType.EnterEff1);
  }

  /** A push of the window's activity redraws the rows where they stand. */
  updateView(actId?: unknown): void {
    // The stored info serves just to match the id. Its progress may be old, because a push puts a
    // new object into the model's map, and the rows read from that map.
    if (!this.info || this.info.actId !== num(actId)) return;
    // Reuses the order worked out by initList, so a task that has just been claimed keeps its
    // place until the list is built again.
    this.list?.updateSource(this.order, eRunActionType.Null);
  }

  override close(...args: unknown[]): void {
    // Undoes what open set up: a pending initList must not run on a closed window, and pushes must
    // stop reaching it.
    TimerMgr.ins().removeAll(this);
    model()?.removeAll(this);
    super.close(...args);
  }
}
