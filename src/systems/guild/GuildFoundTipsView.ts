/*
 * Collects a name and an emblem and asks the server to create a guild from them. `open` fills the
 * price and the emblem choice from the guild config, and `onFound` turns the typed name and the
 * chosen row into one create request. The popup stays open after sending: it listens to the guild
 * model and closes once the model holds a guild for the player. The emblem cell defined here also
 * serves the emblem page of the guild information popup.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { EditableText } from "../../engine/ui/EditableText";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ItemDataFactory } from "../../game/item/ItemDataFactory";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { GuildConfHelp, type GuildHeadConf } from "./GuildConfHelp";
import { GuildCtrl } from "./GuildCtrl";
import { GuildModel } from "./GuildModel";
import { GuildAvatarListSkin, GuildFoundTipsViewSkin } from "./GuildSkins";

/** An emblem cell: its picture, and the in-use mark while the player's guild wears it. */
export class GuildAvatarList extends BaseItemRender<GuildHeadConf> {
  imgHead: Image | null = null;
  imgUse: DisplayObject | null = null;
  imgSelect: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = GuildAvatarListSkin;
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    if (this.imgHead) this.imgHead.source = GuildConfHelp.getGuildHeadIcon(d.id);
    // The player's guild is read from the model at each repaint and not kept in the cell, so
    // `updateAnyway` is enough to move the in-use mark after an emblem change. Without a guild the
    // mark stays hidden.
    const g = App.getModel(GuildModel)?.getMyGuild();
    if (this.imgUse) this.imgUse.visible = !!g && g.guildHead === d.id;
  }

  override updateAnyway(): void {
    this.dataChanged();
  }

  override getCurrentState(): string {
    // The highlight follows `selected` whenever the state is queried, apart from `dataChanged`, so
    // choosing a cell needs no new data.
    if (this.imgSelect) this.imgSelect.visible = this.selected;
    return super.getCurrentState();
  }
}

/** The founding popup: a name, an emblem and the price; the server checks name and price. */
export class GuildFoundTipsView extends BaseView {
  labTitle: Label | null = null;
  iptName: EditableText | null = null;
  listHead: List | null = null;
  imgCost: Image | null = null;
  labCost: Label | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuildFoundTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listHead) this.listHead.itemRenderer = GuildAvatarList;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.addTouchEvent(this.btnClose, this.closeSelf);
    this.addTouchEvent(this.getUIChild("rectDim"), this.closeSelf);
    this.addTouchEvent(this.getUIChild("btnFound"), this.onFound);
    const m = App.getModel(GuildModel);
    m?.addEventListen(GuildModel.GUILD_MYGUILD_CHANGE, this.onGuild, this);
    m?.addEventListen(GuildModel.GUILD_UPDATE_CHANGE, this.onGuild, this);
    if (this.labTitle) this.labTitle.text = Gateway.text("GuildDes42", "创建联盟");
    const cost = GuildConfHelp.getGuildCommConf()?.createCost;
    // Only the icon path of this temporary item is used, hence the count of 0. Without a
    // configured price the icon is cleared and the label below reads 0.
    if (this.imgCost) this.imgCost.source = cost ? ItemDataFactory.getTmpItem({ type: cost.type, id: cost.id, count: 0 }).iconPath : "";
    if (this.labCost) this.labCost.text = String(cost?.count ?? 0);
    if (this.listHead) {
      this.listHead.dataProvider = new ArrayCollection(GuildConfHelp.getGuildHeadList());
      // The first emblem is chosen until the player picks another.
      this.listHead.selectedIndex = 0;
    }
  }

  private onGuild(): void {
    // Both events also fire for changes that leave the player without a guild, so the model is
    // checked before closing.
    if (App.getModel(GuildModel)?.getMyGuild()) this.closeSelf();
  }

  onFound(): void {
    const name = this.iptName?.text ?? "";
    if (name === "") return Gateway.toast(Gateway.text("GuildDes27", "请输入联盟名称"));
    // Emblem ids are taken as row index plus one: row 2 sends emblem 3. A missing list or an index
    // of -1 falls back to row 0, emblem 1.
    const at = Math.max(0, this.listHead?.selectedIndex ?? 0);
    App.getCtrl(GuildCtrl)?.CGuildCCreateGuild(name, at + 1);
  }
}
