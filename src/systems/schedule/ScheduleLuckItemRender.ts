/*
 * Draws one theme's collapsible row on the luck page, with a met/total count in its heading and
 * the events below. The row doesn't own its open state: a tap on the head calls the toggle in its
 * data, and the owner binds new data in return. refresh then sets the texts, the skin state, the
 * event list and the height together, and listens to the model's finish event only while the row
 * is open.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Rect } from "../../engine/display/Rect";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { isMet } from "./ScheduleEventAward";
import { ScheduleLuckEventItem } from "./ScheduleLuckEventItem";
import { ScheduleModel } from "./ScheduleModel";
import { ScheduleTheme, THEME_COLOURS } from "./ScheduleTheme";
import { EVENT_CELL_H, scheduleLuckItemRenderSkin } from "./ScheduleTipsSkins";

/** A row of the luck page: its theme, whether it is open, and what a header tap does. */
export interface LuckRowData {
  type: number;
  expanded: boolean;
  /**
   * Called with the row's own type; the owner decides which row is open afterwards.
   */
  toggle: (type: number) => void;
}

/**
 * Height of a closed row, and the part above the events in an open one.
 */
const HEAD_H = 100;
const GAP = 8;

/**
 * A theme's row on the luck page: the theme's art, its heading and met/total over the luck events
 * of the theme's unlocked trips; expanded it lists them and follows finishes.
 */
export class ScheduleLuckItemRender extends BaseItemRender<LuckRowData> {
  grpHead: DisplayObject | null = null;
  rectTheme: Rect | null = null;
  imgIcon: Image | null = null;
  imgName: Image | null = null;
  labTheme: Label | null = null;
  labTitle: Label | null = null;
  labPro: Label | null = null;
  labArrow: Label | null = null;
  listEvent: List | null = null;

  constructor() {
    super();
    this.skinName = scheduleLuckItemRenderSkin;
    this.height = HEAD_H;
  }

  protected override createCompleted(): void {
    super.createCompleted();
    if (this.listEvent) this.listEvent.itemRenderer = ScheduleLuckEventItem;
    // The head comes with the skin, so the tap can't be wired up before this point. Listening on
    // the head alone keeps taps on the events from closing the row.
    this.grpHead?.addEventListener(TouchEvent.TOUCH_TAP, this.onHead, this);
    this.refresh();
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  override updateAnyway(): void {
    this.refresh();
  }

  get expanded(): boolean {
    return !!this.data?.expanded;
  }

  private onHead(): void {
    App.SoundMgr.playUIClick();
    const d = this.data;
    if (d) d.toggle(d.type);
  }

  override getCurrentState(): string {
    // An open row uses the skin's state2, any other the plain up state.
    return this.expanded ? "state2" : "up";
  }

  private refresh(): void {
    const d = this.data;
    if (!d) return;
    const t = d.type;
    this.name = `luck_${t}`;
    const m = App.getModel(ScheduleModel);
    const events = m?.getThemeLuckEvents(t) ?? [];
    const ids = m?.getScheduleData()?.eventIds;
    // Counted against the listed events only, so ids of other themes don't add to it.
    const met = events.filter((e) => isMet(ids, e.id)).length;
    if (this.rectTheme) this.rectTheme.fillColor = THEME_COLOURS[t] ?? 0xf07aa8;
    if (this.imgIcon) this.imgIcon.source = ScheduleTheme.icon(t);
    if (this.imgName) this.imgName.source = ScheduleTheme.nameImage(t);
    if (this.labTheme) this.labTheme.text = ScheduleConfHelp.getScheduleChn(t);
    if (this.labTitle) this.labTitle.text = m?.getScheduleTaskTitle(t) ?? "";
    if (this.labPro) this.labPro.text = `${met}/${events.length}`;
    if (this.labArrow) this.labArrow.text = d.expanded ? "▲" : "▼";
    // The skin state depends on the data, so it has to be asked for again after each bind.
    this.invalidateState();
    if (d.expanded) {
      UIListUtils.setList(this.listEvent, events);
      // Each event adds a cell and a gap below the head and its gap: none gives 100 + 8 = 108,
      // three give 108 + 3 * (EVENT_CELL_H + 8).
      this.height = HEAD_H + GAP + events.length * (EVENT_CELL_H + GAP);
      // A finish can reveal an event or unlock a trip, which changes both the count and the height
      // of an open row.
      m?.addEventListen(ScheduleModel.SCHEDULE_FINISH_CHANGE, this.refresh, this);
    } else {
      // Emptied so that a closed row holds no event cells beneath its head.
      UIListUtils.setList(this.listEvent, []);
      this.height = HEAD_H;
      m?.removeListener(ScheduleModel.SCHEDULE_FINISH_CHANGE, this.refresh, this);
    }
  }

  get isListening(): boolean {
    // Asks the model for this very callback and owner, so another row's listener doesn't count.
    return !!App.getModel(ScheduleModel)?.hasEventListen(ScheduleModel.SCHEDULE_FINISH_CHANGE, this.refresh, this);
  }
}
