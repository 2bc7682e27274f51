/*
 * Shows a confirm dialog for one party stage and, on OK, sends the challenge for it. The party id
 * and stage number passed to open are stored on the view, and onOk later sends exactly those, so
 * the dialog depends on being opened with both. While open it listens to the party model for
 * challenge results; close takes that listener off again.
 */
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { getClotheAttrBigIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";
import { DressUpPromConfHelp } from "./DressUpPromConfHelp";
import { DressUpPromCtrl } from "./DressUpPromCtrl";
import { DressUpPromModel } from "./DressUpPromModel";
import { dressUpPromGotoTipsSkin } from "./DressUpPromSkins";
import { T } from "./DressUpPromChallengeView";

/**
 * Floors a finite number and turns anything else into 0, numeric strings and NaN included: 3.7
 * gives 3, "3" gives 0.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? Math.floor(v) : 0);

/** After a save in the party outfit editor: go straight to the party's next stage? */
export class DressUpPromGotoTipsView extends BaseView {
  labTitle: Label | null = null;
  labName: Label | null = null;
  labStage: Label | null = null;
  labDes: Label | null = null;
  imgAttr: Image | null = null;
  btnOk: Button | null = null;
  btnCancel: Button | null = null;

  partyId = 0;
  stageNum = 0;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = dressUpPromGotoTipsSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnOk, this.onOk);
    this.addTouchEvent(this.btnCancel, this.closeSelf);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.partyId = num(params[0]);
    this.stageNum = num(params[1]);
    const row = DressUpPromConfHelp.getCostumePartyConf(this.partyId);
    if (this.labTitle) this.labTitle.text = Gateway.text("DressUpPromDes0", "舞会提醒");
    if (this.labName) this.labName.text = typeof row?.["name"] === "string" ? (row["name"] as string) : "";
    // Stages above 4 take the high group's caption, the rest the low one, so stage 4 reads T.low
    // and stage 5 reads T.high. The number shown stays the overall one; stage 5 is not renumbered
    // within its group.
    const group = this.stageNum > 4 ? T.high : T.low;
    if (this.labStage)
      this.labStage.text = formatLang(Gateway.text("DressUpPromDes3", "{0}-第{1}场"), Gateway.text(group[0], group[1]), this.stageNum);
    // With no config row, or a non-numeric attrType, the icon is looked up for 0; an empty result
    // becomes null.
    if (this.imgAttr) this.imgAttr.source = getClotheAttrBigIcon(num(row?.["attrType"])) || null;
    this.setDes();
    App.getModel(DressUpPromModel)?.addEventListen(DressUpPromModel.COSTUME_PARTY_CHALLENGE, this.setDes, this);
  }

  override close(...args: unknown[]): void {
    App.getModel(DressUpPromModel)?.removeAll(this);
    super.close(...args);
  }

  setDes(): void {
    if (this.labDes) this.labDes.text = Gateway.text("DressUpPromDes4", "当前舞会已开场,是否直接前往？");
  }

  /** The editor's close callback goes with the challenge, so the player returns where the editor would have taken them. */
  onOk(): void {
    const editor = App.ViewMgr.getView(ViewConf.DressUpPromClothesTipsView.key) as BaseView | null;
    let cb = null;
    if (editor) {
      // The callback is moved out before the editor is closed, so from here only the challenge
      // request holds it. With no editor open, cb stays null.
      cb = editor.closeCb;
      editor.closeCb = null;
      App.ViewMgr.close(ViewConf.DressUpPromClothesTipsView.key);
    }
    App.getCtrl(DressUpPromCtrl)?.CCostumePartyChallenge(this.partyId, this.stageNum, 1, 0, cb);
    this.closeSelf();
  }
}
