/*
 * Fills up to three product options for one customer's message, waits for the model's answer event
 * and passes the reply status on to the caller. setParam resets the state, subscribes to
 * PET_PLAY_ANSWER and shows the options; onAnswer then calls resultFunc, after a fade if an option
 * was chosen. clear drops the subscription and any running fade, so a new message starts with
 * setParam again.
 */
import { Tween } from "../../engine/tween/Tween";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { DisplayUtils } from "../../core/utils/DisplayUtils";
import { BusinessStoreConfHelp } from "../businessstore";
import { ClothePlayOptionComp, ClothPlayModel, type OptionParam } from "../clothplay";
import { GmMgr } from "../gm";
import { PetPlayConfHelp } from "./PetPlayConfHelp";
import { PetPlayModel } from "./PetPlayModel";

const POSITIONS = [1, 2, 3] as const;
const FADE_MS = 400;

/**
 * The three pet products offered for a message. The verdict shows nowhere on the options: the
 * whole group fades out and the dialogue plays the answer. Taps stay here, so the dialogue never
 * moves on through a tap on an option.
 */
export class PetPlayOptionComp extends ClothePlayOptionComp {
  grpBtn: Group | null = null;

  constructor() {
    super();
    this.skinName = "PetPlayOptionSkin";
  }

  override setParam(p: OptionParam): void {
    this.id = p.id;
    this.options = [...(p.options ?? [])];
    this.selectFunc = p.selectFunc;
    this.resultFunc = p.resultFunc;
    this.chooseIdx = 0;
    this.result = 0;
    App.getModel(PetPlayModel)?.addEventListen(PetPlayModel.PET_PLAY_ANSWER, this.onAnswer, this);
    // The last answer may have left the group at alpha 0 or in mid-fade, so the tween goes first
    // and the alpha is restored after it.
    if (this.grpBtn) {
      Tween.removeTweens(this.grpBtn);
      this.grpBtn.alpha = 1;
    }
    for (const k of POSITIONS) {
      const lab = this.part<Label>("labState", k);
      if (lab) {
        lab.text = "";
        lab.textColor = this.skinColours[k] ?? lab.textColor;
      }
      DisplayUtils.setVisibleAndLayout(this.part<Group>("grp", k), false);
    }
    // Without a row for this id the method ends here, with the options already hidden by the loop
    // above.
    const row = PetPlayConfHelp.getPetPlayConf(p.id);
    if (!row) return;
    const colour = ClothPlayModel.gmAutoAnswer !== 0 && GmMgr.isDevEnabled();
    for (const k of POSITIONS) {
      const pid = this.options[k - 1] ?? 0;
      // Options fill from the left and stop at the first gap: ids [501, 0, 503] show only position
      // 1.
      if (!(pid > 0)) break;
      DisplayUtils.setVisibleAndLayout(this.part<Group>("grp", k), true);
      const icon = this.part<Image>("imgIcon", k);
      if (icon) icon.source = "product_" + pid + "_png";
      const lab = this.part<Label>("labState", k);
      if (lab) {
        lab.text = BusinessStoreConfHelp.getBusinessProductConf(pid)?.name ?? "";
        if (colour) lab.textColor = ColorUtil.getConditionColor(pid === row.answer, true);
      }
      this.startClip(k);
    }
  }

  /**
   * A missing reply counts as status 0. The fade runs only when chooseIdx is set; otherwise
   * resultFunc is called at once.
   */
  override onAnswer(reply?: { id: number; status: number }): void {
    this.stopClips();
    const status = reply?.status ?? 0;
    const done = (): void => this.resultFunc?.(status);
    const grp = this.grpBtn;
    if (this.chooseIdx && grp) {
      Tween.removeTweens(grp);
      Tween.get(grp).to({ alpha: 0 }, FADE_MS).call(done);
    } else done();
  }

  /** The centre of the option at a position, in stage coordinates; none when it is not shown. */
  getChoosePos(pos: number): { x: number; y: number } | null {
    const g = this.part<Group>("grp", pos);
    if (!g?.visible || !g.stage) return null;
    const p = g.localToGlobal(g.width / 2, g.height / 2);
    return { x: p.x, y: p.y };
  }

  override clear(): void {
    this.stopClips();
    // Removing the tween also drops its final call, so resultFunc does not fire after clearing.
    if (this.grpBtn) Tween.removeTweens(this.grpBtn);
    App.getModel(PetPlayModel)?.removeAll(this);
    super.clear();
  }
}
