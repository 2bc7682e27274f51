import { CheckBox } from "../../engine/ui/CheckBox";
import { Skin } from "../../engine/ui/Skin";
import { SlotItemHaveName } from "../../widgets/slot/SlotItemHaveName";
import { placePart } from "../../widgets/small/SkinParts";
import { pillButton } from "../../widgets/small/SkinShapes";
import { guildButton, guildPanel, text } from "./GuildPopupParts";

const W = 600;
const H = 720;

/**
 * The advert donation popup: the text `labDes`, the yield slots `slotFund` and `slotCoin`, the
 * coupon box `cbCoupon` with its line `labCoupon`, the free-count line `labFree`, and the buttons
 * `btnCancel` and `btnWatch` (with `btnClose` of the frame).
 */
export class GuildLMJXSkin extends Skin {
  constructor() {
    super();
    const panel = guildPanel(this, W, H);
    const des = text(this, panel, "labDes", 40, 110, 28);
    Object.assign(des, { width: W - 80, textAlign: "center", lineSpacing: 8 });
    placePart(this, panel, "slotFund", new SlotItemHaveName(), W / 2 - 150, 210, 120, 120);
    placePart(this, panel, "slotCoin", new SlotItemHaveName(), W / 2 + 30, 210, 120, 120);
    placePart(this, panel, "cbCoupon", new CheckBox(), 40, 410, 44, 44);
    text(this, panel, "labCoupon", 96, 418, 24);
    const free = text(this, panel, "labFree", 40, 490, 26);
    Object.assign(free, { width: W - 80, textAlign: "center" });
    placePart(this, panel, "btnCancel", pillButton("取消", 200, 70, 0xb9a7b3, 0.4), 70, H - 130);
    guildButton(this, panel, "btnWatch", "观看", W - 270, H - 130);
  }
}
