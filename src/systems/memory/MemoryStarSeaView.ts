/*
 * Shows the star-sea levels as a scrolling list and plays a one-time animation on a newly reached
 * level. The view feeds config rows to the list, builds the renderers at once and gives them a
 * hook back to its own trail method. A row's refresh compares its threshold with the guard-heart
 * model and with a small JSON memory kept in the settings; when that memory names the row as new,
 * the row celebrates and calls the hook. The view then flies three tails to the row's star and
 * reports each arrival back to the row. Timers and tweens outlive a single call, so the row's
 * destroy and the view's close have to cancel them.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { ScrollPolicy } from "../../engine/ui/ScrollPolicy";
import type { Scroller } from "../../engine/ui/Scroller";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Contracts } from "../../core/contracts/Contracts";
import { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { formatLang } from "../../core/text/formatLang";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { Gateway } from "../../core/services/Gateway";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { GuardHeartModelC, GuardHeartModelEvents } from "../../contracts/guardheart";
import { SettingModelC } from "../../contracts/setting";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { skinLabel } from "../../widgets/small/SkinShapes";
import { MemoryStarSeaConfHelp, MEMORY_STAR_SEA_REN } from "./MemoryStarSeaConfHelp";
import { MemoryStarSeaListSkin, MemoryStarSeaViewSkin } from "./MemorySkins";

/**
 * The scroll arithmetic counts this gap between rows, but nothing here passes it to the list's
 * layout; the layout has to use the same spacing for a row to end up centred.
 */
const ROW_GAP = 16;
const ROW_ONE = 44;
const ROW_MORE = 90;
const EFF = RES_DIR_MC + "memoryStarEff/";
const TRAIL_RUNS = 3;
const TRAIL_MS = 300;

/**
 * Anything but a finite number becomes 0, numeric strings included, so "5" counts as 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * Entries that are not arrays are dropped before counting, so a malformed bonus neither makes a
 * row tall nor gets a label.
 */
const buffsOf = (row: CfgRecord | null | undefined): unknown[][] =>
  Array.isArray(row?.buffs) ? (row!.buffs as unknown[]).filter((b): b is unknown[] => Array.isArray(b)) : [];

/** A random whole number from `lo` to `hi`, both included. */
export function randInt(lo: number, hi: number): number {
  return lo + Math.floor(Math.random() * (hi - lo + 1));
}

/** The height of a row: 44 with one bonus, 90 with more. */
export function rowHeight(row: CfgRecord): number {
  return buffsOf(row).length > 1 ? ROW_MORE : ROW_ONE;
}

/** The scroll that centres row k, held to the content; 0 when k is the first row or none. */
export function starSeaScroll(rows: readonly CfgRecord[], k: number, viewH: number): number {
  if (k <= 0) return 0;
  // With heights 44, 90, 44 and a view of 100, the content is 32 + 178 = 210. Row 1 has its centre
  // at 16 + 44 + 45 = 105 and scrolls to 55; row 2 has its centre at 188 and would want 138, but
  // is held to 210 - 100 = 110.
  const heights = rows.map(rowHeight);
  const content = ROW_GAP * Math.max(0, rows.length - 1) + heights.reduce((a, b) => a + b, 0);
  const centre = ROW_GAP * k + heights.slice(0, k).reduce((a, b) => a + b, 0) + heights[k]! / 2;
  // The inner maximum covers content shorter than the view: the upper limit becomes 0 instead of
  // negative.
  return Math.max(0, Math.min(centre - viewH / 2, Math.max(0, content - viewH)));
}

/** The star-sea memory: the level last reached and whether it is still unseen. */
export function starSeaMemory(): Record<string, unknown> {
  try {
    // Text that is not JSON throws and ends as an empty record. Null and arrays parse without
    // error, so they are refused here, and callers can read fields without a check.
    const v: unknown = JSON.parse(Contracts.use(SettingModelC).getSetting(MEMORY_STAR_SEA_REN));
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

type Arrival = () => void;

/** A level of the star sea: threshold, bonuses and colours by the current level; celebrates a new level once. */
export class MemoryStarSeaList extends BaseItemRender<CfgRecord> {
  grpImg: Group | null = null;
  imgBg: Image | null = null;
  imgLine: DisplayObject | null = null;
  grpStar: Group | null = null;
  imgStar: DisplayObject | null = null;
  imgStarLit: DisplayObject | null = null;
  labStar: Label | null = null;
  grpBuff: Group | null = null;
  buffLabels: Label[] = [];
  /** Set by the screen: runs the trail towards this row, calling back at each arrival. */
  trailHook: ((arrive: Arrival) => void) | null = null;
  /**
   * While this is set, refresh leaves the colours alone, so a model change in mid-animation can't
   * overwrite them.
   */
  celebrating = false;

  constructor() {
    super();
    this.skinName = MemoryStarSeaListSkin;
  }

  get star(): number {
    return num(this.data?.star);
  }

  protected override dataChanged(): void {
    const row = this.data;
    if (!row) return;
    const buffs = buffsOf(row);
    const many = buffs.length > 1;
    const h = many ? ROW_MORE : ROW_ONE;
    if (this.imgLine) this.imgLine.visible = many;
    if (this.imgBg) this.imgBg.source = "memoryStarSea_json.ui_tiao" + (many ? "2" : "");
    this.height = h;
    if (this.grpImg) this.grpImg.height = h;
    // Keeps the star centred in the row: (90 - 44) / 2 = 23 down in a tall row, 0 in a low one.
    if (this.grpStar) this.grpStar.y = (h - ROW_ONE) / 2;
    // Labels are only added, never removed, because a renderer can be given another row later; the
    // loop below hides the surplus ones and takes them out of the layout.
    while (this.buffLabels.length < buffs.length) {
      const l = skinLabel(25, ColorUtil.MEMORY_STAR_SEA_TEXT3);
      this.buffLabels.push(l);
      this.grpBuff?.addChild(l);
    }
    this.buffLabels.forEach((l, i) => {
      const on = i < buffs.length;
      l.visible = on;
      LayoutUtil.constrain(l, { includeInLayout: on });
      if (on) l.text = MemoryStarSeaConfHelp.getBuffStr(buffs[i]!);
    });
    if (this.labStar) this.labStar.text = String(this.star);
    // Comes last so that labels created just above get their colour too.
    this.refresh();
  }

  override updateAnyway(): void {
    this.refresh();
  }

  refresh(): void {
    if (!this.data) return;
    const m = Contracts.use(GuardHeartModelC);
    // The star lights by the total star count, whereas the text colour below goes by the current
    // level id.
    if (this.imgStarLit) this.imgStarLit.visible = m.getCurAllStarNum() >= this.star;
    const mem = starSeaMemory();
    if (num(mem.curStarId) === this.star && mem.isNew) {
      // Removing the pending call first means several refreshes in a row leave one celebration
      // waiting. The early return keeps the old colours until it starts.
      TimerMgr.ins().remove(this.celebrate, this);
      TimerMgr.ins().delayFrame(3, this.celebrate, this);
      return;
    }
    if (this.celebrating) return;
    const cur = m.getCurStarId();
    this.setColour(
      cur > this.star
        ? ColorUtil.MEMORY_STAR_SEA_TEXT1
        : cur === this.star
          ? ColorUtil.MEMORY_STAR_SEA_TEXT2
          : ColorUtil.MEMORY_STAR_SEA_TEXT3,
    );
  }

  setColour(c: number): void {
    if (this.labStar) this.labStar.textColor = c;
    for (const l of this.buffLabels) l.textColor = c;
  }

  get labelColour(): number {
    return this.labStar?.textColor ?? 0;
  }

  /** Once: the memory is marked seen, the row lights up and a trail runs towards it. */
  celebrate(): void {
    // The memory is read again because frames have passed since scheduling: the renderer may hold
    // another row by now, or the level may already be marked seen.
    const mem = starSeaMemory();
    if (num(mem.curStarId) !== this.star || !mem.isNew || !this.trailHook || !this.grpImg) return;
    // Saved before the animation and only after the checks above. A later refresh then finds
    // nothing new, while a row without a hook leaves the celebration unspent.
    Contracts.use(SettingModelC).setMemoryStarSeaRed({ ...mem, isNew: 0 });
    this.celebrating = true;
    // The row starts in the colour of an unreached level and changes to the current level's colour
    // when the glow peaks.
    this.setColour(ColorUtil.MEMORY_STAR_SEA_TEXT3);
    const big = buffsOf(this.data).length > 1 ? "_big" : "";
    const img = this.grpImg;
    const clip = new MovieClip();
    clip.name = "mcLab";
    LayoutUtil.constrain(clip, { horizontalCenter: -5, verticalCenter: 0 });
    img.addChild(clip);
    const glow = new Image();
    glow.name = "imgLabGlow";
    glow.source = "memorySeaLabEff" + big + "_png";
    glow.visible = false;
    glow.alpha = 0;
    LayoutUtil.constrain(glow, { horizontalCenter: -5, verticalCenter: 0 });
    img.addChild(glow);
    clip.playFile(EFF + "eff_memoryStarLab" + big, 1, () => {
      clip.stop();
      clip.parent?.removeChild(clip);
      glow.visible = true;
      // The glow fades in for 300 and out for 700; only after both is the flag cleared and normal
      // colouring possible again.
      Tween.get(glow)
        .to({ alpha: 1 }, 300)
        .call(() => this.setColour(ColorUtil.MEMORY_STAR_SEA_TEXT2))
        .to({ alpha: 0 }, 700)
        .call(() => {
          glow.parent?.removeChild(glow);
          this.celebrating = false;
        });
    });
    // The callback runs once per arriving tail, so the star's burst plays up to three times.
    this.trailHook(() => this.lit());
  }

  private lit(): void {
    const g = this.grpStar;
    if (!g) return;
    const clip = new MovieClip();
    clip.name = "mcStarLit";
    clip.x = g.width / 2;
    clip.y = g.height / 2;
    g.addChild(clip);
    clip.playFile(EFF + "eff_memoryStar_lit", 1, null, true);
  }

  override destroy(): void {
    // Also cancels a celebration still waiting for its three frames.
    TimerMgr.ins().removeAll(this);
    super.destroy();
  }
}

/** The star sea: every level with its bonuses, scrolled to the current one. */
export class MemoryStarSeaView extends BaseView {
  grpImg: Group | null = null;
  grpSurge: Group | null = null;
  scroller: Scroller | null = null;
  list: CustomList | null = null;
  labCount: Label | null = null;

  private surge: MovieClip | null = null;
  private trailRun = 0;
  private trailSide = 1;
  private trailFrame = 0;
  private trailArrive: Arrival | null = null;
  private trailRow: MemoryStarSeaList | null = null;
  arrivals = 0;
  private tails: MovieClip[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = MemoryStarSeaViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = MemoryStarSeaList;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const surge = new MovieClip();
    this.grpSurge?.addChild(surge);
    this.surge = surge;
    surge.playFile(EFF + "eff_memoryStarSurge_In", 1, () => surge.playFile(EFF + "eff_memoryStarSurge_loop", -1));
    Contracts.use(GuardHeartModelC).addEventListen(GuardHeartModelEvents.GUARDHEART_LIST_CHANGE, this.redraw, this);
    this.fill(true);
  }

  private rows(): CfgRecord[] {
    return [...MemoryStarSeaConfHelp.getStarCollectionConfs()];
  }

  private fill(scroll: boolean): void {
    const rows = this.rows();
    this.list?.updateSource(rows, eRunActionType.Null);
    // Renderers must exist before they can be hooked or scrolled to, so the list is laid out at
    // once rather than on a later pass.
    this.list?.validateNow();
    this.hookCells();
    const m = Contracts.use(GuardHeartModelC);
    if (scroll && this.list) {
      const k = rows.findIndex((r) => num(r.star) === m.getCurStarId());
      // Index 0 and -1 (no row for the current level) leave the scroll position as it is.
      if (k > 0) this.list.scrollV = starSeaScroll(rows, k, this.scroller?.height ?? 0);
    }
    if (this.labCount) this.labCount.text = formatLang(Gateway.text("memoryStarSea9", "当前获得守护之星：{0}"), m.getCurAllStarNum());
  }

  private redraw(): void {
    // The scroll stays where the player left it. Cells are refreshed explicitly because their
    // colours depend on the model, not on the row data alone.
    this.fill(false);
    for (const c of this.cells()) c.refresh();
  }

  cells(): MemoryStarSeaList[] {
    const out: MemoryStarSeaList[] = [];
    const n = this.list?.dataProvider?.length ?? 0;
    for (let i = 0; i < n; i++) {
      const c = this.list?.getRendererAt(i);
      // Positions without a renderer of this type are skipped, so the result can be shorter than
      // the data and its indexes need not match the rows.
      if (c instanceof MemoryStarSeaList) out.push(c);
    }
    return out;
  }

  private hookCells(): void {
    for (const c of this.cells()) c.trailHook = (arrive) => this.trail(c, arrive);
  }

  /** Three tails fly from the bottom to the row; the list holds still until the last arrives. */
  trail(row: MemoryStarSeaList, arrive: Arrival): void {
    const scr = this.scroller;
    scr?.stopAnimation();
    if (scr) scr.scrollPolicyV = ScrollPolicy.OFF;
    this.trailRow = row;
    this.trailArrive = arrive;
    this.trailRun = 0;
    this.trailSide = 1;
    this.trailFrame = 0;
    this.arrivals = 0;
    // A trail still launching for an earlier row is dropped, so the launches that follow all go to
    // the row just set.
    TimerMgr.ins().remove(this.launch, this);
    TimerMgr.ins().doTimer(TRAIL_MS, TRAIL_RUNS, this.launch, this);
  }

  private launch(): void {
    const img = this.grpImg;
    const row = this.trailRow;
    const arrive = this.trailArrive;
    if (!img || !row || !arrive) return;
    const s = this.trailSide;
    const a = randInt(6, 8);
    const tail = new MovieClip();
    tail.name = "mcTrail";
    tail.anchorOffsetY = -100;
    tail.x = 324 + randInt(-20, 20);
    tail.y = randInt(700, 800);
    tail.rate = 3;
    img.addChild(tail);
    this.tails.push(tail);
    tail.playFile(EFF + "eff_memoryStar_tail", -1, null, false, true, this.trailFrame);
    const star = row.grpStar ?? row;
    // The star sits inside a scrolled list and the tail in another group, so the target goes
    // through global coordinates into the tail's own parent.
    const g = star.localToGlobal(16, 15);
    const to = img.globalToLocal(g.x, g.y);
    const dx = to.x - tail.x;
    const dy = to.y - tail.y;
    // The added 90 makes a target straight above (atan2 gives -90) come out as rotation 0.
    const angle = (Math.atan2(dy, dx) * 180) / Math.PI + 90;
    // Time for each half of the flight, growing with distance: 500 away gives 200 per half.
    const half = Math.floor(Math.hypot(dx, dy) / 2.5);
    tail.rotation = angle + s * a;
    // The anchor swings out at the midpoint and returns to 0, which bends the path. With side 1
    // and a = 6 it reaches -30, while the tilt goes from +6 to -6 around the straight direction.
    Tween.get(tail)
      .to({ x: tail.x + dx / 2, y: tail.y + dy / 2, anchorOffsetX: -s * a * 5 }, half)
      .to({ x: to.x, y: to.y, rotation: angle - s * a, anchorOffsetX: 0 }, half)
      .call(() => {
        tail.stop();
        tail.visible = false;
        arrive();
        if (++this.arrivals >= TRAIL_RUNS && this.scroller) this.scroller.scrollPolicyV = ScrollPolicy.AUTO;
      });
    // Successive tails start at frames 0, 6 and 12 and bend to alternate sides, so they don't look
    // alike.
    this.trailFrame += 6;
    this.trailSide = -s;
  }

  override close(...args: unknown[]): void {
    Contracts.use(GuardHeartModelC).removeAll(this);
    // Timers go before the tails are cleared, so no launch can add a tail afterwards; removing the
    // tweens keeps their arrival callbacks from running on a closed view.
    TimerMgr.ins().removeAll(this);
    for (const t of this.tails) {
      Tween.removeTweens(t);
      t.stop();
    }
    this.tails = [];
    this.surge?.stop();
    super.close(...args);
  }
}
