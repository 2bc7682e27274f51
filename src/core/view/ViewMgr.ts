import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import { EventDispatcher } from "../../engine/events/EventDispatcher";
import { Logger } from "../../engine/Logger";
import { Ticker } from "../../engine/ticker/Ticker";
import { Tween } from "../../engine/tween/Tween";
import { App } from "../App";
import { ClassRegistry } from "../ClassRegistry";
import { CallFunc } from "../pool/CallFunc";
import { ObjectPool } from "../pool/ObjectPool";
import { Log } from "../services/Log";
import { Singleton } from "../Singleton";
import { CommonUtils } from "../utils/CommonUtils";
import { BaseView } from "./BaseView";
import type { ListenHandler } from "./IBaseListener";
import { LayerManager } from "./LayerManager";
import { LazyViews } from "./LazyViews";
import { LayerName, STACKED_LAYERS } from "./LayerName";
import { getViewConf, type ViewConfEntry } from "./ViewConf";
import { ViewLayerMover } from "./ViewLayerMover";
import { GUIDE_BUILDING_BIND_WIN, GUIDE_FIRST_OPEN_WIN, ViewPorts } from "./ViewPorts";

declare module "../services/AppServices" {
  interface AppServices {
    ViewMgr: ViewMgr;
  }
}

/** What `closeAllView` returns for each view it closed, so that `openViewsByList` can reopen it. */
export interface ReopenRecord {
  key: string;
  param: unknown[] | null;
  cb: CallFunc | null;
}

/** The data of `VIEW_OPEN` and `VIEW_CLOSE`. */
export interface ViewEventData {
  viewKey: string;
}

type ViewClass = new (layer: DisplayObjectContainer, ...params: unknown[]) => BaseView;

const STACKED: ReadonlySet<string> = new Set(STACKED_LAYERS);

/** An entry that hides what lies below it while open. */
function isCovering(conf: ViewConfEntry | null | undefined): boolean {
  return !!conf && (conf.isFullScreen === true || conf.background === true);
}

function setShown(obj: DisplayObject, v: boolean): void {
  if (obj instanceof BaseView) obj.setVisible(v);
  else obj.visible = v;
}

/** Frees a callback record the view owned and gives it back to the pool. */
function release(cb: CallFunc | null | undefined): void {
  if (!cb) return;
  cb.free();
  ObjectPool.push(cb);
}

/**
 * The one owner of all views. Views are opened through a registry entry with positional open
 * parameters and an optional close callback; the manager creates the view on every opening that
 * finds none (and destroys it when it closes), loads its resources the first time its key opens in
 * this run, places it in its layer, animates it, keeps a stack and a priority queue per stacked
 * layer, hides whatever a covering view covers, tracks the topmost view and raises `VIEW_OPEN` and
 * `VIEW_CLOSE`. Close callbacks run in the frame's call-later step after `VIEW_CLOSE`, never inside
 * `close`.
 */
export class ViewMgr extends Singleton {
  static readonly Event = Object.freeze({ VIEW_OPEN: "VIEW_OPEN", VIEW_CLOSE: "VIEW_CLOSE" } as const);

  /** Stacks of the stacked layers by layer id, made on the first opening in each. */
  readonly viewLayerMoverDic = new Map<string, ViewLayerMover>();
  /** Keys whose first showing went through resource loading; never reset. */
  readonly loadedUIResource = new Map<string, boolean>();

  private readonly dispatcher = new EventDispatcher();
  private readonly views = new Map<string, BaseView>();
  private readonly params = new Map<string, unknown[] | null>();
  private openList: string[] = [];
  private closeAllRunning = false;
  /** Set while `clear` runs: queued openings stay queued. */
  private clearing = false;
  /** Views in their close animation, with the step that finishes the close at once. */
  private readonly closing = new Map<string, () => void>();
  /** Views whose first resource load is under way. */
  private readonly loading = new Set<BaseView>();
  /** Keys whose classes are still loading, with the latest opening's parameters and callback. */
  private readonly awaitingClass = new Map<string, { params: unknown[] | null; closeCb: CallFunc | null }>();

  // ---- events ----

  addEventListener<E extends Event = Event>(type: string, fn: ListenHandler<E>, thisObj?: unknown, useCapture = false, priority = 0): void {
    this.dispatcher.addEventListener(type, fn, thisObj, useCapture, priority);
  }

  removeEventListener<E extends Event = Event>(type: string, fn: ListenHandler<E>, thisObj?: unknown, useCapture = false): void {
    this.dispatcher.removeEventListener(type, fn, thisObj, useCapture);
  }

  /** Ends every subscription of one receiver (a view that closes). */
  removeAllListeners(receiver: unknown): void {
    if (receiver !== undefined) this.dispatcher.removeAllListeners(receiver);
  }

  private raise(type: string, key: string): void {
    const data: ViewEventData = { viewKey: key };
    this.dispatcher.dispatchEvent(new Event(type, false, data));
  }

  // ---- opening ----

  /**
   * Opens the view of `conf` with `params` (handed to the constructor when it is created and to
   * `open` on every opening) and `closeCb`. Returns the view at once, possibly before it is shown;
   * nothing when the entry is missing, its class cannot be made, or the opening waits in its
   * layer's queue. A view already shown gets `open` again and moves to the top of its layer.
   */
  open(conf: ViewConfEntry | null | undefined, params: unknown[] | null = null, closeCb: CallFunc | null = null): BaseView | null {
    if (!conf) {
      Log.trace("配置不存在！！");
      release(closeCb);
      return null;
    }
    const key = conf.key;
    Log.debug("尝试打开窗口:", key);
    // A view still in its close animation is finished off: every opening gets a view of its own.
    this.closing.get(key)?.();
    const layer = LayerManager.getLayer(conf.Parent);
    const mover = STACKED.has(conf.Parent) ? this.getMover(conf.Parent) : null;
    const top = mover?.getTopView() ?? null;
    let view = this.views.get(key) ?? null;
    if (!view && LazyViews.isPending(conf.ClassName)) {
      this.openWhenLoaded(conf, params, closeCb);
      return null;
    }
    if (!view) {
      if (mover && top && (conf.viewZ ?? 0) < top.viewZ) {
        mover.insertPrepareView(CommonUtils.getViewParam(conf, params, closeCb));
        return null;
      }
      view = this.createView(conf, layer, params);
      if (!view) {
        release(closeCb);
        return null;
      }
    }
    view.bClientFirstOpen = !this.loadedUIResource.get(key);
    this.params.set(key, params);
    // A callback displaced by this opening will never run: release it rather than leave it held.
    if (view.closeCb && view.closeCb !== closeCb) release(view.closeCb);
    view.closeCb = closeCb;
    if (!this.openList.includes(key)) this.openList.push(key);
    this.raise(ViewMgr.Event.VIEW_OPEN, key);

    if (view.isShow()) {
      this.callOpen(view, params);
      view.parent?.addChild(view);
      return view;
    }
    view.visible = false;
    if (view.isInit) {
      if (!view.bHideDefault) view.visible = true;
      view.addToParent();
      this.callOpen(view, params);
      view.showAction(conf.showStyle);
      if (conf.autoFullScreen) view.resetViewSize();
      mover?.moveToTop(view);
      return view;
    }
    // A load already under way shows the view with the parameters of the latest opening.
    if (this.loading.has(view)) return view;
    App.EasyUILoading.showLoading();
    App.TimerMgr.removeAll(view);
    const started = Ticker.ins.now();
    const shown = view;
    const showStep = (): void => {
      this.loading.delete(shown);
      this.loadedUIResource.set(key, true);
      App.EasyUILoading.hideLoading();
      // Closed (or cleared) while loading: it must not appear.
      if (this.views.get(key) !== shown || !this.openList.includes(key)) return;
      Log.debug(key, "加载时间差:", Ticker.ins.now() - started);
      shown.addToParent();
      this.callOpen(shown, this.params.get(key) ?? null);
      if (!shown.bHideDefault) shown.visible = true;
      shown.showAction(conf.showStyle);
      if (conf.autoFullScreen) shown.resetViewSize();
      mover?.moveToTop(shown);
    };
    if (this.loadedUIResource.get(key)) {
      showStep();
    } else {
      this.loading.add(shown);
      shown.loadResource(showStep, () => shown.onCreated());
    }
    return view;
  }

  /** Opens `conf` once its system's screens have loaded, unless it is closed (or cleared) meanwhile. */
  private openWhenLoaded(conf: ViewConfEntry, params: unknown[] | null, closeCb: CallFunc | null): void {
    const key = conf.key;
    const had = this.awaitingClass.get(key);
    if (had && had.closeCb !== closeCb) release(had.closeCb);
    this.awaitingClass.set(key, { params, closeCb });
    if (had) return;
    App.EasyUILoading.showLoading();
    void LazyViews.load(conf.ClassName).then((ok) => {
      App.EasyUILoading.hideLoading();
      const w = this.awaitingClass.get(key);
      if (!w) return;
      this.awaitingClass.delete(key);
      if (ok) this.open(conf, w.params, w.closeCb);
      else release(w.closeCb);
    });
  }

  /** Whether an opening of `key` waits for its screens to load. */
  isAwaitingClass(key: string): boolean {
    return this.awaitingClass.has(key);
  }

  private callOpen(view: BaseView, params: unknown[] | null): void {
    try {
      view.open(...(params ?? []));
    } catch (err) {
      Logger.error(`${view.viewKey}: open failed`, err);
    }
  }

  private createView(conf: ViewConfEntry, layer: DisplayObjectContainer, params: unknown[] | null): BaseView | null {
    const cls = ClassRegistry.get(conf.ClassName);
    if (!cls) {
      Logger.error(`ViewMgr: no view class is registered under "${conf.ClassName}" (entry ${conf.key})`);
      return null;
    }
    let view: unknown;
    try {
      view = new (cls as unknown as ViewClass)(layer, ...(params ?? []));
    } catch (err) {
      Logger.error(`ViewMgr: creating ${conf.key} failed`, err);
      return null;
    }
    if (!(view instanceof BaseView)) {
      Logger.error(`ViewMgr: the class registered as "${conf.ClassName}" is not a view`);
      return null;
    }
    this.views.set(conf.key, view);
    view.viewKey = conf.key;
    if (view.__loadGroups.length) view.setResources(view.__loadGroups);
    return view;
  }

  private getMover(layerId: string): ViewLayerMover {
    let m = this.viewLayerMoverDic.get(layerId);
    if (!m) {
      m = new ViewLayerMover(layerId);
      this.viewLayerMoverDic.set(layerId, m);
    }
    return m;
  }

  // ---- closing ----

  /** Closes an open key; `args` go to the view's `close`. A key that is not open is left alone. */
  close(key: string, ...args: unknown[]): void {
    this.closeKey(key, args, false);
  }

  /** Closes the open key whose instance is `view`. */
  closeView(view: BaseView | null | undefined): void {
    if (!view) return;
    for (const key of this.openList) {
      if (this.views.get(key) === view) {
        this.close(key);
        return;
      }
    }
  }

  private closeKey(key: string, args: unknown[], immediate: boolean): void {
    const awaiting = this.awaitingClass.get(key);
    if (awaiting) {
      this.awaitingClass.delete(key);
      release(awaiting.closeCb);
    }
    if (!this.openList.includes(key)) return;
    const view = this.views.get(key);
    if (!view) return;
    this.openList = this.openList.filter((k) => k !== key);
    LayerManager.removeSnapTexture(view);
    this.onOpenOrClose(key, !!view.stage);
    const conf = getViewConf(key);
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      if (this.closing.get(key) === finish) this.closing.delete(key);
      this.endClose(key, view, conf, args);
    };
    if (conf?.showStyle && !immediate) {
      this.closing.set(key, () => {
        Tween.removeTweens(view.grpShowAction ?? view);
        finish();
      });
      view.closeAction(conf.showStyle, finish, this);
    } else {
      finish();
    }
  }

  private endClose(key: string, view: BaseView, conf: ViewConfEntry | null, args: unknown[]): void {
    const mover = conf && STACKED.has(conf.Parent) ? (this.viewLayerMoverDic.get(conf.Parent) ?? null) : null;
    mover?.deleteView(view);
    view.removeFromParent();
    try {
      view.close(...args);
    } catch (err) {
      Logger.error(`${key}: close failed`, err);
    }
    const cb = view.closeCb;
    view.closeCb = null;
    try {
      view.destroy();
    } catch (err) {
      Logger.error(`${key}: destroy failed`, err);
    }
    if (this.views.get(key) === view) {
      this.views.delete(key);
      this.params.delete(key);
    }
    Log.debug("成功销毁界面", key);
    this.raise(ViewMgr.Event.VIEW_CLOSE, key);

    if (cb) {
      if (conf?.dropCloseCbInGuide && ViewPorts.guideRunning()) {
        release(cb);
        Log.debug("从故事剧情退出,不打开之前关闭的界面");
        ViewPorts.hideMenu(false);
        return;
      }
      Ticker.ins.callLater(() => {
        cb.exe();
        ObjectPool.push(cb);
      });
    }
    if (mover) {
      const top = mover.getTopView();
      if (top) top.setVisible(true);
      else if (!this.clearing) {
        const next = mover.popPrepareView();
        if (next) this.open(next.conf, next.param, next.closeCb);
      }
    }
    if (!conf?.keepTopView) this.setStageTopView();
    const binding = ViewPorts.buildingBinding(key);
    if (binding) {
      ViewPorts.setGuideClientParam(key, 0);
      ViewPorts.guideCheck(GUIDE_BUILDING_BIND_WIN, { businessID: binding.businessID, businessLv: binding.businessLv });
    }
  }

  private isSpared(key: string): boolean {
    const conf = getViewConf(key);
    return !!conf && (conf.keepOpen === true || conf.isGuide === true);
  }

  /** Closes every open key except the guide view and the `keepOpen` entries, newest first. */
  closeAll(): void {
    this.closeAllRunning = true;
    try {
      for (const key of [...this.openList].reverse()) if (!this.isSpared(key)) this.close(key);
    } finally {
      this.closeAllRunning = false;
    }
  }

  /**
   * Closes every open key except the guide view and the `keepOpen` entries, newest first, without
   * running their close callbacks, and returns reopen records (newest first; none for `noReopen`).
   * A record's callback is a new record of the same function and receiver.
   */
  closeAllView(): ReopenRecord[] {
    this.closeAllRunning = true;
    const records: ReopenRecord[] = [];
    try {
      const marked: string[] = [];
      for (const key of [...this.openList].reverse()) {
        if (this.isSpared(key)) continue;
        marked.push(key);
        const view = this.views.get(key);
        if (getViewConf(key)?.noReopen || !view) continue;
        const held = view.closeCb;
        const cb = held?.cbFunc && held.cbObj ? CallFunc.pop(held.cbFunc, held.cbObj) : null;
        records.push({ key, param: this.params.get(key) ?? null, cb });
      }
      for (const key of marked) {
        const view = this.views.get(key);
        if (view?.closeCb) {
          release(view.closeCb);
          view.closeCb = null;
        }
        this.close(key);
      }
    } finally {
      this.closeAllRunning = false;
    }
    return records;
  }

  /** Reopens what `closeAllView` returned, oldest first. */
  openViewsByList(list: readonly ReopenRecord[] | null | undefined): void {
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      const rec = list[i]!;
      const conf = getViewConf(rec.key);
      if (!conf) {
        Log.trace("配置不存在！！", rec.key);
        release(rec.cb);
        continue;
      }
      this.open(conf, rec.param, rec.cb);
    }
  }

  /**
   * Closes every open key (callbacks run as usual) and destroys every created view at once; then
   * forgets instances, parameters and the open list. Layer stacks, queues and loaded keys remain.
   */
  clear(): void {
    this.closeAllRunning = true;
    this.clearing = true;
    try {
      for (const key of [...this.openList].reverse()) this.closeKey(key, [], true);
      for (const finish of [...this.closing.values()]) finish();
      for (const [key, view] of [...this.views]) {
        view.removeFromParent();
        try {
          view.close();
          release(view.closeCb);
          view.closeCb = null;
          view.destroy();
        } catch (err) {
          Logger.error(`${key}: teardown failed`, err);
        }
        for (const m of this.viewLayerMoverDic.values()) m.deleteView(view);
      }
      this.views.clear();
      this.params.clear();
      this.openList = [];
      this.loading.clear();
      for (const w of this.awaitingClass.values()) release(w.closeCb);
      this.awaitingClass.clear();
    } finally {
      this.closeAllRunning = false;
      this.clearing = false;
    }
  }

  // ---- queries ----

  getView(key: string): BaseView | null {
    return this.views.get(key) ?? null;
  }

  /** Stores the parameters a later reopening (from a `closeAllView` list) starts with. */
  setViewParam(key: string, params: unknown[] | null): void {
    if (!this.views.has(key)) return;
    this.params.set(key, params);
  }

  getViewParam(key: string): unknown[] | null {
    return this.params.get(key) ?? null;
  }

  /** Whether the key counts as open. */
  isShow(key: string): boolean {
    return this.openList.includes(key);
  }

  get currOpenNum(): number {
    return this.openList.length;
  }

  get openViews(): readonly string[] {
    return [...this.openList];
  }

  get showMainUIOnly(): boolean {
    return this.openList.every((k) => getViewConf(k)?.keepOpen === true);
  }

  /** Makes the created view of `conf` invisible without closing it. */
  hide(conf: ViewConfEntry | null | undefined): void {
    if (conf) this.views.get(conf.key)?.setVisible(false);
  }

  /** Stage resize: fits every created full-screen-fitted view to the stage again, then tells every view. */
  resetSize(): void {
    for (const [key, view] of this.views) if (getViewConf(key)?.autoFullScreen) view.resetViewSize();
    const w = App.StageUtils.getWidth();
    const h = App.StageUtils.getHeight();
    for (const [key, view] of [...this.views]) {
      try {
        view.onResize(w, h);
      } catch (err) {
        Logger.error(`${key}: onResize failed`, err);
      }
    }
  }

  // ---- top view, settling, cover pass ----

  /** The topmost visible view of the UI root's layers that may count as top. */
  getStageTopView(): BaseView | null {
    const root = App.StageUtils.getUIStage();
    for (let i = root.numChildren - 1; i >= 0; i--) {
      const layer = root.getChildAt(i);
      if (!(layer instanceof DisplayObjectContainer) || !layer.numChildren) continue;
      for (let j = layer.numChildren - 1; j >= 0; j--) {
        const c = layer.getChildAt(j);
        if (c instanceof BaseView && c.visible && !getViewConf(c.viewKey)?.notTopView) return c;
      }
    }
    return null;
  }

  setStageTopView(): void {
    const top = this.getStageTopView();
    if (!top) return;
    Log.debug("置顶的窗口为:", top.viewKey);
    try {
      top.setToTop(this);
    } catch (err) {
      Logger.error(`${top.viewKey}: setToTop failed`, err);
    }
  }

  /** The manager's part of a view's settling step: guides and the top view. */
  viewOpenEnd(view: BaseView): void {
    const key = view.viewKey;
    const conf = getViewConf(key);
    ViewPorts.guideCheck(GUIDE_FIRST_OPEN_WIN, conf?.viewId);
    if (ViewPorts.buildingBinding(key)) ViewPorts.setGuideClientParam(key, 1);
    if (!conf?.keepTopView) this.setStageTopView();
  }

  /**
   * The cover pass: from the top stacked layer down, everything below the first open covering view
   * is hidden (views one by one in its own layer, whole layers below it), and the main screen and
   * the game scene are hidden while anything covers them.
   */
  onOpenOrClose(key: string, onStage: boolean): void {
    if (ViewPorts.isCreateStep()) return;
    if (key) {
      if (!isCovering(getViewConf(key))) return;
      if (this.closeAllRunning && !onStage) return;
    }
    let covered = false;
    for (let i = STACKED_LAYERS.length - 1; i >= 0; i--) {
      const layer = LayerManager.getLayer(STACKED_LAYERS[i]!);
      if (covered) {
        layer.visible = false;
        continue;
      }
      layer.visible = true;
      for (let j = layer.numChildren - 1; j >= 0; j--) {
        const c = layer.getChildAt(j)!;
        if (!c.stage) continue;
        if (covered) {
          setShown(c, false);
          continue;
        }
        setShown(c, true);
        if (c instanceof BaseView && isCovering(getViewConf(c.viewKey)) && this.openList.includes(c.viewKey)) covered = true;
      }
    }
    const main = LayerManager.getLayer(LayerName.UI_MAIN);
    const game = LayerManager.getLayer(LayerName.GAME_SCENE);
    main.visible = !covered;
    game.visible = !covered;
    for (const c of game.children) setShown(c, !covered);
  }
}
