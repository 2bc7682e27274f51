import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import type { Group } from "../../engine/ui/Group";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { UIListUtils } from "../../core/utils/UIListUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { ButtonListItemRender, type ButtonListShortcut } from "./ButtonListItemRender";
import { BUTTON_LIST_ROW_HEIGHT, ButtonListSkins } from "./ButtonListSkins";
import { Contracts } from "../../core/contracts/Contracts";
import { RoleModelC, RoleModelEvents } from "../../contracts/role";
import { SysPreviewModelC, SysPreviewModelEvents } from "../../contracts/syspreview";

/** What a drop-down button list shows: its title, its group ("" for none) and its shortcuts. */
export interface ButtonListData {
  title?: string;
  groupName?: string;
  btnList?: readonly ButtonListShortcut[];
}

/** Events of the upcoming-system previews (their names are their texts). */
const PREVIEW_EVENTS = [
  SysPreviewModelEvents.DEL_SYSPREVIEW_CHANGE,
  SysPreviewModelEvents.UPDATE_DELSYSPREVIEW_CHANGE,
  SysPreviewModelEvents.UPDATE_SYSPREVIEW_LIST_CHANGE,
] as const;

/**
 * A drop-down button: a tap opens a column of system shortcuts above it (40 pixels per shortcut),
 * another tap, a tap on a shortcut or a tap anywhere else on the stage closes it. Lists of the same
 * group close each other. System unlocks and preview changes refresh the shortcuts of an open list
 * (which are shown and greyed by the system gate); they never open or close it.
 */
export class ButtonList extends BaseComponent {
  private static readonly groups = new Map<string, ButtonList[]>();

  labTitle: Label | null = null;
  grpList: Group | null = null;
  subList: List | null = null;
  groupName = "";
  /** Height of the list group when closed (taken when the data is bound). */
  defaultH = 0;
  private bound: ButtonListData | null = null;
  private defaultTaken = false;
  private wiredStage: DisplayObject | null = null;

  constructor() {
    super();
    ButtonListSkins.register();
    this.skinName = "ButtonListSkin";
  }

  // ---- the shared group registry ----

  /** Adds the list to its group (an instance already there keeps its place). */
  static addListByGroup(group: string, list: ButtonList): void {
    if (!group) return;
    const arr = ButtonList.groups.get(group) ?? [];
    if (!arr.includes(list)) arr.push(list);
    ButtonList.groups.set(group, arr);
  }

  /** Closes every other extended list of the group. */
  static closeOtherList(group: string, except: ButtonList | null): void {
    if (!group) return;
    for (const l of ButtonList.groups.get(group) ?? []) {
      if (l !== except && l.isExtend) l.closeList();
    }
  }

  /** Takes the list out of its group; the group goes with its last member. */
  static delList(group: string, list: ButtonList): void {
    const arr = ButtonList.groups.get(group);
    if (!arr) return;
    const i = arr.indexOf(list);
    if (i >= 0) arr.splice(i, 1);
    if (arr.length === 0) ButtonList.groups.delete(group);
  }

  /** The members of a group (empty when the group is not registered). */
  static getListByGroup(group: string): readonly ButtonList[] {
    return ButtonList.groups.get(group)?.slice() ?? [];
  }

  // ---- data ----

  get btnList(): readonly ButtonListShortcut[] {
    return this.bound?.btnList ?? [];
  }

  /** Binds the record and wires the control; joins its group when it names one. */
  bindData(rec: ButtonListData | null | undefined): void {
    const data = rec ?? {};
    const oldGroup = this.groupName;
    this.bound = data;
    this.groupName = typeof data.groupName === "string" ? data.groupName : "";
    if (oldGroup && oldGroup !== this.groupName) ButtonList.delList(oldGroup, this);
    if (this.labTitle) this.labTitle.text = data.title === null || data.title === undefined ? "" : String(data.title);
    if (this.subList) this.subList.itemRenderer = ButtonListItemRender;
    // Taken once: a list bound again while open must not take its open height as the closed one.
    if (this.grpList && !this.defaultTaken) {
      this.defaultH = this.grpList.height;
      this.defaultTaken = true;
    }
    this.subscribeModels();
    if (this.stage) this.wireTouches();
    if (this.groupName) ButtonList.addListByGroup(this.groupName, this);
    if (this.isExtend) this.refreshList();
  }

  // ---- open and close ----

  /** Toggles; a tap that lands on a shortcut is the shortcut's own. */
  onClick(e?: TouchEvent): void {
    const target = e?.target as DisplayObject | null | undefined;
    if (target && this.subList && this.subList.contains(target)) return;
    if (this.isExtend) this.closeList();
    else this.openList();
  }

  get isExtend(): boolean {
    return !!this.grpList && this.grpList.height > this.defaultH;
  }

  openList(): void {
    const grp = this.grpList;
    if (!grp) return;
    const list = this.btnList;
    grp.top = -BUTTON_LIST_ROW_HEIGHT * list.length;
    UIListUtils.setList(this.subList, list);
    this.validateNow();
    ButtonList.closeOtherList(this.groupName, this);
  }

  closeList(): void {
    const grp = this.grpList;
    if (!grp) return;
    grp.top = 0;
    UIListUtils.setList(this.subList, []);
    this.validateNow();
  }

  onClickList(): void {
    this.closeList();
  }

  /** A tap elsewhere on the stage closes an extended list. */
  onClickStage(e: TouchEvent): void {
    if (!this.isExtend) return;
    const target = e.target as DisplayObject | null;
    if (target === this || (target && this.contains(target))) return;
    this.closeList();
  }

  /** Shortcuts of an open list read their shown and grey states again. */
  refreshList(): void {
    if (!this.isExtend || !this.grpList) return;
    this.grpList.top = -BUTTON_LIST_ROW_HEIGHT * this.btnList.length;
    UIListUtils.setList(this.subList, this.btnList);
    this.validateNow();
  }

  // ---- stage ----

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    if (!this.bound) return;
    this.wireTouches();
    if (this.groupName) ButtonList.addListByGroup(this.groupName, this);
  }

  protected override onRemovedFromStage(): void {
    super.onRemovedFromStage();
    this.unwireTouches();
    if (this.groupName) ButtonList.delList(this.groupName, this);
  }

  override clear(): void {
    this.unwireTouches();
    if (this.groupName) ButtonList.delList(this.groupName, this);
    super.clear();
  }

  // ---- inside ----

  private onSysChange(): void {
    this.refreshList();
  }

  private subscribeModels(): void {
    const role = Contracts.use(RoleModelC);
    role.addEventListen(RoleModelEvents.UPDATE_SYS_OPEN_STATE, this.onSysChange, this);
    this.setEventModel(role);
    const preview = Contracts.use(SysPreviewModelC);
    for (const ev of PREVIEW_EVENTS) preview.addEventListen(ev, this.onSysChange, this);
    this.setEventModel(preview);
  }

  private wireTouches(): void {
    const stage = this.stage;
    if (!stage) return;
    this.unwireTouches();
    this.addTouchEvent<TouchEvent>(this, this.onClick);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.subList, this.onClickList);
    this.addTouchEvent(stage, this.onClickStage);
    this.wiredStage = stage;
  }

  private unwireTouches(): void {
    this.removeEvent<TouchEvent>(TouchEvent.TOUCH_TAP, this, this.onClick);
    this.removeEvent(ItemTapEvent.ITEM_TAP, this.subList, this.onClickList);
    if (this.wiredStage) this.removeEvent(TouchEvent.TOUCH_TAP, this.wiredStage, this.onClickStage);
    this.wiredStage = null;
  }
}
