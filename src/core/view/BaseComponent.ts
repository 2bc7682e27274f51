import type { Event } from "../../engine/events/Event";
import { Component } from "../../engine/ui/Component";
import { UIComponent } from "../../engine/ui/UIComponent";
import { UIEvent } from "../../engine/ui/UIEvent";
import { App } from "../App";
import { ObjectPool } from "../pool/ObjectPool";
import { DisplayUtils } from "../utils/DisplayUtils";
import { BaseListener } from "./BaseListener";
import type { IBaseListener, IEventModel, IEventTarget, ListenHandler } from "./IBaseListener";
import { ViewFit } from "./ViewFit";

/**
 * Base of the reusable UI parts that live inside views (list cells, the currency bar, counters,
 * panels). Every registration goes through the component's pooled listener with the component as
 * receiver and ends in `close` (the listener stays for new registrations) or `clear` (the listener
 * goes back to the pool; a view's teardown clears every component below it).
 */
export class BaseComponent extends Component implements IBaseListener {
  listener: BaseListener | null = null;
  /** Optional skin parts fitted to wide screens. */
  contentBg: UIComponent | null = null;
  contentBgCenter: UIComponent | null = null;
  private _isInit = false;

  constructor() {
    super();
    this.takeListener();
    this.addEventListener(UIEvent.CREATION_COMPLETE, this.createCompleted, this);
  }

  /** Pool re-use: a component handed out again gets a fresh listener. */
  reuse(): void {
    this.takeListener();
  }

  private takeListener(): void {
    if (this.listener) return;
    this.listener = ObjectPool.pop(BaseListener);
    this.listener.bindDisplayObj(this);
  }

  get isInit(): boolean {
    return this._isInit;
  }

  protected createCompleted(): void {
    if (!this._isInit) this.initUI();
    const w = App.StageUtils.getWidth();
    const h = App.StageUtils.getHeight();
    const c = this.globalToLocal(w / 2, h / 2);
    if (this.contentBg) {
      if (w > 720) this.contentBg.scaleX = this.contentBg.scaleY = ViewFit.wideScale(w);
      this.contentBg.y = c.y;
    }
    if (this.contentBgCenter) {
      this.contentBgCenter.horizontalCenter = 0;
      this.contentBgCenter.x = c.x;
      this.contentBgCenter.y = c.y;
    }
  }

  /** Wires the parts; subclasses override it and call the base first. */
  initUI(): void {
    this._isInit = true;
  }

  initData(): void {}

  addTouchEvent<E extends Event = Event>(target: IEventTarget | null | undefined, handler: ListenHandler<E>): void {
    this.listener?.addTouchEvent(target, handler);
  }

  addEvent<E extends Event = Event>(type: string, target: IEventTarget | null | undefined, handler: ListenHandler<E>): void {
    this.listener?.addEvent(type, target, handler);
  }

  removeEvent<E extends Event = Event>(type: string, target: IEventTarget | null | undefined, handler: ListenHandler<E>): void {
    this.listener?.removeEvent(type, target, handler);
  }

  setEventModel(model: IEventModel | null | undefined): void {
    this.listener?.setEventModel(model);
  }

  /** Ends every registration and subscription; the component can register again afterwards. */
  close(..._args: unknown[]): void {
    this.removeListener();
  }

  removeListener(): void {
    this.listener?.removeEvents();
    this.listener?.removeEventModels();
    BaseListener.endAllSubscriptions(this);
  }

  /** Leaves its parent, cleans its children and gives its listener back to the pool. */
  clear(): void {
    DisplayUtils.ins().removeFromParent(this);
    DisplayUtils.cleanView(this);
    this.removeListener();
    const l = this.listener;
    if (l) {
      l.reset();
      ObjectPool.push(l);
      this.listener = null;
    }
  }
}
