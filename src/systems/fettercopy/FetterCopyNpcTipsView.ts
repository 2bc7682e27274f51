/*
 * Lists the men of the bond instances and leads from a row into that man's instance view. On open
 * the view hands the config rows to its list, and the row renderer draws picture, lock and red dot
 * from what FetterCopyConfHelp reports. A tap on a locked row shows a toast with the same text as
 * the row's lock label; on an open one it switches views.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { CfgRecord } from "../../core/config/CfgTypes";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { CustomList } from "../../widgets/list/CustomList";
import { eRunActionType } from "../../widgets/list/eRunActionType";
import { FetterCopyConfHelp } from "./FetterCopyConfHelp";
import { iconPart, num, textOf } from "./FetterCopyList";
import { FetterCopyNpcTipsListSkin, fetterCopyNpcTipsSkin } from "./FetterCopySkins";

/** The lock text of a man's bond instances. */
export function manLockText(man: CfgRecord): string {
  return `${textOf(man["name"])}-亲密度${num(man["instanceUnlockLv"])}级解锁`;
}

/** A man of the men list: his picture (greyed while locked), the lock text and the red dot. */
export class FetterCopyNpcTipsList extends BaseItemRender<CfgRecord> {
  imgBg: Image | null = null;
  labName: Label | null = null;
  grpLock: Group | null = null;
  labLock: Label | null = null;
  /** The skin state by row: "right" on even rows, "left" on odd ones. */
  side = "right";

  constructor() {
    super();
    this.skinName = FetterCopyNpcTipsListSkin;
  }

  override initUI(): void {
    super.initUI();
    this.onClickEvent = () => this.onTap();
  }

  override getCurrentState(): string {
    return this.side;
  }

  /**
   * Worked out afresh on each read. A row without data reads as unlocked, so callers check the
   * data first.
   */
  get locked(): boolean {
    return !!this.data && FetterCopyConfHelp.isManLocked(this.data);
  }

  protected override dataChanged(): void {
    if (!this.data) return;
    this.name = `FetterCopyNpcTipsList_${this.itemIndex}`;
    // Row 0 gets "right", row 1 "left". The side must be set before invalidateState, since
    // getCurrentState returns it.
    this.side = this.itemIndex % 2 === 0 ? "right" : "left";
    this.invalidateState();
    this.updateAnyway();
  }

  /**
   * Repaints from the bound row without a new binding, so it can also run when lock or red-dot
   * state has changed.
   */
  override updateAnyway(): void {
    const d = this.data;
    if (!d) return;
    const locked = this.locked;
    const icon = iconPart(d["icon"]);
    // The suffix is 2 while locked and 1 when open: icon part 3 on a locked man gives bg_3_2.png.
    // Without an icon the source is cleared, so a reused cell keeps no old picture.
    if (this.imgBg) this.imgBg.source = icon ? `assets/icon/fetterIcon/bg_${icon}_${locked ? 2 : 1}.png` : null;
    // Table names are plain text.
    if (this.labName) this.labName.text = textOf(d["name"]);
    if (this.grpLock) this.grpLock.visible = locked;
    if (this.labLock) this.labLock.text = locked ? manLockText(d) : "";
    RedPointUtils.showRedPoint2(this, FetterCopyConfHelp.getManRed(num(d["id"])), 0, 1, 20, 0);
  }

  onTap(): void {
    const d = this.data;
    if (!d) return;
    if (this.locked) {
      Gateway.toast(manLockText(d));
      return;
    }
    // The man's id travels as the first open parameter.
    Gateway.openView("FetterCopyView", [num(d["id"])]);
    Gateway.closeView("FetterCopyNpcTipsView");
  }
}

/** The men list of the bond instances. */
export class FetterCopyNpcTipsView extends BaseView {
  list: CustomList | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = fetterCopyNpcTipsSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.list) this.list.itemRenderer = FetterCopyNpcTipsList;
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.list?.updateSource(FetterCopyConfHelp.getManConfs(), eRunActionType.EnterEff7);
  }
}
