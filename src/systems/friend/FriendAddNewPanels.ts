/*
 * Provides the two pages of the add-friend window, one for finding players and one for answering
 * requests. Both follow the same path: a model event leads to a new data provider for the list,
 * the list builds its rows, and the rows are then bound to the page's control rule and redrawn.
 * Buttons only send messages through the controller, and the pages change when the model reports
 * the result. Model listeners are added in `open` and dropped in `close`, so the two belong
 * together.
 */
import type { Button } from "../../engine/ui/Button";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { EditableText } from "../../engine/ui/EditableText";
import { ArrayCollection } from "../../engine/ui/ArrayCollection";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { UIEvent } from "../../engine/ui/UIEvent";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AttrEnum } from "../../core/data/AttrEnum";
import { Gateway } from "../../core/services/Gateway";
import { BaseComponent } from "../../core/view/BaseComponent";
import type { FriendActor } from "../../contracts/friend";
import { RoleModelC } from "../../contracts/role";
import { FriendAddNewList, type AddRowControls } from "./FriendAddNewList";
import { FriendCtrl } from "./FriendCtrl";
import { FriendListKind, FriendModel } from "./FriendModel";
import { applyPanelSkin, seekPanelSkin } from "./FriendSkins";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/**
 * May be null, so callers use optional calls and fall back to empty lists.
 */
const model = (): FriendModel | null => App.getModel(FriendModel);
const ctrl = (): FriendCtrl | null => App.getCtrl(FriendCtrl);

/** A shuffled copy (Fisher-Yates); `random` is replaceable for tests. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  // Works on a copy, so the caller's list keeps its order.
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    // `random` must stay below 1, as `Math.random` does, so that j lies in 0..i. With a `random`
    // that gives 0, [A, B, C] becomes [C, B, A] at i = 2 and [B, C, A] at i = 1.
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** Binds the rows of a list to a page's control rule and redraws them. */
function redrawRows(list: List | null, controls: (d: FriendActor) => AddRowControls): void {
  if (!list) return;
  for (let i = 0; i < list.numElements; i++) {
    const r = list.getElementAt(i);
    if (r instanceof FriendAddNewList) {
      // The rule has to be set before the redraw, which reads it.
      r.controlsOf = controls;
      r.updateAnyway();
    }
  }
}

/** The search page: the last search result or the recommended players. */
export class FriendAddNewSeekPanel extends BaseComponent {
  iptSearch: EditableText | null = null;
  btnSearch: Button | null = null;
  btnRefresh: Button | null = null;
  btnClearText: Button | null = null;
  labTitle: Label | null = null;
  listPlayer: List | null = null;
  imgEmpty: DisplayObject | null = null;
  /** The list on display. */
  shown: FriendActor[] = [];
  /** Replaceable for tests. */
  random: () => number = Math.random;

  constructor() {
    super();
    this.skinName = seekPanelSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listPlayer) this.listPlayer.itemRenderer = FriendAddNewList;
    this.bind();
  }

  private bind(): void {
    this.addTouchEvent(this.btnSearch, this.onSearch);
    this.addTouchEvent(this.btnRefresh, this.onRefresh);
    this.addTouchEvent(this.btnClearText, this.onClear);
    this.iptSearch?.addEventListener(UIEvent.FOCUS_OUT, this.updateClear, this);
  }

  open(..._params: unknown[]): void {
    // Binds again on opening, which also restores the focus listener that `close` takes off.
    this.bind();
    const m = model();
    // Changes that affect buttons alone redraw the existing rows. New search results or
    // recommendations rebuild the list, which also shuffles it again.
    m?.addEventListen(FriendModel.FRIEND_ADDIDS_CHANGE, this.redraw, this);
    // Refusals, deletions and new friends change the rows' controls without touching the list.
    m?.addEventListen(FriendModel.FRIEND_INFO_CHANGE, this.redraw, this);
    m?.addEventListen(FriendModel.FRIEND_SEARCH_LIST, this.rebuild, this);
    m?.addEventListen(FriendModel.FRIEND_RECOMMEND_CHANGE, this.rebuild, this);
    // Recommendations already in the model show at once. Otherwise the page starts empty and asks
    // for them; the listeners are in place by then, so the answer triggers `rebuild`.
    if ((m?.getFriendRecommendList().length ?? 0) > 0) this.rebuild();
    else {
      this.show([]);
      ctrl()?.CFriendRefreshRecommend();
    }
  }

  /** The player is shown an add button unless it is the player, a friend or already asked. */
  readonly controls = (d: FriendActor): AddRowControls => {
    const id = num(d.actorId);
    const asked = (model()?.getAddIds() ?? []).includes(id);
    const own = id === num(Contracts.use(RoleModelC).attrValue(AttrEnum.actorId));
    // `requested` follows the list of asked ids alone. For a stranger with id 20203, `add` is true
    // before asking; once the id is listed, `add` turns false and `requested` true.
    return { add: !own && !model()?.getIsFriend(id) && !asked, accept: false, requested: asked };
  };

  /** Event data: (list record, 1 search result | 2 recommendations); none: the recommendations. */
  rebuild(_msg?: unknown, kind?: unknown): void {
    // Any other kind, or none, selects the recommendations; `open` and `onClear` rely on this by
    // calling without arguments.
    const search = kind === FriendListKind.SEARCH;
    const source = (search ? model()?.getFriendSearchList() : model()?.getFriendRecommendList()) ?? [];
    if (this.labTitle) this.labTitle.text = search ? Gateway.text("FriendDes6", "查找结果") : Gateway.text("FriendDes7", "推荐玩家");
    // Three or more players are shuffled, while one or two keep the model's order. Both branches
    // copy, so the list on display is not the model's own array.
    this.show(source.length > 2 ? shuffled(source, this.random) : source.slice());
  }

  private show(list: FriendActor[]): void {
    this.shown = list;
    if (this.listPlayer) {
      this.listPlayer.dataProvider = new ArrayCollection(list);
      // Has the list lay out its rows now, so that the redraw below finds them. Without it, the
      // loop could run before the new rows exist.
      this.listPlayer.validateNow?.();
    }
    this.redraw();
    if (this.imgEmpty) this.imgEmpty.visible = list.length === 0;
  }

  redraw(): void {
    redrawRows(this.listPlayer, this.controls);
  }

  onSearch(): void {
    ctrl()?.CFriendSearch(this.iptSearch?.text ?? "");
    this.updateClear();
  }

  private onRefresh(): void {
    ctrl()?.CFriendRefreshRecommend();
  }

  onClear(): void {
    if (this.iptSearch) this.iptSearch.text = "";
    if (this.btnClearText) this.btnClearText.visible = false;
    // Goes back to the recommendations held in the model without a new request.
    this.rebuild();
  }

  private updateClear(): void {
    // Runs when the input loses focus and after a search, so the button does not follow each typed
    // letter.
    if (this.btnClearText) this.btnClearText.visible = (this.iptSearch?.text ?? "") !== "";
  }

  override close(...args: unknown[]): void {
    // Drops the model listeners registered with this page as owner. The focus listener sits on the
    // input instead and is removed separately, with the same function and owner it was added with.
    model()?.removeAll(this);
    this.iptSearch?.removeEventListener(UIEvent.FOCUS_OUT, this.updateClear, this);
    super.close(...args);
  }
}

/** The requests page: requests younger than a week, with accept-all and refuse-all. */
export class FriendAddNewApplyPanel extends BaseComponent {
  listApply: List | null = null;
  btnAcceptAll: Button | null = null;
  btnRefuseAll: Button | null = null;
  imgEmpty: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = applyPanelSkin;
  }

  override initUI(): void {
    super.initUI();
    if (this.listApply) this.listApply.itemRenderer = FriendAddNewList;
    this.bind();
  }

  private bind(): void {
    this.addTouchEvent(this.btnAcceptAll, this.onAcceptAll);
    this.addTouchEvent(this.btnRefuseAll, this.onRefuseAll);
  }

  open(..._params: unknown[]): void {
    this.bind();
    const m = model();
    // Both events lead to a full refresh, so the list is read again after a friend change as well
    // as after a request change.
    m?.addEventListen(FriendModel.FRIEND_INFO_CHANGE, this.refresh, this);
    m?.addEventListen(FriendModel.FRIEND_QUERY_LIST, this.refresh, this);
    this.refresh();
  }

  /**
   * Gives the same answer for any player. The name matters: rows made later find this rule through
   * their parents by the property `controls`.
   */
  readonly controls = (): AddRowControls => ({ add: false, accept: true, requested: false });

  refresh(): void {
    const list = model()?.getFriendQueryList() ?? [];
    if (this.listApply) {
      this.listApply.dataProvider = new ArrayCollection(list);
      // As on the search page, the rows must exist before they are bound and redrawn.
      this.listApply.validateNow?.();
    }
    redrawRows(this.listApply, this.controls);
    if (this.imgEmpty) this.imgEmpty.visible = list.length === 0;
  }

  onAcceptAll(): void {
    // Actor id 0 stands for all requests, so a single message is enough.
    ctrl()?.CFriendAddResp(true, 0);
  }

  onRefuseAll(): void {
    ctrl()?.CFriendAddResp(false, 0);
  }

  override close(...args: unknown[]): void {
    model()?.removeAll(this);
    super.close(...args);
  }
}
