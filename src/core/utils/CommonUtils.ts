import { Bitmap } from "../../engine/display/Bitmap";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Point } from "../../engine/display/Point";
import { Texture } from "../../engine/display/Texture";
import { Logger } from "../../engine/Logger";
import { ResourceManager } from "../../engine/res/ResourceManager";
import { HtmlTextParser } from "../../engine/text/HtmlTextParser";
import { TextField } from "../../engine/text/TextField";
import type { TouchEvent } from "../../engine/touch/TouchEvent";
import { AttrEnum } from "../data/AttrEnum";
import { App } from "../App";
import { AppVars } from "../AppVars";
import { ClassRegistry } from "../ClassRegistry";
import type { CfgRecord } from "../config/CfgTypes";
import { ConfRead } from "../config/ConfRead";
import { eItemType } from "../data/eItemType";
import { eVirtualType } from "../data/eVirtualType";
import { CallFunc } from "../pool/CallFunc";
import { ObjectPool } from "../pool/ObjectPool";
import { RES_DIR_MC } from "../res/ResDir";
import { Gateway } from "../services/Gateway";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { Singleton } from "../Singleton";
import { TimerMgr } from "../timer/TimerMgr";
import { ViewConf, type ViewConfEntry } from "../view/ViewConf";
import { ButtonShader } from "./ButtonShader";
import {
  CommonUtilsLinks,
  type ArmatureDisplayLike,
  type AvatarDBDataLike,
  type DBEffectLike,
  type MovieClipLike,
} from "./CommonUtilsLinks";
import { CommonUtilsPorts } from "./CommonUtilsPorts";
import { GuoChangeEff } from "./GuoChangeEff";
import { DBEffectData } from "../effect/DBEffectData";

declare module "../services/AppServices" {
  interface AppServices {
    CommonUtils: CommonUtils;
  }
}

/** A reward entry as award lists and configuration rewards carry it. */
export interface AwardEntry {
  id: number;
  type: number;
  count: number;
  [field: string]: unknown;
}

/** What the view manager queues for an opening. */
export interface ViewParam {
  conf: ViewConfEntry;
  param: unknown[] | null;
  closeCb: CallFunc | null;
}

/** One skeletal effect waiting for pictures to put into its slots. */
export interface PendingInsert {
  eff: DBEffectLike;
  slotNames: string[];
  imgUrls: string[];
  loadedImgLen: number;
  maxImgLen: number;
  cb: CallFunc | null;
  /** Set once the effect has started playing. */
  bInsert: boolean;
  /** The loaded pictures, by position in `imgUrls`. */
  textures: (Texture | null)[];
}

type Rec = Record<string, unknown>;

// Avatar slots (`eClosetSlot`) that the outfit rule treats specially.
const CLS_SKIRT = 2;
const CLS_CLOTHES = 4;
const CLS_PANTS = 5;
const CLS_JEWELRY_HAND = 12;
const CLS_JEWELRY_HOLD = 13;
const CLS_JEWELRY_SHOUTAO = 21;

const ATTR_COLOR: Readonly<Record<number, number>> = { 1: 0xe46ce6, 2: 0xf39f4a, 3: 0xf95b76, 4: 0x24ac79, 5: 0x4c8aee };
const OTHER_ATTR_COLOR = 0xf3a14d;

const GUO_CHANGE_NAME = "guochangEff";

// Anchor areas of the guide are measured on at most this much of the popup layer.
const GUIDE_MAX_W = 960;
const GUIDE_MAX_H = 1560;

/** Launch switches of the login reply: stored as numbers, with these defaults when not given. */
const RECHARGE_SWITCHES: readonly [string, number][] = [
  ["isRecharge", 1],
  ["isReviewRecharge", 1],
  ["grmbRechargelv", 0],
  ["grmbReviewRechargeLv", 0],
];

/** Start-play callbacks installed by us (so an effect is hooked once, whatever else it calls). */
const ownHooks = new WeakSet<Function>();

/**
 * Rules that many systems share and none owns: record copies and comparison, reward lists, number
 * shortening, item names, the diamond shortage flow, the login reply, outfit changes, pictures in
 * skeletal slots, touch feedback, the screen transition, guide anchors and text measuring.
 * Reached as `App.CommonUtils`; apart from `isRecharge` everything is static.
 */
export class CommonUtils extends Singleton {
  /**
   * Whether recharge features are offered until the next login (0 or 1; false until the main
   * screen sets it).
   */
  isRecharge: number | boolean = false;

  /** Pending slot insertions by the effect's object id. */
  static readonly waitInsertDic = new Map<number, PendingInsert>();

  private static _measureLabel: TextField | null = null;

  /** Provides the instance as `App.CommonUtils` (a stand-in is replaced; a real one stays). */
  static register(): void {
    if (!ServiceRegistry.has("CommonUtils") || ServiceRegistry.isStandIn("CommonUtils")) {
      ServiceRegistry.provide("CommonUtils", () => CommonUtils.ins());
    }
  }

  // ---- records and numbers ----

  /**
   * A copy in which every list and record is new, recursively; a record keeps its class (so an
   * item record stays one). Built-in objects with inner state (maps, sets, dates, byte arrays,
   * ...) and every other value are shared, not copied. Shared references and cycles are kept as
   * such in the copy.
   */
  static deepCopy<T>(value: T): T {
    return copyValue(value, new Map()) as T;
  }

  /**
   * Deep equality: values that are not both records or lists compare strictly; two lists are equal
   * when they have the same length and equal elements by position; two records when they have the
   * same own fields with equal values, in any order. A list never equals a record.
   */
  static equal(a: unknown, b: unknown): boolean {
    return deepEqual(a, b, []);
  }

  /** True for null, no value, and an object without own fields. */
  static isNullObject(value: unknown): boolean {
    return value === null || value === undefined || (typeof value === "object" && Object.keys(value).length === 0);
  }

  /**
   * Adds the counts of `more` into `list`: every entry of `list` with the same `id` and `type` is
   * raised; an entry that matches none is appended as a copy (and later entries merge into it).
   * Returns `list`, created when missing.
   */
  static mergeAwards<T extends AwardEntry>(list?: T[] | null, more?: readonly T[] | null): T[] {
    return walkAwards(list ?? [], more, 1);
  }

  /** `mergeAwards` with the counts lowered; an unmatched entry is appended with its count negated. */
  static consumeAwards<T extends AwardEntry>(list?: T[] | null, spent?: readonly T[] | null): T[] {
    return walkAwards(list ?? [], spent, -1);
  }

  /**
   * Shortens an amount: below 10000 the number rounded to `digits` places; below 100000000 the
   * amount in units of 10000 followed by "万"; from there in units of 100000000 followed by "亿".
   * Rounding is done in decimal on the number's digits with an exact half rounded up (12345 gives
   * "1.235万"); with `trim` trailing zeros and a bare point are dropped. An amount that rounds up to
   * 10000万 is written in 亿.
   */
  static overLengthChangeEx(n: number, digits = 3, trim = true): number | string {
    const v = Number(n);
    if (!Number.isFinite(v)) return v;
    const p = Number.isFinite(digits) ? Math.min(20, Math.max(0, Math.floor(digits))) : 3;
    const dec = decimalOf(v);
    if (v < 10000) return Number(formatScaled(roundScaled(dec, 0, p), p, true, dec.neg)) + 0;
    if (v < 100000000) {
      const q = roundScaled(dec, 4, p);
      if (q < 10000n * 10n ** BigInt(p)) return formatScaled(q, p, trim, false) + "万";
    }
    return formatScaled(roundScaled(dec, 8, p), p, trim, false) + "亿";
  }

  /**
   * Reads "k=v&k2=v2" into `record`: each piece splits at its first "=", key and value are
   * percent-decoded, a piece without "=" sets its field to no value, a piece with an empty key is
   * skipped. Text with a malformed escape is refused whole (logged) and the record stays as it was.
   */
  static httpStr2Obj<T extends object>(record: T, text: string): T {
    if (record === null || typeof record !== "object") {
      Logger.error("httpStr2Obj: no record to fill");
      return record;
    }
    const pairs: [string, string | undefined][] = [];
    for (const piece of String(text ?? "").split("&")) {
      const at = piece.indexOf("=");
      let key: string;
      let value: string | undefined;
      try {
        key = decodeURIComponent(at < 0 ? piece : piece.slice(0, at));
        value = at < 0 ? undefined : decodeURIComponent(piece.slice(at + 1));
      } catch {
        Logger.error("httpStr2Obj: a key=value text with a malformed percent-escape was refused; nothing was stored");
        return record;
      }
      if (key !== "") pairs.push([key, value]);
    }
    for (const [k, v] of pairs) setOwn(record as Rec, k, v);
    return record;
  }

  /** Colour of a style attribute 1..5; another value gets the neutral orange. */
  static getAttrColor(attr: number): number {
    return Object.prototype.hasOwnProperty.call(ATTR_COLOR, attr) ? ATTR_COLOR[attr]! : OTHER_ATTR_COLOR;
  }

  // ---- items and diamonds ----

  /** The `name` of the item's configuration row; none for type 0 or a missing row or table. */
  static getItemName(id: number, type: number): string | undefined {
    const n = Number(id);
    let row: CfgRecord | undefined;
    try {
      switch (Number(type)) {
        case 0:
          return undefined;
        case eItemType.ITEM:
          row = ConfRead.row("ItemConf", n);
          break;
        default: {
          // Clothes, suits, bonds and head frames live in other systems' tables.
          const hit = CommonUtilsLinks.itemNameRow?.(n, Number(type)) ?? null;
          row = hit ? hit.row : ConfRead.row("VirtualDataConf", Number(type), n);
        }
      }
    } catch (err) {
      Logger.error("getItemName: reading the item's row failed", err);
      return undefined;
    }
    const name = row?.name;
    return name === null || name === undefined ? undefined : String(name);
  }

  /**
   * The diamond shortage flow for a cost. Not enough even with red diamonds: with recharge off a
   * toast, else `DiamondNotEnoughView` (which keeps the callback and later reports 1 or 0).
   * Red diamonds can cover the rest: a toast and the exchange panel for the difference. In both
   * cases the callback runs at once; with enough diamonds nothing happens.
   */
  static openDiamonds(cost: number, cb: CallFunc | null = null): void {
    const d = CommonUtilsPorts.roleAttr(AttrEnum.diamond);
    const r = CommonUtilsPorts.roleAttr(AttrEnum.redDiamond);
    const name = CommonUtils.getItemName(eVirtualType.diamond, eItemType.VIRTUAL_MONEY) ?? "";
    if (cost > d + r) {
      if (!CommonUtils.ins().isRecharge) {
        CommonUtils.toastNotEnough(name);
        cb?.exe();
        return;
      }
      const view = CommonUtilsLinks.openView(ViewConf.DiamondNotEnoughView, [cb, AttrEnum[AttrEnum.diamond]]);
      // The dialog reports through the same record later, so it is not spent here.
      if (view) cb?.exen();
      else cb?.exe();
      return;
    }
    if (cost > d) {
      CommonUtils.toastNotEnough(name);
      const panel = CommonUtilsLinks.openView(ViewConf.DiamondPanelEx);
      if (typeof panel?.setGoodsInfo === "function") panel.setGoodsInfo(AttrEnum.diamond, cost - d);
      else if (panel) Gateway.missing("DiamondPanelEx.setGoodsInfo");
      cb?.exe();
    }
  }

  /** Opens the red-diamond shortage view; going on to recharge closes `view`. */
  static openDiamondNotEnoughView(view: { close?(): void } | null): void {
    const cb = CallFunc.pop((goOn: unknown) => {
      if (Number(goOn)) view?.close?.();
    }, null);
    CommonUtilsLinks.openView(ViewConf.DiamondNotEnoughView, [cb, AttrEnum[AttrEnum.redDiamond]]);
  }

  private static toastNotEnough(name: string): void {
    Gateway.toast(Gateway.text("PopTips25", "{0}不足").split("{0}").join(name));
  }

  // ---- login ----

  /**
   * Stores the web server's login reply into `AppVars`: the password digest from `spverify` (a
   * reply without one keeps the digest held), then every present field that differs loosely from
   * the stored one, then the four recharge switches as numbers. A reply that is not a record
   * changes nothing.
   */
  static saveAppVars(reply: Rec | null | undefined): void {
    if (reply === null || typeof reply !== "object" || Array.isArray(reply)) {
      Logger.error("saveAppVars: the login reply is not a record; the launch variables are kept as they were");
      return;
    }
    const digest = reply.spverify;
    if ((typeof digest === "string" && digest !== "") || typeof digest === "number") AppVars.pwd = String(digest);
    for (const k of Object.keys(reply)) {
      // The digest is kept once, as `pwd`; a "__proto__" field must not become the record's prototype.
      if (k === "spverify" || k === "__proto__") continue;
      const v = reply[k];
      if (v === null || v === undefined) continue;
      // Loose on purpose: the text "1" does not replace the number 1.
      // eslint-disable-next-line eqeqeq
      if (v != AppVars[k]) AppVars[k] = v;
    }
    for (const [k, def] of RECHARGE_SWITCHES) AppVars[k] = toSwitch(AppVars[k], def, k);
  }

  /** Adds `version` (the shell package's version code) when the shell sent a non-zero one. */
  static initServerListParam<T extends Rec>(params: T | null | undefined): T {
    const out = (params ?? {}) as T;
    const raw = CommonUtilsLinks.versionInfo?.versionCode;
    const code = raw === null || raw === undefined || raw === "" ? 0 : Number(raw);
    if (Number.isFinite(code) && code !== 0) (out as Rec).version = code;
    return out;
  }

  // ---- avatar outfits ----

  /**
   * What wearing `ids` means for the dress data: [ids to put on, highest sort value first; ids to
   * take off; ids replaced in their slot]. Changes nothing.
   */
  static changeAvatarDbData(data: Pick<AvatarDBDataLike, "partDic">, ids: readonly number[]): [number[], number[], number[]] {
    const dic = data?.partDic ?? {};
    const wornIn = (slot: number): number => {
      const v = Number(dic[slot]);
      return v > 0 ? v : 0;
    };
    const worn = Object.values(dic)
      .map(Number)
      .filter((v) => v > 0);
    const shrinking = worn.length > ids.length;
    const putOn: { id: number; sort: number }[] = [];
    const takeOff: number[] = [];
    const replaced: number[] = [];
    const addOff = (id: number): void => {
      if (id > 0 && !takeOff.includes(id)) takeOff.push(id);
    };
    const rowOf = (id: number): CfgRecord | undefined => {
      try {
        return CommonUtilsPorts.clothesRow(id);
      } catch (err) {
        Logger.error("changeAvatarDbData: reading a clothes row failed", err);
        return undefined;
      }
    };

    for (const rawId of ids) {
      const id = Number(rawId);
      const row = rowOf(id);
      const at = worn.indexOf(id);
      if (at >= 0) worn.splice(at, 1);
      if (!row) continue;
      const slot = Number(row.slot);
      const current = wornIn(slot);
      if (current === id) continue;
      putOn.push({ id, sort: CommonUtils.clothesSortValue(Number(row.type)) });
      if (current) {
        addOff(current);
        replaced.push(current);
      }
      if (slot === CLS_SKIRT) {
        addOff(wornIn(CLS_CLOTHES));
        addOff(wornIn(CLS_PANTS));
      } else if (slot === CLS_CLOTHES || slot === CLS_PANTS) {
        addOff(wornIn(CLS_SKIRT));
      } else if (slot === CLS_JEWELRY_HOLD) {
        if (row.bChangeHand) {
          for (const s of [CLS_JEWELRY_HAND, CLS_JEWELRY_SHOUTAO]) {
            const other = wornIn(s);
            if (other && !rowOf(other)?.specialArmatureName) addOff(other);
          }
        }
      } else if (slot === CLS_JEWELRY_HAND || slot === CLS_JEWELRY_SHOUTAO) {
        const held = wornIn(CLS_JEWELRY_HOLD);
        if (held && rowOf(held)?.bChangeHand && !row.specialArmatureName) addOff(held);
      }
    }

    if (shrinking && worn.length) {
      for (const id of App.ArrayUtils.filterDifferentValue(worn, takeOff)[0]) addOff(id);
    }
    App.ArrayUtils.sortOn(putOn, "sort");
    return [putOn.map((p) => p.id), takeOff, replaced];
  }

  /** Takes off what `ids` no longer holds (top and bottom alone, or everything) and dresses `ids`. */
  static updateAvatarDbData(data: AvatarDBDataLike, ids: number[]): void {
    if (!data) return;
    const dic = data.partDic ?? {};
    const worn = (Object.values(dic) as unknown[]).filter((v) => !!v).map(Number);
    const [goneAll, added] = App.ArrayUtils.filterDifferentValue(worn, ids);
    const gone = goneAll.filter((id) => id > 0);
    let tookOff = false;
    if (gone.length > 1) {
      const top = Number(dic[CLS_CLOTHES]);
      const bottom = Number(dic[CLS_PANTS]);
      if (gone.length === 2 && gone.includes(top) && gone.includes(bottom)) data.takeOffDress([top, bottom]);
      else data.takeOffAllPart();
      tookOff = true;
    } else if (gone.length === 1) {
      data.takeOffDress(gone[0]!);
      tookOff = true;
    }
    if (tookOff || added.length) data.setDressByArr(ids);
  }

  private static clothesSortValue(type: number): number {
    return CommonUtilsPorts.clothesSortValue(type);
  }

  // ---- skeletal effects ----

  /** A new effect description with its once-callback. */
  static getDBEffectData(
    dbName: string,
    onceCB: ((...args: never[]) => unknown) | null = null,
    onceTar: unknown = null,
    autoClean = true,
    loopTime = 1,
    dbType = 6,
  ): DBEffectData {
    const d = new DBEffectData();
    d.dbName = dbName;
    d.autoClean = autoClean;
    d.loopTime = loopTime;
    d.dbType = dbType;
    d.onceCB = onceCB;
    d.onceTar = onceTar;
    return d;
  }

  /** Whether the armature's resource group exists and is loaded. */
  static checkDbEffectReady(dbName: string): boolean {
    const rm = ServiceRegistry.tryGet("ResourceMgr") as Partial<{ getGroupName(name: string): string }> | null;
    if (typeof rm?.getGroupName !== "function") {
      Gateway.missing("ResourceMgr.getGroupName");
      return false;
    }
    const group = rm.getGroupName(dbName);
    const res = ResourceManager.ins;
    return !!group && res.hasGroup(group) && res.isGroupLoaded(group);
  }

  /** Forgets the description's load and once callbacks. */
  static removeDbEffDataCB(d: Pick<DBEffectData, "funcObj" | "loadCompleteCallFunc" | "onceTar" | "onceCB"> | null): void {
    if (!d) return;
    d.funcObj = null;
    d.loadCompleteCallFunc = null;
    d.onceTar = null;
    d.onceCB = null;
  }

  /**
   * Puts picture i into slot i of the effect once every picture is loaded and the effect plays;
   * then runs `cb`. A picture that fails to load drops the whole request (logged as "资源加载异常")
   * and releases `cb` unrun. A new request for the same effect replaces a pending one.
   */
  static slotInsertPic(eff: DBEffectLike, slotNames: readonly string[], imgUrls: readonly string[], cb: CallFunc | null = null): void {
    if (!eff) return;
    const old = CommonUtils.waitInsertDic.get(eff.hashCode);
    if (old && old.cb !== cb) old.cb?.free();
    const rec: PendingInsert = {
      eff,
      slotNames: [...(slotNames ?? [])],
      imgUrls: [...(imgUrls ?? [])],
      loadedImgLen: 0,
      maxImgLen: imgUrls?.length ?? 0,
      cb,
      bInsert: false,
      textures: [],
    };
    CommonUtils.waitInsertDic.set(eff.hashCode, rec);
    CommonUtils.hookStartPlay(eff);
    rec.imgUrls.forEach((url, i) => {
      ResourceManager.ins.getResByUrl(url, "image").then(
        (tex) => CommonUtils.onInsertPicLoaded(rec, i, tex, null),
        (err: unknown) => CommonUtils.onInsertPicLoaded(rec, i, null, err),
      );
    });
  }

  /** Hides `obj` and shows it in the slot every time the effect starts playing. */
  static slotInsertCom(eff: DBEffectLike, slotName: string, obj: DisplayObject): void {
    if (!eff || !obj) return;
    if (!eff.waitingInsertSlot) eff.waitingInsertSlot = Object.create(null) as Record<string, DisplayObject>;
    eff.waitingInsertSlot[slotName] = obj;
    obj.visible = false;
    CommonUtils.hookStartPlay(eff);
  }

  private static hookStartPlay(eff: DBEffectLike): void {
    const prev = eff.startPlayCb;
    if (prev && ownHooks.has(prev)) return;
    const hook = (dbAni: ArmatureDisplayLike): void => {
      if (prev) {
        try {
          prev.call(eff, dbAni);
        } catch (err) {
          Logger.error("an effect's start-play callback failed", err);
        }
      }
      CommonUtils.onEffStartPlay(eff, dbAni);
    };
    ownHooks.add(hook);
    eff.startPlayCb = hook;
  }

  private static onEffStartPlay(eff: DBEffectLike, dbAni: ArmatureDisplayLike | null | undefined): void {
    const armature = (dbAni ?? eff.dbAni)?.armature ?? null;
    const waiting = eff.waitingInsertSlot;
    if (waiting) {
      for (const name of Object.keys(waiting)) {
        const slot = armature?.getSlot(name);
        if (!slot) continue;
        slot.display = waiting[name];
        waiting[name]!.visible = true;
      }
    }
    const rec = CommonUtils.waitInsertDic.get(eff.hashCode);
    if (rec && rec.eff === eff) {
      rec.bInsert = true;
      CommonUtils.tryInsertPics(rec);
    }
  }

  private static onInsertPicLoaded(rec: PendingInsert, i: number, tex: unknown, err: unknown): void {
    // A request that was replaced, finished or dropped meanwhile ignores its late pictures.
    if (CommonUtils.waitInsertDic.get(rec.eff.hashCode) !== rec) return;
    const url = rec.imgUrls[i];
    if (!(tex instanceof Texture)) {
      Logger.error("资源加载异常", url, err ?? "the picture could not be loaded");
      CommonUtils.waitInsertDic.delete(rec.eff.hashCode);
      rec.cb?.free();
      return;
    }
    Logger.info("图片：", url, "准备就绪");
    rec.textures[i] = tex;
    rec.loadedImgLen++;
    CommonUtils.tryInsertPics(rec);
  }

  private static tryInsertPics(rec: PendingInsert): void {
    if (!rec.bInsert || rec.loadedImgLen < rec.maxImgLen) return;
    const armature = rec.eff.dbAni?.armature ?? null;
    const n = Math.min(rec.slotNames.length, rec.imgUrls.length);
    for (let i = 0; i < n; i++) {
      const name = rec.slotNames[i]!;
      const tex = rec.textures[i];
      const slot = armature?.getSlot(name);
      if (!slot || !tex) continue;
      const bmp = new Bitmap(tex);
      bmp.anchorOffsetX = tex.width * 0.5;
      bmp.anchorOffsetY = tex.height * 0.5;
      slot.displayList = [];
      slot.display = bmp;
      Logger.info("图片：", rec.imgUrls[i], "插入=>", name);
    }
    CommonUtils.waitInsertDic.delete(rec.eff.hashCode);
    rec.cb?.exe();
  }

  // ---- touch, screen and layout ----

  /** Switches touch off for everything on the stage and in the UI root. */
  static lock(): void {
    CommonUtils.setTouchChildren(false);
    Logger.info("锁定~~~~");
  }

  static unlock(): void {
    CommonUtils.setTouchChildren(true);
    Logger.info("解锁~~~~");
  }

  private static setTouchChildren(on: boolean): void {
    const su = App.StageUtils;
    su.getStage().touchChildren = on;
    su.getUIStage().touchChildren = on;
  }

  /** Marks the object so that a tap on it plays the click sound, as a button does. */
  static addButtonClickSound(obj: DisplayObject): void {
    if (obj) (obj as DisplayObject & { clickSound?: boolean }).clickSound = true;
  }

  /** Binds a press effect, reusing the object's own when it has one. */
  static addButtonShader(obj: DisplayObject): void {
    if (!obj) return;
    const o = obj as DisplayObject & { buttonShader?: ButtonShader | null };
    if (o.buttonShader) {
      o.buttonShader.unbindDisplayObj(false);
      o.buttonShader.bindDisplayObj(o);
      return;
    }
    const shader = ObjectPool.pop(ButtonShader);
    shader.bindDisplayObj(o);
    o.buttonShader = shader;
  }

  /**
   * Plays the tap effect at the touch's stage position one frame later. A second call before that
   * frame replaces the first, so a tap reported twice shows once.
   */
  static addTouchEff(e: Pick<TouchEvent, "stageX" | "stageY">): void {
    if (!e) return;
    const tm = TimerMgr.ins();
    tm.removeDelayFrame(CommonUtils.playTouchEff, CommonUtils);
    tm.setDelayFrame(1, CommonUtils.playTouchEff, CommonUtils, [e.stageX, e.stageY], true);
  }

  private static playTouchEff(x: number, y: number): void {
    const cls = ClassRegistry.get("MovieClip") as unknown as (new () => MovieClipLike) | null;
    if (!cls) return Gateway.missing("MovieClip");
    const mc = ObjectPool.pop(cls);
    mc.useHitTest = false;
    mc.touchEnabled = false;
    mc.x = x;
    mc.y = y;
    App.StageUtils.getStage().addChild(mc);
    mc.playFile(RES_DIR_MC + "eff_click", 1, () => {
      mc.parent?.removeChild(mc);
      mc.clear();
      ObjectPool.push(mc);
    });
  }

  /**
   * Covers (`show`) or uncovers the screen with the transition effect kept on top of the UI root
   * under the name "guochangEff"; `cb` runs once the screen is covered (or uncovered).
   */
  static guoChangEff(show = true, cb: CallFunc | null = null): void {
    const ui = App.StageUtils.getUIStage();
    const found = ui.getChildByName(GUO_CHANGE_NAME);
    if (!show && !(found instanceof GuoChangeEff)) {
      cb?.exe();
      return;
    }
    let eff: GuoChangeEff;
    if (found instanceof GuoChangeEff) {
      eff = found;
    } else {
      eff = new GuoChangeEff();
      eff.name = GUO_CHANGE_NAME;
    }
    // Above every layer of the UI root, like the toasts.
    ui.addChild(eff);
    eff.showGuoChangeEff(show, cb);
  }

  static checkHasGuoChange(): boolean {
    return App.StageUtils.getUIStage().getChildByName(GUO_CHANGE_NAME) !== null;
  }

  static getViewParam(conf: ViewConfEntry, param?: unknown[] | null, closeCb?: CallFunc | null): ViewParam {
    return { conf, param: param ?? null, closeCb: closeCb ?? null };
  }

  /**
   * A point relative to one of nine anchors of the popup layer (1 top left … 5 centre … 9 bottom
   * right, row by row); `extra` moves the middle row. Another area gives (0, 0).
   */
  static AreaGuidePosChange(area: number, x: number, y: number, extra = 0): Point {
    if (!Number.isInteger(area) || area < 1 || area > 9) return new Point(0, 0);
    const size = CommonUtils.popupLayerSize();
    const w = Math.min(size.width, GUIDE_MAX_W);
    const h = Math.min(size.height, GUIDE_MAX_H);
    const col = (area - 1) % 3;
    const row = Math.floor((area - 1) / 3);
    const px = [x, w / 2 + x, w + x][col]!;
    const py = [y, h / 2 + y + extra, h + y][row]!;
    return new Point(px, py);
  }

  /** The offset of (x, y) from the area's anchor. */
  static markAreaGuidePos(area: number, x: number, y: number): Point {
    const a = CommonUtils.AreaGuidePosChange(area, 0, 0);
    return new Point(x - a.x, y - a.y);
  }

  private static popupLayerSize(): { width: number; height: number } {
    const linked = CommonUtilsLinks.popupLayer?.();
    if (linked) return linked;
    const ui = App.StageUtils.getUIStage();
    return { width: ui.width, height: ui.height };
  }

  /**
   * [width, height] of plain text. Each measure starts from a clean label, so nothing of an
   * earlier measure (a width, a size) carries over.
   */
  static getTextSize(text: string, fontFamily: string, fontSize: number, width?: number | null, lineSpacing = 5): [number, number] {
    const l = CommonUtils.measureLabel(fontSize, width, lineSpacing, fontFamily);
    l.text = text === null || text === undefined ? "" : String(text);
    const size: [number, number] = [l.textWidth, l.textHeight];
    l.text = "";
    return size;
  }

  /** [width, height] of text with the label markup; the label is cleared afterwards. */
  static getHtmlTextSize(markup: string, fontSize: number, width?: number | null, lineSpacing = 0, fontFamily?: string): [number, number] {
    const l = CommonUtils.measureLabel(fontSize, width, lineSpacing, fontFamily);
    l.textFlow = HtmlTextParser.parse(markup === null || markup === undefined ? "" : String(markup));
    const size: [number, number] = [l.textWidth, l.textHeight];
    l.text = "";
    return size;
  }

  private static measureLabel(fontSize: number, width: number | null | undefined, lineSpacing: number, fontFamily?: string): TextField {
    const l = (CommonUtils._measureLabel ??= new TextField());
    l.text = "";
    l.width = width === null || width === undefined ? NaN : width;
    l.height = NaN;
    l.bold = false;
    l.italic = false;
    l.wordWrap = false;
    l.fontFamily = fontFamily || TextField.defaultFontFamily;
    l.size = TextField.defaultSize;
    if (fontSize > 0) l.size = fontSize;
    l.lineSpacing = lineSpacing;
    return l;
  }
}

// ---- helpers ----

function walkAwards<T extends AwardEntry>(list: T[], more: readonly T[] | null | undefined, sign: 1 | -1): T[] {
  if (!more) return list;
  for (const e of more) {
    if (!e || typeof e !== "object") continue;
    const amount = sign * (Number(e.count) || 0);
    let matched = false;
    for (const x of list) {
      if (x && x.id === e.id && x.type === e.type) {
        x.count = (Number(x.count) || 0) + amount;
        matched = true;
      }
    }
    if (!matched) {
      const copy = CommonUtils.deepCopy(e);
      copy.count = amount;
      list.push(copy);
    }
  }
  return list;
}

/** Objects whose state is not in their own fields: shared by copies. */
function isOpaqueObject(v: object): boolean {
  return (
    v instanceof Map ||
    v instanceof Set ||
    v instanceof WeakMap ||
    v instanceof WeakSet ||
    v instanceof Date ||
    v instanceof RegExp ||
    v instanceof Promise ||
    v instanceof Error ||
    v instanceof ArrayBuffer ||
    ArrayBuffer.isView(v)
  );
}

function copyValue(v: unknown, seen: Map<object, unknown>): unknown {
  if (v === null || typeof v !== "object") return v;
  const had = seen.get(v);
  if (had !== undefined) return had;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    seen.set(v, out);
    for (let i = 0; i < v.length; i++) out.push(copyValue(v[i], seen));
    return out;
  }
  if (isOpaqueObject(v)) return v;
  const proto = Object.getPrototypeOf(v) as object | null;
  const out = (proto === Object.prototype ? {} : Object.create(proto)) as Rec;
  seen.set(v, out);
  for (const k of Object.keys(v)) setOwn(out, k, copyValue((v as Rec)[k], seen));
  return out;
}

function deepEqual(a: unknown, b: unknown, stack: [object, object][]): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // A pair already being compared further up counts as equal (cyclic records).
  for (const [x, y] of stack) if (x === a && y === b) return true;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  stack.push([a, b]);
  try {
    for (const k of ka) {
      if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
      if (!deepEqual((a as Rec)[k], (b as Rec)[k], stack)) return false;
    }
    return true;
  } finally {
    stack.pop();
  }
}

/** Sets an own field; "__proto__" stays a plain field instead of changing the prototype. */
function setOwn(target: Rec, key: string, value: unknown): void {
  if (key === "__proto__") Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  else target[key] = value;
}

function toSwitch(v: unknown, def: number, name: string): number {
  if (v === undefined || v === null) return def;
  if (typeof v === "boolean") return v ? 1 : 0;
  if (typeof v === "string" && v.trim() === "") return def;
  const n = Number(v);
  if (!Number.isFinite(n)) {
    Logger.warn(`saveAppVars: ${name} is not a number; ${def} is used`);
    return def;
  }
  return n;
}

/** |v| as digits d and scale s (|v| = d × 10^-s), from the shortest text that reads back as v. */
function decimalOf(v: number): { neg: boolean; d: bigint; s: number } {
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(v)));
  if (!m) return { neg: false, d: 0n, s: 0 };
  const frac = m[2] ?? "";
  let d = BigInt(m[1]! + frac);
  let s = frac.length - Number(m[3] ?? 0);
  if (s < 0) {
    d *= 10n ** BigInt(-s);
    s = 0;
  }
  return { neg: v < 0 && d !== 0n, d, s };
}

/** |v| / 10^shift rounded half-up to p places, as the whole number q of q × 10^-p. */
function roundScaled(dec: { d: bigint; s: number }, shift: number, p: number): bigint {
  const scale = dec.s + shift;
  if (scale <= p) return dec.d * 10n ** BigInt(p - scale);
  const div = 10n ** BigInt(scale - p);
  const q = dec.d / div;
  return (dec.d % div) * 2n >= div ? q + 1n : q;
}

function formatScaled(q: bigint, p: number, trim: boolean, neg: boolean): string {
  const digits = q.toString().padStart(p + 1, "0");
  const int = p ? digits.slice(0, -p) : digits;
  let frac = p ? digits.slice(-p) : "";
  if (trim) frac = frac.replace(/0+$/, "");
  return (neg && q !== 0n ? "-" : "") + (frac ? `${int}.${frac}` : int);
}
