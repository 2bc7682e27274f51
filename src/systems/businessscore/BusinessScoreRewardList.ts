/*
 * Renders one stage of a store's rewards as a row with its awards and a vertical segment of a
 * progress line. Setting the data fills the label and awards at once and schedules the line for a
 * frame later. Neighbouring rows each draw their own segment, and together these read as one
 * continuous line, so the geometry depends on the shared row height.
 */
import type { Rect } from "../../engine/display/Rect";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { BusinessScoreRewardSlot, type ScoreAward } from "./BusinessScoreRewardSlot";
import type { BusinessScoreRow } from "./BusinessScoreRows";
import { businessScoreRewardListSkin, LIT, REWARD_ROW_H, UNLIT } from "./BusinessScoreSkins";
import { BusinessScoreTexts as T } from "./BusinessScoreTexts";

/** A stage row of the rewards list with its store's passed count and its place in the list. */
export interface RewardRowData {
  row: BusinessScoreRow;
  process: number;
  /**
   * On a list with a single stage, first and last are both true.
   */
  first: boolean;
  last: boolean;
}

/**
 * The marker's centre, 100 in a row of 200.
 */
const MID = REWARD_ROW_H / 2;
const PIC = "businessScore_json.progress-bar_";

/** One stage of the rewards list: its rewards, got marks and its part of the progress line. */
export class BusinessScoreRewardList extends BaseItemRender<RewardRowData> {
  labStage: Label | null = null;
  listAward: List | null = null;
  rectLineDi: Rect | null = null;
  rectLineHong: Rect | null = null;
  imgLineDi: Image | null = null;
  imgLineHong: Image | null = null;
  rectMarker: Rect | null = null;

  constructor() {
    super();
    this.skinName = businessScoreRewardListSkin;
  }

  override initUI(): void {
    super.initUI();
    const list = this.listAward;
    if (list) {
      list.itemRenderer = BusinessScoreRewardSlot;
      this.addEvent(ItemTapEvent.ITEM_TAP, list, this.onAwardTap);
    }
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data;
    if (!d) return;
    const num = d.row.num;
    if (this.labStage) this.labStage.text = T.stageRow(num);
    // A stage counts as got once the passed count reaches its number, and the flag applies to all
    // its awards alike.
    const got = d.process >= num;
    const awards: ScoreAward[] = (d.row.award ?? []).map((a) => ({ type: a.type, id: a.id, count: a.count ?? 0, isGx: got }));
    if (this.listAward) this.listAward.dataProvider = new ArrayCollection(awards);
    // Drops a draw still waiting from earlier data, so quick data changes leave one pending call,
    // which reads the data current at that time.
    App.TimerMgr.remove(this.drawLine, this);
    App.TimerMgr.delayFrame(1, this.drawLine, this);
  }

  /** The unlit line spans the row (from the marker on the first row, to it on the last); the lit part follows the passes. */
  drawLine(): void {
    const d = this.data;
    if (!d) return;
    const num = d.row.num;
    const top = d.first ? MID : 0;
    const bottom = d.last ? MID : REWARD_ROW_H;
    // With 3 stages passed, a middle row 2 is lit over its full 200, row 3 down to its marker at
    // 100, and row 4 not at all. On the first row top is already 100, so passing just that stage
    // lights the marker but no line.
    const litTo = d.process > num ? bottom : d.process >= num ? MID : top;
    const kind = d.first || d.last ? "1" : "2";
    // The last row uses the same end picture as the first, mirrored. A scaleY of -1 draws upwards
    // from y, hence y is set to the segment's lower end.
    const flip = d.last && !d.first;
    const place = (r: Rect | null, img: Image | null, from: number, to: number, source: string): void => {
      // An empty segment is hidden; a row that is both first and last has top and bottom at 100
      // and shows no line.
      const h = Math.max(0, to - from);
      if (r) {
        r.y = from;
        r.height = h;
        r.visible = h > 0;
      }
      if (img) {
        img.source = source;
        img.height = h;
        img.scaleY = flip ? -1 : 1;
        img.y = flip ? to : from;
        img.visible = h > 0;
      }
    };
    place(this.rectLineDi, this.imgLineDi, top, bottom, `${PIC}di_${kind}`);
    place(this.rectLineHong, this.imgLineHong, top, litTo, `${PIC}hong_${kind}`);
    if (this.rectMarker) this.rectMarker.fillColor = d.process >= num ? LIT : UNLIT;
  }

  /** Lit height of the line, for checks. */
  get litHeight(): number {
    return this.rectLineHong?.visible ? this.rectLineHong.height : 0;
  }

  private onAwardTap(e: ItemTapEvent): void {
    const cell = e.itemRenderer as unknown;
    if (cell instanceof BusinessScoreRewardSlot) cell.popupItemTips();
  }
}
