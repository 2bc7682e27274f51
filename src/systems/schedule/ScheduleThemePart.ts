/*
 * Fills a host's level labels, theme badge and experience bar for one theme, combining the model's
 * current level and experience with the level tables. The host owns the display parts and may
 * leave any of them null. A flag fixed at construction chooses between the detailed layout with
 * next-level figures and the compact one with a single total.
 */
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { RoleAttrConst } from "../role";
import { ScheduleConfHelp } from "./ScheduleConfHelp";
import { ScheduleMainAttr } from "./ScheduleMainAttr";
import { ScheduleModel } from "./ScheduleModel";
import type { ScheduleLevelRow } from "./ScheduleRows";

/** The parts a theme part fills. */
export interface ThemePartHost {
  grpAttr: Group | null;
  labLevel: Label | null;
  labCurName: Label | null;
  labCur: Label | null;
  labNextName: Label | null;
  labNext: Label | null;
  labExtraName: Label | null;
  labExtra: Label | null;
  proExp: ProgressBar | null;
}

/**
 * Absent or non-finite table values count as 0, so sums and labels never show NaN.
 */
const n = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The theme colour of the level line. */
export function themeTextColour(theme: number): number {
  // Clamped to 1 to 5, with NaN and 0 falling back to 1: theme 7 gives SCHEDULE_TEXT5. The cast
  // only satisfies the type checker.
  const key = `SCHEDULE_TEXT${Math.min(5, Math.max(1, Math.trunc(Number(theme)) || 1))}` as "SCHEDULE_TEXT1";
  return ColorUtil[key];
}

/** Bar maximum and value: the level's need and the experience; at the top both the previous need (full). */
export function expBar(theme: number, level: number, exp: number): { max: number; value: number } {
  const next = ScheduleConfHelp.getScheduleLevelConf(theme, level + 1);
  const cur = ScheduleConfHelp.getScheduleLevelConf(theme, level);
  // No row for the next level means the top is reached. If the level below needed 300, both
  // numbers are 300 and the bar is full; without such a row both are 0.
  if (!next) {
    const prev = n(ScheduleConfHelp.getScheduleLevelConf(theme, level - 1)?.upgradeExp);
    return { max: prev, value: prev };
  }
  return { max: n(cur?.upgradeExp), value: exp };
}

/**
 * A theme's level block: badge, level, current bonus and, in the add dialog, the next level's
 * bonus and the next extra bonus; the experience bar fills from 0 once and is set directly after.
 */
export class ScheduleThemePart {
  private badge: ScheduleMainAttr | null = null;

  constructor(
    private readonly host: ThemePartHost,
    private readonly withNext: boolean,
  ) {}

  show(theme: number): void {
    const h = this.host;
    const st = App.getModel(ScheduleModel)?.getScheduleLevel(theme) ?? { level: 0, exp: 0 };
    const a: ScheduleLevelRow | undefined = ScheduleConfHelp.getScheduleLevelConf(theme, st.level);
    const b = ScheduleConfHelp.getScheduleLevelConf(theme, st.level + 1);
    // Created on the first show that has a group and reused afterwards, so switching themes only
    // updates it.
    if (!this.badge && h.grpAttr) {
      this.badge = new ScheduleMainAttr();
      h.grpAttr.addChild(this.badge);
      if (this.withNext) this.badge.hideName();
    }
    this.badge?.setMainAttr(theme);
    if (h.labLevel) {
      h.labLevel.text = `${a ? n(a.level) : st.level}${Gateway.text("LEVEL", "级")}`;
      h.labLevel.strokeColor = themeTextColour(theme);
    }
    const attr = RoleAttrConst.getMainAttrChinese(theme);
    if (this.withNext) {
      if (h.labCurName) h.labCurName.text = `当前${attr}属性`;
      if (h.labCur) h.labCur.text = `+${n(a?.clothesBuff)}`;
      if (h.labNextName) h.labNextName.text = b ? "下级" : "已满级";
      if (h.labNext) {
        h.labNext.visible = !!b;
        h.labNext.text = b ? `+${n(b.clothesBuff)}` : "";
      }
      // Finds the first listed row with a larger extra bonus than now, so the result relies on the
      // list's order. With extras 0, 0, 5, 5, 10 and a current 5, it is the fifth row.
      const extra = b ? ScheduleConfHelp.getScheduleLevelList(theme).find((r) => n(r.extraBuff) > n(a?.extraBuff)) : undefined;
      for (const l of [h.labExtraName, h.labExtra]) if (l) l.visible = !!b;
      if (h.labExtraName) h.labExtraName.text = extra ? `${n(extra.level)}级额外属性` : "";
      if (h.labExtra) h.labExtra.text = extra ? `+${n(extra.extraBuff)}` : "";
    } else {
      if (h.labCurName) h.labCurName.text = formatLang(Gateway.text("ScheduleTips7", "当前{0}属性"), attr);
      // The compact layout merges both bonuses, so 20 and 5 read as +25, while the detailed one
      // shows them apart.
      if (h.labCur) h.labCur.text = `+${n(a?.clothesBuff) + n(a?.extraBuff)}`;
      for (const l of [h.labNextName, h.labNext, h.labExtraName, h.labExtra]) if (l) l.visible = false;
    }
    const bar = h.proExp;
    if (bar) {
      const { max, value } = expBar(theme, st.level, st.exp);
      const keep = bar.slideDuration;
      // A bar that already shows a value jumps to the new one; the saved duration is put back
      // afterwards so the zero does not stick.
      if (bar.value !== 0) bar.slideDuration = 0;
      bar.maximum = max;
      bar.value = value;
      bar.slideDuration = keep;
    }
  }

  dispose(): void {
    // Only the reference is dropped here; the badge is not taken out of the host's group.
    this.badge = null;
  }
}
