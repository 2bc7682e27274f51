/*
 * Lists the album pictures, previews the selected one through the model and asks the controller to
 * make it the shown one. Loading selects the picture the model reports as shown; a short timer or
 * a tap then applies the selection, which sets the preview and updates the button. The preview is
 * temporary state in the shared model, so closing has to put the model's own picture back. Two
 * model events keep an open album current: one updates the button, the other reloads the list.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { Gateway } from "../../core/services/Gateway";
import { TimerMgr } from "../../core/timer/TimerMgr";
import { BaseView } from "../../core/view/BaseView";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { MemoryConfHelp } from "./MemoryConfHelp";
import { MemoryCtrl } from "./MemoryCtrl";
import { MemoryModel, picIdOf } from "./MemoryModel";
import { MemoryListSkin, MemoryViewSkin } from "./MemorySkins";

/** The picture name of an album picture; only a whole id goes into it. */
export function picName(picId: unknown): string | null {
  const id = picIdOf(picId);
  return id === null ? null : "encounter_json.encounter_" + id;
}

/** An album cell: the picture, its name and the selection frame. */
export class MemoryList extends BaseItemRender<CfgRecord> {
  imgIcon: Image | null = null;
  labName: Label | null = null;
  imgSelect: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = MemoryListSkin;
    // Taps on the cell reach the list, which opens or selects.
    this.touchEnabled = true;
  }

  protected override dataChanged(): void {
    const r = this.data;
    if (this.imgIcon) this.imgIcon.source = picName(r?.picId);
    if (this.labName) this.labName.text = String(r?.picName ?? "");
    // A renderer can be handed new data while its selection stays the same, so the frame is
    // brought in line here as well as in the setter.
    this.showSelect();
  }

  override set selected(v: boolean) {
    super.selected = v;
    this.showSelect();
  }
  /**
   * Needed beside the setter: an accessor pair overridden with only a setter would make reads of
   * this property undefined.
   */
  override get selected(): boolean {
    return super.selected;
  }

  private showSelect(): void {
    if (this.imgSelect) this.imgSelect.visible = this.selected;
  }
}

/** The memory album: preview an unlocked picture and make it the shown one. */
export class MemoryView extends BaseView {
  list: List | null = null;
  btnShow: Button | null = null;

  private rows: CfgRecord[] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = MemoryViewSkin;
  }

  private get model(): MemoryModel | null {
    return App.getModel(MemoryModel);
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = MemoryList;
    this.addEvent<ItemTapEvent>(ItemTapEvent.ITEM_TAP, this.list, this.applySelection);
    this.addTouchEvent(this.btnShow, this.onShow);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.model?.addEventListen(MemoryModel.MOMORY_UPICONDATA_CHANGE, this.updateButton, this);
    this.model?.addEventListen(MemoryModel.MOMORY_ADDICONDATA_CHANGE, this.load, this);
    this.load();
  }

  load(): void {
    this.rows = MemoryConfHelp.getPicList();
    if (this.list) {
      this.list.dataProvider = new ArrayCollection(this.rows);
      const shown = this.model?.getPicId() ?? 0;
      // When the shown picture is not among the rows the index is -1, so no row is preselected.
      this.list.selectedIndex = this.rows.findIndex((r) => picIdOf(r.picId) === shown);
    }
    // Reloads in quick succession leave one pending call, which previews the selection as it
    // stands when the timer fires.
    TimerMgr.ins().remove(this.applySelection, this);
    TimerMgr.ins().doTimer(100, 1, this.applySelection, this);
  }

  /** The selected picture id, or null when nothing is selected. */
  get selectedPic(): number | null {
    const r = this.list?.selectedItem as CfgRecord | null | undefined;
    return r ? picIdOf(r.picId) : null;
  }

  applySelection(): void {
    const id = this.selectedPic;
    if (id === null) return;
    // This only previews: getPicId is still what the button compares with and what close restores.
    this.model?.setPic(id);
    this.updateButton();
  }

  updateButton(): void {
    const btn = this.btnShow;
    const id = this.selectedPic;
    if (!btn || id === null) return;
    // The button is disabled on the picture already shown, and onShow checks the same condition
    // again before sending anything.
    const shown = id === this.model?.getPicId();
    btn.label = shown ? Gateway.text("memoryDes0", "已展示") : Gateway.text("memoryDes1", "展示");
    btn.enabled = !shown;
  }

  private onShow(): void {
    const id = this.selectedPic;
    if (id === null || id === this.model?.getPicId()) return;
    // The request goes out before the album closes; close then resets the preview to whatever
    // getPicId returns at that moment.
    App.getCtrl(MemoryCtrl)?.CShopClothesBuy(id);
    this.closeSelf();
  }

  override close(...args: unknown[]): void {
    // The delayed applySelection has to be cancelled before the preview is reset, or it could set
    // the preview again after closing.
    TimerMgr.ins().removeAll(this);
    const m = this.model;
    m?.removeAll(this);
    // The preview ends with the album.
    if (m) m.setPic(m.getPicId());
    super.close(...args);
  }
}
