import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Tween } from "../../engine/tween/Tween";
import type { Button } from "../../engine/ui/Button";
import type { Group } from "../../engine/ui/Group";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { App } from "../../core/App";
import type { IconFlyImage } from "../../core/effect/IconFlyImage";
import { IconFlyUtils } from "../../core/effect/IconFlyUtils";
import { ObjectPool } from "../../core/pool/ObjectPool";
import { Gateway } from "../../core/services/Gateway";
import { formatLang } from "../../core/text/formatLang";
import { BaseView } from "../../core/view/BaseView";
import { GuestItemConfHelp } from "./GuestItemConfHelp";
import { GuestItemList } from "./GuestItemList";
import type { GuestItemRecord } from "./GuestItemModel";
import { GuestItemGetTipsViewSkin } from "./GuestItemSkins";
import { picOrText } from "../../widgets/small/PicOrText";

/** The OK tap: the picture shrinks away, its copy flies, and the next item comes after the pause. */
export const SHRINK_MS = 200;
export const FLY_MS = 1000;
export const NEXT_MS = 1500;

type ArrivedFn = (id: number) => void;

interface QueuedItem {
  readonly rec: GuestItemRecord;
  readonly list: List | null;
  readonly fn: ArrivedFn | null;
  readonly receiver: unknown;
}

/**
 * The new-item popup. Each opening queues its item; the first is shown, the others wait their
 * turn. OK flies the picture onto the shelf cell of the same item, and 1500 ms later the next item
 * is shown or the popup closes.
 */
export class GuestItemGetTipsView extends BaseView {
  grpPic: Group | null = null;
  imgPic: Image | null = null;
  labInitial: Label | null = null;
  labName: Label | null = null;
  labPlace: Label | null = null;
  btnOk: Button | null = null;

  readonly queue: QueuedItem[] = [];
  /** Between an OK tap and the next item: further taps do nothing. */
  private leaving = false;

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    this.skinName = GuestItemGetTipsViewSkin;
  }

  override initUI(): void {
    super.initUI();
    this.addTouchEvent(this.btnOk, this.onOk);
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    const [rec, list, fn, receiver] = params;
    const r = rec as GuestItemRecord | null;
    if (!r || typeof r !== "object" || !Number.isSafeInteger(r.id)) {
      Logger.error("new guest item popup: opened without an item record");
      // Closed a frame later: the opening that brought nothing is still under way.
      if (!this.queue.length) App.TimerMgr.delayFrame(1, this.closeSelf, this);
      return;
    }
    this.queue.push({
      rec: r,
      list: list && typeof list === "object" ? (list as List) : null,
      fn: typeof fn === "function" ? (fn as ArrivedFn) : null,
      receiver,
    });
    if (this.queue.length === 1) this.showItem();
  }

  /** The queue's first item, or the popup closes with an empty queue. */
  private showItem(): void {
    const q = this.queue[0];
    if (!q) return this.closeSelf();
    this.leaving = false;
    const g = this.grpPic;
    if (g) {
      Tween.removeTweens(g);
      g.scaleX = g.scaleY = 1;
      g.alpha = 1;
    }
    const id = q.rec.id;
    const name = GuestItemConfHelp.getName(id);
    if (this.labName) this.labName.text = formatLang(Gateway.text("guestItemTips1", "物件名：{0}"), name);
    if (this.labPlace) this.labPlace.text = formatLang(Gateway.text("guestItemTips2", "发现地点：{0}"), GuestItemConfHelp.getPlaceName(id));
    picOrText(this.imgPic, GuestItemConfHelp.getIcon(id), this.labInitial, [...name][0] ?? "");
  }

  /** The picture of the shelf cell showing the same item. */
  private targetOf(q: QueuedItem): DisplayObject | null {
    const list = q.list;
    if (!list) return null;
    for (let i = 0; i < list.numElements; i++) {
      const r = list.getRendererAt(i);
      if (r instanceof GuestItemList && r.data?.id === q.rec.id) return r.imgPic ?? r;
    }
    return null;
  }

  onOk(): void {
    const q = this.queue[0];
    if (!q || this.leaving) return;
    this.leaving = true;
    const g = this.grpPic;
    if (g) Tween.get(g).to({ scaleX: 0.5, scaleY: 0.5, alpha: 0 }, SHRINK_MS);
    this.fly(q);
    Tween.get(this)
      .wait(NEXT_MS)
      .call(() => {
        this.queue.shift();
        this.showItem();
      });
  }

  private fly(q: QueuedItem): void {
    const arrived = (): void => {
      if (!q.fn) return;
      try {
        q.fn.call(q.receiver, q.rec.id);
      } catch (err) {
        Logger.error("new guest item popup: the arrival callback failed", err);
      }
    };
    const src = this.imgPic;
    const target = this.targetOf(q);
    if (!src || !target) return arrived();
    const p = src.localToGlobal(src.width / 2, src.height / 2);
    const side = p.x < App.StageUtils.getWidth() / 2 ? -1 : 1;
    const img = IconFlyUtils.ins().flyIcon(src, target, FLY_MS, true, side, (copy: IconFlyImage) => {
      copy.parent?.removeChild(copy);
      ObjectPool.push(copy);
      arrived();
    });
    if (!img) arrived();
  }

  override close(...args: unknown[]): void {
    Tween.removeTweens(this);
    if (this.grpPic) Tween.removeTweens(this.grpPic);
    this.queue.length = 0;
    this.leaving = false;
    super.close(...args);
  }
}
