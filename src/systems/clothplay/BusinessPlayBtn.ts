import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import type { Image } from "../../engine/ui/Image";
import { App } from "../../core/App";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import type { BaseModel } from "../../core/mvc/BaseModel";
import { BaseComponent } from "../../core/view/BaseComponent";
import { SystemInfo } from "../../game/system/SystemInfo";
import { GameWinManager } from "../../game/system/GameWinManager";
import { eBusinessPlayStatus } from "../businessstore";

/** What the self-mode dot counts for a store's game. */
const enum eSelfRed {
  Waiting,
  HotTopics,
  FlowerStage,
}

interface PlayGame {
  code: string;
  sysId: number;
  model: string;
  events: readonly [string, string];
  selfRed: eSelfRed;
}

/** By store id − 1: clothes, cake, bar, pet, luxury, flower. */
const GAMES: readonly PlayGame[] = [
  {
    code: "fzd",
    sysId: SystemInfo.BUSINESS_CLOTH_PLAY,
    model: "ClothPlayModel",
    events: ["CLOTH_PLAY_STATUS", "CLOTH_PLAY_GUESTS"],
    selfRed: eSelfRed.Waiting,
  },
  {
    code: "tpd",
    sysId: SystemInfo.CAKE_PLAY,
    model: "CakePlayModel",
    events: ["CAKE_PLAY_STATUS", "CAKE_PLAY_GUESTS"],
    selfRed: eSelfRed.Waiting,
  },
  {
    code: "qb",
    sysId: SystemInfo.BAR_PLAY,
    model: "BarPlayModel",
    events: ["BAR_PLAY_STATUS", "BAR_PLAY_GUESTS"],
    selfRed: eSelfRed.Waiting,
  },
  {
    code: "cwd",
    sysId: SystemInfo.PET_PLAY,
    model: "PetPlayModel",
    events: ["PET_PLAY_STATUS", "PET_PLAY_GUESTS"],
    selfRed: eSelfRed.Waiting,
  },
  {
    code: "spd",
    sysId: SystemInfo.LUXURY_PLAY,
    model: "LuxuryPlayModel",
    events: ["LUXURY_PLAY_STATUS", "LUXURY_PLAY_HOTSPOTS"],
    selfRed: eSelfRed.HotTopics,
  },
  {
    code: "hd",
    sysId: SystemInfo.FLOWER_PLAY,
    model: "FlowerPlayModel",
    events: ["FLOWER_PLAY_STATUS", "FLOWER_PLAY_REDTIP"],
    selfRed: eSelfRed.FlowerStage,
  },
];
const FLOWER_STAGES = 3;

type GameModel = BaseModel &
  Partial<{
    getStatus(): number;
    getWaitGuests(): readonly unknown[];
    getNotFinCnt(): number;
    curStage: number;
    isRed(): boolean;
  }>;

const call = <R>(fn: (() => R) | undefined, fallback: R): R => {
  try {
    return fn ? fn() : fallback;
  } catch {
    return fallback;
  }
};

/**
 * The store screen's mini-game button: the selected store's game icon, a lock while the game is
 * closed, and its red dot (a number of waiting customers in self mode). The store screen takes its taps.
 */
export class BusinessPlayBtn extends BaseComponent {
  imgIcon: Image | null = null;
  imgMask: Image | null = null;
  grpLock: DisplayObject | null = null;
  bId = 1;

  constructor() {
    super();
    this.skinName = "ClothPlayBtnSkin";
    this.touchChildren = false;
    this.touchEnabled = true;
    this.subscribe();
    // Subscriptions end with the store screen that shows the button, and return with it.
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.unsubscribe, this);
    this.addEventListener(Event.ADDED_TO_STAGE, this.subscribe, this);
  }

  static gameOf(storeId: number): PlayGame {
    return GAMES[storeId - 1] ?? GAMES[0]!;
  }

  private static model(g: PlayGame): GameModel | null {
    return (App.models.get(g.model) as GameModel | undefined) ?? null;
  }

  private subscribe(): void {
    for (const g of GAMES) {
      const m = BusinessPlayBtn.model(g);
      for (const ev of g.events) m?.addEventListen(ev, this.refresh, this);
    }
  }

  private unsubscribe(): void {
    for (const g of GAMES) BusinessPlayBtn.model(g)?.removeAll(this);
  }

  setBusinessId(storeId: number): void {
    this.bId = storeId;
    this.refresh();
  }

  refresh(): void {
    const g = BusinessPlayBtn.gameOf(this.bId);
    if (this.imgIcon) this.imgIcon.source = "ui_" + g.code + "_tswf_png";
    if (this.imgMask) this.imgMask.source = "ui_" + g.code + "_tswf_mask_png";
    if (!GameWinManager.getIsOpen(g.sysId, false)) {
      if (this.grpLock) this.grpLock.visible = true;
      RedPointUtils.showRedPoint2(this, false);
      return;
    }
    if (this.grpLock) this.grpLock.visible = false;
    const m = BusinessPlayBtn.model(g);
    const status = call(m?.getStatus?.bind(m), 0);
    if (status === eBusinessPlayStatus.self) {
      let count = 0;
      let show = false;
      if (g.selfRed === eSelfRed.Waiting) count = call(() => m?.getWaitGuests?.().length ?? 0, 0);
      else if (g.selfRed === eSelfRed.HotTopics) count = call(m?.getNotFinCnt?.bind(m), 0);
      else show = (m?.curStage ?? 0) < FLOWER_STAGES;
      RedPointUtils.showRedPoint2(this, show || count > 0, count, 1, 40, 40);
      return;
    }
    RedPointUtils.showRedPoint2(this, call(m?.isRed?.bind(m), false), 0, 1, 40, 40);
  }
}
