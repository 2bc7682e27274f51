import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Group } from "../../engine/ui/Group";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { callLater } from "../../core/timer/decorators";
import { SystemInfo as S } from "../../game/system/SystemInfo";
import { GmMgr } from "../gm";
import { FUN_BTN_SIZE, FunBtn } from "./FunBtn";
import { eFunIds, FunBtnConst, TEST_GROUP } from "./FunBtnConst";
import { MainUISubSysPanel } from "./MainUISubSysPanel";
import { SubBtnConst } from "./SubBtnConst";

/** Gap between column buttons. */
export const FUN_BTN_GAP = 10;
/** Top of the column with and without the fold-out above it. */
export const RIGHT_TOP_WITH_SUB = 196;
export const RIGHT_TOP = 120;

/** The parts of the main screen the column works in. */
export interface FunBtnHost {
  readonly grpRightBtns: Group;
  readonly baseSubSys: Group;
  readonly rectSubSys: DisplayObject;
  readonly subBtnGroup: Group;
  /** Refreshes the shortcuts a newly opened system concerns. */
  onSystemsOpened(goal: boolean, todo: boolean): void;
  /** Whether the chrome shows; while it is hidden a rebuild keeps the fold-out hidden too. */
  chromeShown?(): boolean;
}

/**
 * The right column of the main screen: the function buttons in table order (the test button only in
 * developer mode), the mail fold-out above them and the developer group the test button unfolds.
 * Rebuilds and layouts are joined to one a frame.
 */
export class FunBtnColumn {
  /** Column buttons by function id. */
  readonly btns = new Map<number, FunBtn>();
  readonly panel: MainUISubSysPanel;
  /** Developer buttons while the group is open. */
  readonly devBtns: FunBtn[] = [];
  /** Rebuilds and layouts run (tests read them). */
  readonly counts = { rebuild: 0, layout: 0 };
  private removed = false;

  constructor(private readonly host: FunBtnHost) {
    this.panel = new MainUISubSysPanel((show) => (host.rectSubSys.visible = show));
    // The fold-out (80 px high) sits above the column, ending just before the column's lowered top.
    // Placed by its top alone: with the skin's bottom kept it would stretch down the screen.
    LayoutUtil.constrain(host.baseSubSys, { right: 20, top: RIGHT_TOP_WITH_SUB - 84, bottom: NaN });
    host.baseSubSys.addChild(this.panel);
    host.baseSubSys.visible = false;
    host.subBtnGroup.visible = false;
  }

  // ---- the column ----

  /** Rebuilds the column on the next frame. */
  @callLater(1)
  updateRightFunBtnsNow(): void {
    this.rebuild();
  }

  private rebuild(): void {
    this.counts.rebuild++;
    this.removed = false;
    this.clearButtons();
    this.host.baseSubSys.visible = this.panel.isShow() && this.chromeShown();
    const entries = [];
    for (let id = 1; id < eFunIds.MAXLEN; id++) {
      const e = FunBtnConst[id];
      if (e) entries.push(e);
    }
    entries.sort((a, b) => a.sortId - b.sortId);
    const col = this.host.grpRightBtns;
    const colW = Number.isFinite(col.width) && col.width > 0 ? col.width : 140;
    for (const e of entries) {
      const b = new FunBtn(e);
      b.x = (colW - FUN_BTN_SIZE) / 2;
      if (e.subGroup) b.onGroupTap = (g) => this.toggleGroup(g);
      this.btns.set(e.funId, b);
      col.addChild(b);
    }
    this.layout();
  }

  /** Places the visible buttons one under another; the test button only in developer mode. */
  @callLater(1)
  layoutLater(): void {
    this.layout();
  }

  private layout(): void {
    this.counts.layout++;
    let k = 0;
    const ordered = [...this.btns.values()].sort((a, b) => a.entry.sortId - b.entry.sortId);
    for (const b of ordered) {
      if (b.funId === eFunIds.Test) b.visible = GmMgr.ins().isOpen;
      if (!b.visible) continue;
      b.y = k * (FUN_BTN_SIZE + FUN_BTN_GAP);
      k++;
    }
  }

  /** The fold-out, then the column; shortcuts of newly opened systems. */
  updateRightFunBtns(opened?: readonly unknown[] | null): void {
    this.panel.crateSubSysGroup();
    const sub = this.panel.isShow();
    this.host.baseSubSys.visible = sub && this.chromeShown();
    this.host.grpRightBtns.top = sub ? RIGHT_TOP_WITH_SUB : RIGHT_TOP;
    this.updateRightFunBtnsNow();
    if (Array.isArray(opened)) {
      const ids = opened.map((o) => (typeof o === "number" ? o : Number((o as { sysId?: unknown } | null)?.sysId)));
      const goal = ids.includes(S.GRMB);
      const todo = ids.includes(S.NOTE_TODO);
      if (goal || todo) this.host.onSystemsOpened(goal, todo);
    }
  }

  private chromeShown(): boolean {
    return this.host.chromeShown?.() ?? true;
  }

  /** Empties the column and hides the fold-out (the dressing screen does this while it is open). */
  removeRightFunBtns(): void {
    this.removed = true;
    this.clearButtons();
    this.host.baseSubSys.visible = false;
  }

  /** Whether the column was emptied by `removeRightFunBtns` and not rebuilt since. */
  get isRemoved(): boolean {
    return this.removed;
  }

  private clearButtons(): void {
    for (const b of this.btns.values()) b.clear();
    this.btns.clear();
  }

  // ---- the fold-out ----

  hideSubSysGroup(): void {
    if (this.panel.bShowSubSysGroup()) this.panel.hideSubSysGroup();
    else this.host.rectSubSys.visible = false;
  }

  // ---- the developer group ----

  private toggleGroup(group: string): void {
    if (this.bShowSubGroup()) this.hideSubGroup();
    else this.crateSubGroup(group);
  }

  /** Builds the group's buttons in table order and shows it; developer mode only. */
  crateSubGroup(group: string = TEST_GROUP): void {
    this.hideSubGroup();
    if (!GmMgr.ins().isOpen) return;
    const g = this.host.subBtnGroup;
    const gw = Number.isFinite(g.width) && g.width > 0 ? g.width : FUN_BTN_SIZE;
    let y = 0;
    for (const [key, e] of Object.entries(SubBtnConst)) {
      if (!key.includes(group)) continue;
      const b = new FunBtn(e);
      b.x = (gw - FUN_BTN_SIZE) / 2;
      b.y = y;
      y += FUN_BTN_SIZE + FUN_BTN_GAP;
      g.addChild(b);
      this.devBtns.push(b);
    }
    g.visible = true;
  }

  /** The group holds buttons and is visible. */
  bShowSubGroup(): boolean {
    return this.devBtns.length > 0 && this.host.subBtnGroup.visible;
  }

  hideSubGroup(): void {
    for (const b of this.devBtns) b.clear();
    this.devBtns.length = 0;
    this.host.subBtnGroup.visible = false;
  }

  /** Ends everything (the main screen closes). */
  stop(): void {
    this.clearButtons();
    this.hideSubGroup();
    this.panel.close();
  }
}
