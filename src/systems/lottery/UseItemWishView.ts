/*
 * Shows how many tokens the player holds, asks whether to spend 1 or 10 of them on a wish draw,
 * and sends the draw once confirmed. WishButton opens it only when the tokens held cover the draw
 * and the skip flag is off. The opening parameters set the wording, and the draw index is kept
 * until the confirm button sends it through LotteryCtrl. Confirming also stores the tick in a
 * static flag, which WishButton reads on later presses.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Rect } from "../../engine/display/Rect";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { BaseView } from "../../core/view/BaseView";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import { BagModelC } from "../../contracts/bag";
import { placePart } from "../../widgets/small/SkinParts";
import { LotteryCtrl } from "./LotteryCtrl";
import { LotteryType } from "./LotteryType";
import { WishConfHelp } from "./WishConfHelp";
import { dialogSkin, tickGroup } from "./WishDialogs";

/** The token confirmation of a paid draw; its tick skips it for the rest of this login. */
export class UseItemWishView extends BaseView {
  /** On: paid draws the tokens cover go without this dialog. Cleared at re-login. */
  static bUseAuto = false;

  labTitle: Label | null = null;
  labHave: Label | null = null;
  labAsk: Label | null = null;
  imgIcon: Image | null = null;
  grpTick: Group | null = null;
  imgTick: Rect | null = null;
  btnOk: Button | null = null;
  btnCancel: Button | null = null;
  btnBack: Button | null = null;
  /**
   * Draw index kept from opening until confirmation; 0 when the second parameter is missing or not
   * a number.
   */
  private index = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = () => {
      const s = dialogSkin(580, 480, ["labHave", "labAsk"]);
      const panel = s.getPart("grpShowAction") as Group;
      const icon = new Image();
      icon.width = icon.height = 80;
      placePart(s, panel, "imgIcon", icon, 250, 230);
      const { grp, tick } = tickGroup();
      placePart(s, panel, "grpTick", grp, 150, 320);
      // The tick is a part of its own because its visibility changes while grpTick, which takes
      // the taps, stays on screen.
      s.part("imgTick", tick);
      return s;
    };
  }

  override initUI(): void {
    super.initUI();
    if (this.labTitle) this.labTitle.text = Gateway.text("WISH", "祈愿");
    const token = WishConfHelp.getWishCommConf().tokenItemId;
    if (this.imgIcon) this.imgIcon.source = ItemConfHelp.getItemIcon(ItemConfHelp.getItemConf(token), eItemType.ITEM) || null;
    // Unticked at first: the player opts into skipping the question.
    if (this.imgTick) this.imgTick.visible = false;
    // The tick's visibility is itself the choice; no other field holds it, and onOk reads it back.
    this.addTouchEvent(this.grpTick, () => {
      if (this.imgTick) this.imgTick.visible = !this.imgTick.visible;
    });
    this.addTouchEvent(this.btnCancel, this.closeSelf);
    this.addTouchEvent(this.btnBack, this.closeSelf);
    this.addTouchEvent(this.btnClose, this.closeSelf);
    this.addTouchEvent(this.btnOk, this.onOk);
  }

  /** [button type (1 single, 2 ten), draw index]. */
  override open(...params: unknown[]): void {
    super.open(...params);
    // Any value but 2 counts as a single draw: [2, 7] asks about 10 tokens and later sends index
    // 7.
    const type = Number(params[0]) === 2 ? 2 : 1;
    this.index = Number(params[1]) || 0;
    const token = WishConfHelp.getWishCommConf().tokenItemId;
    const name = CommonUtils.getItemName(token, eItemType.ITEM) ?? "";
    const held = Contracts.use(BagModelC).getItemNum(token);
    if (this.labHave) this.labHave.text = StringUtils.formatLang(Gateway.text("WISH1", "(当前拥有{0}:{1}个)"), name, held);
    const [n, what] = type === 2 ? [10, "十连"] : [1, "单次"];
    // The placeholders are numbered by argument, not by position: {0} is the token name, {1} the
    // amount and {2} the kind of draw.
    if (this.labAsk) this.labAsk.text = StringUtils.formatLang(Gateway.text("WISH2", "是否消耗{1}个{0}进行{2}祈愿?"), name, n, what);
  }

  private onOk(): void {
    // The flag changes only here, so ticking and then cancelling leaves it as it was.
    UseItemWishView.bUseAuto = !!this.imgTick?.visible;
    App.getCtrl(LotteryCtrl)?.CLotteryDo(LotteryType.WISH, this.index);
    this.closeSelf();
  }
}
