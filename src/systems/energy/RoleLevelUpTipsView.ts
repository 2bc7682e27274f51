import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Label } from "../../engine/ui/Label";
import type { MovieClip } from "../../core/effect/MovieClip";
import { RES_DIR_MC } from "../../core/res/ResDir";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import { BaseView } from "../../core/view/BaseView";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { EnergyConfHelp } from "./EnergyConfHelp";
import { RoleLevelUpTipsViewSkin } from "./RoleLevelUpTipsViewSkin";
import { Contracts } from "../../core/contracts/Contracts";
import { FriendConfHelpC } from "../../contracts/friend";
import { GuardHeartConfHelpC } from "../../contracts/guardheart";

/** One before → after line of the tips; shown only when the value grew. */
export interface LvUpGain {
  old: number;
  now: number;
}

/**
 * What a level-up brought, opened by the energy model's step of the reward chain with [old level,
 * new level]: the levels, the energy the level rows award from old + 1 to new, and the energy cap,
 * friend cap and card slots where they grew (a row that did not grow is hidden and takes no room).
 * It closes by the framework's ordinary close; its close callback continues the reward chain.
 */
export class RoleLevelUpTipsView extends BaseView {
  static readonly EFFECT = RES_DIR_MC + "roleLevelUp";

  mcEff: MovieClip | null = null;
  labOldLv: Label | null = null;
  labNewLv: Label | null = null;
  grpEnergy: DisplayObject | null = null;
  labEnergy: Label | null = null;
  grpEnergyMax: DisplayObject | null = null;
  labEnergyMaxOld: Label | null = null;
  labEnergyMaxNew: Label | null = null;
  grpFriend: DisplayObject | null = null;
  labFriendOld: Label | null = null;
  labFriendNew: Label | null = null;
  grpCard: DisplayObject | null = null;
  labCardOld: Label | null = null;
  labCardNew: Label | null = null;

  /** The levels and gains of the current opening. */
  oldLv = 0;
  newLv = 0;
  energy = 0;
  energyMax: LvUpGain | null = null;
  friendMax: LvUpGain | null = null;
  cardPos: LvUpGain | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = RoleLevelUpTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = "恭喜升级";
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const l0 = MsgCheck.isInt(params[0]) ? params[0] : 1;
    const l1 = MsgCheck.isInt(params[1]) ? params[1] : l0;
    this.oldLv = l0;
    this.newLv = l1;
    this.mcEff?.playFile(RoleLevelUpTipsView.EFFECT, 1);
    if (this.labOldLv) this.labOldLv.text = `${l0}级`;
    if (this.labNewLv) this.labNewLv.text = `${l1}级`;

    this.energy = EnergyConfHelp.getLvUpEnergy(l0, l1);
    if (this.labEnergy) this.labEnergy.text = `+${this.energy}`;
    DisplayUtils.setVisibleAndLayout(this.grpEnergy, this.energy > 0);

    const cap = (lv: number): number | null => {
      const v = EnergyConfHelp.getEnergyLvConf(lv)?.recLimit;
      return MsgCheck.isNum(v) ? v : null;
    };
    this.energyMax = this.showGain(this.grpEnergyMax, this.labEnergyMaxOld, this.labEnergyMaxNew, cap(l0), cap(l1));
    const friends = (lv: number): number | null => {
      const v = Contracts.use(FriendConfHelpC).getFriendMaxConf(lv)?.max;
      return MsgCheck.isNum(v) ? v : null;
    };
    this.friendMax = this.showGain(this.grpFriend, this.labFriendOld, this.labFriendNew, friends(l0), friends(l1));
    const cards = (lv: number): number => Contracts.use(GuardHeartConfHelpC).getGuardHeartPosList(lv).length;
    this.cardPos = this.showGain(this.grpCard, this.labCardOld, this.labCardNew, cards(l0), cards(l1));
  }

  private showGain(
    grp: DisplayObject | null,
    labOld: Label | null,
    labNew: Label | null,
    a: number | null,
    b: number | null,
  ): LvUpGain | null {
    const grew = a !== null && b !== null && b > a;
    DisplayUtils.setVisibleAndLayout(grp, grew);
    if (!grew) return null;
    if (labOld) labOld.text = String(a);
    if (labNew) labNew.text = String(b);
    return { old: a, now: b };
  }
}
