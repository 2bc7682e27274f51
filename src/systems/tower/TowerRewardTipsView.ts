/*
 * Previews the rewards of all levels of one tower, with the passed ones marked and the list
 * resting near the player's progress. `open` fills the rows from the config and hides the
 * scroller; `scrollToProgress` then lays the list out, sets the position and shows it. Each row
 * reads the passed level from the model itself to draw its awards and its piece of the progress
 * line. A frame handler, added in `initUI` and taken off on closing or destroying, shows or hides
 * the fixed row of the top level.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { callLater } from "../../core/timer/decorators";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { InstanceCell } from "../matchtrial";
import { TowerAwardCell } from "./TowerCells";
import { TowerConfHelp } from "./TowerConfHelp";
import { TowerModel } from "./TowerModel";
import { attrName, levelAwards } from "./TowerRules";
import { REWARD_ROW_H, towerRewardListSkin, towerRewardTipsSkin } from "./TowerSkins";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);

/** The preview's title; types 4 and 5 have no text of their own, so the attribute's name is used. */
export function rewardTitle(attrType: number): string {
  if (attrType === 1) return Gateway.text("TowerDes0", "魅力奖励");
  if (attrType === 2) return Gateway.text("TowerDes1", "优雅奖励");
  if (attrType === 3) return Gateway.text("TowerDes2", "活泼奖励");
  const name = attrName(attrType);
  // An attribute without a name gives an empty title instead of the bare suffix.
  return name ? name + "奖励" : "";
}

/** Where the list rests: 164 per passed level before the last passed one, held inside the content. */
export function rewardScroll(passed: number, contentH: number, viewH: number): number {
  const offset = passed > 0 ? REWARD_ROW_H * (passed - 1) : 0;
  // With rows of 164, content of 1640 and a view of 600, 5 passed levels give 656, which fits. 9
  // passed levels give 1312, past the end, so the list rests at 1040. Content shorter than the
  // view gives 0.
  return contentH - offset - viewH > 0 ? offset : Math.max(0, contentH - viewH);
}

/** The current instance: the tower screen's while it is open, else 1. */
function currentInstance(): number {
  const v = App.ViewMgr.getView(ViewConf.TowerView.key) as { instanceId?: unknown } | null;
  // An instance that is missing, 0 or not a number also falls back to 1.
  return num(v?.instanceId) || 1;
}

/** A level's rewards on the progress line. */
export class TowerRewardList extends InstanceCell<CfgRecord> {
  labLevel: Label | null = null;
  awardList: List | null = null;
  grpLine: Group | null = null;
  imgTrack: Image | null = null;
  imgFill: Image | null = null;
  private readonly awards = new ArrayCollection<{ type: number; id: number; count: number; got: boolean }>();

  constructor() {
    super();
    this.width = 600;
    this.height = REWARD_ROW_H;
    this.skinName = towerRewardListSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.awardList) {
      this.awardList.itemRenderer = TowerAwardCell;
      this.awardList.dataProvider = this.awards;
    }
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data;
    if (!row) return;
    const inst = currentInstance();
    const attr = num(row["attrType"]);
    const level = num(row["level"]);
    const passed = num(App.getModel(TowerModel)?.getTower(inst, attr)?.level);
    const levels = TowerConfHelp.getTowerConfs(inst, attr);
    // In a tower with a single level the row counts as first and not as last, so it takes the
    // normal branch of the layout below.
    const first = num(levels[0]?.["level"]) === level;
    const last = num(levels[levels.length - 1]?.["level"]) === level && !first;
    if (this.labLevel) this.labLevel.text = formatLang(Gateway.text("BusinessScoreTips10", "第{0}关"), level);
    if (this.awardList?.dataProvider !== this.awards && this.awardList) this.awardList.dataProvider = this.awards;
    // The level reached counts as passed: at level 3, the awards of levels 1 to 3 are marked as
    // got.
    this.awards.replaceAll(levelAwards(row).map((a) => ({ ...a, got: passed >= level })));
    const fill = this.imgFill;
    if (fill) fill.visible = passed >= level;
    const line = this.grpLine;
    // Both ends of the line share one picture set, the rows between them use the other.
    const suffix = first || last ? "_1" : "_2";
    if (this.imgFill) this.imgFill.source = "businessScore_json.progress-bar_hong" + suffix;
    if (this.imgTrack) this.imgTrack.source = "businessScore_json.progress-bar_di" + suffix;
    if (!line || !fill) return;
    if (last) {
      line.bottom = REWARD_ROW_H / 2;
      // The last row reuses the end picture of the first by mirroring it, so its line runs the
      // other way.
      line.scaleY = -1;
      fill.y = 0;
    } else {
      line.bottom = 0;
      line.scaleY = 1;
      // A level already left behind has its fill at the top; the level just reached has it half a
      // row lower. With 3 passed, row 2 gets 0, row 3 gets half the row height, and row 4 has its
      // fill hidden.
      fill.y = passed > level ? 0 : REWARD_ROW_H / 2;
    }
  }
}

/** Every level's rewards of a tower, scrolled to the player's progress, with the top level fixed below. */
export class TowerRewardTipsView extends BaseView {
  labTitle: Label | null = null;
  labProgress: Label | null = null;
  list: List | null = null;
  scrList: Scroller | null = null;
  grpFixed: Group | null = null;

  instanceId = 1;
  attrType = 0;
  fixedRow: TowerRewardList | null = null;
  private readonly rows = new ArrayCollection<CfgRecord>();
  /**
   * Whether `onFrame` is on the ticker, so that it is added once and removed once.
   */
  private ticking = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = towerRewardTipsSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) {
      this.list.itemRenderer = TowerRewardList;
      this.list.dataProvider = this.rows;
      // With virtual layout off, every row is really laid out, so `contentHeight` covers the whole
      // list when the resting position is worked out.
      this.list.useVirtualLayout = false;
    }
    if (this.grpFixed && !this.fixedRow) {
      this.fixedRow = new TowerRewardList();
      this.grpFixed.addChild(this.fixedRow);
    }
    if (!this.ticking) {
      this.ticking = true;
      Ticker.ins.add(this.onFrame, this);
    }
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.instanceId = num(params[0]) || 1;
    this.attrType = num(params[1]);
    const passed = num(App.getModel(TowerModel)?.getTower(this.instanceId, this.attrType)?.level);
    const levels = TowerConfHelp.getTowerConfs(this.instanceId, this.attrType);
    if (this.labTitle) this.labTitle.text = rewardTitle(this.attrType);
    if (this.labProgress) this.labProgress.text = formatLang(Gateway.text("BusinessScoreTips6", "进度:  {0}/{1}"), passed, levels.length);
    this.rows.replaceAll(levels);
    // The config list is taken to be in level order, so its last element is the top level. A tower
    // without levels gives null.
    if (this.fixedRow) this.fixedRow.data = levels[levels.length - 1] ?? null;
    // Hidden until `scrollToProgress` has set the position, so the list isn't seen jumping from
    // its old place.
    if (this.scrList) this.scrList.visible = false;
    this.scrollToProgress();
  }

  override close(...args: unknown[]): void {
    this.stopTicking();
    super.close(...args);
  }

  override destroy(removeChildren = true): void {
    // Repeats what `close` does for a view destroyed without being closed; the flag makes the
    // second call do nothing.
    this.stopTicking();
    super.destroy(removeChildren);
  }

  private stopTicking(): void {
    if (!this.ticking) return;
    this.ticking = false;
    Ticker.ins.remove(this.onFrame, this);
  }

  @callLater(3)
  scrollToProgress(): void {
    const list = this.list;
    if (!list) return;
    // The rows were only just replaced, so the layout is brought up to date before its heights are
    // read.
    list.validateNow?.();
    const passed = num(App.getModel(TowerModel)?.getTower(this.instanceId, this.attrType)?.level);
    list.scrollV = rewardScroll(passed, list.contentHeight, list.height);
    if (this.scrList) this.scrList.visible = true;
  }

  /** The fixed top-level row shows while the list is not at its end. */
  onFrame(): boolean {
    const list = this.list;
    // The margin of 1 absorbs rounding at the end of the scroll. With content of 1640 and a height
    // of 600 the end is 1040, and the fixed row is hidden from 1039 on, where the list shows the
    // top level itself.
    if (list && this.grpFixed) this.grpFixed.visible = list.scrollV < list.contentHeight - list.height - 1;
    return false;
  }
}
