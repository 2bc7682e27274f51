// Browser entry: wires the real backends, opens the stage in a canvas and starts the game.
// `?demo=1` opens the demonstration screen instead, `?demo=avatar` the dressed avatar that a tap
// re-dresses, `?demo=empty` an empty stage (the baseline of the start-up benchmark).
// The page's own Simplified Chinese font: vite bundles its files, and the browser fetches only the
// subsets (unicode ranges) of the characters drawn.
import "@fontsource/noto-sans-sc/400.css";
import { Main, type GameSnapshot } from "./app/startup/Main";
import { PageSettings } from "./app/startup/PageSettings";
import type { StartupHost } from "./app/startup/StartupHost";
import { StageUtils } from "./core/services/StageUtils";
import { startAvatarDemo } from "./demo/AvatarDemo";
import { startDemo } from "./demo/Demo";
import type { DisplayObject } from "./engine/display/DisplayObject";
import { Stage } from "./engine/display/Stage";
import { Event } from "./engine/events/Event";
import { BrowserKeySource } from "./engine/input/BrowserKeySource";
import { Logger } from "./engine/Logger";
import { BrowserView } from "./engine/render/BrowserView";
import { FetchLoaderBackend } from "./engine/res/FetchLoaderBackend";
import { ResourceManager } from "./engine/res/ResourceManager";
import { SheetFont } from "./engine/res/SheetFont";
import { BrowserStandInShell } from "./engine/shell/BrowserStandInShell";
import type { ShellBridge } from "./engine/shell/ShellBridge";
import { BrowserSound } from "./engine/sound/BrowserSound";
import { BrowserStore } from "./engine/storage/BrowserStore";
import { DeviceStore } from "./engine/storage/DeviceStore";
import { BitmapFont, type BitmapGlyphSource } from "./engine/text/BitmapFont";
import { TextField } from "./engine/text/TextField";
import { EditableText } from "./engine/ui/EditableText";
import type { TextInputHost } from "./engine/ui/TextInputHost";
import { refreshText } from "./engine/ui/TextRefresh";
import { RafFrameSource, Ticker } from "./engine/ticker/Ticker";
import { App } from "./core/App";
import { Gateway } from "./core/services/Gateway";
import { getViewConf } from "./core/view/ViewConf";
import { GameCmd, GmMgr } from "./systems/gm";
import { GuestItemConfHelp } from "./systems/guestitem";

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

/** The game's test hook: the state of the client, and where a named display object is on screen. */
interface GameHook {
  /** Milliseconds from navigation start to the first entry into the main scene; null before. */
  mainSceneAt: number | null;
  state(): GameSnapshot;
  /** The box of the first visible display object of that name, in window (CSS) pixels. */
  rectOf(name: string): Box | null;
  /** Developer tools only: opens a view by its registry key; false when refused or unknown. */
  openView(key: string, params?: unknown[]): boolean;
  /** Developer tools only: runs a developer command (`gm…`) of a registered controller. */
  gm(ctrl: string, method: string, ...args: unknown[]): boolean;
  /** Developer tools only: runs a client developer command ("@" + name + arguments). */
  cmd(text: string): boolean;
}

declare global {
  interface Window {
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
  const avatar = kind === "avatar" ? startAvatarDemo(stage) : null;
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

/**
 * The page's text entry: while a field has the focus, an input element lies over it (the field's
 * box on screen) and everything typed goes to the field, which filters it; the focus leaves with
 * the element's blur or Enter.
 */
function browserTextInput(view: BrowserView): TextInputHost {
  let input: HTMLInputElement | null = null;
  let owner: EditableText | null = null;
  const drop = (): void => {
    const el = input;
    input = null;
    owner = null;
    el?.remove();
  };
  return {
    open(field) {
      drop();
      const r = field.getTransformedBounds(null);
      const box = toBox(view, r.x, r.y, r.right, r.bottom);
      const el = document.createElement("input");
      el.type = field.displayAsPassword ? "password" : "text";
      el.value = field.text;
      el.autocomplete = "off";
      if (field.maxChars > 0) el.maxLength = field.maxChars;
      Object.assign(el.style, {
        position: "absolute",
        left: `${box.x}px`,
        top: `${box.y}px`,
        width: `${Math.max(40, box.width)}px`,
        height: `${Math.max(20, box.height)}px`,
        fontSize: `${Math.max(10, field.size * view.fit.scale)}px`,
        boxSizing: "border-box",
        border: "1px solid #d9a48f",
        borderRadius: "4px",
        padding: "0 4px",
        background: "#fff",
        color: "#333",
        zIndex: "10",
      });
      el.addEventListener("input", () => {
        field.setInputText(el.value);
        // What the field refused does not stay in the box.
        if (el.value !== field.text) el.value = field.text;
      });
      el.addEventListener("keydown", (e) => {
        if (e.key === "Enter") field.clearFocus();
      });
      el.addEventListener("blur", () => {
        if (owner === field) field.clearFocus();
      });
      input = el;
      owner = field;
      document.body.appendChild(el);
      el.focus();
    },
    close(field) {
      if (owner === field) drop();
    },
  };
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

async function startGame(): Promise<void> {
  const file = await readSettingsFile();
  const settings = PageSettings.read(file, location.search);
  wireResources();
  const fontFile = gameFontFile();
  if (!fontFile) TextField.defaultFontFamily = PAGE_FONT;
  const shell: ShellBridge = BrowserStandInShell.fromSettings(settings.shell, { isNative: settings.shellNative });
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
    sound: BrowserSound.createBackend(),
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

  const hook: GameHook = {
    mainSceneAt: null,
    state: () => Main.snapshot(),
    rectOf(name) {
      const obj = findVisible(stage, name);
      if (!obj || !obj.stage) return null;
      const r = obj.getTransformedBounds(null);
      return toBox(view, r.x, r.y, r.right, r.bottom);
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
