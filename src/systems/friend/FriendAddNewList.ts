/*
 * Draws one player in the add-friend window and sends the add or accept message when its button is
 * touched. The row does not decide which controls show: it asks a rule, either set on it by the
 * page or found by climbing its parents. Data changes and forced redraws go through the same
 * drawing method, so the rule is asked afresh each time. Both buttons check for a full friend list
 * before anything is sent.
 */
import type { Button } from "../../engine/ui/Button";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Label } from "../../engine/ui/Label";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import type { FriendActor } from "../../contracts/friend";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import type { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { FriendConfHelp } from "./FriendConfHelp";
import { FriendCtrl } from "./FriendCtrl";
import { FriendAddNewListSkin } from "./FriendSkins";
import { shownName } from "../../game/text/ShownText";

/**
 * Anything but a finite number becomes 0, numeric strings included.
 */
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Which of a row's controls show; each page decides. */
export interface AddRowControls {
  add: boolean;
  accept: boolean;
  requested: boolean;
}

type ControlRule = (d: FriendActor) => AddRowControls;

/** The control rule of the page a row sits in (rows made later by the list find it too). */
function pageRule(row: DisplayObject): ControlRule | null {
  // Starts at the parent and takes the nearest ancestor whose `controls` is a function. The cast
  // hides this link from the compiler: renaming `controls` on a page would leave rows that rely on
  // the climb without buttons, and no type error would tell.
  for (let p = row.parent; p; p = p.parent) {
    const rule = (p as unknown as { controls?: unknown }).controls;
    if (typeof rule === "function") return rule as ControlRule;
  }
  return null;
}

/** A player row of the add-friend window: add, accept or the requested mark. */
export class FriendAddNewList extends BaseItemRender<FriendActor> {
  roleHeadCom: RoleHeadCom | null = null;
  labName: Label | null = null;
  labCollect: Label | null = null;
  btnAdd: Button | null = null;
  btnAccept: Button | null = null;
  imgRequested: DisplayObject | null = null;
  /** Set by the page before each draw. */
  controlsOf: ControlRule | null = null;

  constructor() {
    super();
    this.skinName = FriendAddNewListSkin;
  }

  override initUI(): void {
    super.initUI();
    // Hidden until data arrives, since `dataChanged` returns early for a row without data and
    // would not hide it.
    if (this.imgRequested) this.imgRequested.visible = false;
    this.addTouchEvent(this.btnAdd, this.onAdd);
    this.addTouchEvent(this.btnAccept, this.onAccept);
  }

  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    if (this.roleHeadCom)
      this.roleHeadCom.data = { actorId: num(d.actorId), head: num(d.head), headFrame: num(d.headFrame), level: num(d.level) };
    // A player's name is shown as plain text.
    if (this.labName) this.labName.text = shownName(d.name);
    if (this.labCollect) this.labCollect.text = formatLang("收集度:{0}", num(d.collectionCount));
    // The rule set by the page wins. The climb serves rows the list makes after the page's last
    // redraw; with no rule at all, the three controls stay hidden.
    const rule = this.controlsOf ?? pageRule(this);
    const c = rule?.(d) ?? { add: false, accept: false, requested: false };
    if (this.btnAdd) this.btnAdd.visible = c.add;
    if (this.btnAccept) this.btnAccept.visible = c.accept;
    if (this.imgRequested) this.imgRequested.visible = c.requested;
  }

  override updateAnyway(): void {
    // Needed because a rule's answer can change while the row's data stays the same, for example
    // once a request has been sent.
    this.dataChanged();
  }

  onAdd(): void {
    App.SoundMgr.playUIClick();
    // A full list ends here with a toast and no request goes out.
    if (FriendConfHelp.isFriendListFull()) return Gateway.toast(Gateway.text("FriendDes1", "您的好友列表已满"));
    App.getCtrl(FriendCtrl)?.CFriendAddReq(num(this.data?.actorId));
  }

  onAccept(): void {
    App.SoundMgr.playUIClick();
    if (FriendConfHelp.isFriendListFull()) return Gateway.toast(Gateway.text("FriendDes1", "您的好友列表已满"));
    // Answers this one request by its actor id; the page's accept-all button sends 0 instead.
    App.getCtrl(FriendCtrl)?.CFriendAddResp(true, num(this.data?.actorId));
  }
}
