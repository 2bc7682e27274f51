/*
 * Shows a customer's order and passes a tap on the make button to whoever set the callback. A data
 * change looks up the table row by customer id, then the product name by the row's answer; the
 * button handler reads the same current record, so the tap always concerns the customer on
 * display.
 */
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Label } from "../../engine/ui/Label";
import { ColorUtil } from "../../core/utils/ColorUtil";
import type { ItemRecord } from "../../game/item/ItemRows";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { CostLineCom } from "../../widgets/progress/CostLineCom";
import { BusinessStoreConfHelp } from "../businessstore";
import type { CustomerRecord } from "../clothplay";
import { ClientReportDataType, Reporter } from "../report";
import { CakePlayConfHelp } from "./CakePlayConfHelp";
import type { CakePicture } from "./CakePlaySkins";

/** A pager card: the dessert a waiting customer ordered, its rewards and the make button. */
export class CakePlayGuestRender extends BaseItemRender<CustomerRecord> {
  imgIcon: CakePicture | null = null;
  labName: Label | null = null;
  grpAward: Group | null = null;
  btnMake: Button | null = null;
  private costLine: CostLineCom | null = null;
  private callBack: ((g: CustomerRecord) => void) | null = null;

  constructor() {
    super();
    this.skinName = "CakePlayGuestSkin";
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnMake, this.onMake);
  }

  /**
   * Until a callback is set, or after null is passed, the button does nothing.
   */
  setCallBack(cb: ((g: CustomerRecord) => void) | null): void {
    this.callBack = cb;
  }

  protected override dataChanged(): void {
    const g = this.data;
    const row = g ? CakePlayConfHelp.getCakePlayConf(g.id) : undefined;
    // 0 stands for no data, no table row or no answer alike, and blanks both picture and name
    // below.
    const answer = row?.answer ?? 0;
    if (this.imgIcon) this.imgIcon.source = answer ? "product_" + answer + "_png" : null;
    if (this.labName) this.labName.text = answer ? (BusinessStoreConfHelp.getBusinessProductConf(answer)?.name ?? "") : "";
    // Created once, as soon as the award group exists; later records refill the same line.
    if (!this.costLine && this.grpAward) {
      this.costLine = new CostLineCom();
      this.grpAward.addChild(this.costLine);
    }
    // An empty list is passed when there is no row, so old rewards are replaced.
    this.costLine?.setAwards((row?.rewards ?? []) as readonly ItemRecord[], 22, null, null, ColorUtil.LIGHT_COMMON_GREEN);
  }

  private onMake(): void {
    const g = this.data;
    const cb = this.callBack;
    // Checked before reporting, so a tap that opens nothing is not logged. For customer 3 the
    // logged text is "2_3".
    if (!g || !cb) return;
    Reporter.log(ClientReportDataType.businessPlayOpen, -1, "2_" + g.id);
    cb(g);
  }
}
