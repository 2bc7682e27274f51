/*
 * Fills a popup that compares two level records given on opening. Opening turns both parameters
 * into plain records, starts the clip, writes the two levels and then compares the config rows of
 * those levels attribute by attribute. The labels and row groups of the attributes are found on
 * the view by name, so those names must match the ones the skin registers. Skin and clip come from
 * overridable methods, which lets a subclass change both and reuse the filling.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import type { SkinName } from "../../engine/ui/Theme";
import type { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import { BaseView } from "../../core/view/BaseView";
import { RoleAttrConst } from "../role";
import { EffectLevelConfHelp, type EffLevelData } from "./EffectLevelConfHelp";
import { EffectLevelLevelUpTipsViewSkin } from "./EffectLevelLevelUpTipsViewSkin";
import { ATTR_COUNT } from "./EffectLevelSkinParts";

/** "{0}级" of a level. */
export function levelText(level: number): string {
  return `${level}级`;
}

/**
 * A parameter that is not a record becomes level 0 with experience 0, so opening without
 * parameters still has numbers to show.
 */
function record(v: unknown): EffLevelData {
  return MsgCheck.isRecord(v) ? { level: MsgCheck.num(v.level), exp: MsgCheck.num(v.exp) } : { level: 0, exp: 0 };
}

/**
 * The level rose within a stage: the old and the new level and, for each style attribute that
 * grew, the flat points of the old and the new level row. Opened with [old record, new record].
 */
export class EffectLevelLevelUpTipsView extends BaseView {
  static readonly EFFECT = RES_DIR_MC + "effectLevelUp";

  mcEff: MovieClip | null = null;
  labOldLevel: Label | null = null;
  labNewLevel: Label | null = null;
  grpRows: Group | null = null;

  oldData: EffLevelData = { level: 0, exp: 0 };
  newData: EffLevelData = { level: 0, exp: 0 };

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Set here, after the field initialisers above have run, so their nulls cannot overwrite parts
    // the skin supplies. It also runs before a subclass's own instance fields exist, so an
    // override of `tipsSkin` must not read them.
    this.skinName = this.tipsSkin();
  }

  protected effectFile(): string {
    return EffectLevelLevelUpTipsView.EFFECT;
  }

  protected tipsSkin(): SkinName {
    return EffectLevelLevelUpTipsViewSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.oldData = record(params[0]);
    this.newData = record(params[1]);
    this.mcEff?.playFile(this.effectFile(), 1);
    if (this.labOldLevel) this.labOldLevel.text = levelText(this.oldData.level);
    if (this.labNewLevel) this.labNewLevel.text = levelText(this.newData.level);
    const oldRow = EffectLevelConfHelp.getEffectLevelConf(this.oldData.level) as Record<string, unknown> | undefined;
    const newRow = EffectLevelConfHelp.getEffectLevelConf(this.newData.level) as Record<string, unknown> | undefined;
    for (let i = 0; i < ATTR_COUNT; i++) {
      // `MainAttrNames` is indexed from 0 but `getMainAttrChinese` from 1, hence `i` here and `i +
      // 1` below.
      const field = RoleAttrConst.MainAttrNames[i]!;
      const a = MsgCheck.num(oldRow?.[field]);
      const b = MsgCheck.num(newRow?.[field]);
      // Only the two end rows are compared, also when several levels were gained at once. Points 2
      // and 4 show the row, 1 and 1 hide it; a missing config row counts as 0.
      this.setRow(`Attr${i}`, RoleAttrConst.getMainAttrChinese(i + 1), String(a), String(b), b > a);
    }
  }

  /** Fills row `grp<name>`; a hidden row gives up its place in the column. */
  protected setRow(name: string, caption: string | null, oldText: string, newText: string, shown: boolean): void {
    // For the name "Attr0" this finds `grpAttr0`, `labAttr0Name`, `labAttr0Old` and `labAttr0New`.
    // A label the skin lacks is skipped.
    const self = this as unknown as Record<string, unknown>;
    const grp = (self[`grp${name}`] ?? null) as Group | null;
    const cap = (self[`lab${name}Name`] ?? null) as Label | null;
    const a = (self[`lab${name}Old`] ?? null) as Label | null;
    const b = (self[`lab${name}New`] ?? null) as Label | null;
    // A null caption leaves the text the skin has set.
    if (cap && caption !== null) cap.text = caption;
    if (a) a.text = oldText;
    if (b) b.text = newText;
    DisplayUtils.setVisibleAndLayout(grp, shown);
  }
}
