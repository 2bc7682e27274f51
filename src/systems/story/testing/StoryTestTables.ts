/*
 * Builds the story config tables the tests load, each with a name, a shape and its data. One
 * helper turns a list of rows into an object keyed by id, the other fills a stage row with
 * defaults. The common settings are a single record and are written out directly.
 */
import type { CfgPackTable } from "../../../core/config/CfgPacker";

/**
 * Chapter rows have no id and fall back to their chapter number. Of two rows with the same key the
 * later wins. Whole-number keys iterate in ascending order, so hard stages listed as 202, 201 are
 * read back as 201, 202.
 */
const keyed = (name: string, rows: Record<string, unknown>[]): CfgPackTable => ({
  name,
  shape: { kind: "keyed", keys: ["int"] },
  data: Object.fromEntries(rows.map((r) => [String(r["id"] ?? r["chapter"]), r])),
});

/**
 * Scores grow with the section: section 2 gets 2000, 3000, 4000. The extra fields come last and
 * override the defaults.
 */
const stage = (id: number, chapter: number, section: number, extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  chapter,
  section,
  name: `stage ${chapter}-${section}`,
  theme: section,
  scores: [1000 * section, 1500 * section, 2000 * section],
  ...extra,
});

/**
 * A small story: chapter 1 with three easy and two hard stages, chapter 2 with two easy stages and
 * no hard ones; chapter rewards at 3, 6 and 15 stars of chapter 1; the loss tips after stage 1-2.
 */
export function storyTables(): CfgPackTable[] {
  return [
    keyed("EasyPlotConf", [
      stage(101, 1, 1, { firstAwards: [{ type: 8, id: 7001, count: 1 }], awards: [{ type: 7, id: 501, count: 1 }] }),
      stage(102, 1, 2, {
        clothes: 10101,
        firstAwards: [
          { type: 15, id: 3, count: 1 },
          { type: 8, id: 7001, count: 1 },
        ],
      }),
      stage(103, 1, 3, { firstAwards: [{ type: 14, id: 9, count: 1 }] }),
      stage(104, 2, 1, { awards: [{ type: 7, id: 502, count: 1 }] }),
      stage(105, 2, 2),
    ]),
    keyed("HardPlotConf", [stage(202, 1, 2), stage(201, 1, 1)]),
    keyed("ChapterConf", [
      {
        chapter: 1,
        easyCosts: [{ type: 21, id: 0, count: 6 }],
        hardCosts: [
          { type: 2, id: 1, count: 1 },
          { type: 21, id: 0, count: 12 },
        ],
      },
      { chapter: 2, easyCosts: [{ type: 21, id: 0, count: 8 }] },
    ]),
    keyed("ChapterAwardConf", [
      { id: 3, chapter: 1, star: 15 },
      { id: 1, chapter: 1, star: 3 },
      { id: 2, chapter: 1, star: 6 },
      { id: 4, chapter: 2, star: 3 },
    ]),
    {
      name: "PlotV2CommConf",
      shape: { kind: "record" },
      data: { HardCntMax: 3, dailyBuyHardCnt: 2, openTipsDress: [1, 2], openAutoDress: [1, 3], openSpeed: [1, 1] },
    },
  ];
}
