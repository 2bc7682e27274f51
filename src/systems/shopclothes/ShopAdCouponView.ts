import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { ProtoEntryRef } from "../../core/mvc/ISession";
import { CheckBox } from "../../engine/ui/CheckBox";
import { DefaultSkins } from "../../engine/ui/DefaultSkins";
import { Group } from "../../engine/ui/Group";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Skin } from "../../engine/ui/Skin";
import { Contracts } from "../../core/contracts/Contracts";
import { eItemType } from "../../core/data/eItemType";
import { ClosetConfHelpC } from "../../contracts/closet";
import { SlotItem } from "../../widgets/slot/SlotItem";
import { popupFrame, popupLabel } from "../../widgets/small/PopupSkin";
import { pillButton } from "../../widgets/small/SkinShapes";
import { AdCouponBaseView } from "../gain";
import { CLOTHES_BUY_ANSWERS } from "../shop";
import { recentrePanel } from "./ShopClothesPopupParts";

const W = 560;
const H = 500;

/**
 * The clothes shop's ad dialog: opened with [ad type, clothes shop id], it shows the offered piece
 * under the title and description. Its button watches the ad, or spends a coupon when the box is
 * ticked or in voucher mode; both go out through the base dialog only.
 */
export class ShopAdCouponView extends AdCouponBaseView {
  slotClothes: SlotItem | null = null;
  labClothName: Label | null = null;
  /** The piece shown; 0 while none. */
  clothId = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = ShopAdCouponView.skin;
  }

  /**
   * A centred popup (its frame shows the title) with the base dialog's parts (`labDis`, `labItemCount`, `cboxAd`,
   * `btnAd`, `btnClose`, `grpItem` with `imgIcon`, `labName`, `labCount`) and the piece
   * (`slotClothes`, `labClothName`).
   */
  private static skin(): Skin {
    const { skin: s, at } = popupFrame(W, H);
    // The frame draws the title the dialog is given.
    at(pillButton("×", 56, 56, 0xd46a85, 0.6), "btnClose", W - 70, 14);
    const dis = popupLabel(24);
    dis.width = W - 60;
    dis.textAlign = "center";
    at(dis, "labDis", 30, 90);
    const slot = new SlotItem();
    // The slot skin is 170 wide.
    slot.scaleX = slot.scaleY = 110 / 170;
    at(slot, "slotClothes", (W - 110) / 2, 136);
    const name = popupLabel(24);
    name.width = W;
    name.textAlign = "center";
    at(name, "labClothName", 0, 254);
    const count = popupLabel(22);
    count.width = W;
    count.textAlign = "center";
    at(count, "labItemCount", 0, 296);
    const grp = new Group();
    grp.width = 300;
    grp.height = 60;
    at(grp, "grpItem", (W - 300) / 2, 290);
    const icon = new Image();
    icon.width = icon.height = 56;
    grp.addChild(s.part("imgIcon", icon));
    const itemName = popupLabel(22);
    itemName.x = 66;
    grp.addChild(s.part("labName", itemName));
    const itemCount = popupLabel(22);
    itemCount.x = 66;
    itemCount.y = 30;
    grp.addChild(s.part("labCount", itemCount));
    const box = new CheckBox();
    box.skinName = DefaultSkins.checkBox;
    at(box, "cboxAd", 40, 300);
    at(pillButton("观看", 220, 72, 0x59b26f, 0.42), "btnAd", (W - 220) / 2, H - 104);
    return s;
  }

  /** The base dialog paints the box's line in markup; it keeps the popup's ink. */
  override onChangeAdCouponNum(): void {
    super.onChangeAdCouponNum();
    const l = this.cboxAd?.labelDisplay;
    if (l) {
      l.textColor = 0x5f3b1c;
      l.size = 22;
    }
  }

  /** A coupon spent on a piece is answered by the piece's buy push. */
  protected override couponAnswers(): readonly ProtoEntryRef[] {
    return CLOTHES_BUY_ANSWERS;
  }

  override showEnd(): void {
    recentrePanel(this.grpShowAction);
    super.showEnd();
  }

  /** Shows the piece of that clothes id; an id without a row shows nothing. */
  setClothId(id: number): void {
    const row = Contracts.use(ClosetConfHelpC).getClosetConf(id);
    this.clothId = row ? id : 0;
    if (this.slotClothes) this.slotClothes.data = row ? { type: eItemType.CLOTHES, id, count: 0 } : null;
    const name = row?.["name"];
    if (this.labClothName) this.labClothName.text = typeof name === "string" ? name : "";
  }
}
