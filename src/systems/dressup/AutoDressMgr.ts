import { Logger } from "../../engine/Logger";
import { App } from "../../core/App";
import { Gateway } from "../../core/services/Gateway";
import { RandomUtils } from "../../core/effect/RandomUtils";
import { Singleton } from "../../core/Singleton";
import { CommonUtils } from "../../core/utils/CommonUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { AvatarDBData, ClosetConfHelp, ClosetModel, eClosetSlot } from "../closet";
import type { AutoDressMgrContract } from "../../contracts/dressup";
import { DressUpModel } from "./DressUpModel";

/** The slideshow's modes. */
export enum eAutoDress {
  DRESS_NULL = 0,
  /** Every slot at once. */
  DRESS_BAT = 1,
  /** One slot at a time. */
  DRESS_ONE = 2,
  /** Whole suits. */
  DRESS_SUIT = 3,
}

/** What the slideshow uses of the home scene. */
interface HomeScene {
  labAuto?: { visible: boolean } | null;
  avatarDBEffect?: { avatarDBData?: unknown } | null;
}

const ALL_SLOTS: readonly number[] = Object.values(eClosetSlot)
  .filter((v): v is number => typeof v === "number")
  .sort((a, b) => a - b);
const S = eClosetSlot;

/**
 * The developer's dressing slideshow: every interval the home avatar is re-dressed with random
 * owned pieces (all slots, or one slot after another) or a whole owned suit. Each piece is shown
 * once before any piece of its pool is shown again.
 */
export class AutoDressMgr extends Singleton implements AutoDressMgrContract {
  dressType = eAutoDress.DRESS_NULL;
  /** Seconds between outfits. */
  delayTime = 3;
  /** The slots (suit ids in suit mode) given by the commands. */
  slotList: number[] = [];
  /** Pieces still to be drawn, one list per slot (per suit in suit mode). */
  pools: number[][] = [];
  /** The slot of each pool (modes 1 and 2). */
  poolKeys: number[] = [];
  /** Mode 1: shown pieces by slot; mode 2: by pool position. */
  private shownBy = new Map<number, number[]>();
  /** Mode 3: the shown suits' lists. */
  private shownSuits: number[][] = [];
  /** The pool of the next outfit in mode 2. */
  poolPos = 0;

  /** Builds the pools and starts (or adds the slot to a running slideshow of that mode). */
  setSlotList(slot: number, mode: number, seconds: number): void {
    if (!Number.isInteger(slot) || slot < 0 || !Number.isInteger(seconds) || seconds <= 0) {
      Logger.warn(`slideshow: refused (slot ${String(slot)}, seconds ${String(seconds)}): whole numbers, seconds above 0`);
      return;
    }
    if (mode !== eAutoDress.DRESS_BAT && mode !== eAutoDress.DRESS_ONE && mode !== eAutoDress.DRESS_SUIT) {
      Logger.warn(`slideshow: unknown mode ${String(mode)}`);
      return;
    }
    const keep = this.slotList.length > 0 && mode === this.dressType && slot !== 0;
    if (!keep) {
      this.slotList = [];
      this.shownBy = new Map();
      this.shownSuits = [];
    }
    this.dressType = mode;
    this.delayTime = seconds;
    if (slot && !this.slotList.includes(slot)) this.slotList.push(slot);
    let keys: number[];
    if (slot) keys = [...this.slotList];
    else if (mode === eAutoDress.DRESS_SUIT) keys = App.getModel(DressUpModel)?.getHasSuitClothesList() ?? [];
    else keys = [...ALL_SLOTS];
    this.buildPools(keys);
    App.TimerMgr.remove(this.showNext, this);
    App.TimerMgr.doTimer(seconds * 1000, 0, this.showNext, this);
    this.showNext();
  }

  private buildPools(keys: readonly number[]): void {
    this.pools = [];
    this.poolKeys = [];
    if (this.dressType === eAutoDress.DRESS_SUIT) {
      for (const id of keys) {
        const rec = ClosetConfHelp.getSuitListByType(id);
        if (!rec) continue;
        this.pools.push(rec.closetList.map((r) => Number(r.id)));
        this.poolKeys.push(id);
      }
      return;
    }
    const closet = App.getModel(ClosetModel);
    for (const key of keys) {
      const ids = (closet?.getClothesDatasBySubType(key) ?? []).map((r) => r.id);
      if (!ids.length) continue;
      this.pools.push(ids);
      this.poolKeys.push(key);
    }
  }

  private rand(length: number): number {
    return RandomUtils.ins().limitInteger(0, length - 1);
  }

  /** Puts the next outfit on the home avatar. */
  showNext(): void {
    const drawn = this.draw();
    if (!drawn.length) {
      Gateway.toast(Gateway.text("DressUpDes0", "没有足够的衣服更换"));
      this.stop();
      return;
    }
    const scene = Gateway.getView(ViewConf.ClothesWallSceneView.key) as HomeScene | null;
    const data = scene?.avatarDBEffect?.avatarDBData;
    if (!scene || !(data instanceof AvatarDBData)) {
      this.stop();
      Gateway.toast(Gateway.text("DressUpDes1", "自动换装功能只允许在装扮界面中使用"));
      return;
    }
    if (scene.labAuto) scene.labAuto.visible = true;
    const ids = drawn.map(([, id]) => id);
    if (ids.length > 1) CommonUtils.updateAvatarDbData(data, ids);
    else data.setDressByArr(ids);
    if (this.dressType === eAutoDress.DRESS_BAT) {
      for (const [key, id] of drawn) this.remember(key, id);
    } else if (this.dressType === eAutoDress.DRESS_ONE) {
      this.remember(this.poolPos, ids[0]!);
      this.poolPos = this.pools.length ? (this.poolPos + 1) % this.pools.length : 0;
    } else {
      this.shownSuits.push(ids);
    }
  }

  private remember(key: number, id: number): void {
    const list = this.shownBy.get(key);
    if (list) list.push(id);
    else this.shownBy.set(key, [id]);
  }

  /** The next pieces as [slot or pool position, id]; nothing when the pools and the history are spent. */
  private draw(): [number, number][] {
    if (!this.pools.length) {
      if (this.dressType === eAutoDress.DRESS_SUIT) {
        if (!this.shownSuits.length) return [];
        this.pools = this.shownSuits;
        this.shownSuits = [];
      } else {
        if (![...this.shownBy.values()].some((l) => l.length)) return [];
        this.poolKeys = [...this.shownBy.keys()];
        this.pools = this.poolKeys.map((k) => this.shownBy.get(k)!);
        this.shownBy = new Map();
      }
    }
    if (this.dressType === eAutoDress.DRESS_BAT) return this.drawAll();
    if (this.dressType === eAutoDress.DRESS_ONE) return this.drawOne();
    if (this.dressType === eAutoDress.DRESS_SUIT) {
      const list = this.pools.splice(this.rand(this.pools.length), 1)[0] ?? [];
      return list.map((id) => [0, id]);
    }
    return [];
  }

  private drawAll(): [number, number][] {
    const keys = this.poolKeys;
    let dress = keys.includes(S.CLS_SKIRT);
    if (dress && keys.includes(S.CLS_CLOTHES) && keys.includes(S.CLS_PANTS)) dress = this.rand(2) === 1;
    const out: [number, number][] = [];
    for (let i = this.pools.length - 1; i >= 0; i--) {
      const pool = this.pools[i]!;
      if (!pool.length) continue;
      const at = this.rand(pool.length);
      const id = pool[at]!;
      const key = keys[i]!;
      if (dress ? key === S.CLS_CLOTHES || key === S.CLS_PANTS : key === S.CLS_SKIRT) continue;
      pool.splice(at, 1);
      out.push([key, id]);
      if (!pool.length) {
        const shown = this.shownBy.get(key);
        this.pools[i] = shown?.length ? shown : [id];
        if (shown?.length) this.shownBy.set(key, []);
      }
    }
    return out;
  }

  private drawOne(): [number, number][] {
    // A new start may leave the position past the new pools.
    if (this.poolPos >= this.pools.length) this.poolPos = 0;
    const pool = this.pools[this.poolPos];
    if (!pool) return [];
    if (pool.length) return [[this.poolPos, pool.splice(this.rand(pool.length), 1)[0]!]];
    const shown = this.shownBy.get(this.poolPos);
    if (!shown?.length) return [];
    this.pools[this.poolPos] = shown;
    this.shownBy.set(this.poolPos, []);
    return [[this.poolPos, shown.shift()!]];
  }

  /** Ends the slideshow. */
  stop(): void {
    this.poolPos = 0;
    this.dressType = eAutoDress.DRESS_NULL;
    this.slotList = [];
    const scene = Gateway.getView(ViewConf.ClothesWallSceneView.key) as HomeScene | null;
    if (scene?.labAuto) scene.labAuto.visible = false;
    App.TimerMgr.remove(this.showNext, this);
  }
}
