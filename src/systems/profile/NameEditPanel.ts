/*
 * Runs the rename dialog: it shows the current name, the rename item and how many are held, and
 * sends a rename request. initUI reads the item id from config, and open subscribes to name,
 * random-name and bag events that keep the labels and the entry current. onOk compares the entry
 * with curName, which showName fills, so the name must have been shown before that check means
 * anything.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { EditableText } from "../../engine/ui/EditableText";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { eItemType } from "../../core/data/eItemType";
import { Gateway } from "../../core/services/Gateway";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { ActorCommConfHelp } from "../../game/confhelp/ActorCommConfHelp";
import { ItemConfHelp } from "../../game/item/ItemConfHelp";
import type { SlotItem } from "../../widgets/slot/SlotItem";
import { BagModel } from "../bag";
import { LoginCtrl, LoginModel } from "../login";
import { RoleAttrConst, RoleCtrl, RoleModel } from "../role";
import { NameEditPanelSkin } from "./NameEditPanelSkin";

/**
 * The rename dialog: a new name (typed, or drawn by the random-name button) for one rename item.
 * The dialog only sends the request; the server takes the item and pushes the new name.
 */
export class NameEditPanel extends BaseView {
  editName: EditableText | null = null;
  labCurName: Label | null = null;
  labCount: Label | null = null;
  labItemName: Label | null = null;
  imgIcon: Image | null = null;
  slotItem: SlotItem | null = null;
  btnOk: Button | null = null;
  btnRandom: Button | null = null;
  renameItemId = 0;
  /** The player's name as last shown. */
  curName = "";

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = NameEditPanelSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TITLE9", "改名");
    // A missing or non-numeric setting becomes 0. The id must be set before the lines below, since
    // itemName and heldCount look the item up by it.
    this.renameItemId = Number(ActorCommConfHelp.getActorCommConf()?.["renameItemId"]) || 0;
    const row = ItemConfHelp.getItemConf(this.renameItemId);
    if (this.imgIcon) this.imgIcon.source = row ? ItemConfHelp.getItemIcon(row, eItemType.ITEM) : null;
    if (this.labItemName) this.labItemName.text = this.itemName;
    if (this.slotItem) this.slotItem.data = { id: this.renameItemId, type: eItemType.ITEM };
    if (this.labCount) this.labCount.text = "";
    if (this.btnRandom) CommonUtils.addButtonShader(this.btnRandom);
  }

  private get itemName(): string {
    const n = ItemConfHelp.getItemConf(this.renameItemId)?.name;
    return typeof n === "string" ? n : "";
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    App.getModel(LoginModel)?.addEventListen(LoginModel.LOGIN_RANDOM_NAME, this.onRandomName, this);
    App.getModel(RoleModel)?.addEventListen(RoleAttrConst.getAttrEvent(AttrEnum.name), this.showName, this, true);
    const bag = App.getModel(BagModel);
    // Gains, losses and changes in the bag each redraw the count.
    for (const ev of [BagModel.ADD_ITEMS, BagModel.DEL_ITEM, BagModel.UPDATE_ITEMS]) bag?.addEventListen(ev, this.showCount, this, true);
    const first = params[0];
    // Written after the listeners are registered, because showName empties the entry whenever it
    // runs and would wipe a name passed in.
    if (this.editName) this.editName.text = typeof first === "string" ? first : "";
  }

  override behindAddToStage(): void {
    super.behindAddToStage();
    this.addTouchEvent(this.btnOk, this.onOk);
    this.addTouchEvent(this.btnRandom, this.onRandom);
    this.addTouchEvent(this.slotItem, this.onSlot);
  }

  private onRandomName(name: unknown): void {
    if (this.editName) this.editName.text = typeof name === "string" ? name : "";
  }

  private showName(): void {
    const n = App.getModel(RoleModel)?.attrValue(AttrEnum.name);
    this.curName = typeof n === "string" ? n : "";
    if (this.labCurName) this.labCurName.text = this.curName;
    // Once the player's name has changed, the typed text is used up, so the entry is cleared.
    if (this.editName && this.editName.text !== "") this.editName.text = "";
  }

  get heldCount(): number {
    // Without a bag model the count is 0, and onOk then refuses the rename.
    return App.getModel(BagModel)?.getItemNum(this.renameItemId) ?? 0;
  }

  private showCount(): void {
    // Held against needed: 3/1 means three held where one rename takes one.
    if (this.labCount) this.labCount.text = `${this.heldCount}/1`;
  }

  private onOk(): void {
    const name = this.editName?.text ?? "";
    // The item is checked before the text, so a player without one hears about that first,
    // whatever was typed. An empty name and the unchanged name are refused next, before any
    // request goes out.
    if (this.heldCount < 1) return Gateway.toast(formatLang(Gateway.text("PopTips25", "{0}不足"), this.itemName));
    if (name === "") return Gateway.toast(Gateway.text("PopTips34", "名字不能为空"));
    if (name === this.curName) return Gateway.toast(Gateway.text("RoleInfoPanelDes1", "角色名字重复"));
    App.getCtrl(RoleCtrl)?.CRename(name);
    // Closes without waiting for the answer.
    this.closeSelf();
  }

  private onRandom(): void {
    // The drawn name comes back later through LOGIN_RANDOM_NAME, and onRandomName then replaces
    // whatever is in the entry.
    App.getCtrl(LoginCtrl)?.CRandomName();
    const b = this.btnRandom;
    if (!b) return;
    // A tap during the spin restarts it from 0; otherwise the button would begin at a partial
    // angle with two tweens on it.
    Tween.removeTweens(b);
    b.rotation = 0;
    Tween.get(b).to({ rotation: 360 }, 200);
  }

  private onSlot(): void {
    Gateway.openView(ViewConf.ItemTips, [this.renameItemId, eItemType.ITEM, null, null, 1]);
  }

  override close(...args: unknown[]): void {
    // Forgets the name, so a later opening does not compare against an old one before showName has
    // run.
    this.curName = "";
    super.close(...args);
  }
}
