/*
 * Shows one page per VIP level, with progress, a one-time award, a weekly box and a suit picture,
 * and sends claims to the welfare controller. The open method picks the page and calls updateSuit
 * for the picture; refresh redraws the rest from the VIP info and is also the listener for
 * ACTOR_VIP_INFO_CHANGE. Arrows and swipes both end in turn, which moves page, flips slot between
 * two picture groups, then calls refresh and updateSuit. Claims change nothing locally, so the
 * page waits for that event. initUI must have run before updateSuit has any effect, since it
 * creates snapshots.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../engine/display/Rect";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { WeifareModelC, WeifareModelEvents } from "../../contracts/weifare";
import { ConfRead } from "../../core/config/ConfRead";
import { SlotItem } from "../../widgets/slot/SlotItem";
import type { RewardLiheCom } from "../../widgets/small/RewardLiheCom";
import { WeifareConfHelp, WeifareCtrl } from "../weifare";
import { PrivilegeAwardSlot, type PrivilegeAward } from "./PrivilegeAwardSlot";
import { ARROW_Y, BAR_W, MAIN_W, PRIVILEGE_TIPS_VIEW_SKIN } from "./PrivilegeSkins";
import { type Portrait, PrivilegeSnapshots } from "./PrivilegeSnapshots";

/**
 * Config and server values arrive untyped; anything that is not a finite number, such as NaN, a
 * string or undefined, counts as 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const numList = (v: unknown): number[] => (Array.isArray(v) ? v.filter((x): x is number => typeof x === "number") : []);

/** A page turn's slide, ms, and how far the groups travel. */
export const TURN_MS = 200;
const TURN_DX = 200;
/** A swipe must move further than this to turn the page. */
export const SWIPE_PX = 50;
/**
 * One leg of the arrow swing, in ms; out and back takes twice this.
 */
const ARROW_SWING_MS = 1000;
const SCROLL_BACK_FRAMES = 3;

/** Weekly award box states. */
const BOX_CLOSED = 0;
const BOX_CLAIMABLE = 1;
const BOX_OPENED = 2;

/** The page to open on with no award id: the first reached level whose award is unclaimed, else L; 1 at L = 0. */
export function firstPage(level: number, awarded: readonly number[]): number {
  // The result is a page index, one less than the level, so no level yet still opens page 0.
  if (level <= 0) return 0;
  // With level 3 and awarded [1, 3], r = 2 is the first gap and page 1 opens; with all three
  // claimed the loop falls through to page 2.
  for (let r = 1; r <= level; r++) if (!awarded.includes(r)) return r - 1;
  return level - 1;
}

/** What a page tells about a level t for a player at level L. */
export interface PageState {
  /** Level award not claimed yet. */
  readonly unclaimed: boolean;
  readonly claimEnabled: boolean;
  readonly claimDot: boolean;
  readonly boxState: number;
}

/**
 * Holds the level rules apart from the view and touches no state. With level 3 and awarded [1], t
 * = 2 gives unclaimed, enabled and a dot; t = 4 is unclaimed too, but disabled and without a dot.
 */
export function pageState(t: number, level: number, awarded: readonly number[], weekly: readonly number[]): PageState {
  const unclaimed = !awarded.includes(t);
  const reached = level >= t;
  // The weekly list is tested first, because a reached level would otherwise read as opened. With
  // level 3 and weekly [2], level 2 is claimable, level 3 opened and level 4 closed.
  const boxState = weekly.includes(t) ? BOX_CLAIMABLE : t <= level ? BOX_OPENED : BOX_CLOSED;
  return { unclaimed, claimEnabled: reached, claimDot: unclaimed && reached, boxState };
}

/** Whether a level l (reached) still has something to claim. */
function levelHasClaim(l: number, awarded: readonly number[], weekly: readonly number[]): boolean {
  return !awarded.includes(l) || weekly.includes(l);
}

/**
 * The VIP pages ("尊享"): one page per level with its one-time award, its weekly award and its
 * outfit on a still portrait of the player's avatar. Claims are welfare requests; the page follows
 * the VIP push.
 */
export class PrivilegeTipsView extends BaseView {
  /** Tests put a stand-in portrait here. */
  static portraitFactory: (() => Portrait) | null = null;

  grpMain: Group | null = null;
  btnBack: Button | null = null;
  labMyLv: Label | null = null;
  rectPro: Rect | null = null;
  labPro: Label | null = null;
  labNext: Label | null = null;
  grpMax: Group | null = null;
  grpTurn: Group | null = null;
  grpPic0: Group | null = null;
  grpPic1: Group | null = null;
  imgPic0: Image | null = null;
  imgPic1: Image | null = null;
  labLoading: Label | null = null;
  labLv: Label | null = null;
  labLvSuit: Label | null = null;
  btnLeft: Group | null = null;
  btnRight: Group | null = null;
  grpWeek: Group | null = null;
  rewardWeek: RewardLiheCom | null = null;
  labNeed: Label | null = null;
  labAwardTitle: Label | null = null;
  listAward: List | null = null;
  btnClaim: Button | null = null;
  imgClaimed: Group | null = null;

  /** The page index; the shown level is page + 1. */
  page = 0;
  /** The picture group in front (0 or 1). */
  slot = 0;
  /**
   * True from an accepted turn until the outgoing picture's tween ends; meanwhile turn and swipes
   * are ignored.
   */
  turning = false;
  private touchX = 0;
  /**
   * Levels whose award list this view has filled at least once; fillAwards uses it to choose
   * between the delayed and the direct fill.
   */
  private readonly shownLists = new Set<number>();
  snapshots: PrivilegeSnapshots | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = PRIVILEGE_TIPS_VIEW_SKIN;
  }

  get level(): number {
    return this.page + 1;
  }

  override initUI(): void {
    super.initUI();
    if (this.listAward) this.listAward.itemRenderer = PrivilegeAwardSlot;
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnLeft, () => this.turn(-1));
    this.addTouchEvent(this.btnRight, () => this.turn(1));
    this.addTouchEvent(this.btnClaim, this.onClaim);
    this.addTouchEvent(this.grpWeek, this.onWeek);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.listAward, this.onItemTap);
    this.addEvent(TouchEvent.TOUCH_BEGIN, this.grpTurn, this.onTouchBegin);
    this.setMoneyTopBar([
      { attrEnum: AttrEnum.redDiamond, bRunNum: true },
      { attrEnum: AttrEnum.diamond, bRunNum: true },
    ]);
    // An unset or zero width falls back to MAIN_W, and wide screens are capped at 960. The turn
    // method computes its centre by the same formula, so change both together or the pictures will
    // settle off their starting place.
    const w = Math.min(num(this.grpMain?.width) || MAIN_W, 960);
    const swing = (a: Group | null, x: number, to: number): void => {
      if (!a) return;
      a.x = x;
      a.y = ARROW_Y;
      // Loops without end, so destroy has to remove it.
      Tween.get(a, { loop: true }).to({ x: to }, ARROW_SWING_MS).to({ x }, ARROW_SWING_MS);
    };
    swing(this.btnLeft, 13, 3);
    swing(this.btnRight, w - 13, w - 3);
    for (const g of [this.grpPic0, this.grpPic1]) if (g) g.x = w / 2;
    if (this.grpPic1) this.grpPic1.visible = false;
    this.snapshots = new PrivilegeSnapshots(this.grpMain, PrivilegeTipsView.tableSuits(), PrivilegeTipsView.portraitFactory ?? undefined);
  }

  /** Every suit the VIP rows name. */
  static tableSuits(): Set<number> {
    const out = new Set<number>();
    // Rows without a suit, or with suit 0, are skipped, and the set folds suits shared by several
    // levels into one entry.
    for (const r of ConfRead.table("VipConf")?.values() ?? []) if (num(r["suitId"])) out.add(num(r["suitId"]));
    return out;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const info = Contracts.use(WeifareModelC).getVipInfo();
    const awardId = params[0];
    // An award id opens the page of the level it belongs to, so an award of level 4 gives page 3;
    // the clamp keeps a lookup result of 0 from giving page -1. Without a usable id, firstPage
    // decides.
    this.page =
      typeof awardId === "number" && Number.isFinite(awardId)
        ? Math.max(WeifareConfHelp.getVipLvByAwardId(awardId) - 1, 0)
        : firstPage(num(info?.level), numList(info?.awardedLevels));
    // A level without a config row has nothing to show, so the view falls back to the first page.
    if (!WeifareConfHelp.getVipConf(this.level)) this.page = 0;
    Contracts.use(WeifareModelC).addEventListen(WeifareModelEvents.ACTOR_VIP_INFO_CHANGE, this.refresh, this, true);
    this.updateSuit();
  }

  override close(...args: unknown[]): void {
    Contracts.use(WeifareModelC).removeListener(WeifareModelEvents.ACTOR_VIP_INFO_CHANGE, this.refresh, this);
    // The view may close between touch begin and touch end; the listener sits on the stage, not on
    // this view, and would outlive it.
    this.stage?.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    super.close(...args);
  }

  override destroy(removeChildren = true): void {
    // The frame timer and the tweens hold references to this view's parts and must stop before
    // those are torn down. The arrow tweens loop and would not end by themselves.
    App.TimerMgr.remove(this.scrollBack, this);
    for (const o of [this.btnLeft, this.btnRight, this.grpPic0, this.grpPic1]) if (o) Tween.removeTweens(o);
    this.snapshots?.destroy();
    this.snapshots = null;
    super.destroy(removeChildren);
  }

  private row(level: number): CfgRecord | undefined {
    return WeifareConfHelp.getVipConf(level);
  }

  /** The page's texts, buttons, dots and award list. */
  refresh(): void {
    const info = Contracts.use(WeifareModelC).getVipInfo();
    const L = num(info?.level);
    const X = num(info?.exp);
    const awarded = numList(info?.awardedLevels);
    const weekly = numList(info?.weekAwardableLevels);
    const t = this.level;
    const maxLv = WeifareConfHelp.getMaxVipLevel();
    const isMax = L >= maxLv;
    // Progress is measured against the next level's row, or against the current one at the top
    // level, where there is no next.
    const R = this.row(isMax ? L : L + 1);
    const rExp = num(R?.["exp"]);
    const G = ColorUtil.getConditionColor1(true);
    if (this.labLoading) this.labLoading.visible = false;

    if (this.btnLeft) this.btnLeft.visible = this.page > 0;
    if (this.btnRight) this.btnRight.visible = !!this.row(t + 1);
    let right = false;
    let left = false;
    // Looks for open claims on the reached levels to either side and marks the arrow leading
    // there. The shown level counts for neither, as its dots sit on the claim button and the
    // weekly box. With L = 5, t = 3 and claims open on 1 and 5, both arrows get a dot.
    for (let l = 1; l <= L; l++) {
      if (!levelHasClaim(l, awarded, weekly)) continue;
      if (l > t) right = true;
      if (l < t) left = true;
    }
    RedPointUtils.showRedPoint2(this.btnRight, right, 0, 1, 6, 32);
    RedPointUtils.showRedPoint2(this.btnLeft, left, 0, 1, 6, 32);

    // Experience beyond the goal is capped at a full bar, and a missing or zero goal also gives a
    // full bar instead of a division by zero. With X = 50 and rExp = 200 the ratio is 0.25.
    const ratio = rExp > 0 ? Math.min(X / rExp, 1) : 1;
    if (this.rectPro) {
      this.rectPro.width = Math.round(BAR_W * ratio);
      this.rectPro.visible = ratio > 0;
    }
    if (this.labPro) this.labPro.text = X + "/" + rExp;
    if (this.labMyLv) this.labMyLv.text = String(L);
    if (this.labLv) this.labLv.text = "尊享" + t;
    if (this.labAwardTitle) this.labAwardTitle.text = "尊享" + t + "专属礼包";
    if (this.labLvSuit) {
      const suit = num(this.row(t)?.["suitId"]);
      const name = suit ? ConfRead.row("SuitConf", suit)?.["name"] : undefined;
      this.labLvSuit.text = typeof name === "string" ? "专属套装：" + name : "";
    }
    if (this.labNext) {
      this.labNext.visible = !isMax;
      // Only numbers go into the markup.
      if (!isMax) {
        this.labNext.htmlText = [
          "再获得<font color=",
          G,
          ">",
          rExp - X,
          "</font>充值经验可升为<font color=#ff6363>尊享",
          L + 1,
          "</font>",
        ].join("");
      }
    }
    if (this.grpMax) this.grpMax.visible = isMax;
    if (this.labNeed) {
      const show = num(R?.["level"]) < maxLv && t > L;
      this.labNeed.visible = show;
      if (show) {
        const missing = Math.max(num(this.row(t)?.["exp"]) - X, 0);
        this.labNeed.htmlText = ["再获得<font color=", G, ">", missing, "</font>充值经验后可领取"].join("");
      }
    }

    const st = pageState(t, L, awarded, weekly);
    if (this.btnClaim) {
      this.btnClaim.visible = st.unclaimed;
      this.btnClaim.enabled = st.claimEnabled;
    }
    RedPointUtils.showRedPoint(this.btnClaim, st.claimDot);
    if (this.imgClaimed) this.imgClaimed.visible = !st.unclaimed;
    // onWeek reads this state back to decide between claiming and previewing, so it must be set on
    // each refresh.
    if (this.rewardWeek) this.rewardWeek.rewardState = st.boxState;
    RedPointUtils.showRedPoint(this.grpWeek, st.boxState === BOX_CLAIMABLE);
    this.fillAwards(t, !st.unclaimed);
  }

  private fillAwards(t: number, claimed: boolean): void {
    const list = this.listAward;
    if (!list) return;
    const rows = this.row(t)?.["awards"];
    // Awards that are not an array give an empty list, and entries that are not objects are
    // dropped. Each entry is copied before claimed is added, so the shared config row stays
    // unchanged.
    const items: PrivilegeAward[] = (Array.isArray(rows) ? rows : [])
      .filter((a): a is Record<string, unknown> => !!a && typeof a === "object")
      .map((a) => ({ ...a, claimed }) as PrivilegeAward);
    // The first fill for a level goes through delaySetList and leaves the scroll position alone.
    // Later fills, including those caused by a VIP push, set the list directly and then scroll
    // back to the start.
    if (!this.shownLists.has(t)) {
      this.shownLists.add(t);
      UIListUtils.delaySetList(list, items);
      return;
    }
    UIListUtils.setList(list, items);
    // Drops a pending scroll first, so that quick refreshes leave one timer, counted from the
    // latest fill.
    App.TimerMgr.remove(this.scrollBack, this);
    App.TimerMgr.delayFrame(SCROLL_BACK_FRAMES, this.scrollBack, this);
  }

  private scrollBack(): void {
    if (this.listAward) this.listAward.scrollH = 0;
  }

  /** Dresses (or shows the photograph of) the page's suit in the front picture group. */
  private updateSuit(): void {
    const suit = num(this.row(this.level)?.["suitId"]);
    // Follows slot, which turn flips before calling this, so the suit lands in the incoming
    // picture and not in the one sliding out.
    const img = this.slot === 0 ? this.imgPic0 : this.imgPic1;
    this.snapshots?.show(suit, img);
  }

  turn(d: number): void {
    // Refuses a turn while one is running, below page 0, or to a level without a config row, so
    // page stays on a level that can be drawn.
    if (this.turning || this.page + d < 0 || !this.row(this.level + d)) return;
    // Both groups are picked before slot flips below; after the flip the same tests would swap
    // them.
    const grpIn = this.slot === 0 ? this.grpPic1 : this.grpPic0;
    const grpOut = this.slot === 0 ? this.grpPic0 : this.grpPic1;
    this.page += d;
    this.turning = true;
    this.slot = 1 - this.slot;
    const c = Math.min(num(this.grpMain?.width) || MAIN_W, 960) / 2;
    const main = this.grpMain;
    if (grpIn && grpOut && main) {
      // Puts the incoming picture above the outgoing one, as they overlap during the slide.
      main.setChildIndex(grpIn, main.getChildIndex(grpOut) + 1);
      Tween.removeTweens(grpIn);
      Tween.removeTweens(grpOut);
      // With a centre of 360 and d = 1, the incoming picture starts at 560 and slides to 360 while
      // the outgoing one leaves for 160; d = -1 mirrors this.
      Object.assign(grpIn, { x: c + TURN_DX * d, alpha: 0, visible: true });
      Tween.get(grpIn).to({ x: c, alpha: 1 }, TURN_MS);
      Tween.get(grpOut)
        .to({ x: c - TURN_DX * d, alpha: 0 }, TURN_MS)
        .call(() => {
          grpOut.visible = false;
          this.turning = false;
        });
    } else this.turning = false;
    this.refresh();
    this.updateSuit();
  }

  private onTouchBegin(e: TouchEvent): void {
    this.touchX = e.stageX;
    // Listens on the stage so that a finger lifted outside grpTurn still ends the swipe.
    this.stage?.addEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchEnd(e: TouchEvent): void {
    this.stage?.removeEventListener(TouchEvent.TOUCH_END, this.onTouchEnd, this);
    if (this.turning) return;
    const dx = e.stageX - this.touchX;
    // Moving the finger right goes back a page, moving it left goes forward. From 400 to 340 dx is
    // -60 and turns to the next level; exactly 50 either way does nothing.
    if (dx > SWIPE_PX) this.turn(-1);
    else if (dx < -SWIPE_PX) this.turn(1);
  }

  private onClaim(): void {
    const info = Contracts.use(WeifareModelC).getVipInfo();
    const t = this.level;
    // Checks the current VIP info again instead of relying on how the button was last drawn.
    // Nothing is marked as claimed here.
    if (numList(info?.awardedLevels).includes(t) || t > num(info?.level)) return;
    App.SoundMgr.playUIClick();
    App.getCtrl(WeifareCtrl)?.CActorVipAward(t);
  }

  private onWeek(): void {
    const t = this.level;
    // A claimable box sends the request; a closed or opened one shows the level's weekly awards
    // instead.
    if (this.rewardWeek?.rewardState === BOX_CLAIMABLE) {
      App.getCtrl(WeifareCtrl)?.CActorVipWeekAward(t);
      return;
    }
    App.ViewMgr.open(ViewConf.CommRewardTips, [this.row(t)?.["weekAwards"] ?? []]);
  }

  private onItemTap(e: ItemTapEvent): void {
    if (e.itemRenderer instanceof SlotItem) e.itemRenderer.popupItemTips();
  }
}
