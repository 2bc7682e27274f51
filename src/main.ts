// Browser entry: wires the real backends, opens the stage in a canvas and starts the first screen.
import { startDemo } from "./demo/Demo";
import { Stage } from "./engine/display/Stage";
import { Logger } from "./engine/Logger";
import { BrowserView } from "./engine/render/BrowserView";
import { FetchLoaderBackend } from "./engine/res/FetchLoaderBackend";
import { ResourceManager } from "./engine/res/ResourceManager";
import { SheetFont } from "./engine/res/SheetFont";
import { BrowserStandInShell } from "./engine/shell/BrowserStandInShell";
import type { ShellBridge } from "./engine/shell/ShellBridge";
import { BrowserStore } from "./engine/storage/BrowserStore";
import { DeviceStore } from "./engine/storage/DeviceStore";
import { BitmapFont, type BitmapGlyphSource } from "./engine/text/BitmapFont";
import { RafFrameSource, Ticker } from "./engine/ticker/Ticker";

/** What the page hands to the first screen (the game's start-up takes these over). */
export interface BrowserPlatform {
  stage: Stage;
  view: BrowserView;
  resources: ResourceManager;
  shell: ShellBridge;
}

/** The page's test hook: a few numbers that the browser smoke test reads. */
interface DemoHook {
  ready: boolean;
  readonly taps: number;
  readonly frames: number;
  /** The demo button's box in window (CSS) pixels. */
  buttonClientRect(): { x: number; y: number; width: number; height: number };
}

declare global {
  interface Window {
    __demo?: DemoHook;
  }
}

function wirePlatform(): BrowserPlatform {
  DeviceStore.use(new BrowserStore());
  const resources = ResourceManager.reset(new ResourceManager(new FetchLoaderBackend()));
  BitmapFont.lookup = (name) => {
    const v = resources.getRes(name);
    return v instanceof BitmapFont || v instanceof SheetFont ? (v as BitmapGlyphSource) : null;
  };
  // Outside the native shell the stand-in answers the bridge with the page's settings.
  const shell = BrowserStandInShell.fromSettings({ network: "true,true" }, { isNative: false });
  const stage = new Stage();
  const view = BrowserView.open(document.body, stage, { backgroundColor: 0x000000 });
  Ticker.ins.start(new RafFrameSource());
  return { stage, view, resources, shell };
}

function main(): void {
  const platform = wirePlatform();
  const demo = startDemo(platform.stage);
  const hook: DemoHook = {
    ready: false,
    get taps() {
      return demo.taps;
    },
    get frames() {
      return Ticker.ins.frameCount;
    },
    buttonClientRect() {
      const r = demo.buttonRect();
      const a = platform.view.stageToClient(r.x, r.y);
      const b = platform.view.stageToClient(r.right, r.bottom);
      return { x: a.x, y: a.y, width: b.x - a.x, height: b.y - a.y };
    },
  };
  window.__demo = hook;
  const off = Ticker.ins.onRender(() => {
    hook.ready = true;
    off();
  });
}

try {
  main();
} catch (err) {
  Logger.error("start-up failed", err);
}
