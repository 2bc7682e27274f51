/**
 * Numeric system ids: navigation, unlock checks, red dots and guides all name a system by one of
 * these. Ids 1 to 96 may have an unlock bit; 2001 to 2199 outside the store block 2100 to 2117 are
 * operation activities (activity id = system id − 2000).
 */
export class SystemInfo {
  private constructor() {}

  static readonly PLOT = 1;
  static readonly SCHEDULE = 2;
  static readonly GAME_BTN = 3;
  static readonly ARENA = 4;
  static readonly BUSINESS_SCORE = 5;
  static readonly MATCH_TRIAL = 6;
  static readonly TASKSYS = 7;
  static readonly DAY_TASK = 8;
  static readonly ACHIEVE = 9;
  static readonly CUSTOMER = 10;
  static readonly FETTER = 11;
  static readonly CLOTHES = 12;
  static readonly TUJIAN = 13;
  static readonly CLOTHES_SHOP = 14;
  static readonly CLOTHES_MAKE = 15;
  static readonly CLOTHES_DECOMPOSE = 16;
  static readonly GUARD_HEART = 17;
  static readonly WISH = 18;
  static readonly GIFT_GAME = 19;
  static readonly MAIL = 20;
  static readonly WEIFARE = 21;
  static readonly WEIFARE_SIGN_IN = 22;
  static readonly WEIFARE_PASS_CHECK = 23;
  static readonly WEIFARE_DAILY_GIFT = 24;
  static readonly WEIFARE_SP_SHOP = 25;
  static readonly WEIFARE_EXCHANGE = 26;
  static readonly WEIFARE_RECHARGE = 27;
  static readonly WEIFARE_MONTH_CARD = 28;
  static readonly SHOP = 29;
  static readonly FRIEND = 30;
  static readonly WorldChat = 31;
  static readonly FriendChat = 32;
  static readonly GuildChat = 33;
  static readonly GUILD = 34;
  static readonly FIRST_CHARGE = 35;
  static readonly COMMODITY_SHOP = 36;
  static readonly GRMB = 37;
  static readonly TUJIAN_CLOTHES = 38;
  static readonly TUJIAN_SUIT = 39;
  static readonly TUJIAN_LEVEL = 40;
  static readonly DAY_OR_NIGHT = 41;
  static readonly BEGINNER_LOGIN = 42;
  static readonly BEGINNER_TASK = 43;
  static readonly FEEDBACK = 44;
  static readonly NOTICE = 45;
  static readonly VOUCHER = 46;
  static readonly QUESTIONNAIRE = 47;
  static readonly TOWER = 48;
  static readonly ACT_MAIN = 49;
  static readonly ONE_YUAN = 50;
  static readonly BEGINNER_PASS = 51;
  static readonly ACTIVITY_CZJJ = 52;
  static readonly ACTIVITY = 53;
  static readonly CLOTHE_FURTHER_STUDY = 54;
  static readonly BUSINESS_CLOTH_PLAY = 55;
  static readonly DBEFF_MAKE = 56;
  static readonly DRESS_UP_PROM = 57;
  static readonly CLOTHES_DYE = 58;
  static readonly BAR_PLAY = 59;
  static readonly FLOWER_PLAY = 60;
  static readonly PET_PLAY = 61;
  static readonly NOTE_TODO = 62;
  static readonly CAKE_PLAY = 63;
  static readonly FETTER_COPY = 64;
  static readonly DREAM = 65;
  static readonly EFFECT_LEVEL = 66;
  static readonly LUXURY_PLAY = 67;
  static readonly MAKEUP_MAKE = 68;
  static readonly RANK = 69;
  static readonly TOTAL_CHARGE = 70;

  /** Chat as a whole: open when any of the three channels is. */
  static readonly CHAT = 1000;
  static readonly CLIENT_DRESS_VIEW = 1001;
  static readonly GUARD_HEART_CARRY_TIPS_VIEW = 1002;
  static readonly RENAME_CARD = 1003;
  static readonly GAME_UPDATE = 1004;
  static readonly BUSINESS_HANGUP_INCOME_VIEW = 1005;
  static readonly ARENA_CLOTHES_TIPS_VIEW = 1006;

  // Inside the activity hall.
  static readonly ACTIVITY_XSHY = 1101;
  static readonly ACTIVITY_XSLC = 1102;
  static readonly ACTIVITY_XSHD = 1103;
  static readonly ACTIVITY_LBSC = 1104;
  static readonly ACTIVITY_LTXP = 1105;
  static readonly TIME_LIMIT_GIFT = 1201;

  /** Operation activity 2. */
  static readonly ACT_BIG_XSHD = 2002;

  // Store block: speed-ups strictly between the two bounds, then store activations.
  static readonly BUSINESS_ADD_START = 2100;
  static readonly BUSINESS1_ADD_SPEED = 2101;
  static readonly BUSINESS2_ADD_SPEED = 2102;
  static readonly BUSINESS3_ADD_SPEED = 2103;
  static readonly BUSINESS4_ADD_SPEED = 2104;
  static readonly BUSINESS5_ADD_SPEED = 2105;
  static readonly BUSINESS6_ADD_SPEED = 2106;
  static readonly BUSINESS7_ADD_SPEED = 2107;
  static readonly BUSINESS_ADD_SPEED_END = 2110;
  static readonly BUSINESS_STORE1_ACTIVATE = 2111;
  static readonly BUSINESS_STORE2_ACTIVATE = 2112;
  static readonly BUSINESS_STORE3_ACTIVATE = 2113;
  static readonly BUSINESS_STORE4_ACTIVATE = 2114;
  static readonly BUSINESS_STORE5_ACTIVATE = 2115;
  static readonly BUSINESS_STORE6_ACTIVATE = 2116;
  static readonly BUSINESS_STORE7_ACTIVATE = 2117;

  static readonly PLOT_NO_DRESS_START = 2200;
  static readonly FLOWER_PLAY1 = 2300;
  static readonly FLOWER_PLAY2 = 2301;
  static readonly CLOTHES_DYE_DETAIL = 2400;
  /** The bond-instance entrance. */
  static readonly FETTER_COPY1 = 2500;

  /** First and last system id of the operation activities. */
  static readonly OPER_ACT_FIRST = 2001;
  static readonly OPER_ACT_LAST = 2199;
  /** First and last id of the store block inside the activity range. */
  static readonly STORE_BLOCK_FIRST = 2100;
  static readonly STORE_BLOCK_LAST = 2117;

  /** Whether the id stands for an operation activity (2001 to 2199, the store block excluded). */
  static isOperActivity(sysId: number): boolean {
    return (
      Number.isInteger(sysId) &&
      sysId >= SystemInfo.OPER_ACT_FIRST &&
      sysId <= SystemInfo.OPER_ACT_LAST &&
      !(sysId >= SystemInfo.STORE_BLOCK_FIRST && sysId <= SystemInfo.STORE_BLOCK_LAST)
    );
  }

  /** The activity id of an operation-activity system id; 0 for any other id. */
  static getActivityId(sysId: number): number {
    return SystemInfo.isOperActivity(sysId) ? sysId - 2000 : 0;
  }

  /** The system id of an activity (1 to 199 outside the store block); 0 when it has none. */
  static getActivitySysId(activityId: number): number {
    const id = activityId + 2000;
    return SystemInfo.isOperActivity(id) ? id : 0;
  }

  /** The store whose speed-up the id stands for (ids strictly between 2100 and 2110); else 0. */
  static getSpeedUpStoreId(sysId: number): number {
    return Number.isInteger(sysId) && sysId > SystemInfo.BUSINESS_ADD_START && sysId < SystemInfo.BUSINESS_ADD_SPEED_END
      ? sysId - SystemInfo.BUSINESS_ADD_START
      : 0;
  }

  private static named: Set<number> | null = null;

  /**
   * Whether the id names a system: one of the ids above, an operation activity, a store's speed-up
   * or activation. Navigation refuses any other number (a table or a link may carry anything).
   */
  static isKnown(sysId: number): boolean {
    if (!Number.isSafeInteger(sysId) || sysId < 0) return false;
    SystemInfo.named ??= new Set(Object.values(SystemInfo).filter((v): v is number => typeof v === "number" && Number.isSafeInteger(v)));
    return (
      SystemInfo.named.has(sysId) ||
      SystemInfo.isOperActivity(sysId) ||
      SystemInfo.getSpeedUpStoreId(sysId) > 0 ||
      SystemInfo.getActivateStoreId(sysId) > 0
    );
  }

  /** The store (1 to 7) whose activation the id stands for; else 0. */
  static getActivateStoreId(sysId: number): number {
    return Number.isInteger(sysId) && sysId >= SystemInfo.BUSINESS_STORE1_ACTIVATE && sysId <= SystemInfo.BUSINESS_STORE7_ACTIVATE
      ? sysId - SystemInfo.BUSINESS_ADD_SPEED_END
      : 0;
  }
}
