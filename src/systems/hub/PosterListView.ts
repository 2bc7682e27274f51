import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RES_DIR_BUTTONLIST_ICON } from "../../core/res/ResDir";
import { BaseView } from "../../core/view/BaseView";
import { ViewLinks } from "../../core/view/ViewLinks";
import { GameWinManager } from "../../game/system/GameWinManager";
import type { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { BagModel } from "../bag";
import type { HubBtnEntry } from "../mainui";
import { RoleAttrConst, RoleModel } from "../role";
import { SettingKey, SettingModel } from "../setting";
import { SysPreviewModel } from "../syspreview";
import { HubEvents } from "./HubEvents";
import { picOrText } from "./HubPics";
import { PosterListItemRander } from "./PosterListItemRander";
import { posterListSkin } from "./PosterListSkins";

/** The shape of a hub table as a poster list reads it. */
export interface PosterTable {
  readonly title: string;
  readonly titleIcon: string;
  readonly list: readonly HubBtnEntry[];
}

const PREVIEW_EVENTS = [
  SysPreviewModel.DEL_SYSPREVIEW_CHANGE,
  SysPreviewModel.UPDATE_DELSYSPREVIEW_CHANGE,
  SysPreviewModel.UPDATE_SYSPREVIEW_LIST_CHANGE,
];
const FETTER_EVENTS = ["FETTER_INSTANCE_INFO_CHANGE", "FETTER_CHALLENGE_CHANGE", "FETTER_CHAPTER_AWARD_CHANGE"];
const DREAM_EVENTS = [
  "DREAM_CHALLENGE_CHANGE",
  "DREAM_STAGE_INFO_CHANGE",
  "DREAM_STAGE_AWARD_CHANGE",
  "DREAM_UPDATE_STAGE_CHANGE",
  "DREAM_INSTANCE_INFO_CHANGE",
  "DREAM_INSTANCE_AWARD_CHANGE",
  "DREAM_UPDATE_CHALLENGE_CNT_CHANGE",
];

/**
 * A hub that lists the entries of its table as posters. Entries whose systems are not visible are
 * left out; the list follows every model that can change a poster's visibility, lock or red dot.
 */
export class PosterListView extends BaseView {
  btnBack: Button | null = null;
  imgTitle: Image | null = null;
  labTitle: Label | null = null;
  list: CustomList | null = null;

  table: PosterTable | null = null;
  private filled = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = posterListSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = this.itemClass() as never;
    this.addTouchEvent(this.btnBack, this.onBack);
  }

  /** The cell class of the list. */
  protected itemClass(): typeof PosterListItemRander {
    return PosterListItemRander;
  }

  /** The table shown: the one given at opening. */
  protected tableOf(params: unknown[]): PosterTable | null {
    const t = params[0] as PosterTable | undefined;
    return t && Array.isArray(t.list) ? t : null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.table = this.tableOf(params);
    this.filled = false;
    const t = this.table;
    const icon = t?.titleIcon ?? "";
    picOrText(icon ? this.imgTitle : null, icon ? `${RES_DIR_BUTTONLIST_ICON}bt_${icon}.png` : "", this.labTitle, t?.title ?? "");
    if (!icon && this.imgTitle) this.imgTitle.source = null;
    this.subscribe();
  }

  private subscribe(): void {
    const fn = this.refresh;
    HubEvents.listen("BagModel", [BagModel.ADD_ITEMS, BagModel.UPDATE_ITEMS, BagModel.DEL_ITEM], fn, this);
    HubEvents.listen("RoleModel", [RoleModel.UPDATE_SYS_OPEN_STATE, RoleAttrConst.getAttrEvent(AttrEnum.energy)], fn, this);
    HubEvents.listen(
      "SettingModel",
      [SettingKey.CLOTHING_DECOMPOSE_REDS, SettingKey.CLOSET_DYE_USE_PERFECT_ITEM, SettingKey.DREAM_INSTANCE_NEW].map(
        (k) => SettingModel.EVENT_PREFIX + k,
      ),
      fn,
      this,
    );
    HubEvents.listen("SysPreviewModel", PREVIEW_EVENTS, fn, this);
    HubEvents.listen("FetterCopyModel", FETTER_EVENTS, fn, this);
    HubEvents.listen("MakeupMakeModel", ["MAKEUP_MAKE_COLOUR_LIST", "MAKEUP_MAKE_COLOUR_NEW"], fn, this);
    HubEvents.listen("ClosetModel", ["UPDATE_CLOTHE", "ADD_CLOTHE"], fn, this);
    HubEvents.listen("DreamModel", DREAM_EVENTS, fn, this);
  }

  override showEnd(): void {
    super.showEnd();
    if (this.filled || !this.table) return;
    this.filled = true;
    HubEvents.listen("ClosetModel", ["ILLUSTRATED_UPDATE_CLOTHE"], this.refresh, this);
    HubEvents.listen("IllustratedModel", ["ILLUSTRATION_INFO_CHANGE", "ILLUSTRATION_GETAWARD_CHANGE"], this.refresh, this);
    this.list?.updateSource(this.entries(), eRunActionType.EnterEff3);
  }

  /** The entries whose systems are visible, in table order. */
  entries(): HubBtnEntry[] {
    return (this.table?.list ?? []).filter((e) => !e.sysId || GameWinManager.getIsShow(e.sysId));
  }

  /** Asks for a refresh on the next frame: a burst of model events refreshes the list once. */
  refresh(): void {
    if (!this.filled) return;
    App.TimerMgr.remove(this.refreshNow, this);
    App.TimerMgr.delayFrame(1, this.refreshNow, this);
  }

  /** Shows the current entries without animation. */
  refreshNow(): void {
    this.list?.updateSource(this.entries(), eRunActionType.Null);
  }

  protected onBack(): void {
    this.closeSelf();
    ViewLinks.hideMenu(false);
  }
}
