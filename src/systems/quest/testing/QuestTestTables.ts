type Row = Record<string, unknown>;

const main = (id: number, parentId: number, count: number, extra: Row = {}): Row => ({
  id,
  taskline: 1,
  parentId,
  questTitle: "目标" + id,
  des: "完成{1}次搭配",
  targets: [[5, 0, count, 0]],
  award: [{ type: 1, id: 3, count: 100 }],
  view: ["", []],
  sysId: 0,
  ...extra,
});

/**
 * Our test quests: a main line 3 → 5 → 7 → 119 → 120 → 121 (each a step, count 2 unless said), a
 * daily 201, a beginner 301, a plot 401 and a note 501 quest.
 */
export const QUEST_ROWS: Record<string, Row> = {
  "3": main(3, 0, 2),
  "5": main(5, 3, 2),
  "7": main(7, 5, 2),
  "119": main(119, 7, 1),
  "120": main(120, 119, 1),
  "121": main(121, 120, 1),
  "201": { id: 201, taskline: 2, targets: [[2, 0, 1, 0]], des: "登录" },
  "301": { id: 301, taskline: 3, targets: [[2, 0, 1, 0]], des: "新手" },
  "401": { id: 401, taskline: 4, targets: [[22, 103, 1, 0]], des: "通关{0}" },
  "501": { id: 501, taskline: 5, targets: [[2, 0, 1, 0]], des: "笔记" },
};

/** A push body entry: quest `id` with first progress `value`. */
export const q = (id: number, value: number): Row => ({ id, progressList: [{ index: 1, value, target: 0 }] });
