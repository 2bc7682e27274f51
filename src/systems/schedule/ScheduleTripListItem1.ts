/*
 * Renders one line of the lock bubble from a small row the panel builds out of a trip's
 * requirements. The number shown is not in the row: runsLeft takes it from the model's run counts
 * whenever the cell is painted. Picture, colour and name come from the pre-trip's own
 * configuration.
 */
import type { Rect } from "../../engine/display/Rect";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleModel } from "./ScheduleModel";
import { ScheduleTheme, THEME_COLOURS } from "./ScheduleTheme";
import { scheduleTripListItem1Skin } from "./ScheduleTipsSkins";

/** One requirement of a locked trip: a pre-trip and the runs of it the unlock needs. */
export interface TripNeedRow {
  /**
   * The locked trip, whose entry in the model's count lists is searched.
   */
  taskId: number;
  /**
   * The pre-trip that has to be run.
   */
  id: number;
  /**
   * Runs required in total, not the runs still to go.
   */
  count: number;
}

/** A requirement row of the lock bubble: the pre-trip and the runs of it still to go. */
export class ScheduleTripListItem1 extends BaseItemRender<TripNeedRow> {
  rectPic: Rect | null = null;
  imgPic: Image | null = null;
  labDes: Label | null = null;

  constructor() {
    super();
    this.skinName = scheduleTripListItem1Skin;
  }

  protected override createCompleted(): void {
    super.createCompleted();
    this.refresh();
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  /**
   * Counts are kept per locked trip, so the search goes first by taskId, then by pre-trip id. A
   * missing entry counts as no runs done: 5 required with 2 done gives 3, and with no entry 5.
   */
  static runsLeft(d: TripNeedRow): number {
    const entry = App.getModel(ScheduleModel)
      ?.getCntLists()
      ?.find((c) => c.taskId === d.taskId);
    const done = entry?.cntList.find((c) => c.taskId === d.id)?.cnt ?? 0;
    return d.count - done;
  }

  private refresh(): void {
    const d = this.data;
    if (!d) return;
    const p = ScheduleConfHelp.getScheduleTaskConf(d.id);
    if (this.imgPic) this.imgPic.source = ScheduleTheme.tripPicture(d.id);
    // A pre-trip without a configuration row falls back to theme 1's colour, and its name below to
    // an empty string.
    if (this.rectPic) this.rectPic.fillColor = THEME_COLOURS[p?.type ?? 1] ?? 0xf3d3e0;
    if (this.labDes) this.labDes.text = `完成${typeof p?.name === "string" ? p.name : ""}${ScheduleTripListItem1.runsLeft(d)}次`;
  }
}
