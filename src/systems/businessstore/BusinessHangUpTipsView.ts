/*
 * Asks the player to confirm a speed-up and reports the answer through one of two callbacks. The
 * caller passes everything to open in a fixed order: kind, item, four texts, confirm callback,
 * cancel callback. open checks the values by type, keeps the callbacks in two fields and fills two
 * lines of texts and icons, the kind deciding which parts show. A button handler takes its
 * callback out of the field, closes the dialog and then runs it.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { LayoutUtil } from "../../engine/ui/LayoutUtil";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { MsgCheck } from "../../core/utils/MsgCheck";
import { BaseView } from "../../core/view/BaseView";
import { itemIcon } from "./BusinessMainMoney";
import { BusinessHangUpTipsViewSkin } from "./BusinessHangUpSkins";

/** What pays for the speed-up the dialog asks about. */
export const enum eHangUpTipsKind {
  Free = 1,
  Item = 2,
  Diamond = 3,
}

const callFunc = (v: unknown): CallFunc | null => (v instanceof CallFunc ? v : null);

/**
 * The idle-income speed-up confirmation. Its texts may carry markup from the interface table; the
 * values put into them are numbers and item names from the tables. Both callbacks are freed on
 * closing, so a dialog closed any other way runs neither.
 */
export class BusinessHangUpTipsView extends BaseView {
  grpLine1: Group | null = null;
  grpLine2: Group | null = null;
  labText1: Label | null = null;
  labText2: Label | null = null;
  labText3: Label | null = null;
  labText4: Label | null = null;
  imgIcon1: Image | null = null;
  imgIcon2: Image | null = null;
  btnConfirm: Button | null = null;
  btnCancel: Button | null = null;
  btnShut: Button | null = null;

  kind = 0;
  private confirm: CallFunc | null = null;
  private cancel: CallFunc | null = null;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = BusinessHangUpTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.title = Gateway.text("TimeSpeedUpDes0", "时间加速");
    this.addTouchEvent(this.btnConfirm, this.onConfirm);
    this.addTouchEvent(this.btnCancel, this.onCancel);
    // The close button counts as a cancel; the background (wired by the base) closes without one.
    this.addTouchEvent(this.btnShut, this.onCancel);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    // A dialog opened again without a close may still hold the last pair, which is freed before
    // the new one replaces it.
    this.confirm?.free();
    this.cancel?.free();
    const [kind, item, t1, t2, t3, t4, ok, no] = params;
    this.kind = MsgCheck.isNum(kind) ? kind : eHangUpTipsKind.Free;
    this.confirm = callFunc(ok);
    this.cancel = callFunc(no);
    const str = (v: unknown): string => (typeof v === "string" ? v : "");
    const icon =
      MsgCheck.isRecord(item) && MsgCheck.isNum(item["type"]) && MsgCheck.isNum(item["id"]) ? itemIcon(item["type"], item["id"]) : "";
    // An empty text hides its label and takes it out of the layout, so the centred row leaves no
    // gap for it.
    const set = (lab: Label | null, text: string): void => {
      if (!lab) return;
      lab.textFlow = StringUtils.parseHtmlText(text);
      lab.visible = text !== "";
      LayoutUtil.constrain(lab, { includeInLayout: lab.visible });
    };
    // An icon that is asked for stays hidden when its path is empty, as it is for an item without
    // a numeric type and id.
    const showIcon = (img: Image | null, on: boolean): void => {
      if (!img) return;
      img.source = on ? icon : "";
      img.visible = on && icon !== "";
      LayoutUtil.constrain(img, { includeInLayout: img.visible });
    };
    set(this.labText1, str(t1));
    set(this.labText3, str(t3));
    // Texts 1 and 3 do not depend on the kind. Item adds both icons and texts 2 and 4; Diamond
    // adds only the first icon and text 2. Any other number is drawn like Free.
    switch (this.kind) {
      case eHangUpTipsKind.Item:
        set(this.labText2, str(t2));
        set(this.labText4, str(t4));
        showIcon(this.imgIcon1, true);
        showIcon(this.imgIcon2, true);
        break;
      case eHangUpTipsKind.Diamond:
        set(this.labText2, str(t2));
        set(this.labText4, "");
        showIcon(this.imgIcon1, true);
        showIcon(this.imgIcon2, false);
        break;
      default:
        set(this.labText2, "");
        set(this.labText4, "");
        showIcon(this.imgIcon1, false);
        showIcon(this.imgIcon2, false);
    }
  }

  private onConfirm(): void {
    // Taken out of the field first, because close frees what the field holds and this callback has
    // yet to run. A second tap then finds null.
    const cb = this.confirm;
    this.confirm = null;
    this.closeSelf();
    cb?.exe();
  }

  private onCancel(): void {
    // Same order as in onConfirm; here close frees the confirm callback, so one answer never runs
    // both.
    const cb = this.cancel;
    this.cancel = null;
    this.closeSelf();
    cb?.exe();
  }

  override close(...args: unknown[]): void {
    this.confirm?.free();
    this.cancel?.free();
    this.confirm = this.cancel = null;
    super.close(...args);
  }
}
