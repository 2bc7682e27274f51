/*
 * Draws one quest row of a growth fund and handles the taps on it. The row supplies the fixed part
 * (condition, award, day), while progress, claimed state and purchase come from the growth fund
 * model on each refresh, so the cell holds no progress of its own beyond the bar figures. Two
 * separate tests shape the look: the fund id picks the text style, and the condition type decides
 * between a progress bar and a button leading to the story. A claim goes out through the
 * controller, and the cell changes only when it is refreshed from the model afterwards.
 */
import type { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { ViewConf } from "../../core/view/ViewConf";
import { GameWinManager } from "../../game/system/GameWinManager";
import { SystemInfo } from "../../game/system/SystemInfo";
import { StoryConfHelpC } from "../../contracts/story";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { FUND_STORY_CONDITION, fundAwardOf, fundTargetOf, GrowthFundConfHelp } from "./GrowthFundConfHelp";
import { GrowthFundCtrl } from "./GrowthFundCtrl";
import { GrowthFundModel } from "./GrowthFundModel";
import { BAR_W, GROWTH_FUND_LIST_SKIN } from "./GrowthFundSkins";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Padding keeps leading zeros: 0x00ff00 prints as "ff00" and becomes "#00ff00".
 */
const hex = (c: number): string => "#" + c.toString(16).padStart(6, "0");

/** The funds whose quests are story stages and show the wish item. */
export const WISH_FUNDS: readonly number[] = [1, 3];

/** "{chapter}-{section}" of an easy stage, as the texts show it. */
export function stageNumbers(stageId: number): [number, number] {
  // A stage without a row gives 0 and 0, so the text reads "0-0" instead of failing.
  const row = Contracts.use(StoryConfHelpC).getPlotConf(stageId, 1);
  return [num(row?.["chapter"]), num(row?.["section"])];
}

/** One quest of a fund; its data is the `GrowthFundQuestConf` row. */
export class GrowthFundList extends BaseItemRender<CfgRecord> {
  /**
   * The parts start as null and each use below checks for that, so a skin may leave some of them
   * out.
   */
  slotItem: SlotItem | null = null;
  imgGot: Label | null = null;
  imgStamp: Label | null = null;
  labDes: Label | null = null;
  labDay: Label | null = null;
  rectBarBg: Rect | null = null;
  rectBar: Rect | null = null;
  labProgress: Label | null = null;
  labBuy: Label | null = null;
  grpUnmet: Group | null = null;
  btnGo: Button | null = null;
  btnClaim: Button | null = null;
  /** The skin state: "wishFund" for the story funds, else "diamondFund". */
  fundState = "";
  /** The bar's value and maximum (progress capped at the required amount). */
  barValue = 0;
  barMax = 0;

  constructor() {
    super();
    this.skinName = GROWTH_FUND_LIST_SKIN;
  }

  /**
   * Listeners are attached here and not per row. The handlers read the cell's data at the moment
   * of the tap, so a cell given another row acts on that row.
   */
  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnClaim, this.onClaim);
    this.addTouchEvent(this.btnGo, () => GameWinManager.setWinID(SystemInfo.PLOT));
    this.addTouchEvent(this.slotItem, () => this.slotItem?.popupItemTips());
  }

  /**
   * The row is a table record that stays the same object while progress moves on in the model, so
   * a refresh has to redraw without waiting for new data.
   */
  override updateAnyway(): void {
    this.dataChanged();
  }

  private get fundId(): number {
    return num(this.data?.["fundId"]);
  }

  /**
   * Works out the quest's state first, then sets the parts from it. Both values of a flag are
   * written, so nothing stays behind from the row shown before.
   */
  protected override dataChanged(): void {
    const row = this.data;
    if (!row) return;
    const model = App.getModel(GrowthFundModel);
    const fundId = this.fundId;
    const questId = num(row["questId"]);
    const [type, param, need] = fundTargetOf(row);
    const rec = model?.getFundQuestData(fundId, questId) ?? null;
    const progress = num(rec?.process);
    const claimed = !!rec?.isAwarded;
    // A row without a target has a need of 0, so it counts as reached even with no record.
    const reached = progress >= need;
    const bought = !!model?.getFundData(fundId)?.isBought;
    const story = type === FUND_STORY_CONDITION;
    const award = fundAwardOf(row);
    if (this.slotItem) this.slotItem.data = (award ?? null) as never;
    if (this.imgGot) this.imgGot.visible = claimed;
    if (this.imgStamp) this.imgStamp.visible = claimed;
    const wish = WISH_FUNDS.includes(fundId);
    this.fundState = wish ? "wishFund" : "diamondFund";
    if (this.labDes) {
      if (wish) {
        const [c, s] = stageNumbers(param);
        this.labDes.text = formatLang(Gateway.text("ActMain6", "通关故事{0}-{1}"), c, s);
      } else {
        // Table numbers only go into the markup, never player text.
        this.labDes.htmlText = formatLang(
          Gateway.text("ActMain7", "累计登录<font size=32 color={0}>{1}</font>天"),
          hex(ColorUtil.LIGHT_COMMON_GREEN),
          need,
        );
      }
    }
    if (this.labDay) {
      this.labDay.visible = wish;
      this.labDay.text = String(num(row["expectDay"]));
    }
    // Progress past the goal is cut off: 9 of 5 shows as 5/5 and fills the bar exactly.
    const capped = Math.min(progress, need);
    this.barValue = capped;
    this.barMax = need;
    for (const o of [this.rectBarBg, this.rectBar, this.labProgress]) if (o) o.visible = !story;
    // The width is the done share of `BAR_W`, at least 1: 0 of 5 gives 1, 5 of 5 the full width. A
    // need of 0 skips the division and shows a full bar.
    if (this.rectBar) this.rectBar.width = need > 0 ? Math.max(1, Math.round((BAR_W * capped) / need)) : BAR_W;
    if (this.labProgress && !story) {
      this.labProgress.htmlText = formatLang(
        Gateway.text("ActMain8", "完成度：<font size=24 color={0}>{1}</font>/{2}"),
        hex(ColorUtil.LIGHT_COMMON_GREEN),
        capped,
        need,
      );
    }
    if (this.labBuy) this.labBuy.visible = reached && !bought;
    // An unreached quest shows the unmet group, except a story quest of a bought fund, which shows
    // the go button in its place. A reached quest shows neither.
    if (this.grpUnmet) this.grpUnmet.visible = !(reached || (bought && story));
    if (this.btnGo) this.btnGo.visible = !reached && bought && story;
    if (this.btnClaim) {
      // Also visible on a reached quest of a fund not bought, with the other label; `onClaim` then
      // leads to the purchase. Once claimed, the stamp takes its place.
      this.btnClaim.visible = reached && !claimed;
      this.btnClaim.label = bought ? Gateway.text("PICK", "领取") : Gateway.text("CANRECEIVE", "可领取");
      // The dot follows the model's flag and not the button: a reached quest of an unbought fund
      // has the button but no dot.
      RedPointUtils.showRedPoint(this.btnClaim, !!model?.isRedPointList(fundId, questId));
    }
  }

  /** A fund not bought never claims: its buy popup opens instead. */
  onClaim(): void {
    const fundId = this.fundId;
    const model = App.getModel(GrowthFundModel);
    if (!model?.getFundData(fundId)?.isBought) {
      Gateway.openView(ViewConf.GrowthFundTipsView, [GrowthFundConfHelp.getGrowthFundConf(fundId) ?? null]);
      return;
    }
    // The quest id keeps this to a single claim; without one the controller would claim the whole
    // fund.
    App.getCtrl(GrowthFundCtrl)?.CGrowthFundQuestAward(fundId, num(this.data?.["questId"]));
  }
}
