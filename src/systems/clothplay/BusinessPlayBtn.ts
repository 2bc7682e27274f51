/*
 * Draws the entry button for the selected store's mini-game and keeps its lock and red dot
 * current. A table ties each store to its icon code, system id, model contract, two model events
 * and a rule for the self-mode dot. The button listens to every game in the table, but a redraw
 * reads only the row of the current store, so changing stores needs no new subscriptions. Taps are
 * left to the screen that holds it.
 */
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Event } from "../../engine/events/Event";
import type { Image } from "../../engine/ui/Image";
import { Contracts, type ContractToken } from "../../core/contracts/Contracts";
import { RedPointUtils } from "../../core/effect/RedPointUtils";
import { BaseComponent } from "../../core/view/BaseComponent";
import { BarPlayModelC, BarPlayModelEvents as Bar } from "../../contracts/barplay";
import { CakePlayModelC, CakePlayModelEvents as Cake } from "../../contracts/cakeplay";
import { ClothPlayModelC, ClothPlayModelEvents as Cloth, type ShopGameModelContract } from "../../contracts/clothplay";
import { FlowerPlayModelC, FlowerPlayModelEvents as Flower } from "../../contracts/flowerplay";
import { LuxuryPlayModelC, LuxuryPlayModelEvents as Luxury } from "../../contracts/luxuryplay";
import { PetPlayModelC, PetPlayModelEvents as Pet } from "../../contracts/petplay";
import { SystemInfo } from "../../game/system/SystemInfo";
import { GameWinManager } from "../../game/system/GameWinManager";
import { eBusinessPlayStatus } from "../businessstore";

/** The self-mode dot of a game: shown or not, with a number when above 0. */
interface SelfRed {
  /**
   * Lights the dot even when count is 0, which gives a dot without a number.
   */
  show: boolean;
  count: number;
}

/**
 * A row does not hold its store id: gameOf finds it by position, so the order of GAMES must not
 * change.
 */
interface PlayGame {
  /**
   * The middle of both picture names: "fzd" gives "ui_fzd_tswf_png" and "ui_fzd_tswf_mask_png".
   */
  code: string;
  sysId: number;
  model: ContractToken<ShopGameModelContract>;
  /**
   * The status event, then the event for changes in what the dot reports; either one redraws the
   * button.
   */
  events: readonly [string, string];
  /**
   * A function, so that the numbers are read at each redraw; it is called only for an open game in
   * self mode.
   */
  selfRed(): SelfRed;
}

/**
 * The dot shows while curStage is below this: at 2 it is lit, at 3 it is not.
 */
const FLOWER_STAGES = 3;

/** The self-mode dot counting the waiting customers. */
const waiting = (model: ContractToken<ShopGameModelContract & { getWaitGuests(): readonly unknown[] }>) => (): SelfRed => ({
  show: false,
  count: Contracts.use(model).getWaitGuests().length,
});

/** By store id − 1: clothes, cake, bar, pet, luxury, flower. */
const GAMES: readonly PlayGame[] = [
  {
    code: "fzd",
    sysId: SystemInfo.BUSINESS_CLOTH_PLAY,
    model: ClothPlayModelC,
    events: [Cloth.CLOTH_PLAY_STATUS, Cloth.CLOTH_PLAY_GUESTS],
    selfRed: waiting(ClothPlayModelC),
  },
  {
    code: "tpd",
    sysId: SystemInfo.CAKE_PLAY,
    model: CakePlayModelC,
    events: [Cake.CAKE_PLAY_STATUS, Cake.CAKE_PLAY_GUESTS],
    selfRed: waiting(CakePlayModelC),
  },
  {
    code: "qb",
    sysId: SystemInfo.BAR_PLAY,
    model: BarPlayModelC,
    events: [Bar.BAR_PLAY_STATUS, Bar.BAR_PLAY_GUESTS],
    selfRed: waiting(BarPlayModelC),
  },
  {
    code: "cwd",
    sysId: SystemInfo.PET_PLAY,
    model: PetPlayModelC,
    events: [Pet.PET_PLAY_STATUS, Pet.PET_PLAY_GUESTS],
    selfRed: waiting(PetPlayModelC),
  },
  {
    code: "spd",
    sysId: SystemInfo.LUXURY_PLAY,
    model: LuxuryPlayModelC,
    events: [Luxury.LUXURY_PLAY_STATUS, Luxury.LUXURY_PLAY_HOTSPOTS],
    // This game counts unfinished work through its own method, not through a list of waiting
    // customers.
    selfRed: () => ({ show: false, count: Contracts.use(LuxuryPlayModelC).getNotFinCnt() }),
  },
  {
    code: "hd",
    sysId: SystemInfo.FLOWER_PLAY,
    model: FlowerPlayModelC,
    events: [Flower.FLOWER_PLAY_STATUS, Flower.FLOWER_PLAY_REDTIP],
    selfRed: () => ({ show: Contracts.use(FlowerPlayModelC).curStage < FLOWER_STAGES, count: 0 }),
  },
];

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
    // With its children out of touch handling, a tap lands on the button itself, whichever picture
    // is under the finger.
    this.touchChildren = false;
    this.touchEnabled = true;
    this.subscribe();
    // Subscriptions end with the store screen that shows the button, and return with it.
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.unsubscribe, this);
    this.addEventListener(Event.ADDED_TO_STAGE, this.subscribe, this);
  }

  /** A new button, for the store screen. */
  static create(): BusinessPlayBtn {
    return new BusinessPlayBtn();
  }

  static gameOf(storeId: number): PlayGame {
    // Ids start at 1: store 3 reads index 2, the bar. Ids outside the table, such as 0 or 9, get
    // the clothes game.
    return GAMES[storeId - 1] ?? GAMES[0]!;
  }

  private subscribe(): void {
    for (const g of GAMES) for (const ev of g.events) Contracts.use(g.model).addEventListen(ev, this.refresh, this);
  }

  private unsubscribe(): void {
    // Must name the same event, method and owner as subscribe, or the listener would stay behind.
    for (const g of GAMES) for (const ev of g.events) Contracts.use(g.model).removeListener(ev, this.refresh, this);
  }

  setBusinessId(storeId: number): void {
    this.bId = storeId;
    this.refresh();
  }

  refresh(): void {
    const g = BusinessPlayBtn.gameOf(this.bId);
    if (this.imgIcon) this.imgIcon.source = "ui_" + g.code + "_tswf_png";
    if (this.imgMask) this.imgMask.source = "ui_" + g.code + "_tswf_mask_png";
    // A closed game returns here before its model is asked anything, so a waiting customer cannot
    // light the dot over the lock.
    if (!GameWinManager.getIsOpen(g.sysId, false)) {
      if (this.grpLock) this.grpLock.visible = true;
      RedPointUtils.showRedPoint2(this, false);
      return;
    }
    if (this.grpLock) this.grpLock.visible = false;
    const m = Contracts.use(g.model);
    if (m.getStatus() === eBusinessPlayStatus.self) {
      const { show, count } = g.selfRed();
      // A count of 3 shows a dot with 3; show with a count of 0 gives a bare dot; neither hides
      // it.
      RedPointUtils.showRedPoint2(this, show || count > 0, count, 1, 40, 40);
      return;
    }
    // Only a strict true lights the dot, so an undefined flag counts as not red.
    RedPointUtils.showRedPoint2(this, m.isRed() === true, 0, 1, 40, 40);
  }
}
