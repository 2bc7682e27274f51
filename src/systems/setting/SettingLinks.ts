/** A suit drawing as the clothes-making tables list it. */
export interface SuitDrawingEntry {
  readonly suitId?: unknown;
}

/** What the settings need of the clothes-making tables (filled by that system's manifest). */
export interface ClothesMakeLink {
  getSuitDrawingByType(type: number): readonly SuitDrawingEntry[] | null | undefined;
  updateMakeRed(clothesId: number): void;
}

/** Ports of the settings system; null until the owning system fills them. */
export class SettingLinks {
  private constructor() {}

  static clothesMake: ClothesMakeLink | null = null;
}
