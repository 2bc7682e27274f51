/*
 * Draws one row of the achievement list and handles a touch on its reward slot. New row data
 * passes through dataChanged, which sets the title, star position and reward and then calls
 * refresh for everything that depends on progress. Refresh cancels the earlier claim effect and
 * redraws the marks and the bar, leaving the stars and the blinking effect to timers that run some
 * frames later. Those timers read the row's state when they fire, and close removes them.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { AchieveConfHelp } from "./AchieveConfHelp";
import { AchieveConst } from "./AchieveConst";
import { AchieveCtrl } from "./AchieveCtrl";
import { AchieveModel } from "./AchieveModel";
import { achieveDesText, achieveLitStars, achieveProgressText, type AchieveRowData } from "./AchieveRows";
import { ACHIEVE_ITEM_RENDER_SKIN, starMark } from "./AchieveSkins";

const STAR_DELAY_FRAMES = 3;
const STAR_GAP = 5;

/** One achievement: title and stars, description, progress, the first reward, the claimed tick. */
export class AchieveItemRender extends BaseItemRender<AchieveRowData> {
  labTitle: Label | null = null;
  grpStar: Group | null = null;
  labDes: Label | null = null;
  pbProgress: ProgressBar | null = null;
  labProgress: Label | null = null;
  slotAward: SlotItem | null = null;
  imgGot: DisplayObject | null = null;
  imgRed: DisplayObject | null = null;
  imgEff: DisplayObject | null = null;

  private awards: readonly unknown[] = [];

  constructor() {
    super();
    this.skinName = ACHIEVE_ITEM_RENDER_SKIN;
  }

  override initUI(): void {
    super.initUI();
    this.bind();
  }

  private bind(): void {
    if (this.slotAward) this.slotAward.touchChildren = false;
    this.addTouchEvent(this.slotAward, this.onAward);
  }

  protected override dataChanged(): void {
    this.bind();
    const r = this.data;
    if (!r) return;
    this.awards = r.awards;
    const title = this.labTitle;
    if (title) {
      title.text = r.title;
      // Places the stars by estimate, counting each character as wide as the font size: four
      // characters of size 20 at x 10 put the group at 10 + 80 + 5 = 95.
      if (this.grpStar) this.grpStar.x = title.x + r.title.length * title.size + STAR_GAP;
    }
    if (this.slotAward) this.slotAward.data = (r.awards[0] ?? null) as never;
    this.refresh();
  }

  override updateAnyway(): void {
    this.refresh();
  }

  refresh(): void {
    const r = this.data;
    if (!r) return;
    // Must come before the claim check: a row given another record would otherwise keep blinking
    // for the previous one.
    this.stopSuccess();
    if (this.labDes) this.labDes.text = achieveDesText(r);
    if (this.imgGot) this.imgGot.visible = r.score >= AchieveConst.SCORE_MARK;
    const can = AchieveConfHelp.getIsSucces(r.id, App.getModel(AchieveModel)?.getAchieveById(r.id));
    if (this.imgRed) this.imgRed.visible = can;
    if (can) App.TimerMgr.delayFrame(1, this.playSuccess, this);
    const pb = this.pbProgress;
    if (pb) {
      pb.slideDuration = 0;
      pb.minimum = 0;
      // The floor of 1 keeps the bar's range from being empty when needNum is 0; the value is
      // capped, so 60 of 50 fills the bar at 50.
      pb.maximum = Math.max(1, r.needNum);
      pb.value = Math.min(r.curNum, r.needNum);
      pb.labelFunction = () => "";
    }
    if (this.labProgress) this.labProgress.text = achieveProgressText(r);
    // Several refreshes in a row draw the stars once.
    App.TimerMgr.remove(this.drawStars, this);
    App.TimerMgr.delayFrame(STAR_DELAY_FRAMES, this.drawStars, this);
  }

  drawStars(): void {
    const r = this.data;
    const g = this.grpStar;
    if (!r || !g) return;
    g.removeChildren();
    // The configuration decides how many stars there are; those with an index below the lit count
    // are drawn lit.
    const max = AchieveConfHelp.getAchieveMaxStage(r.id);
    const lit = achieveLitStars(r);
    for (let i = 0; i < max; i++) g.addChild(starMark(i, i < lit));
  }

  private playSuccess(): void {
    const e = this.imgEff;
    if (!e || !this.imgRed?.visible) return;
    e.visible = true;
    e.alpha = 1;
    // One blink takes 1200 ms and loops until stopSuccess removes the tween.
    Tween.get(e, { loop: true }).to({ alpha: 0.3 }, 600).to({ alpha: 1 }, 600);
  }

  private stopSuccess(): void {
    // Cancels a start that is still waiting for its frame; removing only the tween would let that
    // start bring the effect back.
    App.TimerMgr.remove(this.playSuccess, this);
    const e = this.imgEff;
    if (!e) return;
    Tween.removeTweens(e);
    e.visible = false;
  }

  /** Not reached yet or already claimed: the reward preview; otherwise the claim. */
  onAward(): void {
    const r = this.data;
    if (!r) return;
    // Compares whole units, so 9.6 of 10 counts as 9 and opens the preview. The tick's visibility,
    // set by refresh, stands for "already claimed".
    if (Math.floor(r.needNum) > Math.floor(r.curNum) || this.imgGot?.visible) {
      Gateway.openView(ViewConf.CommRewardTips, [this.awards]);
      return;
    }
    // Only sends the request; the tick and red mark stay as they are until the row is refreshed.
    App.getCtrl(AchieveCtrl)?.CGetAward(r.id);
  }

  override close(...args: unknown[]): void {
    this.stopSuccess();
    App.TimerMgr.removeAll(this);
    super.close(...args);
  }
}
