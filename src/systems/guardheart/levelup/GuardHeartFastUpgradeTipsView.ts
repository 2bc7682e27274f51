/*
 * Trades held materials for card levels and sends the request. The state that matters is curLevel,
 * the number of levels to gain: the buttons, the slider poll and toggle change it, updateProgress
 * carries it to the bar, the slider and the labels, and updateItemList works out its cost and
 * records in flagEnough whether stock and gold suffice. When whole units yield more than was
 * asked, updateItemList raises curLevel and runs updateProgress again, so the two call each other.
 * A card push restarts the cycle through updateInit, which sets the limits before it draws the
 * progress.
 */
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { TouchEvent } from "../../../engine/touch/TouchEvent";
import { App } from "../../../core/App";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { Contracts } from "../../../core/contracts/Contracts";
import { Gateway } from "../../../core/services/Gateway";
import { formatLang } from "../../../core/text/formatLang";
import { ColorUtil } from "../../../core/utils/ColorUtil";
import { CommonUtils } from "../../../core/utils/CommonUtils";
import { DisplayUtils } from "../../../core/utils/DisplayUtils";
import { BaseView } from "../../../core/view/BaseView";
import { ViewConf } from "../../../core/view/ViewConf";
import { BagModelC } from "../../../contracts/bag";
import { GuardHeartModelEvents as E } from "../../../contracts/guardheart";
import { StoryConfHelpC } from "../../../contracts/story";
import { ItemDataFactory } from "../../../game/item/ItemDataFactory";
import { RoleAttrConst } from "../../role";
import type { HSlider } from "../../setting";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { CARD_ATTR_FIELDS, num, type GuardHeartCard } from "../GuardHeartConst";
import { GuardHeartCtrl } from "../GuardHeartCtrl";
import { GuardHeartModel } from "../GuardHeartModel";
import { cardAttrValues } from "../info/CardAttrs";
import { BTN_OFF, BTN_ON, setUpgradeLook } from "../stage/DialogParts";
import { GuardHeartFastUpgradeItem } from "./GuardHeartFastUpgradeItem";
import { levelCosts, unitPrice, type LevelItemCell } from "./LevelCosts";
import { GuardHeartFastUpgradeTipsViewSkin } from "./LevelUpSkins";

/**
 * Asks the bag on every call, so a changed stock counts from the next refresh on.
 */
const heldOf = (id: number): number => num(Contracts.use(BagModelC).getItemNum(id));

/** "{0}级". */
export function levelText(level: number): string {
  return formatLang(Gateway.text("effectLevel1", "{0}级"), level);
}

/**
 * Levels a card with experience materials: the player picks which materials may be spent and, with
 * the slider, how many levels to gain; the dialog shows what that takes and the values before and after.
 */
export class GuardHeartFastUpgradeTipsView extends BaseView {
  grpInfo: Group | null = null;
  grpItem: Group | null = null;
  grpMaxLevel: Group | null = null;
  grpJt: Group | null = null;
  imgYMJ: Group | null = null;
  imgIcon: Image | null = null;
  labCount: Label | null = null;
  labCurLv: Label | null = null;
  labTarLv: Label | null = null;
  labMaxLevel: Label | null = null;
  list: Group | null = null;
  sliderDrag: HSlider | null = null;
  eProgressBar: ProgressBar | null = null;
  btnAdd: Button | null = null;
  btnReduce: Button | null = null;
  btnUpgrade: Button | null = null;

  dataInfo: CfgRecord | null = null;
  /**
   * Replaced on every card push; while it is null the list, the attributes and the upgrade do
   * nothing.
   */
  cardData: GuardHeartCard | null = null;
  /**
   * The order matters: units that are short are charged to the first id. toggle assigns a new
   * array instead of changing this one.
   */
  curItemIds: number[] = [];
  /**
   * Levels to gain, not the level to reach: a card at 5 with 3 here aims at 8.
   */
  curLevel = 1;
  maxLevel = 0;
  /**
   * Result of the last updateItemList, units and gold together; onUpgrade relies on it.
   */
  flagEnough = true;
  /** How many times the progress step ran; the frame poll leaves it alone while the slider rests. */
  progressRuns = 0;
  /**
   * Pool of cells that only grows; cells without data are taken off the list and kept for later.
   */
  private cells: GuardHeartFastUpgradeItem[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuardHeartFastUpgradeTipsViewSkin;
  }

  private get model(): GuardHeartModel | null {
    return App.getModel(GuardHeartModel) ?? null;
  }

  get cardId(): number {
    return num(this.dataInfo?.["id"]);
  }

  private get quality(): number {
    return num(this.dataInfo?.["quality"]);
  }

  private get level(): number {
    return num(this.cardData?.level);
  }

  get atMax(): boolean {
    return this.level >= GuardHeartConfHelp.getGuardHeartMaxLevel(this.cardId);
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("GuardHeartTips8", "记忆等级");
    if (this.eProgressBar) this.eProgressBar.slideDuration = 0;
    this.addTouchEvent(this.btnAdd, () => this.onAdd());
    this.addTouchEvent(this.btnReduce, () => this.onReduce());
    this.addTouchEvent(this.btnUpgrade, () => this.onUpgrade());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.dataInfo = (params[0] as CfgRecord | undefined) ?? null;
    // Every material with at least one unit held starts out selected, in table order.
    this.curItemIds = GuardHeartConfHelp.getGuardHeartItemList()
      .map((r) => num(r["id"]))
      .filter((id) => heldOf(id) >= 1);
    // open itself never calls updateInit, so the first fill also comes through this registration.
    // The record and the selection therefore have to be in place before it.
    this.model?.addEventListen(E.GUARDHEART_LIST_CHANGE, this.updateInit, this, true);
    App.TimerMgr.doFrame(1, 0, this.pollSlider, this);
  }

  override close(...args: unknown[]): void {
    this.model?.removeAll(this);
    // Ends both the frame poll and an attribute refresh that is still waiting.
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }

  /** Every card push starts again from one level; the selection stays. */
  updateInit(): void {
    this.curLevel = 1;
    this.cardData = this.model?.getCardData(this.cardId) ?? null;
    this.setMaxProgress();
    this.updateProgress();
    // Needed although updateProgress can refresh the list too: with the target at 1 and the bar at
    // 0 it sees no change, while the card's level or the stock may be different.
    this.updateItemList();
  }

  setMaxProgress(): void {
    const id = this.cardId;
    // The helper returns a level to reach, so the card's own level is taken off: reaching 9 from 5
    // leaves 4 to gain.
    this.maxLevel = GuardHeartConfHelp.getAllUpLevel(id, 1, this.curItemIds) - this.level;
    const top = this.atMax;
    if (this.btnUpgrade) this.btnUpgrade.visible = !top;
    if (this.grpItem) this.grpItem.visible = !top;
    if (this.imgYMJ) this.imgYMJ.visible = top;
    if (this.grpMaxLevel) this.grpMaxLevel.visible = top;
    DisplayUtils.setVisibleAndLayout(this.grpInfo, !top);
    if (top && this.labMaxLevel) this.labMaxLevel.text = "lv." + this.level;
    // The first number names the condition that holds the card back, 0 for none; onUpgrade turns
    // the same number into a toast.
    const [cond] = this.model?.checkCanUpLevel(this.level) ?? [0, 0];
    setUpgradeLook(this.btnUpgrade, cond ? BTN_OFF : BTN_ON);
    if (top) return;
    const s = this.sliderDrag;
    if (s) {
      s.minimum = 1;
      // Keeps the end from falling below the minimum of 1 when no level can be gained.
      s.maximum = Math.max(1, this.maxLevel);
      s.enabled = this.maxLevel > 1;
      s.touchEnabled = this.maxLevel > 1;
    }
    // The bar counts from 0 and the target from 1, so 4 possible levels give a bar of 3. The lower
    // bound of 1 avoids an empty range.
    if (this.eProgressBar) this.eProgressBar.maximum = Math.max(this.maxLevel - 1, 1);
  }

  updateProgress(): void {
    this.progressRuns++;
    if (this.atMax) {
      this.requestAttr();
      return;
    }
    const bar = this.eProgressBar;
    // The bar still holds the count drawn last, so this test has to come before the next line
    // overwrites it. With the bar at 0 and a target of 3, 1 differs from 3 and the list is
    // rebuilt. That may raise curLevel, which is why the lines below read it afresh.
    if (1 + num(bar?.value) !== this.curLevel) this.updateItemList();
    if (bar) bar.value = this.curLevel - 1;
    if (this.sliderDrag) this.sliderDrag.value = this.curLevel;
    if (this.labCurLv) this.labCurLv.text = levelText(this.level);
    if (this.labTarLv) this.labTarLv.text = levelText(this.level + this.curLevel);
    this.requestAttr();
  }

  private requestAttr(): void {
    // Dropping the waiting call first means a run of quick changes ends in one refresh, three
    // frames after the last of them.
    App.TimerMgr.remove(this.updateAttr, this);
    App.TimerMgr.delayFrame(3, this.updateAttr, this);
  }

  updateItemList(): void {
    if (this.atMax || !this.cardData) return;
    const c = levelCosts(this.cardId, this.level, this.quality, this.curLevel, this.curItemIds, heldOf);
    if (c.gained > this.curLevel) {
      // Whole units can give more levels than asked for: take them all.
      this.curLevel = c.gained;
      // The target rises on every such pass, so the recursion ends once the units give no more
      // than it. Stepping from 3 down to 2 lands on 3 again if the units for 2 already give 3.
      this.updateProgress();
      return;
    }
    this.fillList(c.cells);
    let enough = c.enough;
    // The first material decides the currency for the icon and the balance, while c.gold adds up
    // the prices of all rows without looking at their type. The rows must therefore share one
    // currency.
    const price = unitPrice(GuardHeartConfHelp.getGuardHeartItemList()[0], this.quality);
    if (price) {
      const have = RoleAttrConst.getCoinByPrice(price);
      const ok = have >= c.gold;
      if (this.imgIcon) this.imgIcon.source = ItemDataFactory.getTmpItem({ ...price, count: 0 }).iconPath || null;
      if (this.labCount) {
        this.labCount.text = String(c.gold);
        this.labCount.textColor = ColorUtil.getConditionColor(ok);
      }
      enough = enough && ok;
    } else {
      if (this.imgIcon) this.imgIcon.source = null;
      if (this.labCount) this.labCount.text = "";
    }
    this.flagEnough = enough;
  }

  private fillList(cells: LevelItemCell[]): void {
    const list = this.list;
    if (!list) return;
    while (this.cells.length < cells.length) {
      const cell = new GuardHeartFastUpgradeItem();
      // Attached once per pooled cell; the handler reads the cell's id at the time of the tap, so
      // reuse with other data works.
      this.addTouchEvent(cell, (e: TouchEvent) => this.onCellTap(cell, e));
      this.cells.push(cell);
    }
    this.cells.forEach((cell, i) => {
      const d = cells[i];
      if (d) {
        cell.data = d;
        if (cell.parent !== list) list.addChild(cell);
      } else if (cell.parent) cell.parent.removeChild(cell);
    });
  }

  get shownCells(): GuardHeartFastUpgradeItem[] {
    return this.cells.filter((c) => c.parent === this.list);
  }

  private onCellTap(cell: GuardHeartFastUpgradeItem, e: TouchEvent): void {
    const id = cell.itemId;
    if (!id) return;
    // These two images switch the selection; a tap elsewhere on the cell opens the item tips.
    if (e.target === cell.imgEff || e.target === cell.imgGx) {
      this.toggle(id);
      return;
    }
    Gateway.openView(ViewConf.ItemTips, [id, num(cell.data?.item["type"]), null, null, 1]);
  }

  /**
   * Deselecting keeps the order of the rest, and selecting again appends: 3101 switched off and on
   * turns [3101, 3102] into [3102, 3101]. An item with no unit held can't be selected.
   */
  toggle(id: number): void {
    if (this.curItemIds.includes(id)) this.curItemIds = this.curItemIds.filter((v) => v !== id);
    else if (heldOf(id) >= 1) this.curItemIds = [...this.curItemIds, id];
    else return;
    this.setMaxProgress();
    // Uses the limit just recomputed: a target of 4 drops to 3 when the remaining materials reach
    // only 3.
    this.curLevel = Math.max(1, Math.min(this.curLevel, this.maxLevel));
    this.updateProgress();
    this.pollSlider();
    // The selection marks change even when the target does not, so the list is refreshed in any
    // case.
    this.updateItemList();
  }

  /**
   * Takes over a slider value moved by the player. Fractions are cut off, so 1.6 still counts as
   * 1, and a resting slider costs no progress step.
   */
  private pollSlider(): void {
    const s = this.sliderDrag;
    if (!s) return;
    const v = Math.max(1, Math.trunc(s.value));
    // A target above the slider's end (whole units giving more) reads back as the end: no change.
    if (v === this.curLevel || v === Math.min(this.curLevel, Math.max(1, s.maximum))) return;
    this.curLevel = v;
    this.updateProgress();
  }

  updateAttr(): void {
    const c = this.cardData;
    if (!c) return;
    const star = num(this.model?.getCurStarId());
    const target = this.level + this.curLevel;
    const hasTarget = !this.atMax && !!GuardHeartConfHelp.getGuardHeartLevelConf(c.id, target);
    if (this.grpJt) this.grpJt.visible = hasTarget;
    const now = cardAttrValues(c, star);
    // Works on a copy with the target level, leaving the card record as it is. Without a target
    // the left column is hidden and the right one shows the current values.
    const up = hasTarget ? cardAttrValues({ ...c, level: target }, star) : now;
    CARD_ATTR_FIELDS.forEach((_, i) => {
      const a = this.getUIChild(`labAttr${i + 1}`) as Label | null;
      const b = this.getUIChild(`labUpAttr${i + 1}`) as Label | null;
      if (a) {
        a.visible = hasTarget;
        if (hasTarget) a.text = String(now[i]);
      }
      if (b) b.text = String(up[i]);
    });
  }

  private onAdd(): void {
    if (this.curLevel >= this.maxLevel) return;
    this.curLevel++;
    this.updateProgress();
  }

  private onReduce(): void {
    if (this.curLevel <= 1) return;
    this.curLevel--;
    this.updateProgress();
  }

  onUpgrade(): void {
    const c = this.cardData;
    if (!c) return;
    if (this.atMax) {
      Gateway.toast(Gateway.text("GuardHeartDes32", "当前等级已达到最高"));
      return;
    }
    // The number selects the message and the value fills it in; for 2 the value is first looked up
    // as a plot to get chapter and section.
    const [type, value] = this.model?.checkCanUpLevel(c.level) ?? [0, 0];
    if (type === 1) {
      Gateway.toast(formatLang(Gateway.text("GuardHeartDes9", "完成个人目标{0}以提升等级上限"), value));
      return;
    }
    if (type === 2) {
      const plot = Contracts.use(StoryConfHelpC).getPlotConf(value, 1);
      Gateway.toast(
        formatLang(Gateway.text("GuardHeartDes10", "通关剧情{0}-{1}以提升等级上限"), num(plot?.["chapter"]), num(plot?.["section"])),
      );
      return;
    }
    if (type === 3) {
      Gateway.toast(formatLang(Gateway.text("GuardHeartTips13", "玩家等级达到{0}以提升等级上限"), value));
      return;
    }
    // Same target and selection as the last list refresh, so the request carries the counts shown
    // in the cells.
    const counts = GuardHeartConfHelp.getItemCountList(GuardHeartConfHelp.getAllExp(c.id, this.curLevel), this.curItemIds);
    if (!this.flagEnough) {
      const rows = GuardHeartConfHelp.getGuardHeartItemList();
      // flagEnough doesn't tell which part is short, so the gold is summed again here. Gold is
      // named first: with 100 held and 6 units at 40, 240 is needed and the gold toast appears,
      // even if units are short too.
      const gold = rows.reduce(
        (sum, r) => sum + num(unitPrice(r, this.quality)?.count) * num(counts.find((e) => e.id === num(r["id"]))?.count),
        0,
      );
      const price = unitPrice(rows[0], this.quality);
      if (price && RoleAttrConst.getCoinByPrice(price) < gold) {
        Gateway.toast(formatLang(Gateway.text("PopTips25", "{0}不足"), CommonUtils.getItemName(price.id, price.type) ?? ""));
      } else Gateway.toast(Gateway.text("GuardHeartTips7", "材料不足"));
      return;
    }
    App.getCtrl(GuardHeartCtrl)?.CGuardHeartLevelUp(
      c.id,
      counts.filter((e) => e.count > 0),
    );
  }
}
