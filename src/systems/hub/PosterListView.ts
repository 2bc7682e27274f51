/*
 * Shows a hub's table as a scrolling list of posters and keeps it in step with the game state.
 * Opening stores the table, sets the header and subscribes to the models, but leaves the list
 * untouched. The end of the show step then fills the list once with the enter motion. From there,
 * model events go through a refresh delayed by one frame, which filters the table again and
 * replaces the list's source without motion. The `filled` flag ties these stages together: events
 * that come before the first fill are dropped.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { AttrEnum } from "../../core/data/AttrEnum";
import { RES_DIR_BUTTONLIST_ICON } from "../../core/res/ResDir";
import { BaseView } from "../../core/view/BaseView";
import { ViewPorts } from "../../core/view/ViewPorts";
import { GameWinManager } from "../../game/system/GameWinManager";
import { DreamModelC, DreamModelEvents } from "../../contracts/dream";
import { FetterCopyModelC, FetterCopyModelEvents } from "../../contracts/fettercopy";
import { IllustratedModelC, IllustratedModelEvents } from "../../contracts/illustrated";
import { MakeupMakeModelC, MakeupMakeModelEvents } from "../../contracts/makeupmake";
import type { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import type { HubBtnEntry } from "../mainui";
import { RoleAttrConst } from "../role";
import { SettingKey } from "../setting";
import { HubEvents } from "./HubEvents";
import { picOrText } from "../../widgets/small/PicOrText";
import { PosterListItemRander } from "./PosterListItemRander";
import { posterListSkin } from "./PosterListSkins";
import { BagModelC, BagModelEvents } from "../../contracts/bag";
import { ClosetModelC, ClosetModelEvents } from "../../contracts/closet";
import { RoleModelC, RoleModelEvents } from "../../contracts/role";
import { SettingModelC, settingEvent } from "../../contracts/setting";
import { SysPreviewModelC, SysPreviewModelEvents } from "../../contracts/syspreview";

/** The shape of a hub table as a poster list reads it. */
export interface PosterTable {
  readonly title: string;
  readonly titleIcon: string;
  readonly list: readonly HubBtnEntry[];
}

const PREVIEW_EVENTS = [
  SysPreviewModelEvents.DEL_SYSPREVIEW_CHANGE,
  SysPreviewModelEvents.UPDATE_DELSYSPREVIEW_CHANGE,
  SysPreviewModelEvents.UPDATE_SYSPREVIEW_LIST_CHANGE,
];
const FETTER_EVENTS = [
  FetterCopyModelEvents.FETTER_INSTANCE_INFO_CHANGE,
  FetterCopyModelEvents.FETTER_CHALLENGE_CHANGE,
  FetterCopyModelEvents.FETTER_CHAPTER_AWARD_CHANGE,
];
/**
 * Takes every event of the model, so one added to `DreamModelEvents` is followed without a change
 * here; the lists around it name their events one by one.
 */
const DREAM_EVENTS = Object.values(DreamModelEvents);
const MAKEUP_EVENTS = [MakeupMakeModelEvents.MAKEUP_MAKE_COLOUR_LIST, MakeupMakeModelEvents.MAKEUP_MAKE_COLOUR_NEW];
const BOOK_EVENTS = [IllustratedModelEvents.ILLUSTRATION_INFO_CHANGE, IllustratedModelEvents.ILLUSTRATION_GETAWARD_CHANGE];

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
  /**
   * False from `open` until `showEnd` hands over the entries. It blocks early refreshes and a
   * second enter motion.
   */
  private filled = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = posterListSkin;
  }

  override initUI(): void {
    super.initUI();
    // The cell class comes from `itemClass`, so a subclass can swap the poster by overriding that
    // method alone.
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
    // A missing or malformed table becomes null: the title is then blank and `showEnd` never fills
    // the list.
    return t && Array.isArray(t.list) ? t : null;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.table = this.tableOf(params);
    this.filled = false;
    const t = this.table;
    const icon = t?.titleIcon ?? "";
    picOrText(icon ? this.imgTitle : null, icon ? `${RES_DIR_BUTTONLIST_ICON}bt_${icon}.png` : "", this.labTitle, t?.title ?? "");
    // Without an icon `picOrText` is given null instead of the image, so a picture left from an
    // earlier table has to be cleared here.
    if (!icon && this.imgTitle) this.imgTitle.source = null;
    this.subscribe();
  }

  private subscribe(): void {
    // Passed unbound, so each subscription must also hand over `this` as the receiver. A model
    // with no implementation at this moment is skipped, and is looked up again only when
    // `subscribe` next runs.
    const fn = this.refresh;
    HubEvents.listenTo(BagModelC, [BagModelEvents.ADD_ITEMS, BagModelEvents.UPDATE_ITEMS, BagModelEvents.DEL_ITEM], fn, this);
    HubEvents.listenTo(RoleModelC, [RoleModelEvents.UPDATE_SYS_OPEN_STATE, RoleAttrConst.getAttrEvent(AttrEnum.energy)], fn, this);
    const settings = [SettingKey.CLOTHING_DECOMPOSE_REDS, SettingKey.CLOSET_DYE_USE_PERFECT_ITEM, SettingKey.DREAM_INSTANCE_NEW];
    HubEvents.listenTo(SettingModelC, settings.map(settingEvent), fn, this);
    HubEvents.listenTo(SysPreviewModelC, PREVIEW_EVENTS, fn, this);
    HubEvents.listenTo(FetterCopyModelC, FETTER_EVENTS, fn, this);
    HubEvents.listenTo(MakeupMakeModelC, MAKEUP_EVENTS, fn, this);
    HubEvents.listenTo(ClosetModelC, [ClosetModelEvents.UPDATE_CLOTHE, ClosetModelEvents.ADD_CLOTHE], fn, this);
    HubEvents.listenTo(DreamModelC, DREAM_EVENTS, fn, this);
  }

  override showEnd(): void {
    super.showEnd();
    // With no table `filled` stays false, so later model events are ignored too.
    if (this.filled || !this.table) return;
    this.filled = true;
    HubEvents.listenTo(ClosetModelC, [ClosetModelEvents.ILLUSTRATED_UPDATE_CLOTHE], this.refresh, this);
    HubEvents.listenTo(IllustratedModelC, BOOK_EVENTS, this.refresh, this);
    this.list?.updateSource(this.entries(), eRunActionType.EnterEff3);
  }

  /** The entries whose systems are visible, in table order. */
  entries(): HubBtnEntry[] {
    // An entry with `sysId` 0 has no system to ask and is always kept.
    // `PosterListItemRander.update` applies the same test, so list and cell agree on what is
    // visible.
    return (this.table?.list ?? []).filter((e) => !e.sysId || GameWinManager.getIsShow(e.sysId));
  }

  /** Asks for a refresh on the next frame: a burst of model events refreshes the list once. */
  refresh(): void {
    // Nothing is lost by dropping the event, because `showEnd` reads the entries afresh when it
    // fills the list.
    if (!this.filled) return;
    // The pending call is removed before a new one is set, so three events in one frame leave one
    // `refreshNow`, not three.
    App.TimerMgr.remove(this.refreshNow, this);
    App.TimerMgr.delayFrame(1, this.refreshNow, this);
  }

  /** Shows the current entries without animation. */
  refreshNow(): void {
    this.list?.updateSource(this.entries(), eRunActionType.Null);
  }

  protected onBack(): void {
    this.closeSelf();
    ViewPorts.hideMenu(false);
  }
}
