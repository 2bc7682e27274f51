import { Logger } from "../../engine/Logger";

/** One of the cache builders run after every decode: the configuration class, its method, its tables. */
export interface CacheBuilderSlot {
  readonly owner: string;
  readonly method: string;
  /** Tables the builder reads (a stand-in reads them, so that they are ready as they will be). */
  readonly sources: readonly string[];
}

const slot = (owner: string, method: string, ...sources: string[]): CacheBuilderSlot => ({ owner, method, sources });

/**
 * The cache builders that run right after each decode, in this fixed order. Each configuration
 * class provides its own builder here when its module is loaded (the store does not import the
 * game systems); a slot nobody provided yet runs a stand-in that only reads its source tables.
 */
export class ConfigBuilders {
  static readonly ORDER: readonly CacheBuilderSlot[] = [
    slot("ClosetConfHelp", "initClothesConf", "ClosetConf"),
    slot("ClothesMakeConfHelp", "initConf", "MakeClothesConf"),
    slot("CreateRoleConfHelp", "initConf"),
    slot("BusinessStoreConfHelp", "initConf", "BusinessV2StageConf"),
    slot("ScheduleConfHelp", "initConf", "ScheduleEventConf", "ScheduleTaskConf"),
    slot(
      "DialogueConfHelp",
      "initConf",
      "DialogueConf",
      "BranchDialogueConf",
      "StoryDialogueConf",
      "EventDialogueConf",
      "BusinessDialogueConf",
    ),
    slot("GiftGameAwardConfHelp", "initConf", "GiftGameAwardConf"),
    slot("GuideConfHelp", "initConf", "NewGuideConf"),
    slot("GuardHeartConfHelp", "initCardSkillMapping", "GuardHeartSkillConf", "GuardHeartSkillLevelConf"),
    slot("ClothingDecomposeConfHelp", "initMap"),
    slot("StoryConfHelp", "initMap", "EasyPlotConf"),
    slot("FetterConfHelp", "initMap", "FetterConf"),
    slot("IllustratedConfHelp", "initIllustratedConf", "SuitConf"),
    slot("GrowthFundConfHelp", "initMap", "GrowthFundQuestConf"),
    slot("ActivityConfHelp", "initEntranceMap"),
    slot("FetterCopyConfHelp", "initMap", "FetterProgressConf"),
    slot("DreamConfHelp", "initMap", "DreamSuitBuffConf"),
    slot("PVEConfHelp", "initMap", "PvePosConf"),
    slot("MakeupMakeConfHelp", "initMap", "MakeupColourConf"),
    slot("DressUpConfHelp", "initMap", "ClosetMiscConf"),
  ];

  private static provided = new Map<string, () => void>();

  static key(owner: string, method: string): string {
    return `${owner}.${method}`;
  }

  /**
   * Puts the real builder into its slot (replacing an earlier one). Returns a function that takes it
   * out again. A slot that is not in the list is refused with an error log.
   */
  static provide(owner: string, method: string, fn: () => void): () => void {
    const key = ConfigBuilders.key(owner, method);
    if (!ConfigBuilders.ORDER.some((s) => s.owner === owner && s.method === method)) {
      Logger.error(`config: "${key}" is not one of the cache builders; not added`);
      return () => {};
    }
    ConfigBuilders.provided.set(key, fn);
    return () => {
      if (ConfigBuilders.provided.get(key) === fn) ConfigBuilders.provided.delete(key);
    };
  }

  static isProvided(owner: string, method: string): boolean {
    return ConfigBuilders.provided.has(ConfigBuilders.key(owner, method));
  }

  /** The slots still served by stand-ins, as "Class.method". */
  static standInNames(): string[] {
    return ConfigBuilders.ORDER.filter((s) => !ConfigBuilders.isProvided(s.owner, s.method)).map((s) =>
      ConfigBuilders.key(s.owner, s.method),
    );
  }

  /**
   * Runs every slot once in order. A builder that throws is logged and the others still run.
   * `read` is the store's lookup, used by the stand-ins.
   */
  static runAll(read: (name: string) => unknown): void {
    for (const s of ConfigBuilders.ORDER) {
      const key = ConfigBuilders.key(s.owner, s.method);
      const fn = ConfigBuilders.provided.get(key);
      try {
        if (fn) fn();
        else for (const name of s.sources) read(name);
      } catch (err) {
        Logger.error(`config: cache builder ${key} failed`, err);
      }
    }
  }
}
