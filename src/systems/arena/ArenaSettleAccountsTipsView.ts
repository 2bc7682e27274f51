/*
 * Shows the outcome of a weekly settlement, a season settlement or a promotion, and hands its
 * rewards to the common model. Opening turns the loose parameters into a numeric record, picks
 * skin state, title, dan and rank from it, and looks up the rewards by type. The rewards are added
 * to the model on open and released by the service call on close, so both halves are needed for
 * the player to see them. The show animation plays once per opening, guarded by a flag that open
 * resets.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { List } from "../../engine/ui/List";
import { Skin } from "../../engine/ui/Skin";
import { TileLayout } from "../../engine/ui/TileLayout";
import { App } from "../../core/App";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { VIEW_ACTION_SCALE, ViewConf } from "../../core/view/ViewConf";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { SlotArenaSettle } from "../../widgets/slot/SlotArenaSettle";
import { pillButton, roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { CommModel } from "../comm";
import { ArenaConfHelp, type ArenaAward } from "./ArenaConfHelp";
import type { ArenaSettleRecord } from "./ArenaCtrl";
import { NO_DAN_ICON } from "./ArenaDanList";

const INK = 0x5b4668;
/**
 * Zero on all four sides stretches a part over its whole parent.
 */
const FILL = { left: 0, right: 0, top: 0, bottom: 0 };
/** Skin state by settlement type. */
export const SETTLE_STATES: Readonly<Record<number, string>> = { 1: "week", 2: "season", 3: "promotion" };
const TITLES: Readonly<Record<string, string>> = { week: "周结算", season: "赛季结算", promotion: "段位晋升" };
/** Where the content sits, with and without the reward group. */
const WITH_REWARDS = { y: 585.5, anchor: 354.5 };
/**
 * Both places put the panel's top at 231 (585.5 - 354.5 and 450.5 - 219.5). The anchor is also the
 * pivot of the scale animation, so change y and anchor together.
 */
const WITHOUT_REWARDS = { y: 450.5, anchor: 219.5 };

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The rewards of a settlement: weekly and season by dan and rank, a promotion by dan. */
export function settleAwards(rec: ArenaSettleRecord): ArenaAward[] {
  // A promotion ignores the rank. An unknown type yields no rewards rather than an error.
  switch (rec.type) {
    case 1:
      return ArenaConfHelp.getArenaWeekAwards(rec.dan, rec.rank);
    case 2:
      return ArenaConfHelp.getArenaSeasonAward(rec.dan, rec.rank);
    case 3:
      return ArenaConfHelp.getArenaDanUpAwardConf(rec.dan);
    default:
      return [];
  }
}

/**
 * Builds the parts that the view's fields are named after. The vertical place of grpShowAction is
 * missing here on purpose: open sets it according to whether rewards are shown.
 */
function settleSkin(): Skin {
  const s = new Skin();
  // The states open may assign to currentState; a new entry in SETTLE_STATES needs its state added
  // here too.
  for (const st of ["week", "season", "promotion"]) s.addState(st);
  const dim = new Rect(0, 0, 0x000000);
  dim.fillAlpha = 0.6;
  // Lets the dimmed background take touches itself.
  dim.touchEnabled = true;
  s.add(LayoutUtil.constrain(dim, FILL), "imgDim");
  // A design-sized frame, centred, so that the content's y reads in design pixels.
  const frame = new Group();
  frame.width = 720;
  frame.height = 1280;
  frame.horizontalCenter = 0;
  frame.verticalCenter = 0;
  frame.touchEnabled = false;
  s.add(frame);
  const g = new Group();
  g.width = 600;
  g.height = 709;
  // The pivot sits at half the width, so x 360 centres the panel in the 720 frame, from 60 to 660.
  g.anchorOffsetX = 300;
  g.x = 360;
  frame.addChild(s.part("grpShowAction", g));
  g.addChild(LayoutUtil.constrain(roundRect(600, 709, 0xfff8f4, 28, 0xe2c7dc), { left: 0, right: 0, top: 0, bottom: 0 }));
  const title = skinLabel(36, 0x5a3f6c, true);
  title.width = 600;
  title.y = 30;
  title.textAlign = "center";
  g.addChild(s.part("labTitle", title));
  const ring = roundRect(150, 150, 0xf6e5ef, 75, 0xe2bfd2);
  ring.x = 225;
  ring.y = 90;
  g.addChild(ring);
  const dan = new Image();
  dan.width = dan.height = 150;
  dan.x = 225;
  dan.y = 90;
  g.addChild(s.part("imgDan", dan));
  const danName = skinLabel(30, INK, true);
  danName.width = 600;
  danName.y = 250;
  danName.textAlign = "center";
  g.addChild(s.part("labDan", danName));
  const rank = skinLabel(26, 0x8a6c9c);
  rank.width = 600;
  rank.y = 296;
  rank.textAlign = "center";
  g.addChild(s.part("labRank", rank));
  const reward = new Group();
  reward.y = 340;
  reward.width = 600;
  reward.height = 250;
  const cap = skinLabel(24, INK, true);
  cap.text = "结算奖励";
  cap.width = 600;
  cap.textAlign = "center";
  reward.addChild(cap);
  const list = new List();
  const tl = new TileLayout();
  tl.horizontalGap = 16;
  tl.verticalGap = 12;
  // Four columns with three gaps of 16 leave 520 - 48 = 472 pixels, or 118 for each cell.
  tl.requestedColumnCount = 4;
  list.layout = tl;
  list.itemRenderer = SlotArenaSettle;
  list.x = 40;
  list.y = 40;
  list.width = 520;
  list.height = 210;
  reward.addChild(s.part("list", list));
  g.addChild(s.part("grpReward", reward));
  const ok = pillButton("确 定", 220, 68, 0xd9739e, 0.4);
  ok.x = 190;
  // Measured from the bottom, the button covers y 613 to 681 of the 709 high panel, below the
  // reward group, which ends at 340 + 250 = 590.
  ok.bottom = 28;
  g.addChild(s.part("btnOk", ok));
  return s;
}

/**
 * The result of a weekly settlement, a season settlement or a promotion: the dan, the settled rank
 * and the rewards, which join the reward pop-up chain when it closes. Opened with [record, no-reward flag].
 */
export class ArenaSettleAccountsTipsView extends BaseView {
  labTitle: Label | null = null;
  imgDan: Image | null = null;
  labDan: Label | null = null;
  labRank: Label | null = null;
  grpReward: Group | null = null;
  list: List | null = null;
  btnOk: Button | null = null;

  record: ArenaSettleRecord | null = null;
  /**
   * The rewards on display, as plain numeric copies; empty when the no-reward flag is set.
   */
  awards: ArenaAward[] = [];
  /**
   * True once the show animation has started for the current opening.
   */
  isAnim = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = settleSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) {
      this.list.itemRenderer = SlotArenaSettle;
      this.list.addEventListener(ItemTapEvent.ITEM_TAP, this.onRewardTap, this);
    }
    this.addTouchEvent(this.btnOk, () => this.closeSelf());
  }

  /**
   * Called with missing parameters, the record becomes type 0, dan 0, rank 0: the weekly look, no
   * dan, no rewards.
   */
  override open(...params: unknown[]): void {
    super.open(...params);
    this.isAnim = false;
    const raw = (params[0] ?? {}) as Partial<ArenaSettleRecord>;
    const rec: ArenaSettleRecord = { type: num(raw.type), dan: num(raw.dan), rank: num(raw.rank) };
    this.record = rec;
    // Only a literal true hides the rewards; 1 or another truthy value doesn't.
    const noReward = params[1] === true;
    const state = SETTLE_STATES[rec.type] ?? "week";
    this.currentState = state;
    if (this.labTitle) this.labTitle.text = TITLES[state] ?? "";
    // Dan 0 is not looked up. It then shares the fallback name and icon with a dan that has no
    // row.
    const row = rec.dan ? ArenaConfHelp.getArenaRankConf(rec.dan) : undefined;
    if (this.labDan) this.labDan.text = row?.name ?? Gateway.text("NoGrading", "无段位");
    if (this.imgDan) this.imgDan.source = row?.icon || NO_DAN_ICON;
    if (this.labRank) this.labRank.text = "结算排名:" + rec.rank;
    if (this.grpReward) {
      this.grpReward.visible = !noReward;
      // Set along with visible, so that the hidden group takes no space in a layout either.
      this.grpReward.includeInLayout = !noReward;
    }
    const place = noReward ? WITHOUT_REWARDS : WITH_REWARDS;
    if (this.grpShowAction) {
      this.grpShowAction.y = place.y;
      this.grpShowAction.anchorOffsetY = place.anchor;
    }
    // New objects are built from the rewards, so later changes to them don't reach the
    // configuration.
    this.awards = (noReward ? [] : settleAwards(rec)).map((a) => ({ type: num(a.type), id: num(a.id), count: num(a.count) }));
    // The model gets a second set of copies, separate from those kept here and shown in the list.
    // With no rewards nothing is added, which avoids an empty entry.
    if (this.awards.length) App.getModel(CommModel)?.setAwardList(this.awards.map((a) => ({ ...a })));
    if (this.list) UIListUtils.setList(this.list, [...this.awards]);
  }

  /**
   * May run several times while the view is open; the flag lets the scale animation start on the
   * first call alone.
   */
  override setToTop(mgr: unknown): void {
    super.setToTop(mgr);
    if (this.isAnim) return;
    this.isAnim = true;
    this.preShowAction = false;
    this.showAction(VIEW_ACTION_SCALE);
  }

  /**
   * Clothes open their own tips view with the item's configuration, or null if there is none.
   * Other types get a bubble placed by the tapped cell.
   */
  private onRewardTap(e: ItemTapEvent): void {
    const d = e.item as ArenaAward | null;
    if (!d) return;
    const item = ItemDataFactory.getTmpItem({ type: num(d.type), id: num(d.id), count: num(d.count) });
    if (num(d.type) === eItemType.CLOTHES) {
      Gateway.openView(ViewConf.ClotheTipsView, [item.itemConfig ?? null]);
      return;
    }
    const cell = e.itemRenderer as unknown as DisplayObject;
    // Corners are taken in global coordinates, so the height passed on is the one seen on screen,
    // including scaling. A cell 100 high there gives 100 / 2 - 10 = 40.
    const tl = cell.localToGlobal(0, 0);
    const br = cell.localToGlobal(cell.width, cell.height);
    const centre = cell.localToGlobal(cell.width / 2, cell.height / 2);
    Gateway.openView(ViewConf.VirtualTips, [
      { type: num(d.type), id: num(d.id), count: num(d.count) },
      centre,
      1,
      Math.abs(br.y - tl.y) / 2 - 10,
    ]);
  }

  /**
   * The service is called even when this view had no rewards to add.
   */
  override close(...args: unknown[]): void {
    // The rewards added on open go out now, before the queue shows the next record.
    Gateway.callService("RewardPopupViewCtrl", "popupView");
    super.close(...args);
  }
}
