// Browser entry: wires the real backends, opens the stage in a canvas and starts the game.
// `?demo=1` opens the demonstration screen instead, `?demo=avatar` the dressed avatar that a tap
// re-dresses, `?demo=avatar-alone` the main screen's avatar on an empty stage (the idle benchmark's
// baseline), `?demo=empty` an empty stage (the baseline of the start-up benchmark).
// The page's own Simplified Chinese font: vite bundles its files, and the browser fetches only the
// subsets (unicode ranges) of the characters drawn.
import "@fontsource/noto-sans-sc/400.css";
import { Main, type GameSnapshot } from "./app/startup/Main";
import { PageSettings } from "./app/startup/PageSettings";
import type { StartupHost } from "./app/startup/StartupHost";
import { StageUtils } from "./core/services/StageUtils";
import { startAvatarDemo } from "./demo/AvatarDemo";
import { startDemo } from "./demo/Demo";
import { DisplayObject } from "./engine/display/DisplayObject";
import { Stage } from "./engine/display/Stage";
import { Bitmap } from "./engine/display/Bitmap";
import { GlowFilter } from "./engine/display/GlowFilter";
import { Matrix } from "./engine/display/Matrix";
import { Rect } from "./engine/display/Rect";
import { Rectangle } from "./engine/display/Rectangle";
import { Shape } from "./engine/display/Shape";
import { Event } from "./engine/events/Event";
import { BrowserKeySource } from "./engine/input/BrowserKeySource";
import { Logger } from "./engine/Logger";
import { BrowserView } from "./engine/render/BrowserView";
import type { StageRenderer } from "./engine/render/StageRenderer";
import { FetchLoaderBackend } from "./engine/res/FetchLoaderBackend";
import { ResourceManager } from "./engine/res/ResourceManager";
import { SheetFont } from "./engine/res/SheetFont";
import { BrowserStandInShell } from "./engine/shell/BrowserStandInShell";
import type { ShellBridge } from "./engine/shell/ShellBridge";
import { BrowserSound } from "./engine/sound/BrowserSound";
import { DeferredSoundBackend } from "./engine/sound/DeferredSoundBackend";
import { BrowserStore } from "./engine/storage/BrowserStore";
import { DeviceStore } from "./engine/storage/DeviceStore";
import { BitmapFont, type BitmapGlyphSource } from "./engine/text/BitmapFont";
import { BitmapText } from "./engine/text/BitmapText";
import { TextField } from "./engine/text/TextField";
import { EditableText } from "./engine/ui/EditableText";
import { browserTextInput } from "./engine/ui/BrowserTextInput";
import { refreshText } from "./engine/ui/TextRefresh";
import { RafFrameSource, Ticker } from "./engine/ticker/Ticker";
import { App } from "./core/App";
import { Gateway } from "./core/services/Gateway";
import { BaseView } from "./core/view/BaseView";
import { getViewConf } from "./core/view/ViewConf";
import { PlaceholderView } from "./core/view/PlaceholderView";
import { ViewMgr } from "./core/view/ViewMgr";
import { DisplayObjectContainer } from "./engine/display/DisplayObjectContainer";
import { GameCmd, GmMgr } from "./systems/gm";
import { GuestItemConfHelp } from "./systems/guestitem";
import { LocalTestShell } from "./systems/platform/LocalTestShell";

/** The page settings file, served beside the page. */
const SETTINGS_FILE = "app-settings.json";
/** The family of the bundled font. */
const PAGE_FONT = "Noto Sans SC";

/** The game font's file when the build found one (`VITE_GAME_FONT_FILE`); else null. */
function gameFontFile(): string | null {
  const env = (import.meta as ImportMeta & { env?: Record<string, string | boolean | undefined> }).env;
  const v = env?.VITE_GAME_FONT_FILE;
  return typeof v === "string" && v ? v : null;
}

/**
 * Text is drawn with the fallback font while a face (a subset of the page's font, a font file) is
 * still loading: once faces have loaded, it is measured and drawn again.
 */
/** Runs `fn` when the page is idle, within `ms`; a timer where the browser has no idle callbacks. */
function whenIdle(fn: () => void, ms: number): void {
  if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(() => fn(), { timeout: ms });
  else window.setTimeout(fn, ms);
}

function redrawTextOnFontLoads(stage: Stage): void {
  const fonts = (document as { fonts?: FontFaceSet }).fonts;
  fonts?.addEventListener("loadingdone", () => refreshText(stage));
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The demonstration screen's test hook (the browser smoke test reads it). */
interface DemoHook {
  ready: boolean;
  readonly taps: number;
  readonly frames: number;
  /** The avatar demonstration's completed dresses (0 elsewhere). */
  readonly dressed: number;
  /** The demo button's box (the avatar's, in the avatar demonstration) in window (CSS) pixels. */
  buttonClientRect(): Box;
}

/** A text on the stage as the contrast check sees it. */
interface ShownText {
  /** Its name after those of its nearest named ancestors ("grpSlot1/labName"). */
  name: string;
  /** The first characters of its content. */
  text: string;
  /** Window (CSS) pixels. */
  box: Box;
  /** Size in window pixels. */
  size: number;
  /** The colour of most characters (0xRRGGBB); null for bitmap text, whose colour is in its image. */
  fill: number | null;
  /** The outline colour when it has one (a stroke, or an outer glow); else null. */
  outline: number | null;
  /** Its alpha times its parents'. */
  alpha: number;
}

/** The topmost view as the browser tour sees it. */
interface TopViewInfo {
  key: string;
  placeholder: boolean;
  /** Its named, touch-enabled, visible parts on the screen, topmost first. */
  parts: { name: string; box: Box }[];
  /** The view keeps every tap to itself (its children take none): a tap anywhere reaches its handler. */
  tapsSelf: boolean;
}

/** The game's test hook: the state of the client, and where a named display object is on screen. */
interface GameHook {
  /** Milliseconds from navigation start to the first entry into the main scene; null before. */
  mainSceneAt: number | null;
  state(): GameSnapshot;
  /** The box of the first visible display object of that name, in window (CSS) pixels. */
  rectOf(name: string): Box | null;
  /** Every visible display object of that name, topmost first, in window (CSS) pixels. */
  rectsOf(name: string): Box[];
  /** The topmost view: its key, whether it is the stand-in of a screen not built yet, its named tappable parts on screen. */
  topView(): TopViewInfo | null;
  /** The texts of the toasts on screen now. */
  toasts(): string[];
  /** Every text drawn on the stage now, with its window box and the colours it is drawn in (the contrast check). */
  texts(): ShownText[];
  /** Hides the texts `texts()` last listed (true) or shows them again (false), for a render without them. */
  hideTexts(hidden: boolean): void;
  /** Developer tools only: opens a view by its registry key; false when refused or unknown. */
  openView(key: string, params?: unknown[]): boolean;
  /** Developer tools only: runs a developer command (`gm…`) of a registered controller. */
  gm(ctrl: string, method: string, ...args: unknown[]): boolean;
  /** Developer tools only: runs a client developer command ("@" + name + arguments). */
  cmd(text: string): boolean;
}

/** The renderer's frame counts, on every page (the idle benchmark reads them). */
interface FramesHook {
  readonly kind: "canvas" | "webgl";
  /** Frames drawn so far. */
  drawn(): number;
  /** Of those, frames that repainted only a changed part (always 0 with `redraw=full`). */
  partial(): number;
}

declare global {
  interface Window {
    __frames?: FramesHook;
    __demo?: DemoHook;
    __game?: GameHook;
    /** The page's optional hook before the resource descriptions load. */
    onBeforeResLoadConfig?: () => void;
    /** The page's optional console opener. */
    showConsole?: () => void;
  }
}

function openStage(stage: Stage): BrowserView {
  const view = BrowserView.open(document.body, stage, { backgroundColor: 0x000000 });
  const r = view.renderer as StageRenderer & { partialFrames?: number };
  window.__frames = { kind: r.kind, drawn: () => r.framesDrawn, partial: () => r.partialFrames ?? 0 };
  redrawTextOnFontLoads(stage);
  Ticker.ins.start(new RafFrameSource());
  return view;
}

function wireResources(): ResourceManager {
  DeviceStore.use(new BrowserStore());
  const resources = ResourceManager.reset(new ResourceManager(new FetchLoaderBackend()));
  BitmapFont.lookup = (name) => {
    const v = resources.getRes(name);
    return v instanceof BitmapFont || v instanceof SheetFont ? (v as BitmapGlyphSource) : null;
  };
  return resources;
}

function toBox(view: BrowserView, x1: number, y1: number, x2: number, y2: number): Box {
  const a = view.stageToClient(x1, y1);
  const b = view.stageToClient(x2, y2);
  return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
}

function startDemoPage(kind: string): void {
  wireResources();
  const stage = new Stage();
  const view = openStage(stage);
  const avatar = kind === "avatar" || kind === "avatar-alone" ? startAvatarDemo(stage, kind === "avatar-alone") : null;
  const demo = kind === "empty" || avatar ? null : startDemo(stage);
  const hook: DemoHook = {
    ready: false,
    get taps() {
      return avatar?.taps ?? demo?.taps ?? 0;
    },
    get frames() {
      return Ticker.ins.frameCount;
    },
    get dressed() {
      return avatar?.dressed ?? 0;
    },
    buttonClientRect() {
      const r = avatar ? avatar.avatarRect() : demo?.buttonRect();
      return r ? toBox(view, r.x, r.y, r.right, r.bottom) : { x: 0, y: 0, width: 0, height: 0 };
    },
  };
  window.__demo = hook;
  const off = Ticker.ins.onRender(() => {
    hook.ready = true;
    off();
  });
}

async function readSettingsFile(): Promise<unknown> {
  try {
    const res = await fetch(SETTINGS_FILE, { credentials: "same-origin", cache: "no-store" });
    if (!res.ok) {
      Logger.warn(`page settings: ${SETTINGS_FILE} answered ${res.status}; defaults are used`);
      return null;
    }
    return await res.json();
  } catch (err) {
    Logger.warn(`page settings: ${SETTINGS_FILE} could not be read; defaults are used`, err);
    return null;
  }
}

/** Registers a font file with the page; text measured before is measured again. */
async function registerFont(stage: Stage, family: string, bytes: Uint8Array): Promise<boolean> {
  const FontFaceCtor = (globalThis as { FontFace?: typeof FontFace }).FontFace;
  if (!FontFaceCtor || !document.fonts) return false;
  const face = new FontFaceCtor(family, bytes.slice().buffer);
  await face.load();
  document.fonts.add(face);
  refreshText(stage);
  return true;
}

/** Visits the visible objects under root, topmost first; the visitor answers whether to go inside. */
function walkVisible(root: DisplayObject, visit: (obj: DisplayObject) => boolean): void {
  if (!root.visible || !visit(root)) return;
  const kids = (root as { children?: readonly DisplayObject[] }).children;
  if (kids) for (let i = kids.length - 1; i >= 0; i--) walkVisible(kids[i]!, visit);
}

function findVisible(root: DisplayObject, name: string): DisplayObject | null {
  if (!root.visible) return null;
  if (root.name === name) return root;
  const kids = (root as { children?: readonly DisplayObject[] }).children;
  if (kids) {
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = findVisible(kids[i]!, name);
      if (hit) return hit;
    }
  }
  return null;
}

interface Listed {
  obj: TextField | BitmapText;
  alpha: number;
  /** The stage box left of it by the scroll rectangles and masks above it. */
  clip: Rectangle;
  /** The view it belongs to; null outside views. */
  view: BaseView | null;
  /** Its place in drawing order among texts and drawn things. */
  order: number;
}

/** The stage box a scroll rectangle or mask of obj leaves visible; null when it has neither. */
function clipOf(obj: DisplayObject): Rectangle | null {
  if (obj.scrollRect) return obj.getTransformedBounds(null);
  const m = obj.mask;
  if (!m) return null;
  if (m instanceof DisplayObject) return m.getTransformedBounds(null);
  const r = m instanceof Rectangle ? m : new Rectangle(m.x - m.radius, m.y - m.radius, m.radius * 2, m.radius * 2);
  return obj.getConcatenatedMatrix(new Matrix()).transformBounds(r, new Rectangle());
}

/** Something drawn (a picture or a filled shape) in drawing order, with the view it belongs to. */
interface Drawn {
  obj: DisplayObject;
  order: number;
  view: BaseView | null;
  /** Its stage box, worked out once for all the texts it is checked against. */
  bounds?: Rectangle;
}

/**
 * The visible texts under root in drawing order, with the alpha they are drawn at, what clipping
 * leaves of them and the view each belongs to; `drawn` gets the pictures and shapes in drawing order.
 */
function shownTexts(root: DisplayObject, alpha: number, clip: Rectangle, view: BaseView | null, out: Listed[], drawn: Drawn[]): void {
  if (!root.visible || root.$maskOwner) return;
  const a = alpha * root.alpha;
  if (a <= 0.02) return;
  const own = clipOf(root);
  const c = own ? clip.intersection(own) : clip;
  if (root instanceof BaseView) view = root;
  const order = out.length + drawn.length;
  if (root instanceof TextField || root instanceof BitmapText) {
    if (root.text.trim()) out.push({ obj: root, alpha: a, clip: c, view, order });
    return;
  }
  const solid = root instanceof Rect ? root.fillAlpha * a > 0.3 : a > 0.3;
  if (solid && ((root instanceof Bitmap && root.texture) || (root instanceof Shape && root.graphics.commands.length > 0)))
    drawn.push({ obj: root, order, view });
  const kids = (root as { children?: readonly DisplayObject[] }).children;
  if (kids) for (const k of kids) shownTexts(k, a, c, view, out, drawn);
}

/**
 * Whether something of another view (or of none) is drawn after the text over its middle: the text
 * is then behind a screen or pop-up above it, and not a text of what the player is looking at.
 */
function coveredByOther(t: Listed, drawn: readonly Drawn[], stageArea: number): boolean {
  const b = t.obj.getTransformedBounds(null);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  for (const d of drawn) {
    if (d.order < t.order) continue;
    const r = (d.bounds ??= d.obj.getTransformedBounds(null));
    // Within its own view only a panel laid over it covers it (a form the view opens inside itself);
    // smaller pieces drawn later are the view's own icons and badges.
    const own = d.view === t.view || (t.view && d.view && isInside(d.view, t.view));
    if (own && r.width * r.height < stageArea * COVERING_SHARE) continue;
    if (r.contains(x, y)) return true;
  }
  return false;
}

/** Share of the stage a later-drawn piece of a text's own view must fill to cover the text. */
const COVERING_SHARE = 0.15;

/** The names of the object and its nearest named ancestors, outermost first ("grpSlot1/labName"). */
function pathOf(obj: DisplayObject): string {
  const names: string[] = [];
  for (let o: DisplayObject | null = obj; o && names.length < 3; o = o.parent) if (o.name) names.unshift(o.name);
  return names.join("/") || "(unnamed)";
}

function isInside(obj: DisplayObject, ancestor: DisplayObject): boolean {
  for (let o: DisplayObject | null = obj; o; o = o.parent) if (o === ancestor) return true;
  return false;
}

/** The colour most characters of a text field are drawn in. */
function mainColour(t: TextField): number {
  const count = new Map<number, number>();
  for (const line of t.lines) for (const f of line.fragments) count.set(f.color, (count.get(f.color) ?? 0) + f.text.trim().length);
  let best = t.textColor;
  let most = -1;
  for (const [c, n] of count)
    if (n > most) {
      best = c;
      most = n;
    }
  return best;
}

function outlineOf(obj: TextField | BitmapText): number | null {
  if (obj instanceof TextField && obj.stroke > 0) return obj.strokeColor;
  const glow = obj.filters?.find((f): f is GlowFilter => f instanceof GlowFilter && !f.inner && f.alpha >= 0.5);
  return glow ? glow.color : null;
}

async function startGame(): Promise<void> {
  const file = await readSettingsFile();
  const settings = PageSettings.read(file, location.search);
  wireResources();
  const fontFile = gameFontFile();
  if (!fontFile) TextField.defaultFontFamily = PAGE_FONT;
  const standIn = BrowserStandInShell.fromSettings(settings.shell, { isNative: settings.shellNative });
  if (settings.shellTestDialogs) LocalTestShell.install(standIn);
  const shell: ShellBridge = standIn;
  const stage = new Stage();
  const view = openStage(stage);
  const host: StartupHost = {
    stage,
    shell,
    pageVars: settings.appVars,
    pageVersions: settings.versions,
    page: {
      showConsole: typeof window.showConsole === "function" ? () => window.showConsole!() : undefined,
      onBeforeResLoadConfig: typeof window.onBeforeResLoadConfig === "function" ? () => window.onBeforeResLoadConfig!() : undefined,
      alert: (text) => window.alert(text),
    },
    userAgent: navigator.userAgent,
    sound: new DeferredSoundBackend(() => BrowserSound.createBackend(), whenIdle),
    keys: new BrowserKeySource(window),
    fonts: (family, bytes) => registerFont(stage, family, bytes),
    fontFile,
    lifecycle: {
      onPause: (fn) => document.addEventListener("visibilitychange", () => document.visibilityState === "hidden" && fn()),
      onResume: (fn) => document.addEventListener("visibilitychange", () => document.visibilityState === "visible" && fn()),
    },
    installErrorHook: (handler) => {
      window.addEventListener("error", (e) => handler(e.message, e.filename, e.lineno, e.colno, e.error));
      // Failed steps are meant to reach rejectPromise; one that did not is at least in the log.
      window.addEventListener("unhandledrejection", (e) => Logger.error("unhandled rejection", e.reason));
    },
    ownScript: import.meta.url,
  };

  EditableText.inputHost = browserTextInput(view);
  const main = new Main(host);
  // The stage takes the window's shape; the canvas follows every change of the stage's size.
  const fitScreen = () => StageUtils.ins().setScreenSize(window.innerWidth, window.innerHeight);
  stage.addEventListener(Event.RESIZE, () => view.refit());
  window.addEventListener("resize", fitScreen);
  fitScreen();
  stage.addChildAt(main, 0);

  let listed: Listed[] = [];
  const hook: GameHook = {
    mainSceneAt: null,
    state: () => Main.snapshot(),
    rectOf(name) {
      const obj = findVisible(stage, name);
      if (!obj || !obj.stage) return null;
      const r = obj.getTransformedBounds(null);
      return toBox(view, r.x, r.y, r.right, r.bottom);
    },
    rectsOf(name) {
      const out: Box[] = [];
      walkVisible(stage, (obj) => {
        if (obj.name !== name || !obj.stage) return true;
        const r = obj.getTransformedBounds(null);
        out.push(toBox(view, r.x, r.y, r.right, r.bottom));
        return true;
      });
      return out;
    },
    topView() {
      const top = ViewMgr.ins().getStageTopView();
      if (!top) return null;
      const parts: { name: string; box: Box }[] = [];
      walkVisible(top, (obj) => {
        if (obj.name && obj.touchEnabled && obj !== top) {
          const r = obj.getTransformedBounds(null);
          const onScreen = r.right > 0 && r.bottom > 0 && r.x < stage.stageWidth && r.y < stage.stageHeight;
          if (r.width > 0 && r.height > 0 && onScreen) parts.push({ name: obj.name, box: toBox(view, r.x, r.y, r.right, r.bottom) });
        }
        // A container that keeps the touches to itself offers no parts inside.
        return !(obj instanceof DisplayObjectContainer) || obj.touchChildren;
      });
      return { key: top.viewKey, placeholder: top instanceof PlaceholderView, parts, tapsSelf: top.touchEnabled && !top.touchChildren };
    },
    toasts() {
      const layer = findVisible(stage, "toastLayer");
      const out: string[] = [];
      if (layer)
        walkVisible(layer, (obj) => {
          if (obj instanceof TextField && obj.text) out.push(obj.text);
          return true;
        });
      return out;
    },
    texts() {
      const drawn: Drawn[] = [];
      const all: Listed[] = [];
      shownTexts(stage, 1, new Rectangle(0, 0, stage.stageWidth, stage.stageHeight), null, all, drawn);
      listed = all.filter((t) => !coveredByOther(t, drawn, stage.stageWidth * stage.stageHeight));
      return listed.map(({ obj, alpha, clip }) => {
        const r = obj.getTransformedBounds(null);
        const shown = r.intersection(clip);
        const box = shown.isEmpty() ? { x: 0, y: 0, width: 0, height: 0 } : toBox(view, shown.x, shown.y, shown.right, shown.bottom);
        const scale = toBox(view, 0, 0, 1, 1).height;
        return {
          name: pathOf(obj),
          text: obj.text.slice(0, 24),
          box,
          size: (obj instanceof TextField ? obj.size : r.height) * scale,
          fill: obj instanceof TextField ? mainColour(obj) : null,
          outline: outlineOf(obj),
          alpha,
        };
      });
    },
    hideTexts(hidden) {
      for (const { obj } of listed) obj.visible = !hidden;
    },
    openView(key, params) {
      // Screens without an entrance yet are reached this way in developer mode only.
      if (!GmMgr.isDevEnabled()) return false;
      // The guest items' shelf has an entry of its own outside the registry.
      const shelf = GuestItemConfHelp.SHELF_VIEW;
      const conf = getViewConf(key) ?? (key === shelf.key ? shelf : null);
      return !!conf && Gateway.openView(conf, Array.isArray(params) ? params : null);
    },
    gm(ctrl, method, ...args) {
      if (!GmMgr.isDevEnabled() || !/^gm[A-Z]/.test(method)) return false;
      // A developer tool: the controller and its command are typed in at the console, so they are found by name.
      const target = App.ctrls.get(ctrl) as unknown as Record<string, unknown> | undefined;
      const fn = target?.[method];
      if (!target) return false;
      if (typeof fn !== "function") {
        Logger.warn(`gm: ${ctrl} has no ${method}`);
        return false;
      }
      try {
        return (fn as (...a: unknown[]) => unknown).apply(target, args) !== false;
      } catch (err) {
        Logger.error(`gm: ${ctrl}.${method} failed`, err);
        return false;
      }
    },
    cmd(text) {
      // catchCmd itself refuses outside developer mode.
      return typeof text === "string" && GameCmd.catchCmd(text);
    },
  };
  window.__game = hook;
  const offMain = Ticker.ins.onRender(() => {
    if (hook.mainSceneAt === null && Main.snapshot().scene === 1) {
      hook.mainSceneAt = performance.now();
      offMain();
    }
  });
}

const demo = new URLSearchParams(location.search).get("demo");
try {
  if (demo !== null) startDemoPage(demo);
  else startGame().catch((err) => Logger.error("start-up failed", err));
} catch (err) {
  Logger.error("start-up failed", err);
}
