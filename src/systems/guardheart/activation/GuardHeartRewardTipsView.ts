/*
 * Shows a card's level rewards on a track and, below it, either the list of stage rewards or the
 * card's current stage. open takes a configuration row; the card's level, stage and claimed
 * rewards are read from the model by the row's id. A changed card list leads to updateList, which
 * redraws the track, and a stage award event leads to refreshStage, which chooses between list and
 * flower. The list scrolls to the first unclaimed reward some frames later through the timer,
 * which close has to cancel along with the listeners.
 */
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../../engine/ui/ArrayCollection";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { ProgressBar } from "../../../engine/ui/ProgressBar";
import type { Scroller } from "../../../engine/ui/Scroller";
import { App } from "../../../core/App";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { Gateway } from "../../../core/services/Gateway";
import { ScrollBarType } from "../../../core/utils/ScrollBarType";
import { UIListUtils } from "../../../core/utils/UIListUtils";
import { BaseView } from "../../../core/view/BaseView";
import { GuardHeartModelEvents as E } from "../../../contracts/guardheart";
import { StageCom2 } from "../cells/StageCom";
import { GuardHeartConfHelp } from "../GuardHeartConfHelp";
import { num } from "../GuardHeartConst";
import { GuardHeartModel } from "../GuardHeartModel";
import { GuardHeartStageAwardRender } from "../info/GuardHeartStageAwardRender";
import { GuardHeartRewardTipsViewSkin } from "./ActivationSkins";
import { GuardHeartRewardList } from "./GuardHeartRewardList";
import { cellX, trackFill } from "./RewardTrack";

/** The card's rewards: the level rewards on a track the card's level moves along, and the stage rewards. */
export class GuardHeartRewardTipsView extends BaseView {
  eProgressBar: ProgressBar | null = null;
  grpReward: Group | null = null;
  scroller: Scroller | null = null;
  eList: List | null = null;
  grpInfo: Group | null = null;
  grpStage: Group | null = null;
  labStage: Label | null = null;

  dataInfo: CfgRecord | null = null;
  /**
   * Cell i shows reward row i and is reused on later updates, so a push does not create new cells
   * for rows already shown.
   */
  readonly cells: GuardHeartRewardList[] = [];
  private stageCom: StageCom2 | null = null;
  /**
   * The last drawn dot state as "count:filled", which lets drawStage skip an unchanged picture.
   * open empties it so that the first drawing is not skipped.
   */
  private dots = "";

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuardHeartRewardTipsViewSkin;
  }

  private get model(): GuardHeartModel | null {
    return App.getModel(GuardHeartModel) ?? null;
  }

  get cardId(): number {
    return num(this.dataInfo?.["id"]);
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TITLE19", "奖励一览");
    if (this.eList) {
      this.eList.itemRenderer = GuardHeartStageAwardRender;
      this.eList.dataProvider = new ArrayCollection([]);
    }
    // The flower is built once and kept; later updates only change its stage number.
    const flower = new StageCom2();
    flower.horizontalCenter = 0;
    flower.verticalCenter = 0;
    this.grpStage?.addChild(flower);
    this.stageCom = flower;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // Has to be set before the listeners and refreshStage below, since both updates take the
    // card's id or quality from it.
    this.dataInfo = (params[0] as CfgRecord | undefined) ?? null;
    this.dots = "";
    const m = this.model;
    m?.addEventListen(E.GUARDHEART_LIST_CHANGE, this.updateList, this, true);
    m?.addEventListen(E.GUARDHEART_STAGEUP_AWARD, this.refreshStage, this);
    this.refreshStage();
  }

  override close(...args: unknown[]): void {
    this.model?.removeAll(this);
    // A scroll may still be waiting for its frames, and it would otherwise run on a closed view.
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }

  /**
   * Rebuilds the track from the reward rows of the card's quality and the card's present level. It
   * runs on each card list change, which is also how a confirmed claim becomes visible.
   */
  updateList(): void {
    const rows = GuardHeartConfHelp.getGuardHeartLevelAwardList(num(this.dataInfo?.["quality"]));
    const level = num(this.model?.getCardData(this.cardId)?.level);
    // Turns the reward levels and the card's level into the bar's maximum and value. With rewards
    // at 10 and 20, a placeholder third and level 15, the result is 200 and 50.
    const [max, value] = trackFill(
      rows.map((r) => num(r["level"])),
      level,
    );
    const bar = this.eProgressBar;
    if (bar) {
      bar.slideDuration = 0;
      bar.maximum = max;
      bar.value = value;
    }
    const track = this.grpReward;
    if (!track || !this.dataInfo) return;
    const n = rows.length;
    rows.forEach((row, i) => {
      let cell = this.cells[i];
      if (!cell) {
        cell = new GuardHeartRewardList();
        this.cells.push(cell);
        track.addChild(cell);
      }
      // The position depends on the number of rows and the track's width, so it is set on each
      // update, also for reused cells.
      cell.x = cellX(i, n, track.width);
      cell.data = { data: this.dataInfo!, reward: row };
      // Called directly so that the claimed and due states are current when this method ends,
      // whenever the new data itself is processed.
      cell.refresh();
    });
    for (const extra of this.cells.slice(n)) extra.parent?.removeChild(extra);
  }

  refreshStage(): void {
    const id = this.cardId;
    const rows = GuardHeartConfHelp.getStageAwardConfs(id);
    const none = rows.length === 0;
    if (this.scroller) this.scroller.visible = !none;
    if (this.grpInfo) this.grpInfo.visible = none;
    if (none) {
      this.drawStage();
      return;
    }
    // sort works in place, so the rows are copied first to leave the configuration's own list in
    // its order.
    const sorted = [...rows].sort((a, b) => num(a["awardId"]) - num(b["awardId"]));
    const dp = this.eList?.dataProvider;
    if (dp instanceof ArrayCollection) dp.replaceAll(sorted);
    const m = this.model;
    // Finds the first stage reward not yet drawn: with the first two drawn the index is 2. When
    // all are drawn findIndex gives −1, which Math.max turns into 0, the top of the list.
    const at = Math.max(
      0,
      sorted.findIndex((r) => !m?.isStageAwardDraw(id, num(r["awardId"]))),
    );
    // Removes a scroll still waiting from an earlier call, so several events in a row end in one
    // scroll to the latest index.
    App.TimerMgr.remove(this.scrollTo, this);
    this.scrollIndex = at;
    App.TimerMgr.delayFrame(4, this.scrollTo, this);
  }

  /**
   * Handed over through a field because the timer calls scrollTo later without arguments.
   */
  scrollIndex = 0;

  private scrollTo(): void {
    UIListUtils.scrollToIndex(this.scroller, this.eList, this.scrollIndex, false, ScrollBarType.VScrollBar, true, true);
  }

  private drawStage(): void {
    const c = this.model?.getCardData(this.cardId);
    if (!c) return;
    const max = GuardHeartConfHelp.getMaxStage(c.id);
    this.stageCom?.setStageNum(c.stage, max);
    if (this.labStage) this.labStage.text = "阶段" + c.stage;
    // While a next stage level exists, the dots show the levels of the current stage. At the end
    // of the growth there is none, and all five dots are shown filled.
    const hasNext = !!GuardHeartConfHelp.getNextStageLvConf(c.id, c.stage, c.stageLevel);
    const count = hasNext ? GuardHeartConfHelp.getStageLvs(c.id, c.stage).length : 5;
    const filled = hasNext ? c.stageLevel : 5;
    // With four levels in the stage and stage level 2 the key is "4:2": dots 1 and 2 get picture
    // 1, dots 3 and 4 get picture 2, and dot 5 is hidden.
    const key = `${count}:${filled}`;
    if (key === this.dots) return;
    this.dots = key;
    for (let k = 0; k < 5; k++) {
      const img = this.getUIChild(`imgStage${k + 1}`) as Image | null;
      if (!img) continue;
      img.visible = k < count;
      img.source = `newGuardHeart_json.ui_jddj_${k < filled ? 1 : 2}`;
    }
  }
}
