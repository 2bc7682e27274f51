import type { Stage } from "../../engine/display/Stage";
import type { HttpClient } from "../../engine/http/HttpClient";
import type { KeySource } from "../../engine/input/KeySource";
import type { ShellBridge } from "../../engine/shell/ShellBridge";
import type { BinarySocket } from "../../engine/socket/BinarySocket";
import type { SoundBackend } from "../../engine/sound/SoundBackend";
import type { AppVarsRecord } from "../../core/AppVars";

/** The optional functions of the hosting page; each is called only when present. */
export interface PageFunctions {
  /** Opens the page's console (asked for by the launch parameter `isShowConsole`). */
  showConsole?(): void;
  /** Runs just before the resource descriptions load. */
  onBeforeResLoadConfig?(): void;
  /** A plain alert box (uncaught errors of release builds are shown in it). */
  alert?(text: string): void;
}

/** Registers a loaded font file under a family name; true once the family can be drawn. */
export type FontRegistrar = (family: string, bytes: Uint8Array) => Promise<boolean>;

/** What an uncaught error reports: message, source script, line, column and the error object. */
export type UncaughtErrorHandler = (message: string, source: string, line: number, column: number, error: unknown) => void;

/** The application going to the background and coming back. */
export interface AppLifecycle {
  onPause(handler: () => void): void;
  onResume(handler: () => void): void;
}

/**
 * Everything the start-up takes from the program that hosts the game: the browser entry hands in
 * the real backends, a headless run its own. Only `stage` and `shell` are required; each other
 * piece falls back to what the services use by default (silent sound, fetch, browser WebSocket,
 * no key presses, no pause reactions).
 */
export interface StartupHost {
  /** The stage the game draws on. */
  readonly stage: Stage;
  /** The native shell, or a stand-in that answers for it in a plain page. */
  readonly shell: ShellBridge;
  /** The page's launch variables; outside the shell they are the launch record. */
  readonly pageVars?: AppVarsRecord;
  /** The page's resource version map (path → version number) for web builds. */
  readonly pageVersions?: Readonly<Record<string, number>>;
  readonly page?: PageFunctions;
  /** The browser's user agent text (device checks). */
  readonly userAgent?: string;
  readonly sound?: SoundBackend;
  readonly keys?: KeySource;
  /** The transport of the game-server socket. */
  readonly socket?: BinarySocket;
  /** The HTTP transport of the web-server and report requests. */
  readonly http?: HttpClient;
  readonly fonts?: FontRegistrar;
  /** The game font's file (default `font/syht.ttf`); null: the page ships none and draws with its own font. */
  readonly fontFile?: string | null;
  readonly lifecycle?: AppLifecycle;
  /** Installs the global hook that receives every uncaught error. */
  readonly installErrorHook?: (handler: UncaughtErrorHandler) => void;
  /** The address of the game's own script: uncaught errors of other scripts are not reported. */
  readonly ownScript?: string;
}
