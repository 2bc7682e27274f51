import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { CommonUtils } from "../../core/utils/CommonUtils";
import type { DBEffectData } from "../../core/effect/DBEffectData";
import { ClientReportDataType } from "../report";
import { Reporter } from "../report";
import { Gateway } from "../../core/services/Gateway";

/** A skeletal effect on display (`CommonDBEffect` of the wardrobe's skeletal runtime). */
export interface SkeletalEffect extends DisplayObject {
  /** Plays `action` `times` times (0: for ever), then `next` when given. */
  play(action: string, times?: number, next?: string): void;
  /** The action started last ("" before any). */
  readonly lastAnimationName: string;
  /** Shows or hides an armature slot by name. */
  setSlotVisible(slot: string, visible: boolean): void;
}

/**
 * Makes the effect a description asks for. It calls the description's `loadCompleteCallFunc` on
 * `funcObj` once the armature is loaded and its `onceCB` on `onceTar` at the end of each play.
 */
export type SkeletalEffectFactory = (data: DBEffectData) => SkeletalEffect | null;

/**
 * The ports of the login screen and role creation: the skeletal effects (a slot the skeletal
 * runtime fills), reports and the agreement texts. A missing piece is logged once and skipped.
 */
export class LoginViewLinks {
  private constructor() {}

  /** The skeletal runtime's effect maker; none until that runtime exists. */
  static createEffect: SkeletalEffectFactory | null = null;

  /**
   * A looping or one-shot effect of `dbName` placed in `holder`; null (logged once) while no
   * skeletal runtime is linked or when it cannot make one.
   */
  static addEffect(holder: DisplayObjectContainer | null, data: DBEffectData): SkeletalEffect | null {
    const make = LoginViewLinks.createEffect;
    if (!make) {
      Gateway.missing("the skeletal effects");
      return null;
    }
    const eff = Gateway.guardCall(`creating the effect ${data.dbName}`, () => make(data), null);
    if (eff && holder) holder.addChild(eff);
    return eff;
  }

  /** A new effect description. */
  static effectData(dbName: string, loopTime: number): DBEffectData {
    return CommonUtils.getDBEffectData(dbName, null, null, true, loopTime);
  }

  static reportLog(kind: ClientReportDataType, num = -1, text = ""): void {
    Gateway.guardCall("Reporter.log", () => Reporter.log(kind, num, text), undefined);
  }

  static reportLoginGame(): void {
    LoginViewLinks.reportLog(ClientReportDataType.loginGame);
  }

  /**
   * The text resource `name` (the agreement and notice texts), handed to `cb` at once when it is
   * loaded, else when its load ends; a missing or non-text resource gives "" (logged).
   */
  static loadText(name: string, cb: (text: string) => void): void {
    const res = ResourceManager.ins;
    const take = (v: unknown): void => {
      if (typeof v !== "string" && v !== null) Logger.warn(`${name} is not a text resource`);
      Gateway.guardCall(`showing ${name}`, () => cb(typeof v === "string" ? v : ""), undefined);
    };
    const cached = res.getRes(name);
    if (cached !== null) return take(cached);
    res.getResAsync(name).then(take, (err: unknown) => {
      Logger.error(`loading ${name} failed`, err);
      take(null);
    });
  }
}
