import { registerGiftGameAwardConfHelp } from "./confhelp/GiftGameAwardConfHelp";
import { registerShopGoodsConfHelp } from "./confhelp/ShopGoodsConfHelp";
import { eItemType } from "../core/data/eItemType";
import { CommonUtilsLinks } from "../core/utils/CommonUtilsLinks";
import { registerItemData } from "./item/ItemData";
import { ItemTables } from "./item/ItemTables";
import { TaskSysManager } from "./system/TaskSysManager";
import { registerSkeletal } from "./skeletal/registerSkeletal";

/** Registers the shared game data's named classes, services, cache builders and reset hooks. */
export function registerGame(): void {
  registerItemData();
  registerGiftGameAwardConfHelp();
  registerShopGoodsConfHelp();
  TaskSysManager.register();
  registerSkeletal();
  // Item names of types whose rows live in systems' tables (colours are named as virtual items).
  CommonUtilsLinks.itemNameRow = (id, type) => (type === eItemType.COLOUR ? null : ItemTables.row(id, type));
}
