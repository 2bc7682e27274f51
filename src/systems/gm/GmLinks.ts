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
 * The ports through which the developer commands reach tools of the page that hosts the client.
 * Each slot is set by whoever has the tool (the browser start-up); a command whose slot is empty
 * logs once (`Gateway.missing`) and does nothing more. Other systems are reached through contracts.
 */
export class GmLinks {
  private constructor() {}

  static fpsPanel: FpsPanelLink | null = null;
  /** The host page's console opener, when the page has one (linked by the browser start-up). */
  static showConsole: (() => void) | null = null;

  /** Empties every slot (the test set-up of each case). */
  static unlinkAll(): void {
    GmLinks.fpsPanel = null;
    GmLinks.showConsole = null;
  }
}
