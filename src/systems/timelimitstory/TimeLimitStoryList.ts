/*
 * Draws one plot of the story map as a node and opens its challenge popup on a click. Binding a
 * row runs `refresh`, which asks the model for the current plot and the stored seen marks, has
 * `nodeLook` turn them into flags, and shows or hides the skin parts by them. The flags stay in
 * `look`, which `playChoice` reads later to start or stop the bobbing, so it has to run after a
 * refresh.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { ViewConf } from "../../core/view/ViewConf";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { TimeLimitStoryConf, type PlotActRow } from "./TimeLimitStoryConf";
import { TimeLimitStoryModel } from "./TimeLimitStoryModel";
import { isPlotSeen } from "./TimeLimitStorySeen";
import { storyNodeSkin } from "./TimeLimitStorySkins";

const COLOURS: Record<number, string> = { 1: "blue", 2: "red", 3: "green", 4: "violet", 5: "orange" };
export const BOB_UP_MS = 300;
export const BOB_DOWN_MS = 600;
const BOB = 10;

/** The node's background picture of a plot id. */
export function nodeBg(id: number): string {
  const c = COLOURS[id];
  return c ? `timeLimitStory_json.img_gs_${c}` : "";
}

/** How a node shows for the current plot (`cur`) and the last plot id (`last`). */
export interface NodeLook {
  visible: boolean;
  opened: boolean;
  sealed: boolean;
  passed: boolean;
  bobbing: boolean;
}

/**
 * With plots 1 to 5 and `cur` 3, nodes 1 to 4 are visible, 1 and 2 are opened and passed, and 3
 * bobs, sealed until it has been seen. Unseen node 4 shows neither face. Once all are done `cur`
 * is 6, past `last`, so node 5 bobs instead.
 */
export function nodeLook(id: number, cur: number, last: number, seen: boolean): NodeLook {
  return {
    visible: id <= cur + 1,
    opened: id < cur || seen,
    sealed: id === cur && !seen,
    passed: id < cur,
    bobbing: id === cur || (id === last && cur > last),
  };
}

/** A plot node of the map (data: the plot's row; none hides it). */
export class TimeLimitStoryList extends BaseItemRender<PlotActRow> {
  grpInner: Group | null = null;
  imgBg: Image | null = null;
  labNum: Label | null = null;
  grpOpen: DisplayObject | null = null;
  grpSeal: DisplayObject | null = null;
  imgPass: DisplayObject | null = null;
  mcEff: DisplayObject | null = null;
  look: NodeLook | null = null;

  constructor() {
    super();
    this.skinName = storyNodeSkin;
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  override updateAnyway(): void {
    this.refresh();
  }

  private get model(): TimeLimitStoryModel | null {
    return App.getModel(TimeLimitStoryModel) ?? null;
  }

  /** Binds the row again and re-runs the animation choice. */
  refresh(): void {
    if (this.mcEff) this.mcEff.visible = false;
    const row = this.data;
    const m = this.model;
    if (!row || !m) {
      // A node without its row is not shown.
      this.visible = false;
      // Clearing the look makes a later `playChoice` take its stop branch instead of animating a
      // node without data.
      this.look = null;
      return;
    }
    const actId = m.getCurActId();
    const rows = TimeLimitStoryConf.plots(actId);
    const last = rows.length ? rows[rows.length - 1]!.id : 0;
    const look = nodeLook(row.id, m.getCurPlotId(actId), last, isPlotSeen(actId, row.id));
    this.look = look;
    this.name = `plotNode_${row.id}`;
    this.visible = look.visible;
    if (this.imgBg) this.imgBg.source = nodeBg(row.id) || null;
    if (this.labNum) this.labNum.text = String(row.id);
    if (this.grpOpen) this.grpOpen.visible = look.opened;
    if (this.grpSeal) this.grpSeal.visible = look.sealed;
    if (this.imgPass) this.imgPass.visible = look.passed;
  }

  /** The animation choice: the current (or, all done, the last) node bobs and shows its effect. */
  playChoice(): void {
    const g = this.grpInner;
    if (!this.look?.bobbing) {
      this.stopEffect();
      return;
    }
    if (this.mcEff) this.mcEff.visible = true;
    // A running loop or a displaced group is left alone, so repeated calls don't stack a second
    // tween on the same node.
    if (!g || Tween.hasTweens(g) || g.y !== 0) return;
    // One round takes 300 + 600 + 300 = 1200 ms and ends at y 0 where it began, so the loop
    // repeats without a jump.
    Tween.get(g, { loop: true }).to({ y: BOB }, BOB_UP_MS).to({ y: -BOB }, BOB_DOWN_MS).to({ y: 0 }, BOB_UP_MS);
  }

  stopEffect(): void {
    if (this.mcEff) this.mcEff.visible = false;
    if (this.grpInner) {
      Tween.removeTweens(this.grpInner);
      // The tween may stop anywhere in its swing; without this reset `playChoice` would refuse to
      // start again, as it needs y to be 0.
      this.grpInner.y = 0;
    }
  }

  override onClick(): void {
    const row = this.data;
    const m = this.model;
    if (!row || !m) return;
    App.SoundMgr?.playUIClick();
    if (!m.isOpen(0, true)) return;
    // The node after the current plot is visible but opens nothing.
    if (row.id <= m.getCurPlotId(m.getCurActId())) Gateway.openView(ViewConf.TimeLimitChallengeTipsView, [row]);
  }

  override destroy(): void {
    // A looped tween doesn't end by itself, so it is removed before the node goes.
    this.stopEffect();
    super.destroy();
  }
}
