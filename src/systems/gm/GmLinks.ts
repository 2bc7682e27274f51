import type { DisplayObject } from "../../engine/display/DisplayObject";

/** The guide view class: its mark-area switch is static. */
export interface NewGuideViewClassLink {
  bShowMarkArea: boolean;
}

/** The open guide view, as the developer commands drive it. */
export interface NewGuideViewLink {
  showGrpMarkColor(): void;
  setOperationArea(areas: number[]): void;
  setArrowByArea(areas: number[]): void;
  setLightEffByArea(areas: number[]): void;
  setLightEffAttr(delay: number, scale: number): void;
}

/** The guide engine: test runs and its master switch. */
export interface NewGuideMgrLink {
  bOpenGuide: boolean;
  testGuide(guideId: number, guideType: number, step: number): void;
}

/** The guide step table. */
export interface GuideConfHelpLink {
  getGuideInfoConf(guideId: number, guideType: number): { area?: unknown } | null | undefined;
}

/** The avatar's loading log switch (`AvatarDBEffect`). */
export interface AvatarDBEffectLink {
  bPrintLoading: boolean;
}

/** The automatic dressing of the contest outfit tips. */
export interface AutoDressMgrLink {
  setSlotList(slot: number, mode: number, seconds: number): void;
  stop(): void;
}

/** The modes of `eAutoDress`. */
export interface AutoDressModes {
  DRESS_BAT: number;
  DRESS_ONE: number;
  DRESS_SUIT: number;
}

/** The engine's frame-rate panel. */
export interface FpsPanelLink {
  /** Whether the panel exists yet. */
  exists(): boolean;
  setVisible(on: boolean): void;
  /** Switches the frame-rate display on: statistics shown, `top` pixels from the top, background opacity. */
  enable(opts: { showStats: boolean; top: number; bgAlpha: number }): void;
  /** Puts the panel in front of everything else. */
  bringToFront(): void;
}

/**
 * The ports through which the developer commands reach tools of other subsystems and of the page
 * that hosts the client. Each slot is linked by its owner; a command whose slot is empty logs once
 * (`Gateway.missing`) and does nothing more.
 */
export class GmLinks {
  private constructor() {}

  static NewGuideView: NewGuideViewClassLink | null = null;
  static NewGuideMgr: NewGuideMgrLink | null = null;
  static GuideConfHelp: GuideConfHelpLink | null = null;
  static AvatarDBEffect: AvatarDBEffectLink | null = null;
  static AutoDressMgr: AutoDressMgrLink | null = null;
  static eAutoDress: AutoDressModes | null = null;
  /** Creates the developer overlay `GPUDisplay`. */
  static createGPUDisplay: (() => DisplayObject) | null = null;
  static fpsPanel: FpsPanelLink | null = null;
  /** The host page's console opener, when the page has one (linked by the browser start-up). */
  static showConsole: (() => void) | null = null;
  /** Asks the resource manager to release unused resources; its answer is shown. */
  static gc: (() => unknown) | null = null;

  /** Empties every slot (the test set-up of each case). */
  static unlinkAll(): void {
    GmLinks.NewGuideView = null;
    GmLinks.NewGuideMgr = null;
    GmLinks.GuideConfHelp = null;
    GmLinks.AvatarDBEffect = null;
    GmLinks.AutoDressMgr = null;
    GmLinks.eAutoDress = null;
    GmLinks.createGPUDisplay = null;
    GmLinks.fpsPanel = null;
    GmLinks.showConsole = null;
    GmLinks.gc = null;
  }
}
