import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { Group } from "../../../engine/ui/Group";
import { createTestStage, type TestStage, type TestStageOptions } from "../../../testing/Harness";
import { App } from "../../App";
import { ClassRegistry } from "../../ClassRegistry";
import { BaseView } from "../../view/BaseView";
import { LayerManager } from "../../view/LayerManager";
import { ViewMgr } from "../../view/ViewMgr";
import { SceneMgr } from "../SceneMgr";

/** A view without a skin, standing for a scene's real screen. */
export class SceneTestView extends BaseView {
  opens: unknown[][] = [];

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Full-screen entries fit a content group to the screen.
    this.content = this.addChild(new Group());
  }

  override open(...params: unknown[]): void {
    super.open(...params);
    this.opens.push(params);
  }
}

/** The main screen as the entrance drives it. */
export class MainUITestView extends SceneTestView {
  homes = 0;
  goHome(): void {
    this.homes++;
  }
}

/**
 * Registers the views of the scenes (before the view classes get their placeholders). Safe to run
 * more than once in a file.
 */
export function registerSceneViews(): void {
  ClassRegistry.register("LoadingView", class LoadingView extends SceneTestView {});
  ClassRegistry.register("LoginView", class LoginView extends SceneTestView {});
  ClassRegistry.register("MainUIView", MainUITestView);
}

/**
 * A headless stage with the core reset and the controllers made, handed to the stage utility, with
 * no scene running: every layer is off the display, empty and visible, no view is open.
 */
export class SceneTestKit {
  readonly ts: TestStage;

  constructor(options: TestStageOptions = {}) {
    this.ts = createTestStage({ app: true, ...options });
    App.StageUtils.setStage(this.ts.stage);
    const root = App.StageUtils.getUIStage();
    root.x = 0;
    root.y = 0;
    root.width = this.ts.stage.stageWidth;
    root.height = this.ts.stage.stageHeight;
    ViewMgr.ins().clear();
    SceneMgr.ins().clear();
    for (const layer of LayerManager.layers) {
      layer.removeChildren();
      layer.parent?.removeChild(layer);
      layer.visible = true;
    }
  }

  get stage(): DisplayObjectContainer {
    return this.ts.stage;
  }

  /** The stage's children by name, bottom first. */
  stageOrder(): string[] {
    return this.ts.stage.children.map((c) => c.name || "?");
  }

  /** The UI root's children by name, bottom first. */
  rootOrder(): string[] {
    return App.StageUtils.getUIStage().children.map((c) => c.name || "?");
  }

  /** Lets promises settle, one frame each round. */
  async settle(rounds = 5): Promise<void> {
    for (let i = 0; i < rounds; i++) {
      await new Promise<void>((r) => setTimeout(r, 0));
      this.ts.frames(1);
    }
  }

  dispose(): void {
    ViewMgr.ins().clear();
    SceneMgr.ins().clear();
    this.ts.dispose();
  }
}
