import { AppReset } from "../core/AppReset";
import { Matrix } from "../engine/display/Matrix";
import { Stage } from "../engine/display/Stage";
import { HeadlessDrawWalk } from "../engine/render/HeadlessDrawWalk";
import { MemoryLoaderBackend, type MemoryContent } from "../engine/res/MemoryLoaderBackend";
import { ResourceManager } from "../engine/res/ResourceManager";
import { SheetFont } from "../engine/res/SheetFont";
import { RecordingShell } from "../engine/shell/RecordingShell";
import { DeviceStore } from "../engine/storage/DeviceStore";
import { MemoryStore } from "../engine/storage/MemoryStore";
import { BitmapFont, type BitmapGlyphSource } from "../engine/text/BitmapFont";
import { Ticker } from "../engine/ticker/Ticker";
import { Tween } from "../engine/tween/Tween";

export interface TestStageOptions {
  /** Logical stage size (720 × 1280 unless given). */
  width?: number;
  height?: number;
  /** What the in-memory resource backend serves, by address. */
  resources?: Record<string, MemoryContent>;
  /**
   * Also reset the application core the way re-login does (`AppReset.forTest` on the fresh clock):
   * true creates the controllers and models, `{ controllers: false }` only clears.
   */
  app?: boolean | { controllers?: boolean };
  /** Whether the shell stand-in plays the native shell (true unless given). */
  nativeShell?: boolean;
}

/**
 * A headless world for view and flow tests: a stage, a fresh manual clock as the shared ticker, no
 * tweens left from earlier cases, the headless draw walk as the render hook (so each frame visits
 * the tree as the browser would), resources served from memory, a fresh device store and a shell
 * that records host calls. Time moves only through `frames` / `advance`.
 */
export class TestStage {
  readonly stage: Stage;
  readonly ticker: Ticker;
  readonly walk = new HeadlessDrawWalk();
  readonly loader: MemoryLoaderBackend;
  readonly resources: ResourceManager;
  readonly shell: RecordingShell;
  readonly store: MemoryStore;
  private readonly stopRender: () => void;
  private readonly identity = new Matrix();

  constructor(options: TestStageOptions = {}) {
    Tween.removeAllTweens();
    this.ticker = Ticker.reset(new Ticker());
    this.stage = new Stage(options.width ?? Stage.DEFAULT_WIDTH, options.height ?? Stage.DEFAULT_HEIGHT);
    this.stopRender = this.ticker.onRender(() => this.render());
    const res = TestStage.memoryResources(options.resources);
    this.loader = res.loader;
    this.resources = res.manager;
    this.store = DeviceStore.use(new MemoryStore());
    this.shell = new RecordingShell(options.nativeShell ?? true);
    if (options.app) {
      const controllers = options.app === true ? true : options.app.controllers !== false;
      AppReset.forTest({ ticker: this.ticker, controllers });
    }
  }

  /**
   * A fresh shared resource manager on an in-memory backend; bitmap fonts named by resource resolve
   * through it.
   */
  static memoryResources(entries: Record<string, MemoryContent> = {}): { loader: MemoryLoaderBackend; manager: ResourceManager } {
    const loader = new MemoryLoaderBackend(entries);
    const manager = ResourceManager.reset(new ResourceManager(loader));
    BitmapFont.lookup = (name) => {
      const v = manager.getRes(name);
      return v instanceof BitmapFont || v instanceof SheetFont ? (v as BitmapGlyphSource) : null;
    };
    return { loader, manager };
  }

  /** Runs `n` frames (ticks, later-calls, then the draw walk). */
  frames(n = 1): void {
    this.ticker.frames(n);
  }

  /** Moves the clock by `ms` in frame steps. */
  advance(ms: number): void {
    this.ticker.advance(ms);
  }

  /** Walks the tree now, as a frame's redraw does. */
  render(): void {
    this.walk.walk(this.stage, this.identity);
  }

  /** Nodes the last redraw visited (what would have been drawn). */
  get drawnNodes(): number {
    return this.walk.nodes;
  }

  /** Ends the case: no render hook, no tweens, no touches left. */
  dispose(): void {
    this.stopRender();
    Tween.removeAllTweens();
    this.stage.touch.reset();
  }
}
