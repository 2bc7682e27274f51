/*
 * Runs a rotating ring of five bases and the panel describing the one in front. The selection is
 * the pair instanceId and curIdx: placement, info text, dialogs and saved memory derive from it,
 * and an attribute number is a base index plus one. Taps, drags and setMoveToAttrType first call
 * showInfo for the target, then move, which animates one slot at a time and saves the index when
 * it arrives. Model events come in through updateBaseList, which rebinds the bases and redraws
 * panel and tabs. While isMoving is set, touch and turn requests are ignored, because curIdx has
 * then already advanced ahead of the picture.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Tween } from "../../engine/tween/Tween";
import { Ease } from "../../engine/tween/Ease";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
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
import { getAttrIconPath, getCardAttrIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { StringUtils } from "../../core/text/StringUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { RoleModelC } from "../../contracts/role";
import { SettingModelC, settingEvent } from "../../contracts/setting";
import { StoryConfHelpC } from "../../contracts/story";
import { ClosetConfHelp } from "../closet";
import { TowerAwardCell, TowerLevelItem, TowerList, TowerTabList, actorIdOf, type TowerBaseOwner } from "./TowerCells";
import { TOWER_CUR_ATTRTYPE_IDX, TowerConfHelp, parseSettingMap } from "./TowerConfHelp";
import { TowerCtrl } from "./TowerCtrl";
import { TowerModel } from "./TowerModel";
import {
  ATTR_COLOURS,
  BASE_COUNT,
  MOVE_MS,
  SLOTS,
  TAB_COLOURS,
  TAB_TEXT_COLOURS,
  attrName,
  controlFor,
  curvePoint,
  levelAwards,
  levelMarkers,
  mod5,
  slotOf,
  towerProgress,
  turnPlan,
  type Point2,
} from "./TowerRules";
import { towerViewSkin } from "./TowerSkins";

/**
 * Config and protocol values are loosely typed, so they pass through here: anything but a finite
 * number becomes 0, numeric strings included, and fractions round down (2.9 gives 2).
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);
/**
 * Width in pixels of the border zone where a drag completes itself without waiting for the
 * release.
 */
const EDGE = 50;
/**
 * Compared with half the finger's travel, so the preview reaches the next slot after 480 pixels.
 */
const DRAG_SPAN = 240;

/** The memory of the tower screen: {instanceId, [instance]: {idx}}. */
type TowerMemory = Record<string, unknown> & { instanceId?: number };

/** The saved outfit's score for an attribute (pieces and carried cards). */
export function suitScore(
  suit: { clothesList?: { id?: number | null }[] | null; cardSlots?: unknown[] | null } | null | undefined,
  attr: number,
): number {
  // Missing, zero and negative ids are treated as empty places and dropped before scoring.
  const ids = (suit?.clothesList ?? []).map((c) => num(c?.id)).filter((id) => id > 0);
  // An outfit without pieces scores 0 even if cards are carried.
  if (!ids.length) return 0;
  return Math.floor(ClosetConfHelp.getSuitAllAttr(ids, (suit?.cardSlots ?? []) as never, attr));
}

/** The toast of a locked instance, from its unlock conditions. */
export function unlockText(row: CfgRecord | undefined): string {
  // Conditions of type 3 and type 10 produce text and other types are skipped. With no usable
  // condition the result is just the closing phrase. Two conditions are joined by the TowerDes11
  // word, for example "通关主线2-5" + "并" + "通关风格进阶X" + "解锁当前难度".
  const conds = Array.isArray(row?.["unlockCond"]) ? (row!["unlockCond"] as { type?: unknown; param?: unknown }[]) : [];
  const parts: string[] = [];
  for (const c of conds) {
    const p = Array.isArray(c?.param) ? (c.param as unknown[]) : [];
    if (num(c?.type) === 3) {
      const plot = Contracts.use(StoryConfHelpC).getPlotConf(num(p[0]), 1);
      parts.push(formatLang(Gateway.text("TowerDes8", "通关主线{0}-{1}"), num(plot?.["chapter"]), num(plot?.["section"])));
    } else if (num(c?.type) === 10) {
      const t = TowerConfHelp.getTowerInstanceConf(num(p[0]))?.["text"];
      parts.push(formatLang(Gateway.text("TowerDes9", "通关风格进阶{0}"), typeof t === "string" ? t : ""));
    }
  }
  return parts.join(Gateway.text("TowerDes11", "并")) + Gateway.text("TowerDes10", "解锁当前难度");
}

/**
 * The tower screen: the five towers of an instance on a pentagon carousel (the front one selected),
 * its next level with target, score, energy and card limit, the level markers, the completion
 * rewards, the first place of every tower, and the instance switcher.
 */
export class TowerView extends BaseView implements TowerBaseOwner {
  /**
   * The nullable fields from here to btnChallenge carry the part names registered by
   * towerViewSkin, so a rename has to happen in both places. Code using them tolerates null.
   */
  grpBase: Group | null = null;
  grpClose: Group | null = null;
  grpTab: Group | null = null;
  imgTabBg: Image | null = null;
  labTabName: Label | null = null;
  imgSwitch: DisplayObject | null = null;
  imgTabRed: DisplayObject | null = null;
  tabList: List | null = null;
  grpLevel: Group | null = null;
  labTarget: Label | null = null;
  labScore: Label | null = null;
  imgEnergy: Image | null = null;
  labEnergy: Label | null = null;
  labCardNum: Label | null = null;
  grpCardLimit: Group | null = null;
  imgCardAttr: Image | null = null;
  labCardAttr: Label | null = null;
  labTime: Label | null = null;
  rewardList: List | null = null;
  btnBack: Button | null = null;
  btnReward: Button | null = null;
  btnChallenge: Button | null = null;

  instanceId = 1;
  /**
   * Index 0 to 4 of the base in front. During a turn it already names the base that the current
   * step brings forward.
   */
  curIdx = 0;
  /**
   * The order is fixed: index k stands for attribute k + 1. Turning changes a base's slot and
   * drawing depth, not its place in this array.
   */
  readonly bases: TowerList[] = [];
  readonly levelItems: TowerLevelItem[] = [];
  isMoving = false;
  /** Drag start x relative to the screen, or null. */
  dragStartX: number | null = null;
  switchOpen = false;
  /**
   * Position of the last valid tab, used to put the list's selection back after a locked tab is
   * tapped.
   */
  tabSelected = 0;
  private readonly tabs = new ArrayCollection<{ id: number; text: string; isLock: boolean }>();
  private readonly awards = new ArrayCollection<{ type: number; id: number; count: number; got: boolean }>();
  /** The tween driver of a carousel step. */
  private readonly stepper = { t: 0 };

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    // The subclass field initialisers run as soon as super returns and set the parts to null, so
    // the skin is assigned after that point.
    super(parent, ...params);
    this.skinName = towerViewSkin;
  }

  private get model(): TowerModel | null {
    return App.getModel(TowerModel) ?? null;
  }

  override initUI(): void {
    super.initUI();
    const holder = this.grpBase;
    // The length check keeps a repeated initUI from adding a second set of bases; the level
    // markers are guarded the same way.
    if (holder && !this.bases.length) {
      for (let k = 0; k < BASE_COUNT; k++) {
        const b = new TowerList();
        b.name = "base" + (k + 1);
        b.owner = this;
        holder.addChild(b);
        this.bases.push(b);
      }
      // A parent height of 0 falls back to the stage height. Below 1138 the whole ring shrinks to
      // 0.8, which leaves the slot coordinates unchanged inside the group.
      const h = Math.min(this.myParent?.height || App.StageUtils.getHeight(), 1560);
      holder.scaleX = holder.scaleY = h >= 1138 ? 1 : 0.8;
    }
    if (this.grpLevel && !this.levelItems.length) {
      for (let i = 0; i < 9; i++) {
        const it = new TowerLevelItem();
        this.grpLevel.addChild(it);
        this.levelItems.push(it);
      }
    }
    if (this.tabList) {
      this.tabList.itemRenderer = TowerTabList;
      this.tabList.dataProvider = this.tabs;
    }
    if (this.rewardList) {
      this.rewardList.itemRenderer = TowerAwardCell;
      this.rewardList.dataProvider = this.awards;
    }
    this.addEvent<TouchEvent>(TouchEvent.TOUCH_BEGIN, this, this.onTouchBegin);
    this.addEvent<TouchEvent>(TouchEvent.TOUCH_MOVE, this, this.onTouchMove);
    this.addEvent<TouchEvent>(TouchEvent.TOUCH_END, this, this.onTouchEnd);
    // A finger released outside the screen finishes the drag like a normal release, so the drag
    // start does not stay set.
    this.addEvent<TouchEvent>(TouchEvent.TOUCH_RELEASE_OUTSIDE, this, this.onTouchEnd);
    this.addTouchEvent<TouchEvent>(this, this.onTap);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.tabList, this.onTabTap);
  }

  private memory(): TowerMemory {
    // The map is parsed again for each use. Callers change the result and hand the complete map
    // back to the setting, so entries of other instances have to stay in it, as in {instanceId: 2,
    // "1": {idx: 3}, "2": {idx: 0}}.
    return parseSettingMap(Contracts.use(SettingModelC).getSetting(TOWER_CUR_ATTRTYPE_IDX)) as TowerMemory;
  }

  private rememberedIdx(mem: TowerMemory, instanceId: number): number {
    // A missing or malformed entry gives 0. The stored index is not range-checked here, so callers
    // that turn it into curIdx wrap it with mod5.
    const e = mem[String(instanceId)];
    return e && typeof e === "object" ? num((e as { idx?: unknown }).idx) : 0;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.setMoneyTopBar([{ attrEnum: AttrEnum.diamond, bRunNum: true }, { attrEnum: AttrEnum.energy }]);
    const mem = this.memory();
    this.instanceId = num(mem.instanceId) || 1;
    const arg = params[0];
    // A numeric argument is a zero-based base index, not an attribute number, and takes precedence
    // over the remembered one. It wraps round the ring: 7 gives 2 and -1 gives 4.
    this.curIdx = typeof arg === "number" && Number.isFinite(arg) ? mod5(Math.floor(arg)) : mod5(this.rememberedIdx(mem, this.instanceId));
    this.switchOpen = false;
    if (!Object.prototype.hasOwnProperty.call(mem, String(this.instanceId))) {
      mem[String(this.instanceId)] = {};
      Contracts.use(SettingModelC).setTowerCurAttrTypeIdx(mem);
    }
    this.updateTabs();
    this.place();
    const m = this.model;
    m?.addEventListen(TowerModel.TOWER_INFO_CHANGE, this.updateBaseList, this, true);
    m?.addEventListen(TowerModel.TOWER_RANKLIST_CHANGE, this.updateBaseList, this);
    Contracts.use(SettingModelC).addEventListen(settingEvent(TOWER_CUR_ATTRTYPE_IDX), this.updateTabs, this);
    // The listeners above are registered before this request, so they are in place when its answer
    // changes the rank list.
    App.getCtrl(TowerCtrl)?.CTowerRankList(0, true, this.instanceId);
  }

  override close(...args: unknown[]): void {
    this.model?.removeAll(this);
    Contracts.use(SettingModelC).removeAll(this);
    // Stopping the stepper also drops its completion callback, which would otherwise start another
    // step or save the index after the screen has closed.
    Tween.removeTweens(this.stepper);
    super.close(...args);
  }

  // ---- placement ----

  /** Every base at its slot, the front one in the front state, bound to its attribute. */
  place(): void {
    this.bases.forEach((b, k) => {
      // With curIdx 3, base 3 gets slot 0, base 4 slot 1 and base 0 slot 2.
      const s = SLOTS[slotOf(k, this.curIdx)]!;
      b.x = s.x;
      b.y = s.y;
      b.scaleX = b.scaleY = s.scale;
      b.setFront(k === this.curIdx);
    });
    this.sortDepth();
    this.bindBases();
    const bg = this.getUIChild("imgBg") as Image | null;
    if (bg) bg.source = "bg_fgjj_" + this.instanceId + "_jpg";
  }

  /** Bases higher up lie behind. */
  sortDepth(): void {
    const holder = this.grpBase;
    if (!holder) return;
    // Sorting works on a copy, because the order of bases encodes the attribute. Ascending y then
    // gives the lowest base on screen the highest child index.
    [...this.bases].sort((a, b) => a.y - b.y).forEach((b, i) => holder.setChildIndex(b, i));
  }

  private bindBases(): void {
    this.bases.forEach((b, k) => {
      b.data = { instanceId: this.instanceId, attr: k + 1 };
      b.refresh();
    });
  }

  /** After an info or rank push, and when the challenge dialog asks. */
  updateBaseList(): void {
    this.bindBases();
    this.showInfo(this.curIdx);
    this.updateTabs();
  }

  /** The tower at position `pos`: its next level, the markers, the rewards and the pass time. */
  showInfo(pos: number): void {
    // The position may be a base that is still on its way to the front, since turns call this
    // before moving so that the panel changes at the start.
    const attr = pos + 1;
    const m = this.model;
    const rec = m?.getTower(this.instanceId, attr);
    const levels = TowerConfHelp.getTowerConfs(this.instanceId, attr);
    // With level 12 passed the next row is level 13. For a completed tower it is the top row, so
    // target and energy still have values to show.
    const pr = towerProgress(rec, levels);
    const inst = TowerConfHelp.getTowerInstanceConf(this.instanceId);
    if (this.labCardNum) this.labCardNum.text = formatLang(Gateway.text("TowerDes7", "上阵刻印限制:{0}张"), num(inst?.["cardNum"]));
    this.showCardLimit(pr.next);
    // Without a record or level rows the text fields get placeholders. The card count and card
    // limit above are set first because they do not depend on the record.
    if (!rec || !levels.length) {
      if (this.labTarget) this.labTarget.text = "目标:--";
      if (this.labScore) this.labScore.htmlText = "我的:<font color=" + ColorUtil.COMMON_RED + ">--</font>";
      if (this.labTime) this.labTime.text = "通关时长:--";
      return;
    }
    // The list shows the top level's awards, not those of the next level, and marks them as
    // received once the tower is complete.
    this.awards.replaceAll(levelAwards(pr.top).map((a) => ({ ...a, got: pr.completed })));
    const target = num(pr.next?.["power"]);
    const score = suitScore(rec.suit, attr);
    if (this.labTarget) this.labTarget.text = "目标:" + target;
    // The colour depends on whether the score reaches the target, while a score of 0 is written as
    // "--".
    if (this.labScore)
      this.labScore.htmlText =
        "我的:<font color=" + ColorUtil.getConditionColor1(score >= target) + ">" + (score > 0 ? score : "--") + "</font>";
    if (this.imgEnergy) this.imgEnergy.source = getAttrIconPath(AttrEnum.energy) || null;
    if (this.labEnergy) this.labEnergy.text = String(num(pr.next?.["costEnergy"]));
    if (this.labTime) this.labTime.text = "通关时长:" + this.ownTime(attr);
    // levelMarkers returns nine entries, matching the nine items built in initUI. With 12 passed
    // of 50 the levels are 1, 2, 3, 4, 13, 47, 48, 49 and 50.
    const marks = levelMarkers(pr.passed, pr.topLevel);
    this.levelItems.forEach((it, i) => {
      const mk = marks[i]!;
      it.data = { instanceId: this.instanceId, level: mk.level, attrType: attr, state: mk.state };
      it.refresh();
    });
  }

  private ownTime(attr: number): string {
    const rank = this.model?.getRankData(this.instanceId, attr);
    const me = num(Contracts.use(RoleModelC).attrValue(AttrEnum.actorId));
    // The separate own entry wins if it carries a time, and a time of 0 counts. Otherwise the
    // player is looked up in the list; requiring me > 0 stops an unknown own id from matching an
    // entry whose id also reads as 0.
    const own =
      rank?.self && rank.self.towerLevelTime != null ? rank.self : rank?.list?.find((e) => me > 0 && actorIdOf(e?.actorId) === me);
    return own && own.towerLevelTime != null ? String(num(own.towerLevelTime)) + "天" : "--";
  }

  private showCardLimit(row: CfgRecord | undefined): void {
    const lim = row?.["cardLimit"] as { t?: unknown; p?: unknown } | undefined;
    const grp = this.grpCardLimit;
    // The group is hidden for a row without a limit, so the previous tower's limit does not
    // linger.
    if (grp) grp.visible = !!lim;
    if (!lim) return;
    const p = Array.isArray(lim.p) ? (lim.p as unknown[]) : [];
    const a = num(p[0]);
    if (this.imgCardAttr) this.imgCardAttr.source = getCardAttrIcon(a) || null;
    if (this.labCardAttr) {
      const name = attrName(a);
      // Type 2 adds an upper count taken from the second parameter: t = 2 with p = [3, 2] shows
      // the name of attribute 3 followed by "<=2". Other types show the name alone.
      const more = num(lim.t) === 2 ? "<=" + num(p[1]) : "";
      // The text is parsed as markup, so the "<" of "<=" has to be escaped to appear as a
      // character.
      this.labCardAttr.htmlText =
        "<font color=" + (ATTR_COLOURS[a - 1] ?? 0) + ">" + StringUtils.escapeHtml(name) + "</font>" + StringUtils.escapeHtml(more);
    }
  }

  // ---- turning ----

  setMoveToAttrType(attrType: number): void {
    if (this.isMoving) return;
    // Attributes count from 1 and bases from 0. From base 0, attribute 4 means target 3; turnPlan
    // finds three steps forward against two back and turns backwards through base 4.
    const target = mod5(Math.floor(attrType) - 1);
    const plan = turnPlan(this.curIdx, target);
    // This check is needed because move takes a step before comparing with the target; without it,
    // asking for the front base would cause a full round.
    if (!plan.steps) return;
    this.showInfo(target);
    this.move(plan.dir, target, false);
  }

  /** One 200 ms step in `dir`, then the next until `target` is in front. */
  move(dir: number, target: number, straight: boolean): void {
    this.isMoving = true;
    this.bases[this.curIdx]?.setFront(false);
    // The start points are the positions as drawn, not the slots, so a step after a drag continues
    // from where the finger left the bases.
    const from: (Point2 & { scale: number })[] = this.bases.map((b) => ({ x: b.x, y: b.y, scale: b.scaleX }));
    // Advancing curIdx before the plans are built makes slotOf return the destination slots.
    this.curIdx = mod5(this.curIdx + dir);
    const plans = this.bases.map((_b, k) => {
      const u = slotOf(k, this.curIdx);
      return { to: SLOTS[u]!, ctrl: controlFor(u, dir) };
    });
    // All steps share one driver object, so an earlier tween has to be removed and t reset before
    // it is used again.
    Tween.removeTweens(this.stepper);
    this.stepper.t = 0;
    const apply = (): void => {
      const t = this.stepper.t;
      this.bases.forEach((b, k) => {
        const a = from[k]!;
        const { to, ctrl } = plans[k]!;
        // A straight path suits bases that a drag has already moved off their slots; the curve's
        // control points are meant for travel from slot to slot.
        const p = straight ? { x: a.x + (to.x - a.x) * t, y: a.y + (to.y - a.y) * t } : curvePoint(a, ctrl, to, t);
        b.x = p.x;
        b.y = p.y;
        b.scaleX = b.scaleY = a.scale + (to.scale - a.scale) * t;
      });
      // Depth is recomputed on each change because bases pass one another in height during the
      // step.
      this.sortDepth();
    };
    Tween.get(this.stepper, { onChange: apply })
      .to({ t: 1 }, MOVE_MS, Ease.sineOut)
      .call(() => {
        // Places the bases at the final value before the next step records its starting points.
        apply();
        if (this.curIdx !== target) {
          // isMoving stays set between steps, so no input gets in until the target is in front.
          this.move(dir, target, false);
          return;
        }
        this.bases[this.curIdx]?.setFront(true);
        this.isMoving = false;
        const mem = this.memory();
        // Saving is skipped when the index is unchanged. The spread keeps other fields of the
        // instance's entry.
        if (this.rememberedIdx(mem, this.instanceId) !== this.curIdx) {
          mem[String(this.instanceId)] = { ...((mem[String(this.instanceId)] as object) ?? {}), idx: this.curIdx };
          Contracts.use(SettingModelC).setTowerCurAttrTypeIdx(mem);
        }
      });
  }

  // ---- dragging ----

  private inBases(t: unknown): boolean {
    const g = this.grpBase;
    return !!g && t instanceof Object && (t === g || g.contains(t as DisplayObject));
  }

  onTouchBegin(e: TouchEvent): void {
    if (this.isMoving) return;
    // A touch that begins outside the bases stores null, which makes the move and end handlers
    // ignore it.
    this.dragStartX = this.inBases(e.target) ? this.globalToLocal(e.stageX, e.stageY).x : null;
  }

  onTouchMove(e: TouchEvent): void {
    const start = this.dragStartX;
    if (start === null || this.isMoving) return;
    const p = this.globalToLocal(e.stageX, e.stageY);
    // The bases follow at half the finger's travel, so the limit of 10 in the edge branch equals
    // 20 pixels of finger movement.
    const d = (p.x - start) / 2;
    const w = this.width || App.StageUtils.getWidth();
    const h = this.height || App.StageUtils.getHeight();
    const dir = d < 0 ? -1 : 1;
    if (p.x <= EDGE || p.x >= w - EDGE || e.stageY <= EDGE || e.stageY >= h - EDGE) {
      // Clearing the start first makes the remaining move and end events of this touch do nothing,
      // so one drag cannot trigger two turns.
      this.dragStartX = null;
      this.stage?.touch.cancelTap(e.touchPointID);
      if (Math.abs(d) <= 10) return;
      const target = mod5(this.curIdx + dir);
      this.showInfo(target);
      this.move(dir, target, true);
      return;
    }
    // Beyond 10 pixels the touch counts as a drag and its tap is cancelled, so that releasing it
    // over a button does not also press it.
    if (Math.abs(p.x - start) > 10) this.stage?.touch.cancelTap(e.touchPointID);
    const n = mod5(this.curIdx + dir);
    // A drag of 120 pixels to the left gives d = -60 and k2 = 0.25: the front base is a quarter of
    // the way along its curve to slot 1, at scale 0.925. curIdx stays unchanged during this
    // preview.
    const k2 = Math.min(1, Math.abs(d) / DRAG_SPAN);
    this.bases.forEach((b, k) => {
      const u0 = slotOf(k, this.curIdx);
      const u1 = slotOf(k, n);
      const a = SLOTS[u0]!;
      const to = SLOTS[u1]!;
      const q = curvePoint(a, controlFor(u1, dir), to, k2);
      b.x = q.x;
      b.y = q.y;
      b.scaleX = b.scaleY = a.scale + (to.scale - a.scale) * k2;
    });
    this.sortDepth();
  }

  onTouchEnd(e: TouchEvent): void {
    const start = this.dragStartX;
    // The start is cleared before the checks, so no drag outlives its touch. The limit below uses
    // the full distance, and a drag turns the ring by one base however long it was.
    this.dragStartX = null;
    if (start === null || this.isMoving) return;
    const x = this.globalToLocal(e.stageX, e.stageY).x;
    if (Math.abs(x - start) > 10) {
      const dir = x - start < 0 ? -1 : 1;
      const target = mod5(this.curIdx + dir);
      this.showInfo(target);
      this.move(dir, target, true);
    }
  }

  // ---- taps ----

  onTap(e: TouchEvent): void {
    if (this.isMoving) return;
    const t = e.target as DisplayObject | null;
    // A tap may land on a part or on something inside it. The optional call covers display objects
    // that have no contains method.
    const hit = (o: DisplayObject | null): boolean => !!o && !!t && (t === o || (o as DisplayObjectContainer).contains?.(t) === true);
    // The dialogs receive the instance id and the attribute number, hence the plus one.
    const args = [this.instanceId, this.curIdx + 1];
    if (hit(this.grpClose)) {
      this.switchOpen = false;
      this.updateTabs();
    } else if (hit(this.grpTab)) {
      this.switchOpen = !this.switchOpen;
      this.updateTabs();
    } else if (hit(this.btnReward)) {
      App.ViewMgr.open(ViewConf.TowerRewardTipsView, args);
    } else if (hit(this.btnChallenge)) {
      App.ViewMgr.open(ViewConf.TowerChallengeTipsView, args);
    } else if (hit(this.btnBack)) {
      this.closeSelf();
    }
  }

  // ---- instances ----

  updateTabs(): void {
    const confs = TowerConfHelp.getTowerInstanceConfs();
    const many = confs.length > 1;
    if (this.grpTab) this.grpTab.visible = many;
    // A closed switcher's empty list must not take the taps meant for the towers below it.
    if (this.tabList) this.tabList.visible = many && this.switchOpen;
    if (this.grpClose) this.grpClose.visible = many && this.switchOpen;
    // With a single instance the switcher is hidden and the rest of the tab state is left alone.
    if (!many) return;
    // An instance id absent from the table falls back to the first row. Table positions beyond the
    // colour lists use the first colour.
    const pos = Math.max(
      0,
      confs.findIndex((r) => num(r["id"]) === this.instanceId),
    );
    const cur = confs[pos];
    const colour = TAB_COLOURS[pos] ?? TAB_COLOURS[0]!;
    if (this.labTabName) {
      this.labTabName.text = typeof cur?.["text"] === "string" ? (cur["text"] as string) : "";
      this.labTabName.strokeColor = TAB_TEXT_COLOURS[pos] ?? TAB_TEXT_COLOURS[0]!;
    }
    if (this.imgTabBg) this.imgTabBg.source = "tower_json.btn_fg_" + colour;
    if (this.imgSwitch) this.imgSwitch.scaleY = this.switchOpen ? 1 : -1;
    if (this.imgTabRed) this.imgTabRed.visible = TowerConfHelp.getAllRed() && !this.switchOpen;
    const m = this.model;
    for (const r of confs) {
      const id = num(r["id"]);
      if (m?.getInstance(id) && TowerConfHelp.getInstanceRed(id)) {
        this.changeInstance(id);
        return;
      }
    }
    if (!this.switchOpen) {
      this.tabs.replaceAll([]);
      return;
    }
    this.tabs.replaceAll(
      confs.map((r) => ({
        id: num(r["id"]),
        text: typeof r["text"] === "string" ? (r["text"] as string) : "",
        isLock: !m?.getInstance(num(r["id"])),
      })),
    );
    // The selection is set after the rows are replaced, so that it refers to the new list.
    if (this.tabList) this.tabList.selectedIndex = pos;
    this.tabSelected = pos;
  }

  onTabTap(e: ItemTapEvent): void {
    const row = e.item as { id: number; isLock: boolean } | null;
    if (!row) return;
    if (row.isLock) {
      // The list has already moved its highlight to the locked row, so it is put back on the last
      // valid one.
      if (this.tabList) this.tabList.selectedIndex = this.tabSelected;
      Gateway.toast(unlockText(TowerConfHelp.getTowerInstanceConf(row.id)));
      return;
    }
    this.changeInstance(row.id);
  }

  changeInstance(id: number): void {
    // The id is set before the calls below because updateTabs and place read it; curIdx likewise
    // has to be restored before place assigns the slots.
    this.instanceId = id;
    const mem = this.memory();
    // The setting is written when the chosen instance changes or has no entry yet. Choosing the
    // current one again saves nothing.
    if (num(mem.instanceId) !== id || !Object.prototype.hasOwnProperty.call(mem, String(id))) {
      mem.instanceId = id;
      if (!Object.prototype.hasOwnProperty.call(mem, String(id))) mem[String(id)] = {};
      Contracts.use(SettingModelC).setTowerCurAttrTypeIdx(mem);
    }
    this.curIdx = mod5(this.rememberedIdx(mem, id));
    this.updateTabs();
    this.place();
    App.getCtrl(TowerCtrl)?.CTowerRankList(0, true, id);
    // updateTabs returns before setting this position when the switcher is closed, so it is worked
    // out here as well.
    this.tabSelected = Math.max(
      0,
      TowerConfHelp.getTowerInstanceConfs().findIndex((r) => num(r["id"]) === id),
    );
  }
}
