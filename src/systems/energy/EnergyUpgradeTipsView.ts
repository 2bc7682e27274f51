import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { EnergyConfHelp } from "./EnergyConfHelp";
import { EnergyIcons } from "./EnergyIcons";
import { EnergyUpgradeTipsViewSkin } from "./EnergyUpgradeTipsViewSkin";

/**
 * The energy cap before and after a level-up, opened with [old level, new level] (1 and 2 when
 * absent); at the highest level (no experience to the next one) the title and the mark say so.
 */
export class EnergyUpgradeTipsView extends BaseView {
  static readonly EFFECT = RES_DIR_MC + "energyUpgrade";
  static readonly TITLE_UP = "energy_json.top_up";
  static readonly TITLE_MAX = "energy_json.top_max";
  static readonly MAX_MARK = "energy_json.max";

  mcEff: MovieClip | null = null;
  imgTitle: Image | null = null;
  imgItem: Image | null = null;
  imgMax: Image | null = null;
  labOldLevel: Label | null = null;
  labLevel: Label | null = null;

  oldLv = 1;
  newLv = 2;
  isMax = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = EnergyUpgradeTipsViewSkin;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.oldLv = MsgCheck.isInt(params[0]) ? params[0] : 1;
    this.newLv = MsgCheck.isInt(params[1]) ? params[1] : 2;
    this.mcEff?.playFile(EnergyUpgradeTipsView.EFFECT, 1);
    if (this.labOldLevel) this.labOldLevel.text = EnergyUpgradeTipsView.capText(this.oldLv);
    if (this.labLevel) this.labLevel.text = EnergyUpgradeTipsView.capText(this.newLv);
    this.isMax = !EnergyConfHelp.getLvConf(this.newLv)?.exp;
    if (this.imgMax) {
      this.imgMax.source = EnergyUpgradeTipsView.MAX_MARK;
      this.imgMax.visible = this.isMax;
    }
    if (this.imgItem) this.imgItem.source = EnergyIcons.energy();
    if (this.imgTitle) this.imgTitle.source = this.isMax ? EnergyUpgradeTipsView.TITLE_MAX : EnergyUpgradeTipsView.TITLE_UP;
  }

  /** The level's energy cap before card bonuses; empty when the level has no row. */
  private static capText(level: number): string {
    const v = EnergyConfHelp.getEnergyLvConf(level)?.recLimit;
    return MsgCheck.isNum(v) ? String(v) : "";
  }
}
