import { registerGiftGameAwardConfHelp } from "./confhelp/GiftGameAwardConfHelp";
import { registerShopGoodsConfHelp } from "./confhelp/ShopGoodsConfHelp";
import { registerItemData } from "./item/ItemData";

/** Registers the shared game data's named classes, cache builders and reset hooks. */
export function registerGame(): void {
  registerItemData();
  registerGiftGameAwardConfHelp();
  registerShopGoodsConfHelp();
}
