/*
 * Draws one collection entry with its level, experience bar, bonus and collected count, either as
 * a list cell or as the header of the entry screen. entryState joins the model's level data with
 * the config row of that level, and refresh compares the result with the values it drew last. A
 * header that grew runs the bar and the edge glow; otherwise the cell is set to its final look at
 * once. The running flag, the last level and experience and the glow timer carry this from one
 * refresh to the next.
 */
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { RedPointUtils } from "../../../core/effect/RedPointUtils";
import { CallFunc } from "../../../core/pool/CallFunc";
import { RES_DIR_TJ_ICON } from "../../../core/res/ResDir";
import { getClotheAttrIcon } from "../../../core/res/ResPath";
import { Gateway } from "../../../core/services/Gateway";
import { formatLang } from "../../../core/text/formatLang";
import { TimerMgr } from "../../../core/timer/TimerMgr";
import { ViewConf } from "../../../core/view/ViewConf";
import { BaseItemRender } from "../../../widgets/list/BaseItemRender";
import type { CountProgressBar } from "../../../widgets/progress/CountProgressBar";
import type { StarCom } from "../../../widgets/progress/StarCom";
import { ClosetConfHelp } from "../../closet";
import { IllustratedConfHelp, IllustratedType, type IllustratedTypeEntry } from "../IllustratedConfHelp";
import { IllustratedModel } from "../IllustratedModel";
import { num } from "./IllustratedList";
import { IllustratedLevelListSkin } from "./IllustratedSkins";

const SLIDE_MS = 500;
const GLOW_TICK_MS = 10;
const GLOW_IDLE_TICKS = 10;

/** How an attribute entry looks: its name, icon code and background. */
interface AttrLook {
  name: string;
  icon: string;
  bg: string;
}

/** Attributes 1 to 3 as the book names them; 4 and 5 by the attribute's own display name. */
export function attrLook(attr: number): AttrLook | null {
  switch (attr) {
    case 1:
      return { name: Gateway.text("ScheduleTips1", "魅力"), icon: "ml", bg: "zsmeili" };
    case 2:
      return { name: Gateway.text("ScheduleTips2", "优雅"), icon: "yy", bg: "hsyy" };
    case 3:
      return { name: Gateway.text("ScheduleTips3", "活泼"), icon: "hp", bg: "lshp" };
    case 4:
      return { name: Gateway.text("AttrKey4", "清纯"), icon: "qc", bg: "qingchun" };
    case 5:
      return { name: Gateway.text("AttrKey5", "帅气"), icon: "sq", bg: "shuaiqi" };
    // Other attributes have no look; drawStatic then shows an empty name and clears the pictures.
    default:
      return null;
  }
}

/** An entry's level row at level L. */
export function levelRow(entry: Pick<IllustratedTypeEntry, "type" | "typeId">, level: number): CfgRecord | undefined {
  // Any type other than QUALITY is looked up in the attribute table.
  return entry.type === IllustratedType.QUALITY
    ? IllustratedConfHelp.getQualityIllustrationConf(entry.typeId, level)
    : IllustratedConfHelp.getAttrIllustrationConf(entry.typeId, level);
}

/** What an entry cell shows: level, experience, the row's need, full, and the bar in percent. */
export interface EntryState {
  level: number;
  exp: number;
  need: number;
  full: boolean;
  pct: number;
  row: CfgRecord | undefined;
}

/** A level without a table row counts as full: there is nothing further to reach. */
export function entryState(entry: Pick<IllustratedTypeEntry, "type" | "typeId">): EntryState {
  const item = App.getModel(IllustratedModel)?.getLevelData(entry.type, entry.typeId);
  const level = num(item?.level);
  const exp = num(item?.exp);
  const row = levelRow(entry, level);
  const need = num(row?.exp);
  // The test on need comes first and also keeps the percentage below from dividing by 0. With 30
  // of 120 the bar stands at 25; with 150 of 120 the entry is full and shows 100.
  const full = need <= 0 || exp >= need;
  return { level, exp, need, full, pct: full ? 100 : (exp / need) * 100, row };
}

/** A collection entry: level, experience bar, bonus and collected count; as a header it animates growth. */
export class IllustratedLevelList extends BaseItemRender<IllustratedTypeEntry> {
  imgBg: Image | null = null;
  imgIcon: Image | null = null;
  grpQuality: Group | null = null;
  grpAttr: Group | null = null;
  imgAttr: Image | null = null;
  labName: Label | null = null;
  labBuff: Label | null = null;
  labNum: Label | null = null;
  starCom: StarCom | null = null;
  labLevel: Label | null = null;
  labExp: Label | null = null;
  pbExp: CountProgressBar | null = null;
  mcGlow1: DisplayObject | null = null;
  mcGlow2: DisplayObject | null = null;
  grpRed: Group | null = null;

  /** Only the entry screen's header animates (and hides its dot). */
  animates = false;
  /**
   * While this is true, a header's refresh stays on the animated path even if nothing grew since
   * the last one. endSequence clears it.
   */
  running = false;
  /**
   * Undefined until the first refresh, so the first drawing of an entry never counts as growth.
   */
  lastLevel: number | undefined = undefined;
  lastExp: number | undefined = undefined;
  /**
   * NaN equals no number, itself included, so the first tick of moveGlow always places the glow.
   */
  private glowX = NaN;
  private idleTicks = 0;

  constructor() {
    super();
    this.skinName = IllustratedLevelListSkin;
    // Taps on the cell reach the list, which opens or selects.
    this.touchEnabled = true;
  }

  override initUI(): void {
    super.initUI();
    if (this.pbExp) {
      this.pbExp.maximum = 100;
      this.pbExp.slideDuration = SLIDE_MS;
    }
    this.stopGlows();
    this.setClickEvent(() => this.onTap());
  }

  /** A cell of the level list opens its entry screen; the header does nothing. */
  private onTap(): void {
    const e = this.data;
    if (this.animates || !e) return;
    App.SoundMgr.playUIClick();
    Gateway.openView(ViewConf.IllustratedLevelTipsView, [e]);
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  override updateAnyway(): void {
    this.refresh();
  }

  refresh(): void {
    const e = this.data;
    if (!e) return;
    this.name = "IllustratedLevel_" + e.id;
    const s = entryState(e);
    const gained = s.level - (this.lastLevel ?? s.level);
    // Level and experience are checked apart, because experience can fall when a level is gained.
    // Going from level 2 with 90 to level 3 with 10 still counts as growth, and gained is 1.
    const grew = (this.lastLevel !== undefined && s.level > this.lastLevel) || (this.lastExp !== undefined && s.exp > this.lastExp);
    // Stored before drawing, so the same growth is not found again by the next refresh.
    this.lastLevel = s.level;
    this.lastExp = s.exp;
    this.drawStatic(e, s);
    const bar = this.pbExp;
    if (this.animates && (grew || this.running) && bar) {
      this.running = true;
      if (gained > 0) {
        // The state is read anew at each progress call, so the labels follow the model during the
        // run. Once the entry is full, the bar is set to 100 of 100 and the sequence ends early.
        const progress = CallFunc.pop(() => {
          const now = entryState(e);
          this.setTexts(now);
          if (now.full) {
            bar.stop(100, 100);
            this.endSequence();
          }
        }, this);
        const done = CallFunc.pop(() => this.endSequence(), this);
        bar.changeEx(1, s.full ? 100 : s.exp, s.full ? 100 : s.need, progress, done);
      } else {
        // Growth within a level only slides the bar to the new percentage; the level text is left
        // as it is.
        bar.slideDuration = SLIDE_MS;
        bar.value = s.pct;
        this.setExpText(s);
      }
      this.startGlows();
    } else {
      this.running = false;
      this.stopGlows();
      // A full entry is passed as 100 of 100, because its need may be 0 when the level has no
      // table row.
      bar?.stop(s.full ? 100 : s.exp, s.full ? 100 : s.need);
      this.setTexts(s);
    }
    // The header never shows the dot; a list cell asks IllustratedConfHelp for it.
    RedPointUtils.showRedPoint(this.grpRed, !this.animates && IllustratedConfHelp.getLevelRedPoind(e));
  }

  private drawStatic(e: IllustratedTypeEntry, s: EntryState): void {
    const quality = e.type === IllustratedType.QUALITY;
    if (this.grpQuality) this.grpQuality.visible = quality;
    if (this.grpAttr) this.grpAttr.visible = !quality;
    // The bonus comes from the row of the current level, the same row that supplies the experience
    // need.
    const buff = num(s.row?.buff);
    if (quality) {
      if (this.labName) this.labName.text = formatLang("{0}星图鉴", e.typeId);
      if (this.imgIcon) this.imgIcon.source = RES_DIR_TJ_ICON + "js_" + e.typeId + "xtj.png";
      if (this.imgBg) this.imgBg.source = "bg_zsbj_png";
      if (this.labBuff) this.labBuff.text = formatLang(Gateway.text("IllustratedDes0", "{0}星服饰全属性+{1}%"), e.typeId, buff);
    } else {
      const look = attrLook(e.typeId);
      const name = look?.name ?? "";
      if (this.labName) this.labName.text = formatLang("{0}图鉴", name);
      // Set to null for an unknown attribute, so a reused cell does not keep the picture of its
      // former entry.
      if (this.imgIcon) this.imgIcon.source = look ? RES_DIR_TJ_ICON + "js_" + look.icon + "tj.png" : null;
      if (this.imgBg) this.imgBg.source = look ? "bg_" + look.bg + "_png" : null;
      if (this.imgAttr) this.imgAttr.source = getClotheAttrIcon(e.typeId) || null;
      if (this.labBuff) this.labBuff.text = formatLang(Gateway.text("IllustratedDes1", "{0}属性服饰+{1}%"), name, buff);
    }
    if (this.labNum) this.labNum.text = `${IllustratedConfHelp.getCollectNum(e.type, e.typeId)}/${e.maxNum}`;
    if (this.starCom) this.starCom.starCount = num(ClosetConfHelp.getSuitConf(e.id)?.quality);
  }

  private setExpText(s: EntryState): void {
    if (this.labExp) this.labExp.text = s.full ? Gateway.text("IllustratedDes2", "满级") : `${s.exp}/${s.need}`;
  }

  private setTexts(s: EntryState): void {
    this.setExpText(s);
    if (this.labLevel) this.labLevel.text = formatLang(Gateway.text("IllustratedDes3", "图鉴等级：{0}级"), s.level);
  }

  private endSequence(): void {
    this.running = false;
    const e = this.data;
    // Reads the state once more, so the final texts match the model even if it changed during the
    // animation.
    if (e) this.setTexts(entryState(e));
    this.stopGlows();
  }

  // ---- the edge glow ----

  private startGlows(): void {
    if (this.mcGlow1) this.mcGlow1.visible = true;
    if (this.mcGlow2) this.mcGlow2.visible = true;
    this.idleTicks = 0;
    this.glowX = NaN;
    // Removed before it is added, so that growth during a running glow does not leave two timers
    // moving it.
    TimerMgr.ins().remove(this.moveGlow, this);
    TimerMgr.ins().doTimer(GLOW_TICK_MS, 0, this.moveGlow, this);
  }

  private moveGlow(): void {
    const bar = this.pbExp;
    const glow = this.mcGlow1;
    if (!bar || !glow) return this.stopGlows();
    // The glow follows the right end of the filled part, which is capped at the bar's width. A
    // thumb 100 wide on a bar at x 30 puts it at 100 + 30 − 24 = 106.
    const filled = Math.min(bar.thumb ? bar.thumb.width : 0, bar.width);
    const x = filled + bar.x - 24;
    if (x === this.glowX) {
      // The glow does not ask the bar whether it is done. Ten ticks in a row at the same place,
      // about 100 ms, count as the end of the slide.
      if (++this.idleTicks >= GLOW_IDLE_TICKS) this.stopGlows();
      return;
    }
    this.idleTicks = 0;
    this.glowX = x;
    glow.x = x;
  }

  stopGlows(): void {
    TimerMgr.ins().remove(this.moveGlow, this);
    if (this.mcGlow1) this.mcGlow1.visible = false;
    if (this.mcGlow2) this.mcGlow2.visible = false;
  }

  override destroy(): void {
    // A glow timer still running would go on calling moveGlow on a destroyed cell.
    TimerMgr.ins().removeAll(this);
    super.destroy();
  }
}
