/*
 * Shows the stages and rewards of a single store in a popup. Opening it validates the passed
 * record, listens for rating pushes and draws the progress text, while the scroller stays hidden.
 * Once the opening motion ends, the rows are built and scrolled, and the scroller appears. Later
 * pushes renew the record and rebuild the rows in place.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { Scroller } from "../../engine/ui/Scroller";
import { App } from "../../core/App";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { BusinessScoreConfHelp as H } from "./BusinessScoreConfHelp";
import { BusinessScoreModel } from "./BusinessScoreModel";
import { BusinessScoreRewardList, type RewardRowData } from "./BusinessScoreRewardList";
import type { ProcessRecord } from "./BusinessScoreRows";
import { businessScoreRewardTipsViewSkin, REWARD_ROW_H } from "./BusinessScoreSkins";
import { BusinessScoreTexts as T } from "./BusinessScoreTexts";

/** The rewards of every stage of one store, scrolled to the last stage passed. */
export class BusinessScoreRewardTipsView extends BaseView {
  labTitle: Label | null = null;
  labProgress: Label | null = null;
  scrReward: Scroller | null = null;
  listReward: List | null = null;

  record: ProcessRecord | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = businessScoreRewardTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.labTitle) this.labTitle.text = T.rewardTitle();
    if (this.listReward) this.listReward.itemRenderer = BusinessScoreRewardList;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const p = params[0];
    // The view builds its own record. Without an integer store id it is null, which leads to an
    // empty progress text and no rows.
    this.record =
      MsgCheck.isRecord(p) && MsgCheck.isInt(p["businessId"]) ? { businessId: p["businessId"], process: MsgCheck.num(p["process"]) } : null;
    const m = App.getModel(BusinessScoreModel);
    m?.addEventListen(BusinessScoreModel.BUSINESSSCORE_INFO_CHANGE, this.onInfoChange, this);
    if (this.scrReward) this.scrReward.visible = false;
    this.drawProgress();
  }

  private get passed(): number {
    return this.record?.process ?? 0;
  }

  private drawProgress(): void {
    const r = this.record;
    if (this.labProgress) this.labProgress.text = r ? T.progress(this.passed, H.getBusinessScoreConfCnt(r.businessId)) : "";
  }

  rowsData(): RewardRowData[] {
    const r = this.record;
    if (!r) return [];
    const rows = H.getBusinessScoreConfs(r.businessId);
    // Each row carries the same passed count; first and last tell it where the progress line
    // begins and ends.
    return rows.map((row, i) => ({ row, process: this.passed, first: i === 0, last: i === rows.length - 1 }));
  }

  /** After the pop-in: the rows, with the last passed stage at the top (or the list's end). */
  override showEnd(): void {
    super.showEnd();
    this.fill(true);
  }

  private fill(scroll: boolean): void {
    const list = this.listReward;
    const scr = this.scrReward;
    if (!list || !scr) return;
    const data = this.rowsData();
    list.dataProvider = new ArrayCollection(data);
    if (scroll) {
      // findIndex gives -1 when no stage matches, as with 0 passed, and the clamp turns that into
      // the top.
      const at = Math.max(
        0,
        data.findIndex((d) => d.row.num === this.passed),
      );
      // Limits the offset to the end of the content. With 10 rows of 200 and a scroller 780 high,
      // max is 1220: index 5 scrolls to 1000, index 8 would need 1600 and stops at 1220. When the
      // rows fit, max is 0.
      const max = Math.max(0, data.length * REWARD_ROW_H - scr.height);
      list.scrollV = Math.min(at * REWARD_ROW_H, max);
    }
    scr.visible = true;
  }

  private onInfoChange(list: unknown): void {
    const r = this.record;
    if (!r || !Array.isArray(list)) return;
    // A push may concern other stores; without a record for this one the view stays as it is.
    const mine = (list as ProcessRecord[]).find((x) => x.businessId === r.businessId);
    if (!mine) return;
    this.record = { businessId: mine.businessId, process: mine.process ?? 0 };
    this.drawProgress();
    // A visible scroller means the rows were already built. Before that, updating the record is
    // enough, since showEnd builds the rows from it. The false leaves out the jump to the passed
    // stage.
    if (this.scrReward?.visible) this.fill(false);
  }
}
