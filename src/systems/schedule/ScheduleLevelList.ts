/*
 * Fills one card with a theme's level, bonuses and progress. The bound data is only the theme's
 * number; refresh reads the level state from ScheduleModel and the bonus rows from
 * ScheduleConfHelp each time. The static helpers percentOf and extraLine work out the progress and
 * the extra-bonus line from their arguments and those rows.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { getClotheAttrBigIcon } from "../../core/res/ResPath";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { ScheduleArc } from "./ScheduleArc";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleModel } from "./ScheduleModel";
import { ScheduleTheme, THEME_COLOURS } from "./ScheduleTheme";
import { scheduleLevelListSkin } from "./ScheduleTipsSkins";

/**
 * Reads a table value as a number, with 0 for missing, non-numeric or infinite ones, so that sums
 * and texts never show NaN.
 */
const n = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

function hex(c: number): string {
  // The shift makes the value unsigned, padding keeps leading zeros and the slice drops anything
  // above 24 bits: 0xff becomes #0000ff.
  return "#" + (c >>> 0).toString(16).padStart(6, "0").slice(-6);
}

/** One theme's card on the level page: level, bonuses, the next extra bonus and a round progress. */
export class ScheduleLevelList extends BaseItemRender<number> {
  arcPro: ScheduleArc | null = null;
  imgAttr: Image | null = null;
  imgIcon: Image | null = null;
  imgPro: Image | null = null;
  imgName: Image | null = null;
  labTheme: Label | null = null;
  labLevel: Label | null = null;
  labAttr: Label | null = null;
  labCur: Label | null = null;
  labNext: Label | null = null;
  labExtra: Label | null = null;
  labPct: Label | null = null;

  /** The progress shown, 0..100. */
  percent = 0;

  constructor() {
    super();
    this.skinName = scheduleLevelListSkin;
  }

  protected override createCompleted(): void {
    super.createCompleted();
    // Data may arrive before the skin parts exist, when refresh has nothing to fill, so the card
    // is drawn again here.
    this.refresh();
  }

  protected override dataChanged(): void {
    this.refresh();
  }

  /**
   * The theme number stays the same while its level changes in the model, so a re-bind of equal
   * data must still redraw.
   */
  override updateAnyway(): void {
    this.refresh();
  }

  /** Progress of a level state: the share of the level's need, full when met or at the top. */
  static percentOf(theme: number, level: number, exp: number): number {
    // No row for the following level means the top is reached, which shows as full whatever the
    // experience.
    if (!ScheduleConfHelp.getScheduleLevelConf(theme, level + 1)) return 100;
    const need = n(ScheduleConfHelp.getScheduleLevelConf(theme, level)?.upgradeExp);
    // Catches a need of 0 before the division.
    if (need <= 0 || exp >= need) return 100;
    // Rounded down, so 100% appears only when the need is met: 199 of 200 gives 99.
    return Math.floor((100 * exp) / need);
  }

  /** The extra-bonus line: the next row from the previous level on with a larger extra bonus, else the last row's. */
  static extraLine(theme: number, level: number): string {
    const rows = ScheduleConfHelp.getScheduleLevelList(theme);
    const o = ScheduleConfHelp.getScheduleLevelConf(theme, level);
    const colour = hex(CommonUtils.getAttrColor(theme));
    // Level 0 would make the start -1, and slice(-1) would leave just the last row, hence the
    // clamp. The strict comparison skips rows that repeat the current extra bonus.
    const found = rows.slice(Math.max(0, level - 1)).find((r) => n(r.extraBuff) > n(o?.extraBuff));
    if (found)
      return formatLang(Gateway.text("ScheduleDes1", "{0}级额外: <font color={1}>+{2}</font>"), n(found.level), colour, n(found.extraBuff));
    // Reached when no later row offers more, as at the top level; an empty table gives 0.
    return formatLang(Gateway.text("ScheduleTips18", "额外加成：<font color={0}>{1}</font>"), colour, n(rows[rows.length - 1]?.extraBuff));
  }

  private refresh(): void {
    const t = Number(this.data);
    // A cell without data, or with theme 0, keeps what it last showed.
    if (!t) return;
    this.name = `level_${t}`;
    const st = App.getModel(ScheduleModel)?.getScheduleLevel(t) ?? { level: 0, exp: 0 };
    const o = ScheduleConfHelp.getScheduleLevelConf(t, st.level);
    const next = ScheduleConfHelp.getScheduleLevelConf(t, st.level + 1);
    const attrColour = CommonUtils.getAttrColor(t);
    if (this.imgName) this.imgName.source = ScheduleTheme.nameImage(t);
    if (this.imgIcon) this.imgIcon.source = ScheduleTheme.icon(t);
    if (this.imgPro) this.imgPro.source = ScheduleTheme.progressImage(t);
    if (this.imgAttr) this.imgAttr.source = getClotheAttrBigIcon(t);
    if (this.labTheme) this.labTheme.text = ScheduleConfHelp.getScheduleChn(t);
    if (this.labCur) this.labCur.text = `当前: +${n(o?.clothesBuff)}`;
    // Having no next row is taken as the maximum level here, just as in percentOf.
    if (this.labNext) this.labNext.text = next ? `下级: +${n(next.clothesBuff)}` : "已满级";
    if (this.labLevel) {
      this.labLevel.text = `${st.level}${Gateway.text("LEVEL", "级")}`;
      this.labLevel.strokeColor = attrColour;
    }
    if (this.labAttr) {
      // The total of both bonuses, while labCur shows the clothes part alone: 10 and 5 give +15
      // here and +10 there.
      this.labAttr.text = `+${n(o?.clothesBuff) + n(o?.extraBuff)}`;
      this.labAttr.strokeColor = attrColour;
    }
    // Set as HTML because the line carries a font tag with the theme's colour.
    if (this.labExtra) this.labExtra.htmlText = ScheduleLevelList.extraLine(t, st.level);
    this.percent = ScheduleLevelList.percentOf(t, st.level, st.exp);
    if (this.arcPro) {
      this.arcPro.colour = THEME_COLOURS[t] ?? 0xf07aa8;
      // -1 lies outside the normal range, so the real value that follows differs from the arc's
      // last one even when the percentage hasn't changed.
      this.arcPro.setPercent(-1);
      this.arcPro.setPercent(this.percent);
    }
    if (this.labPct) this.labPct.text = `${this.percent}%`;
  }
}
