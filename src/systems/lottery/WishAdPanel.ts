import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Label } from "../../engine/ui/Label";
import { Group } from "../../engine/ui/Group";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { AdCouponBaseView } from "../gain";
import { placePart } from "../../widgets/small/SkinParts";
import { WishConfHelp } from "./WishConfHelp";

const GREEN = ColorUtil.LIGHT_COMMON_GREEN;

/**
 * The advert draw: watch an advert (or spend a coupon) for one free draw, while today's count
 * lasts. With no draw left (0 or fewer, whatever the server counted) it shows only why, never an
 * advert button.
 */
export class WishAdPanel extends AdCouponBaseView {
  labTips: Label | null = null;
  labRecover: Label | null = null;
  /** "readAd" or "notCount". */
  adState = "";

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = () => {
      const s = WishAdPanel.buildSkin();
      const holder = new Group();
      holder.width = 560;
      holder.height = 460;
      s.add(holder);
      for (const [name, y] of [
        ["labTips", 150],
        ["labRecover", 200],
      ] as const) {
        const l = new Label();
        l.size = 24;
        l.textColor = 0x5f597b;
        l.width = 480;
        l.textAlign = "center";
        placePart(s, holder, name, l, 40, y);
      }
      s.addState("readAd", { labTips: { visible: false }, labRecover: { visible: false } });
      s.addState("notCount", {
        btnAd: { visible: false },
        cboxAd: { visible: false },
        labItemCount: { visible: false },
        grpItem: { visible: false },
      });
      return s;
    };
  }

  /** [ad type, card bonus id]: only the ad type reaches the advert, without parameters. */
  override open(...params: unknown[]): void {
    super.open(params[0]);
    this.addTouchEvent(this.btnClose, this.closeSelf);
    const bonus = Number(params[1]) || 0;
    const total = WishConfHelp.getAdTotal(bonus);
    const left = WishConfHelp.getAdLeft(bonus);
    if (left > 0) {
      this.setState("readAd");
      this.setTitle(Gateway.text("TITLE21", "免费祈愿"));
      const c = ColorUtil.changeToWebColor(ColorUtil.getConditionColor(left > 0));
      this.setItemCount(`今日剩余：<font color=${c}>${left}</font>/${total}`);
    } else {
      this.setState("notCount");
      this.setTitle("");
      if (this.labTips)
        this.labTips.text = AdCouponBaseView.isVoucher()
          ? Gateway.text("lotteryDes8", "您的观影券祈愿次数不足")
          : Gateway.text("lotteryDes9", "您的免费祈愿次数不足");
      if (this.labRecover)
        this.labRecover.htmlText = StringUtils.formatLang(
          Gateway.text("lotteryDes10", "(每天自动恢复<font color={0}>{1}</font>次)"),
          ColorUtil.changeToWebColor(GREEN),
          WishConfHelp.getWishCommConf().freeADWishCount,
        );
    }
  }

  private setState(name: string): void {
    this.adState = name;
    this.currentState = name;
  }

  /** No advert and no coupon while nothing is left, whatever button is reached. */
  override onClick(e?: { currentTarget?: unknown; target?: unknown }): void {
    const target = e?.currentTarget ?? e?.target;
    if (this.adState === "notCount" && target !== this.btnBack) {
      this.closeSelf();
      return;
    }
    super.onClick(e);
  }
}
