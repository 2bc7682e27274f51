import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { CallFunc } from "../../core/pool/CallFunc";
import { formatLang } from "../../core/text/formatLang";
import { ColorUtil } from "../../core/utils/ColorUtil";
import { BaseView } from "../../core/view/BaseView";
import { CostCom } from "../../widgets/progress/CostCom";
import { BarPlayConfHelpC } from "../../contracts/barplay";
import { CakePlayConfHelpC } from "../../contracts/cakeplay";
import type { ShopGameLookContract, ShopStaffLook, ShopStaffRow } from "../../contracts/clothplay";
import { FlowerPlayConfHelpC } from "../../contracts/flowerplay";
import { LuxuryPlayConfHelpC } from "../../contracts/luxuryplay";
import { PetPlayConfHelpC } from "../../contracts/petplay";
import { eBusinessId } from "../businessstore";
import { ClothPlayConfHelp } from "./ClothPlayConfHelp";
import { T, txt } from "./ClothPlayTexts";
import { WeifareConfHelpC } from "../../contracts/weifare";

/** The staff-fee rate bonus of the week and month cards, and the cards' filters. */
const BONUS_STAFF_FEE = 32;
const WEEK_CARD = 1;
const MONTH_CARD = 2;
const FEE_SIZE = 30;
/** The fee sits on the coloured staff button: white reads on both colours. */
const FEE_COLOUR = 0xffffff;
const FREE_SHIFT = -19;

/** A staff row as the hiring dialog reads it. */
export type StaffRow = ShopStaffRow;

/** Per store: the staff table, the two pictures, the background and the explanation (none: the skin's). */
export type StaffLook = ShopStaffLook;

/** The clothes game's look; also the look of a store whose game gives none. */
const CLOTH_LOOK: StaffLook = {
  auto: (m) => ClothPlayConfHelp.getClothesBusinessAutoConf(m),
  assist: "clothPlayAuto_json.icon_head_dy",
  mgr: "clothPlayAuto_json.icon_head_dz",
  bg: "business_play_auto_png",
};

/** The other games' tables, each of which gives its own look. */
const LOOKS: Readonly<Record<number, ContractToken<ShopGameLookContract>>> = {
  [eBusinessId.Cake]: CakePlayConfHelpC,
  [eBusinessId.Bar]: BarPlayConfHelpC,
  [eBusinessId.Pet]: PetPlayConfHelpC,
  [eBusinessId.Luxury]: LuxuryPlayConfHelpC,
  [eBusinessId.Flower]: FlowerPlayConfHelpC,
};

/** The count a fee shows at a card rate; a tiny float excess does not round a whole fee up. */
export function feeCount(count: number, rate: number): number {
  const v = (Number(count) || 0) * rate;
  return Math.ceil(Math.round(v * 1e6) / 1e6);
}

/**
 * The hiring dialog of a shop game: the income share that the assistant and the manager leave the
 * player and their fees at the card rate. It only reports the chosen mode; the server charges.
 */
export class BusinessPlayAutoView extends BaseView {
  /** The look of a store's dialog: its game's own, else the clothes game's. */
  static lookOf(storeId: number): StaffLook {
    const game = LOOKS[storeId];
    return (game && Contracts.use(game).getStaffLook()) || CLOTH_LOOK;
  }

  eOneBtn: Button | null = null;
  eTwoBtn: Button | null = null;
  labAssist: Label | null = null;
  labMgr: Label | null = null;
  imgAssist: Image | null = null;
  imgMgr: Image | null = null;
  imgAssistRate: Image | null = null;
  imgMgrRate: Image | null = null;
  imgBg: Image | null = null;
  labTip: Label | null = null;

  bId = 0;
  chooseCb: CallFunc | null = null;
  closeFn: CallFunc | null = null;
  spRate = 1;
  fees: CostCom[] = [];
  private skinTip = "";

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = "ClothPlayAutoViewSkin";
  }

  override initUI(): void {
    super.initUI();
    this.skinTip = this.labTip?.text ?? "";
    for (const b of [this.eOneBtn, this.eTwoBtn]) {
      const fee = new CostCom();
      fee.horizontalCenter = 0;
      fee.verticalCenter = 0;
      b?.addChild(fee);
      this.fees.push(fee);
    }
    this.addTouchEvent(this.eOneBtn, () => this.choose(2));
    this.addTouchEvent(this.eTwoBtn, () => this.choose(3));
  }

  override behindAddToStage(): void {
    super.behindAddToStage();
    // The close button also reports the closing; the background does not.
    this.removeEvent(TouchEvent.TOUCH_TAP, this.btnClose, this.closeSelf);
    this.addTouchEvent(this.btnClose, this.onClose);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [bId, choose, close] = params;
    this.freeCallbacks();
    this.bId = typeof bId === "number" ? bId : eBusinessId.Cloth;
    this.chooseCb = choose instanceof CallFunc ? choose : null;
    this.closeFn = close instanceof CallFunc ? close : null;
    this.spRate = this.readRate();
    this.fill();
  }

  /** Month card first (capped at 1), else week card; each badge shows which card applies. */
  private readRate(): number {
    const ask = (filter: number): number | null => {
      const v = Contracts.use(WeifareConfHelpC).getMonthCardBuff(BONUS_STAFF_FEE, filter, 0);
      return typeof v === "number" && Number.isFinite(v) ? v : null;
    };
    const setBadge = (src: string | null): void => {
      for (const img of [this.imgAssistRate, this.imgMgrRate]) if (img) img.source = src;
    };
    const month = ask(MONTH_CARD);
    if (month !== null) {
      setBadge("clothPlayAuto_json.ui_xykmf");
      return Math.min(1, month);
    }
    const week = ask(WEEK_CARD);
    if (week !== null) {
      setBadge("clothPlayAuto_json.ui_xgk5z");
      return week;
    }
    setBadge(null);
    return 1;
  }

  private fill(): void {
    const look = BusinessPlayAutoView.lookOf(this.bId);
    if (this.imgAssist) this.imgAssist.source = look.assist;
    if (this.imgMgr) this.imgMgr.source = look.mgr;
    if (this.imgBg) this.imgBg.source = look.bg;
    if (this.labTip) this.labTip.text = look.tip ? txt(look.tip) : this.skinTip;
    const rows = [look.auto(2), look.auto(3)];
    const share = (r: StaffRow | undefined): number => 100 - (Number(r?.loss) || 0);
    if (this.labAssist) this.labAssist.text = formatLang(txt(T.assistShare), share(rows[0]));
    if (this.labMgr) this.labMgr.htmlText = formatLang(txt(T.mgrShare), ColorUtil.getConditionColor1(true), share(rows[1]));
    rows.forEach((r, i) => {
      const fee = this.fees[i];
      if (!fee) return;
      fee.horizontalCenter = 0;
      if (this.spRate === 0) {
        fee.setSpStr(txt(T.free), FEE_SIZE, FEE_COLOUR);
        fee.horizontalCenter = FREE_SHIFT;
      } else if (r?.cost) fee.setAward({ ...r.cost, count: feeCount(Number(r.cost.count) || 0, this.spRate) }, FEE_SIZE, FEE_COLOUR);
    });
  }

  private choose(mode: number): void {
    const cb = this.chooseCb;
    this.chooseCb = null;
    cb?.exep([mode]);
    this.closeSelf();
  }

  private onClose(): void {
    const cb = this.closeFn;
    this.closeFn = null;
    cb?.exe();
    this.closeSelf();
  }

  private freeCallbacks(): void {
    this.chooseCb?.free();
    this.closeFn?.free();
    this.chooseCb = this.closeFn = null;
  }

  override close(...args: unknown[]): void {
    this.freeCallbacks();
    super.close(...args);
  }
}
