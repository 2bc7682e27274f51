import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import type { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ClothesDyeConfHelp } from "./ClothesDyeConfHelp";

const PERFECT_BAR_INDEX = 2;

/** Opens an item's tips on its where-to-get tab. */
export function openItemTips(itemId: number): void {
  if (itemId > 0) Gateway.openView(ViewConf.ItemTips, [itemId, eItemType.ITEM, undefined, undefined, 1]);
}

/** The money bar of the dye screens: red diamonds, diamonds and the perfect dye, whose plus opens its tips. */
export function dyeMoneyBar(view: BaseView): void {
  const perfect = ClothesDyeConfHelp.perfectItemId();
  view.setMoneyTopBar([
    { attrEnum: AttrEnum.redDiamond, bRunNum: true },
    { attrEnum: AttrEnum.diamond, bRunNum: true },
    ...(perfect ? [{ itemId: perfect }] : []),
  ]);
  const bar = view.bagMoneyTopBar as unknown as { bingSpecialAddBtnCb?: (i: number, cb: CallFunc) => void } | null;
  if (perfect)
    bar?.bingSpecialAddBtnCb?.(
      PERFECT_BAR_INDEX,
      CallFunc.pop(() => openItemTips(perfect)),
    );
}

export function clickSound(): void {
  App.SoundMgr?.playUIClick();
}
