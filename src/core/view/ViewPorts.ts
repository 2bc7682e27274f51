import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Contracts, defineContract } from "../contracts/Contracts";

/** A building-guide binding of a view key: the guide waits for that store at that level. */
export interface BuildingBinding {
  businessID: number;
  businessLv: number;
  bindViewKey?: string;
}

/** The guide engine, as the view manager and the views trigger it. */
export interface GuideEnginePort {
  /** Starts the guide of a trigger type when one is due; true when a guide started. */
  checkAnDoGuideByType(type: number, param?: unknown): boolean;
  /** Whether a guide runs now. */
  checkGuide(): boolean;
  /** The building guides bound to a view key, in the guide's order. */
  findViewKeyInfo(key: string): readonly BuildingBinding[] | null | undefined;
  type17ClientParam(key: string, value: number): void;
}

export const GuideEngineP = defineContract<GuideEnginePort>("ViewGuideEngine", {
  checkAnDoGuideByType: () => false,
  checkGuide: () => false,
  findViewKeyInfo: () => null,
  type17ClientParam: () => {},
});

/** The currency bar of a view as the view base drives it. */
export interface MoneyTopBarLike extends DisplayObject {
  setShow(list: readonly unknown[]): void;
  top: number;
  right: number;
}

/** Makes the currency bar widget. */
export interface CurrencyBarPort {
  createMoneyTopBar(): MoneyTopBarLike | null;
}

export const CurrencyBarP = defineContract<CurrencyBarPort>("ViewCurrencyBar", {
  createMoneyTopBar: () => null,
});

/** Opens the rules window of a rule id. */
export interface RuleTipsPort {
  showRuleTipsById(ruleId: unknown): void;
}

export const RuleTipsP = defineContract<RuleTipsPort>("ViewRuleTips", {
  showRuleTipsById: () => {},
});

/** The platform's extra vertical offset of the UI stage. */
export interface ScreenOffsetPort {
  readonly offsetY: number;
}

export const ScreenOffsetP = defineContract<ScreenOffsetPort>("ViewScreenOffset", { offsetY: 0 });

/** Whether a new account's role-creation story runs (the cover pass then leaves the layers alone). */
export interface RoleCreationFlagPort {
  readonly bCreateStep: boolean;
}

export const RoleCreationFlagP = defineContract<RoleCreationFlagPort>("ViewRoleCreationFlag", { bCreateStep: false });

/** The stores' records, as far as the building guides read their levels. */
export interface StoreLevelsPort {
  getBusinessData(storeId: number): { readonly level?: number } | null | undefined;
}

export const StoreLevelsP = defineContract<StoreLevelsPort>("ViewStoreLevels", { getBusinessData: () => null });

/** Shows or hides the main screen's menu (views that leave a story put it back). */
export interface MainMenuPort {
  hideMenu(hide: boolean): void;
}

export const MainMenuP = defineContract<MainMenuPort>("ViewMainMenu", { hideMenu: () => {} });

/** The per-account settings the server keeps, as texts ("0" when never set). */
export interface AccountSettingsPort {
  getSetting(key: string): string;
}

export const AccountSettingsP = defineContract<AccountSettingsPort>("ViewAccountSettings", { getSetting: () => "0" });

/** Guide trigger types the view manager raises. */
export const GUIDE_FIRST_OPEN_WIN = 3;
export const GUIDE_BUILDING_BIND_WIN = 17;

/** The setting that holds the player's screen insets ("top,bottom"). */
const AUTO_FIT_SCREEN = "autoFit_screen";

/** The reads over the view ports that views and the view manager share. A missing provider answers neutrally. */
export class ViewPorts {
  private constructor() {}

  /** Raises a guide trigger; true when a guide started. */
  static guideCheck(type: number, param?: unknown): boolean {
    return Contracts.use(GuideEngineP).checkAnDoGuideByType(type, param) === true;
  }

  static guideRunning(): boolean {
    return Contracts.use(GuideEngineP).checkGuide() === true;
  }

  static setGuideClientParam(key: string, value: number): void {
    Contracts.use(GuideEngineP).type17ClientParam(key, value);
  }

  /** The current level of a store, or null when the store has no record. */
  static storeLevel(businessID: number): number | null {
    const lv = Contracts.use(StoreLevelsP).getBusinessData(businessID)?.level;
    return typeof lv === "number" ? lv : null;
  }

  /**
   * The building guide bound to a key at its store's current level: the first binding, in the
   * guide's order, whose store is at the binding's level; null without one.
   */
  static buildingBinding(key: string): BuildingBinding | null {
    const list = Contracts.use(GuideEngineP).findViewKeyInfo(key) ?? [];
    for (const b of list) {
      const lv = ViewPorts.storeLevel(b.businessID);
      if (lv !== null && lv === b.businessLv) return b;
    }
    return null;
  }

  /** A new account's role creation is running. */
  static isCreateStep(): boolean {
    return Contracts.use(RoleCreationFlagP).bCreateStep === true;
  }

  static hideMenu(hide: boolean): void {
    Contracts.use(MainMenuP).hideMenu(hide);
  }

  /** The top screen inset of the per-account setting "autoFit_screen" (0 when unset or unreadable). */
  static autoFitTop(): number {
    const v = parseInt(String(Contracts.use(AccountSettingsP).getSetting(AUTO_FIT_SCREEN) ?? "0").split(",")[0] ?? "0", 10);
    return Number.isFinite(v) ? v : 0;
  }

  /** The platform's vertical fitting offset (0 without a platform). */
  static offsetY(): number {
    const v = Number(Contracts.use(ScreenOffsetP).offsetY);
    return Number.isFinite(v) ? v : 0;
  }

  static showRuleTips(ruleId: unknown): void {
    Contracts.use(RuleTipsP).showRuleTipsById(ruleId);
  }
}
