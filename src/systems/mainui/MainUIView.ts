import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { Skin } from "../../engine/ui/Skin";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { BaseView } from "../../core/view/BaseView";
import { ViewConf } from "../../core/view/ViewConf";

/** The panel the main screen shows. */
export type MainUIPanel = "none" | "home" | "city";

/**
 * The main screen, for now only what the road from the loading screen needs: an empty full-screen
 * frame that stays hidden until the entrance shows it, knows which panel it is on (`goHome`,
 * `gotoCity`) and answers the reward popups neutrally. The real main screen (its panels, the left
 * list, the popup queue) comes with its own issue and replaces this class under the same name.
 */
export class MainUIView extends BaseView {
  /** The panel last switched to. */
  curPanel: MainUIPanel = "none";

  constructor(parent: DisplayObjectContainer | null, ...params: unknown[]) {
    super(parent, ...params);
    // Shown by the entrance once loading is through, never by the view manager.
    this.bHideDefault = true;
    // An empty frame must not take the taps meant for the city below it.
    this.touchEnabled = false;
    this.skinName = () => new Skin();
  }

  /** Switches to the home panel. */
  goHome(): void {
    this.curPanel = "home";
    Logger.info("MainUIView: home");
  }

  /** Switches to the city panel. */
  gotoCity(): void {
    this.curPanel = "city";
    Logger.info("MainUIView: city");
  }

  /** The popup queue ended; nothing of it is built yet. */
  endPopUpView(): void {}

  /** Whether the right-column buttons are shown (they are not built yet). */
  rightFunBtnsShown = true;
  /** Whether the top group is shown (it is not built yet). */
  topGrpShown = true;

  removeRightFunBtns(): void {
    this.rightFunBtnsShown = false;
  }

  updateRightFunBtns(): void {
    this.rightFunBtnsShown = true;
  }

  showTopGrp(flag: boolean): void {
    this.topGrpShown = !!flag;
  }

  /** The dress entry: the free dressing screen, and the home panel again when it closes. */
  openDressUp(): boolean {
    return Gateway.openView(
      ViewConf.DressUpView,
      null,
      CallFunc.pop(() => this.goHome(), this),
    );
  }

  /** Restores what a system shown over the screen had hidden. */
  hideChangeSceneBtn(hide: boolean): void {
    this.topGrpShown = !hide;
  }

  /** Whether the left list needs a refresh; there is no left list yet. */
  getISUpdateLeftList(): boolean {
    return false;
  }

  /** Refreshes the left list; there is no left list yet. */
  updateLeftList(_animate = false): void {}
}
