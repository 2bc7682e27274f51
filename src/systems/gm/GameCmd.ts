/*
 * Recognises developer commands typed as text and runs them on the client, and holds three debug
 * switches that other code can read. catchCmd first checks the prefix and developer mode, then
 * splits the text into a name and words and dispatches on the name. Engine page tools are reached
 * through GmLinks, other systems through contracts or the view manager, and most of those calls go
 * through Gateway.guardCall, with Gateway.missing reporting a collaborator that is not there. The
 * one command that runs on over time keeps its remaining work in a static queue, which timers
 * drain.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Stage } from "../../engine/display/Stage";
import { Sprite } from "../../engine/display/Sprite";
import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { Contracts } from "../../core/contracts/Contracts";
import { AppVars } from "../../core/AppVars";
import { Log } from "../../core/services/Log";
import { ServiceRegistry } from "../../core/services/ServiceRegistry";
import { StringUtils } from "../../core/text/StringUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { Reporter } from "../report";
import { AvatarDBEffect } from "../../game/skeletal/AvatarDBEffect";
import { GPUDisplay } from "../../game/skeletal/GPUDisplay";
import { ResCleaner } from "../../game/skeletal/ResCleaner";
import { AutoDressMgrC, AutoDressMode } from "../../contracts/dressup";
import { GuideConfHelpC, NewGuideMgrC, NewGuideViewC } from "../../contracts/guide";
import { GmLinks } from "./GmLinks";
import { GmMgr } from "./GmMgr";
import { Gateway } from "../../core/services/Gateway";
import { ChatCtrlC } from "../../contracts/chat";

/** The server commands of `beRichHappy`, sent 300 ms apart. */
const RICH_COMMANDS: readonly string[] = [
  "@openallsys",
  "@addmoney 1 99999999",
  "@addmoney 2 9999999",
  "@addmoney 3 9999999",
  "@testTA add 1000000",
  "@t_add_all_clothes",
  "@Bs levelUp 1 190",
  "@Bs levelUp 2 190",
  "@Bs levelUp 3 190",
  "@Bs levelUp 4 190",
  "@Bs levelUp 5 190",
  "@Bs levelUp 6 190",
  "@Bs levelUp 7 190",
  "@Bs makeAllProduct 1",
  "@Bs makeAllProduct 2",
  "@Bs makeAllProduct 3",
  "@Bs makeAllProduct 4",
  "@Bs makeAllProduct 5",
  "@Bs makeAllProduct 6",
  "@Bs makeAllProduct 7",
  "@plotv2 setSection 1 130",
  "@plotv2 setSection 2 21",
];
const RICH_GAP_MS = 300;
/**
 * The overlay's name on the stage doubles as the on/off state of the fps command, since no field
 * remembers it.
 */
const GPU_DISPLAY_NAME = "gpuDisplay";

/** A whole number read from a word (leading digits); NaN when it has none. */
function int(word: string | undefined): number {
  // Takes the leading digits and ignores the rest: "12abc" gives 12, "1.5" gives 1, "-3" gives -3.
  // A missing word is treated as empty text and gives NaN, so callers must expect NaN.
  const m = /^\s*[+-]?\d+/.exec(word ?? "");
  return m ? Number(m[0]) : NaN;
}

/** A switch argument: on when its whole-number value is not 0 (a word without a number is off). */
function on(word: string | undefined): boolean {
  // "2" and "-1" are on; "0", "x" and a missing word are off. "0.5" is off too, because int cuts
  // it to 0.
  const n = int(word);
  return Number.isFinite(n) && n !== 0;
}

function ints(words: readonly string[]): number[] {
  // map also passes the index and the array, but int takes a single parameter and ignores them.
  // Words without a number stay in the list as NaN, so positions are kept.
  return words.map(int);
}

/** The open guide view, as the developer commands drive it. */
interface NewGuideViewLink {
  showGrpMarkColor(): void;
  setOperationArea(areas: number[]): void;
  setArrowByArea(areas: number[]): void;
  setLightEffByArea(areas: number[]): void;
  setLightEffAttr(delay: number, scale: number): void;
}

/**
 * The client's developer commands and its debug switches. Commands and switches work only in a
 * development build or developer mode: elsewhere `catchCmd` answers false and the switches read off.
 */
export class GameCmd {
  private constructor() {}

  /**
   * These three fields hold the raw wishes. The setters store them in any mode and the getters
   * apply the developer-mode check at each read, so a switch set earlier takes effect once the
   * mode is on.
   */
  private static _bOpenAd = false;
  private static _bSkipPVE = false;
  private static _bMarkGuideAreaPos = false;
  /**
   * Commands beRichHappy has still to send. It belongs to the class, so there is one run at a
   * time.
   */
  private static richQueue: string[] = [];

  /** Adverts open the test advert view instead of a rewarded video. */
  static get bOpenAd(): boolean {
    return GameCmd._bOpenAd && GmMgr.isDevEnabled();
  }
  static set bOpenAd(v: boolean) {
    GameCmd._bOpenAd = !!v;
  }

  /** Contests skip their scene and show the result at once. */
  static get bSkipPVE(): boolean {
    return GameCmd._bSkipPVE && GmMgr.isDevEnabled();
  }
  static set bSkipPVE(v: boolean) {
    GameCmd._bSkipPVE = !!v;
  }

  /** Stage taps log their position in the nine guide areas. */
  static get bMarkGuideAreaPos(): boolean {
    return GameCmd._bMarkGuideAreaPos && GmMgr.isDevEnabled();
  }
  static set bMarkGuideAreaPos(v: boolean) {
    GameCmd._bMarkGuideAreaPos = !!v;
  }

  /** The engine's running stage, or none. */
  static getPlayer(): Stage | null {
    // Asked first because the command may come when no stage service is registered; callers get
    // null and have to cope with it.
    if (!ServiceRegistry.has("StageUtils")) return null;
    return Gateway.guardCall("StageUtils.getStage", () => (App.StageUtils as { getStage(): Stage }).getStage() ?? null, null);
  }

  /**
   * Runs a client-side developer command ("@" + name + blank-separated arguments). True when the
   * text named one; false for any other text, and for every text outside developer mode.
   */
  static catchCmd(text: string): boolean {
    // The type is checked at run time as well, so a value that is not text answers false instead
    // of failing on startsWith.
    if (typeof text !== "string" || !text.startsWith("@")) return false;
    if (!GmMgr.isDevEnabled()) {
      Logger.warn("developer commands work only in a development build or developer mode");
      return false;
    }
    const words = text.split(" ");
    const cmd = words[0]!.slice(1);
    const args = words.slice(1);
    switch (cmd) {
      case "beRichHappy":
        GameCmd.beRichHappy();
        return true;
      case "fps":
        GameCmd.fps();
        return true;
      case "printAppVars":
        // Masks a spread copy with the password field named, so the live launch record is not what
        // gets handed to the masking.
        Logger.info("App 参数：", JSON.stringify(Log.mask({ ...AppVars }, ["pwd"])));
        return true;
      case "bPrintLoading":
        AvatarDBEffect.bPrintLoading = !AvatarDBEffect.bPrintLoading;
        return true;
      case "proto":
        GameCmd.traceProto(int(args[0]), args[1]);
        return true;
      case "console":
        if (GmLinks.showConsole) Gateway.guardCall("showConsole", GmLinks.showConsole, undefined);
        else Gateway.toast("can not find window.showConsole()");
        return true;
      case "showGuideArea": {
        const cls = Contracts.impl(NewGuideViewC);
        if (!cls) {
          Gateway.missing("NewGuideView");
          return true;
        }
        // The flag sits on the view's class contract and is set even when no view is open.
        cls.bShowMarkArea = on(args[0]);
        // Passing false looks for an open view without opening one; with none open there is
        // nothing to repaint.
        const view = GameCmd.guideView(false);
        if (view) Gateway.guardCall("showGrpMarkColor", () => view.showGrpMarkColor(), undefined);
        return true;
      }
      case "inputGuideArea": {
        const view = GameCmd.markedGuideView();
        if (view) Gateway.guardCall("setOperationArea", () => view.setOperationArea(ints(args)), undefined);
        return true;
      }
      case "showStepGuideArea":
        // The typed words go along with the parsed numbers because the toast quotes them as typed,
        // where a parsed word could have become NaN.
        return GameCmd.showStepGuideArea(int(args[0]), int(args[1]), args[0] ?? "", args[1] ?? "");
      case "inputArrowPos": {
        const view = GameCmd.guideView(true);
        if (view) Gateway.guardCall("setArrowByArea", () => view.setArrowByArea(ints(args)), undefined);
        return true;
      }
      case "inputLightEffPos": {
        const view = GameCmd.guideView(true);
        if (!view) return true;
        // The last word is the scale and those before it are areas: "4 6 1.5" gives areas 4 and 6
        // with scale 1.5. A single word is therefore taken as the scale and the area list is
        // empty.
        Gateway.guardCall("setLightEffByArea", () => view.setLightEffByArea(ints(args.slice(0, -1))), undefined);
        if (args.length) {
          // Uses Number, not int, so that a fraction such as 1.5 is kept. A word that is not a
          // number leaves the light's attributes alone.
          const scale = Number(args[args.length - 1]);
          if (Number.isFinite(scale)) Gateway.guardCall("setLightEffAttr", () => view.setLightEffAttr(100, scale), undefined);
        }
        return true;
      }
      case "testGuide": {
        // The step is optional: "12 2" runs step 1 and "12 2 4" runs step 4. A third word without
        // a number also falls back to 1.
        const step = args[2] === undefined ? 1 : int(args[2]);
        Contracts.use(NewGuideMgrC).testGuide(int(args[0]), int(args[1]), Number.isFinite(step) ? step : 1);
        return true;
      }
      case "error":
        GameCmd.raiseTestError();
        return true;
      case "gc":
        Gateway.toast(String(Gateway.guardCall<number | string>("gc", () => ResCleaner.ins.gc(), "")));
        return true;
      case "newBirdGuide":
        // Accepted without any action, so the name still counts as a known command.
        return true;
      case "testNewBird":
        GameCmd.switchGuides(on(args[0]));
        return true;
      case "closetDressBat":
      case "closetDressOne":
      case "closetDressSuit":
        // The three names share their arguments, slot and seconds; the name itself is passed on to
        // choose the mode.
        GameCmd.autoDress(cmd, int(args[0]), int(args[1]));
        return true;
      case "closetCloseAutoDress":
        Contracts.use(AutoDressMgrC).stop();
        return true;
      case "showClothesEff": {
        const scene = Gateway.getView(ViewConf.ClothesWallSceneView.key) as { showSceneEff?: (on: boolean) => void } | null;
        // The view may be closed or lack the method, so both are checked before the call.
        if (typeof scene?.showSceneEff === "function") Gateway.guardCall("showSceneEff", () => scene.showSceneEff!(on(args[0])), undefined);
        else Gateway.missing("ClothesWallSceneView.showSceneEff");
        return true;
      }
      case "openAd":
        GameCmd.bOpenAd = on(args[0]);
        return true;
      case "skipPVE":
        GameCmd.bSkipPVE = on(args[0]);
        return true;
      case "markGuideAreaPos":
        GameCmd.bMarkGuideAreaPos = on(args[0]);
        return true;
      default:
        return false;
    }
  }

  // ---- commands ----

  /** Sends the server commands of `RICH_COMMANDS` through the chat router, one every 300 ms. */
  private static beRichHappy(): void {
    // A timer left from an earlier run would take commands from the new queue as well and send
    // them between the new run's own. Removing it first makes a second call a clean restart.
    App.TimerMgr.removeAll(GameCmd);
    // A copy is needed because sending shifts entries off the queue; the constant list must stay
    // whole for the next run.
    GameCmd.richQueue = RICH_COMMANDS.slice();
    // The first command is sent at once and only then is a timer armed, so the wait lies between
    // commands and not before the first.
    GameCmd.sendNextRich();
    GameCmd.armNextRich();
  }

  private static sendNextRich(): void {
    const text = GameCmd.richQueue.shift();
    if (text === undefined) return;
    if (!Contracts.impl(ChatCtrlC)) {
      // Without a chat controller the rest is dropped. The empty queue also keeps armNextRich from
      // setting another timer, which ends the run.
      GameCmd.richQueue = [];
      return Gateway.missing("ChatCtrl.CChat");
    }
    Contracts.use(ChatCtrlC).CChat(0, text);
  }

  private static armNextRich(): void {
    // Each timer fires once: it sends a command and its completion callback arms the next one.
    // With 22 commands that makes 21 timers, and the empty queue ends the chain.
    if (GameCmd.richQueue.length) App.TimerMgr.doTimer(RICH_GAP_MS, 1, GameCmd.sendNextRich, GameCmd, GameCmd.armNextRich, GameCmd, true);
  }

  /** Toggles the developer overlay and the frame-rate panel. */
  private static fps(): void {
    const stage = GameCmd.getPlayer();
    if (!stage) return;
    const panel = GmLinks.fpsPanel;
    // Finding the overlay means the display is on, so this call switches it off.
    const old = stage.getChildByName(GPU_DISPLAY_NAME);
    if (old) {
      stage.removeChild(old);
      // The panel is hidden, not destroyed, so the next call can show it again.
      if (panel?.exists()) panel.setVisible(false);
      return;
    }
    let overlay: DisplayObject | null = null;
    overlay = Gateway.guardCall("GPUDisplay", () => new GPUDisplay(), null);
    // An empty overlay stands in, so the toggle still finds it by name.
    overlay ??= new Sprite();
    // The name has to be set, as the next call finds the overlay by it.
    overlay.name = GPU_DISPLAY_NAME;
    stage.addChild(overlay);
    // Checked after the overlay was added: without a linked panel the overlay still toggles.
    if (!panel) return Gateway.missing("the frame-rate panel");
    // enable runs for a panel that does not exist yet; afterwards setVisible is enough.
    if (panel.exists()) panel.setVisible(true);
    else {
      panel.enable({ showStats: true, top: 45, bgAlpha: 0.4 });
      panel.bringToFront();
    }
  }

  private static traceProto(flag: number, key: string | undefined): void {
    const s = ServiceRegistry.tryGet("Session") as { traceProto?: (flag: unknown, key?: unknown) => void } | null;
    // The session may be absent or lack the method; either is reported and the command ends.
    if (typeof s?.traceProto !== "function") return Gateway.missing("Session.traceProto");
    Gateway.guardCall("traceProto", () => s.traceProto!(flag, key ?? ""), undefined);
  }

  /** The test error goes to the error report instead of escaping as an exception. */
  private static raiseTestError(): void {
    try {
      Reporter.errorTest();
    } catch (err) {
      // Something other than an Error can be thrown too; it is turned into text so that the log
      // and the report both receive a string.
      const message = err instanceof Error ? err.message : String(err);
      Logger.error(message);
      Gateway.guardCall("Reporter.error", () => Reporter.error(message), undefined);
    }
  }

  private static autoDress(cmd: string, slot: number, seconds: number): void {
    const M = AutoDressMode;
    // The final branch takes whatever is not one of the first two names, so a further dress
    // command added to the switch needs its own case here or it would run as DRESS_SUIT.
    const mode = cmd === "closetDressBat" ? M.DRESS_BAT : cmd === "closetDressOne" ? M.DRESS_ONE : M.DRESS_SUIT;
    Contracts.use(AutoDressMgrC).setSlotList(slot, mode, seconds);
  }

  /** The guides' master switch. */
  private static switchGuides(open: boolean): void {
    const mgr = Contracts.impl(NewGuideMgrC);
    if (!mgr) return Gateway.missing("NewGuideMgr");
    // The assignment is wrapped in a function because it may run a setter of the implementation,
    // which guardCall then covers.
    Gateway.guardCall("bOpenGuide", () => void (mgr.bOpenGuide = open), undefined);
  }

  /** The guide view: the open one, or (with `open`) opened now. */
  private static guideView(open: boolean): NewGuideViewLink | null {
    // Opening comes before the lookup, so a view that shows at once is found on the next line. If
    // none is found after opening, that is reported; a plain lookup stays silent.
    if (open) Gateway.openView(ViewConf.NewGuideView, []);
    const v = Gateway.getView(ViewConf.NewGuideView.key) as Partial<NewGuideViewLink> | null;
    if (v && typeof v === "object") return v as NewGuideViewLink;
    if (open) Gateway.missing("NewGuideView");
    return null;
  }

  /** Opens the guide view with its mark areas shown. */
  private static markedGuideView(): NewGuideViewLink | null {
    const view = GameCmd.guideView(true);
    if (!view) return null;
    const cls = Contracts.impl(NewGuideViewC);
    // The flag must be on before showGrpMarkColor runs below, so that the repaint takes place with
    // the marks switched on.
    if (cls) cls.bShowMarkArea = true;
    else Gateway.missing("NewGuideView");
    Gateway.guardCall("showGrpMarkColor", () => view.showGrpMarkColor(), undefined);
    return view;
  }

  /** A configured click area: a list of area numbers, or their text joined by commas. */
  private static areaList(v: unknown): number[] {
    // Accepts [1, 5, 9] and "1,5,9" alike. Blank text, a missing value or another type gives an
    // empty list, which the caller treats as not configured.
    const list = Array.isArray(v) ? v : typeof v === "string" && v.trim() !== "" ? v.split(",") : [];
    // Entries without a number are dropped, so "1,x,5" gives [1, 5]. This differs from ints, which
    // keeps NaN.
    return list.map((a) => int(String(a))).filter((n) => Number.isFinite(n));
  }

  private static showStepGuideArea(guideId: number, guideType: number, idText: string, typeText: string): boolean {
    // The view is opened before the configuration is read, so it stays open even when the step
    // turns out to have no area.
    GameCmd.guideView(true);
    if (!Contracts.impl(GuideConfHelpC)) {
      Gateway.missing("GuideConfHelp");
      return true;
    }
    const row = Contracts.use(GuideConfHelpC).getGuideInfoConf(guideId, guideType);
    const area = GameCmd.areaList(row?.area);
    // A missing row, a row without the field and an empty list all end here. The answer is then
    // false, although the command itself was recognised.
    if (!area.length) {
      // The words are typed by hand and are escaped so that any markup in them is shown as plain
      // text.
      Gateway.toast("指引" + StringUtils.escapeHtml(idText) + " " + StringUtils.escapeHtml(typeText) + " 未配置点击区");
      return false;
    }
    const view = GameCmd.markedGuideView();
    if (view) Gateway.guardCall("setOperationArea", () => view.setOperationArea(area), undefined);
    return true;
  }
}
