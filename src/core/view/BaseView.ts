import { DisplayObject } from "../../engine/display/DisplayObject";
import { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Event } from "../../engine/events/Event";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { TouchEvent } from "../../engine/touch/TouchEvent";
import { Ease } from "../../engine/tween/Ease";
import { Tween } from "../../engine/tween/Tween";
import { Component } from "../../engine/ui/Component";
import { Image } from "../../engine/ui/Image";
import { UIComponent } from "../../engine/ui/UIComponent";
import { UIEvent } from "../../engine/ui/UIEvent";
import { App } from "../App";
import { ClassRegistry } from "../ClassRegistry";
import { MusicConfHelp } from "../config/MusicConfHelp";
import type { CallFunc } from "../pool/CallFunc";
import { ObjectPool } from "../pool/ObjectPool";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { delayFrame } from "../timer/decorators";
import { CommonUtils } from "../utils/CommonUtils";
import { DisplayUtils } from "../utils/DisplayUtils";
import { BaseListener } from "./BaseListener";
import { LayerManager } from "./LayerManager";
import type { GroupBg } from "./GroupBg";
import type { IBaseView } from "./IBaseView";
import type { IBaseListener, IEventModel, IEventTarget, ListenHandler } from "./IBaseListener";
import { VIEW_ACTION_BOTTOM, VIEW_ACTION_LEFT, VIEW_ACTION_RIGHT, VIEW_ACTION_SCALE, getViewConf, type ViewConfEntry } from "./ViewConf";
import { ViewFit } from "./ViewFit";
import { Contracts } from "../contracts/Contracts";
import { CurrencyBarP, ViewPorts, type MoneyTopBarLike } from "./ViewPorts";
import { ViewMgr } from "./ViewMgr";

/** A rule button: a display object that carries the id of its rule text. */
export type RuleButton = DisplayObject & { ruleId?: unknown };

type Continuation = (view: BaseView) => void;

/** UI sounds of kind 2: the open and close sounds of popups and system views. */
const SOUND_OPEN = 7;
const SOUND_CLOSE = 8;
const SOUND_KIND_UI = 2;

/**
 * Base of every window: full screens, system panels, popups, tips and the main screen. The view
 * manager drives its life: created with its layer and open parameters, its resource groups loaded
 * before the first showing, `initUI` once when first placed, `open` on every opening, the open
 * animation of its registry entry, the settling step `showEnd` two frames later, then the close
 * animation, `close` and `destroy`. Every registration goes through the view's pooled listener
 * with the view as receiver, and closing ends every subscription whose receiver is the view.
 *
 * Optional skin parts looked up by name (a skin without one goes without the behaviour): `content`,
 * `contentBg`, `contentBg1`, `contentBgCenter`, `contentBgCenter1`, `contentBgCenterY`, `groupBg`,
 * `groupBg1`, `grpShowAction`, `grpTouchClose`, `touchBg`, `btnClose`, `ruleBtn`, `imgBgCut`.
 */
export class BaseView extends Component implements IBaseView, IBaseListener {
  /** The layer the view is placed in on every showing. */
  myParent: DisplayObjectContainer | null;
  /** The registry key; set when the view manager registers the instance. */
  viewKey = "";
  /** The close callback of the current opening; owned by the view until it runs or is released. */
  closeCb: CallFunc | null = null;
  /** True at an opening when the key's resources had not been loaded yet in this run. */
  bClientFirstOpen = false;
  /** The manager never makes the view visible; whoever decides shows it. */
  bHideDefault = false;
  /** Set once the open animation of the current opening has started. */
  preShowAction = false;
  /** Resource groups a class needs before its first showing (fill it in the constructor). */
  __loadGroups: string[] = [];
  listener: BaseListener | null = null;
  bagMoneyTopBar: MoneyTopBarLike | null = null;

  content: UIComponent | null = null;
  contentBg: DisplayObject | null = null;
  contentBg1: DisplayObject | null = null;
  contentBgCenter: DisplayObject | null = null;
  contentBgCenter1: DisplayObject | null = null;
  contentBgCenterY: DisplayObject | null = null;
  groupBg: GroupBg | null = null;
  groupBg1: GroupBg | null = null;
  grpShowAction: DisplayObject | null = null;
  grpTouchClose: DisplayObject | null = null;
  touchBg: DisplayObject | null = null;
  btnClose: DisplayObject | null = null;
  ruleBtn: RuleButton | null = null;
  imgBgCut: DisplayObject | null = null;

  private resources: string[] = [];
  private _isInit = false;
  private ruleHandler: ListenHandler | null = null;

  constructor(parent: DisplayObjectContainer | null, ..._params: unknown[]) {
    super();
    this.myParent = parent;
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.once(UIEvent.SKIN_COMPLETE, this.initData, this);
  }

  // ---- state read by the manager ----

  get isInit(): boolean {
    return this._isInit;
  }

  /** The stacking priority of the view's registry entry (0 when it has none). */
  get viewZ(): number {
    return this.conf?.viewZ ?? 0;
  }

  get defaultW(): number {
    return this.skin?.width ?? NaN;
  }

  get defaultH(): number {
    return this.skin?.height ?? NaN;
  }

  protected get conf(): ViewConfEntry | null {
    return this.viewKey ? getViewConf(this.viewKey) : null;
  }

  setResources(list: readonly string[] | null | undefined): void {
    this.resources = list ? [...list] : [];
  }

  getResources(): readonly string[] {
    return this.resources;
  }

  // ---- creation ----

  /**
   * Loads the view's resource list as the group "resgroup-" + class name, then runs `onLoaded`;
   * `onCreated` runs when the view's children are created. Without resources both run at once.
   */
  loadResource(onLoaded: () => void, onCreated: () => void): void {
    if (!this.resources.length) {
      onLoaded();
      onCreated();
      return;
    }
    if (this.initialized) onCreated();
    else this.once(UIEvent.CREATION_COMPLETE, onCreated, this);
    const res = ResourceManager.ins;
    const group = "resgroup-" + (ClassRegistry.nameOfInstance(this) ?? this.viewKey);
    res.createGroup(group, this.resources, true);
    res.loadGroup(group).then(
      (r) => {
        if (!r.ok) Logger.error(`${this.viewKey}: resources failed to load: ${r.failed.join(", ")}`);
        onLoaded();
      },
      (err: unknown) => {
        Logger.error(`${this.viewKey}: loading resources failed`, err);
        onLoaded();
      },
    );
  }

  /** The children exist: `initUI` runs once, then the frame line is placed three frames later. */
  onCreated(): void {
    if (this._isInit) return;
    this.initUI();
    this.setFrameLineToTop();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.onCreated();
  }

  /** Wires the skin parts; subclasses override it and call the base first. Runs once. */
  initUI(): void {
    this._isInit = true;
  }

  /** Runs once, when the skin has been applied. */
  initData(): void {}

  // ---- opening ----

  /** Runs on every opening with the open parameters, also while the view is shown. */
  open(..._params: unknown[]): void {
    this.preShowAction = false;
    this.addModelEvents();
  }

  /** Hook for model subscriptions (subscribe through `setEventModel`'d models or with the view as receiver). */
  addModelEvents(): void {}

  protected override onAddedToStage(): void {
    super.onAddedToStage();
    this.behindAddToStage();
  }

  /** Runs each time the view is placed on the stage: the close controls and the rule button. */
  behindAddToStage(): void {
    this.addTouchEvent(this.touchBg, this.closeSelf);
    this.addTouchEvent(this.btnClose, this.closeSelf);
    const rb = this.ruleBtn;
    if (rb) {
      CommonUtils.addButtonClickSound(rb);
      if (!this.ruleHandler) this.ruleHandler = () => this.openRule();
      this.addTouchEvent(rb, this.ruleHandler);
    }
  }

  private openRule(): void {
    const id = this.ruleBtn?.ruleId;
    ViewPorts.showRuleTips(id);
  }

  /** Plays the open animation of `style`, once per opening, then `showEnd`. */
  showAction(style?: number | null): void {
    if (this.preShowAction) return;
    this.preShowAction = true;
    const blink = this.grpTouchClose;
    if (blink) {
      Tween.removeTweens(blink);
      blink.alpha = 1;
      Tween.get(blink, { loop: true }).wait(1000).to({ alpha: 0.4 }, 1000).to({ alpha: 1 }, 1000);
    }
    let s = style ?? 0;
    if (!s) {
      if (!this.groupBg) {
        this.showEnd();
        return;
      }
      s = VIEW_ACTION_SCALE;
      this.showAllBtnAction(this);
    }
    const target = this.grpShowAction ?? this;
    Tween.removeTweens(target);
    const done = (): void => {
      Tween.removeTweens(target);
      this.showEnd();
    };
    switch (s) {
      case VIEW_ACTION_RIGHT: {
        const x0 = target.x;
        target.x = App.StageUtils.getWidth();
        Tween.get(target).to({ x: x0 }, 450, Ease.quadOut).call(done);
        break;
      }
      case VIEW_ACTION_SCALE:
        target.scaleX = target.scaleY = 0.3;
        Tween.get(target).to({ scaleX: 1.1, scaleY: 1.1 }, 200, Ease.quadOut).wait(50).to({ scaleX: 1, scaleY: 1 }, 100).call(done);
        break;
      case VIEW_ACTION_BOTTOM: {
        const layer = this.parent;
        if (layer instanceof UIComponent) layer.validateNow();
        const th = target.height;
        const m = (layer ? layer.height : 0) / 2 - th / 2;
        target.alpha = 0;
        target.y = m + th;
        Tween.get(target).to({ y: m, alpha: 1 }, 500).call(done);
        break;
      }
      case VIEW_ACTION_LEFT:
      default:
        this.showEnd();
    }
  }

  /**
   * The settling step, two frames after it is asked for: the cover pass, the guide and top-view
   * step of the manager, the snapshot background, the open sound and the background placeholder.
   * Calls made meanwhile join; a view that left the stage by then skips it.
   */
  @delayFrame(2)
  showEnd(): void {
    if (!this.viewKey) return;
    const mgr = ViewMgr.ins();
    const conf = this.conf;
    mgr.onOpenOrClose(this.viewKey, !!this.stage);
    mgr.viewOpenEnd(this);
    if (conf?.background) LayerManager.addSnapTexture(this);
    if (conf && configReady()) {
      const su = App.StageUtils;
      if (su.isPopUpWin(conf) || su.isSysView(conf)) playUISound(SOUND_OPEN);
    }
    this.checkBgCut();
  }

  /** Hides the placeholder `imgBgCut` once the real background has its picture. */
  protected checkBgCut(): void {
    const bg = this.contentBg ?? this.contentBgCenter;
    if (bg instanceof Image && bg.texture && this.imgBgCut) this.imgBgCut.visible = false;
  }

  // ---- closing ----

  /** Plays the close animation of `style`, then calls `fn` on `thisObj` with the view. */
  closeAction(style: number | null | undefined, fn: Continuation, thisObj?: unknown): void {
    if (!style) return;
    const target = this.grpShowAction ?? this;
    Tween.removeTweens(target);
    const done = (): void => {
      Tween.removeTweens(target);
      fn.call(thisObj, this);
    };
    switch (style) {
      case VIEW_ACTION_RIGHT:
        Tween.get(target).to({ x: App.StageUtils.getWidth() }, 450, Ease.quadIn).call(done);
        break;
      case VIEW_ACTION_SCALE:
        Tween.get(target).wait(50).call(done);
        break;
      case VIEW_ACTION_BOTTOM:
        Tween.get(target).to({ y: target.height, alpha: 0 }, 500).call(done);
        break;
      default:
        done();
    }
  }

  /** Ends the view's registrations and subscriptions and plays the close sound of popups. */
  close(..._args: unknown[]): void {
    const l = this.listener;
    if (l) {
      l.removeEvents();
      l.removeEventModels();
      l.reset();
      ObjectPool.push(l);
      this.listener = null;
    }
    BaseListener.endAllSubscriptions(this);
    if (this.ruleBtn && this.ruleHandler) this.ruleBtn.removeEventListener(TouchEvent.TOUCH_TAP, this.ruleHandler, this);
    this.ruleHandler = null;
    const conf = this.conf;
    if (conf && App.StageUtils.isPopUpWin(conf)) playUISound(SOUND_CLOSE);
  }

  closeSelf(): void {
    ViewMgr.ins().closeView(this);
  }

  /** Releases everything: layer, resources, listener, children, tweens and timers of the view. */
  destroy(removeChildren = true): void {
    this.myParent = null;
    this.resources = [];
    const l = this.listener;
    if (l) {
      l.destroy();
      ObjectPool.push(l);
      this.listener = null;
    }
    Tween.removeTweens(this);
    if (this.grpShowAction) Tween.removeTweens(this.grpShowAction);
    App.TimerMgr.removeAll(this);
    this.$onClose();
    if (removeChildren) this.removeChildren();
  }

  /** The close teardown: cleans every child (nested views, components, lists, images, tweens). */
  $onClose(): void {
    DisplayUtils.cleanView(this);
  }

  // ---- placement and visibility ----

  addToParent(): void {
    this.myParent?.addChild(this);
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  isShow(): boolean {
    return !!this.stage && this.visible;
  }

  setVisible(v: boolean): void {
    this.visible = v;
  }

  /** The view became the topmost view. Only the view manager may call it. */
  setToTop(mgr: unknown): void {
    if (mgr !== ViewMgr.ins()) throw new Error("本函数只提供覆盖，请不要在除了viewMgr以外的地方调用");
  }

  /**
   * The stage took a new size (the view manager calls it on every created view, after refitting the
   * full-screen ones): a hook for views that lay themselves out by the stage.
   */
  onResize(_width: number, _height: number): void {}

  // ---- frame, title, currency bar ----

  private get frame(): GroupBg | null {
    return this.groupBg ?? this.groupBg1;
  }

  /** The frame title; long titles get a smaller font. */
  set title(text: string) {
    const lab = this.frame?.labTitle;
    if (!lab) return;
    const t = text ?? "";
    if (lab.text === t) return;
    lab.text = t;
    lab.size = lab.textWidth > 190 ? Math.floor(180 / [...t].length) : 30;
  }

  /** Places the frame line at the bottom of the frame's parent, three frames after creation. */
  @delayFrame(3)
  setFrameLineToTop(): void {
    const frame = this.frame;
    const line = frame?.imgFrameLine;
    const holder = frame?.parent;
    if (!line || !holder) return;
    if (holder instanceof UIComponent) holder.validateNow();
    line.x = 4;
    line.y = holder.height - 94;
    line.visible = true;
    holder.addChild(line);
  }

  /** Creates the currency bar on first use (in `content` when there is one) and shows the list. */
  setMoneyTopBar(list: readonly unknown[] | null | undefined): void {
    const items = list ?? [];
    if (!this.bagMoneyTopBar && items.length) {
      const made = Contracts.use(CurrencyBarP).createMoneyTopBar();
      if (!made) return;
      this.bagMoneyTopBar = made;
      (this.content ?? this).addChild(this.bagMoneyTopBar);
    }
    const bar = this.bagMoneyTopBar;
    if (!bar) return;
    bar.setShow(items);
    bar.top = 6;
    bar.right = 7;
  }

  // ---- full-screen fitting ----

  /** Fits a full-screen view and its `content` and backgrounds to the stage's aspect ratio. */
  resetViewSize(): void {
    const w = App.StageUtils.getWidth();
    const h = App.StageUtils.getHeight();
    this.percentWidth = NaN;
    this.percentHeight = NaN;
    this.width = w;
    this.height = h;
    const content = this.content;
    if (!content) {
      Logger.info("自动适配全屏的界面，UI必须提供content容器");
      return;
    }
    const size = ViewFit.contentSize(w, h);
    content.width = size.width;
    content.height = size.height;
    const c = this.screenCentre(w, h);
    if (this.contentBg) {
      if (w > 720) this.contentBg.scaleX = this.contentBg.scaleY = ViewFit.wideScale(w);
      this.contentBg.y = c.y;
    }
    if (this.contentBg1 && h > 1280) this.contentBg1.scaleX = this.contentBg1.scaleY = ViewFit.tallScale(h);
    for (const bg of [this.contentBgCenter, this.contentBgCenter1]) {
      if (!bg) continue;
      if (bg instanceof UIComponent) bg.horizontalCenter = 0;
      bg.x = c.x;
      bg.y = c.y;
    }
    if (this.contentBgCenterY) this.contentBgCenterY.y = c.y;
  }

  /**
   * The screen centre in the view's own space as it stands at rest: the open animation's momentary
   * scale (fitting runs right after it starts) must not move the backgrounds.
   */
  private screenCentre(w: number, h: number): { x: number; y: number } {
    const p = this.parent ? this.parent.globalToLocal(w / 2, h / 2) : { x: w / 2, y: h / 2 };
    return { x: p.x - this.x + this.anchorOffsetX, y: p.y - this.y + this.anchorOffsetY };
  }

  // ---- button pop-in ----

  /** Pops in every extended button below `node` (close buttons excepted). */
  showAllBtnAction(node: DisplayObject): void {
    if (ClassRegistry.isKindOf(node, "ButtonEx")) {
      const skin = (node as Component).skinName;
      if (!ClassRegistry.isKindOf(node, "CloseBtn") && skin !== "CloseBtnSkin") this.setActionScale(node);
      return;
    }
    if (node instanceof DisplayObjectContainer) for (const c of node.children) this.showAllBtnAction(c);
  }

  setActionScale(btn: DisplayObject): void {
    btn.scaleX = btn.scaleY = 0.7;
    Tween.removeTweens(btn);
    Tween.get(btn).wait(100).to({ scaleX: 1, scaleY: 1 }, 150, Ease.quadOut);
  }

  // ---- registrations ----

  private ensureListener(): BaseListener {
    if (!this.listener) {
      this.listener = ObjectPool.pop(BaseListener);
      this.listener.bindDisplayObj(this);
    }
    return this.listener;
  }

  addTouchEvent<E extends Event = Event>(target: IEventTarget | null | undefined, handler: ListenHandler<E>): void {
    if (target) this.ensureListener().addTouchEvent(target, handler);
  }

  addEvent<E extends Event = Event>(type: string, target: IEventTarget | null | undefined, handler: ListenHandler<E>): void {
    if (target) this.ensureListener().addEvent(type, target, handler);
  }

  removeEvent<E extends Event = Event>(type: string, target: IEventTarget | null | undefined, handler: ListenHandler<E>): void {
    this.listener?.removeEvent(type, target, handler);
  }

  setEventModel(model: IEventModel | null | undefined): void {
    if (model) this.ensureListener().setEventModel(model);
  }

  // ---- finding children ----

  /** A member of that name, else a child of that display name, searched depth first. */
  getUIChild(name: string): DisplayObject | null {
    return findChild(this, name, true);
  }

  /** The view itself or the first object below it whose display name is `name`. */
  getUIChildByName(name: string): DisplayObject | null {
    if (this.name === name) return this;
    return findChild(this, name, false);
  }

  checkPoint(_arg: unknown): void {}
}

function findChild(node: DisplayObjectContainer, name: string, members: boolean): DisplayObject | null {
  if (members) {
    const m = (node as unknown as Record<string, unknown>)[name];
    if (m instanceof DisplayObject) return m;
  }
  for (const c of node.children) if (c.name === name) return c;
  for (const c of node.children) {
    if (c instanceof DisplayObjectContainer) {
      const hit = findChild(c, name, members);
      if (hit) return hit;
    }
  }
  return null;
}

function configReady(): boolean {
  if (!ServiceRegistry.has("_C")) return false;
  return (App._C as { bInited?: boolean }).bInited === true;
}

function playUISound(id: number): void {
  try {
    const url = MusicConfHelp.getMusicUrl(id, SOUND_KIND_UI);
    if (url && ServiceRegistry.has("SoundMgr")) App.SoundMgr.playUIEffect(url);
  } catch (err) {
    Logger.error("view sound failed", err);
  }
}
