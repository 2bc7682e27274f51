/*
 * Shows one card's skill inside another component, either as a step from the current to the next
 * level or as a single summary once no next level exists. The card comes in through `open` or
 * `updateInit`, and each redraw derives a new state from its id, so nothing computed is kept
 * between redraws. `open` also subscribes to the model's list change, which leads back to the same
 * redraw until `close` unsubscribes.
 */
import type { Button } from "../../../engine/ui/Button";
import type { Group } from "../../../engine/ui/Group";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { App } from "../../../core/App";
import type { CfgRecord } from "../../../core/config/CfgTypes";
import { formatLang } from "../../../core/text/formatLang";
import { BaseComponent } from "../../../core/view/BaseComponent";
import { GuardHeartModelEvents as E } from "../../../contracts/guardheart";
import type { StarCom } from "../../../widgets/progress/StarCom";
import { num } from "../GuardHeartConst";
import { GuardHeartModel } from "../GuardHeartModel";
import { GuardHeartSkillPanelSkin } from "./GuardHeartSkillSkins";
import { drawStars, showFirstCost, wireSkillControls } from "./GuardHeartSkillTipsView";
import { costHeld, costIcon, costsOf, skillState, type SkillState } from "./SkillData";

const PERCENT = "{0}%";

/** The skill block for other skins: the same data and checks as the skill dialog. */
export class GuardHeartSkillPanel extends BaseComponent {
  grpInfo: Group | null = null;
  grpMaxInfo: Group | null = null;
  labAttrType: Label | null = null;
  labAttr: Label | null = null;
  labAttrUp: Label | null = null;
  grpItem: Group | null = null;
  imgItemIcon: Image | null = null;
  labItemName: Label | null = null;
  labItemCount: Label | null = null;
  imgIcon: Image | null = null;
  labCount: Label | null = null;
  starCom: StarCom | null = null;
  starCom1: StarCom | null = null;
  starCom2: StarCom | null = null;
  labAllAttrType: Label | null = null;
  labAllAttr: Label | null = null;
  btnUpgrade: Button | null = null;

  /**
   * Only the id is read from this row; the stars use the row held by the computed state.
   */
  dataInfo: CfgRecord | null = null;

  constructor() {
    super();
    this.skinName = GuardHeartSkillPanelSkin;
  }

  private state(): SkillState | null {
    return skillState(num(this.dataInfo?.["id"]));
  }

  override initUI(): void {
    super.initUI();
    // Handing over a function rather than a state lets each tap see the card and level of that
    // moment. False selects the block's refusals instead of the dialog's.
    wireSkillControls(this, () => this.state(), false);
  }

  open(row: CfgRecord | null | undefined): void {
    this.dataInfo = row ?? null;
    const m = App.getModel(GuardHeartModel);
    // Clearing first keeps a repeated `open` from leaving older registrations beside the new one.
    // It drops whatever this panel has registered on that model.
    m?.removeAll(this);
    m?.addEventListen(E.GUARDHEART_LIST_CHANGE, this.updateInfo, this);
    this.updateInfo();
  }

  /**
   * Swaps the card without touching the listener, so later pushes redraw the panel only if `open`
   * was called before.
   */
  updateInit(row: CfgRecord | null | undefined): void {
    this.dataInfo = row ?? null;
    this.updateInfo();
  }

  override close(...args: unknown[]): void {
    App.getModel(GuardHeartModel)?.removeAll(this);
    super.close(...args);
  }

  updateInfo(): void {
    const s = this.state();
    // Without a state the previous contents and group visibility stay as they are.
    if (!s) return;
    const top = !s.next;
    if (this.grpInfo) this.grpInfo.visible = !top;
    if (this.grpMaxInfo) this.grpMaxInfo.visible = top;
    const curBuff = num(s.cur?.["buffValue"]);
    if (top) {
      drawStars(this.starCom, s.row, s.level);
      if (this.labAllAttrType) this.labAllAttrType.text = s.text;
      if (this.labAllAttr) this.labAllAttr.text = formatLang(PERCENT, curBuff);
      return;
    }
    if (this.labAttrType) this.labAttrType.text = s.text;
    if (this.labAttr) this.labAttr.text = formatLang(PERCENT, curBuff);
    if (this.labAttrUp) this.labAttrUp.text = formatLang(PERCENT, num(s.next?.["buffValue"]));
    // The price of the next step is stored on the current level. At level 2 in the tests it is 4
    // pieces and 100 gold; a level with one cost leaves `second` undefined and clears the currency
    // icon and count.
    const [first, second] = costsOf(s.cur);
    showFirstCost(this, first);
    if (this.labItemCount) this.labItemCount.text = first ? `${costHeld(first)}/${first.count}` : "";
    if (this.imgIcon) this.imgIcon.source = second ? costIcon(second) || null : null;
    if (this.labCount) this.labCount.text = second ? String(second.count) : "";
    drawStars(this.starCom1, s.row, s.level);
    // This branch has a next level, so `level + 1` is a level the skill can reach.
    drawStars(this.starCom2, s.row, s.level + 1);
    this.starCom1?.setStarAlign("right");
    this.starCom2?.setStarAlign("left");
  }
}
