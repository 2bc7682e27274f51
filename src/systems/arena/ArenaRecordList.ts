/*
 * Draws one row of the challenge record: a skin function builds the named pictures and labels, and
 * the renderer class fills them whenever its data changes. The record comes in as a protocol
 * object whose fields may be missing, so numbers pass through a small converter and pictures have
 * fallbacks. Rank wording is a separate exported function, which lets it be checked without
 * building a row. The row width is exported as well, since the view around the list sizes its
 * scroller by it.
 */
import type { Label } from "../../engine/ui/Label";
import type { Image } from "../../engine/ui/Image";
import { Image as ImageCls } from "../../engine/ui/Image";
import { Skin } from "../../engine/ui/Skin";
import { App } from "../../core/App";
import { GameLogic } from "../../core/clock/GameLogic";
import { getClotheAttrIcon } from "../../core/res/ResPath";
import { Gateway } from "../../core/services/Gateway";
import type { arena } from "../../protocol/gen/protocol";
import { BaseItemRender } from "../../widgets/list/BaseItemRender";
import { RoleHeadCom } from "../../widgets/small/RoleHeadCom";
import { roundRect, skinLabel } from "../../widgets/small/SkinShapes";
import { ArenaConfHelp } from "./ArenaConfHelp";
import { NO_DAN_ICON } from "./ArenaDanList";

export const RECORD_ROW_W = 540;
export const RECORD_ROW_H = 150;
const INK = 0x5b4668;

/**
 * Turns a missing or malformed protocol value into 0: undefined and "abc" become NaN and then 0,
 * while "12" becomes 12. Infinity also ends as 0.
 */
function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The rank line of a record: up, down or unchanged by `rankStatus` (1 up, 2 down). */
export function recordRankText(rank: number, rankStatus: number): string {
  // The rank arrives here as text, not as a number: a rank outside the table can read 无排名, so the
  // result must not be used for arithmetic.
  const r = ArenaConfHelp.getArenaRank(rank);
  if (rankStatus === 1) return "排名 " + r + " ↑";
  if (rankStatus === 2) return "排名 " + r + " ↓";
  return "排名 " + r;
}

/**
 * The names passed to put match the fields of ArenaRecordList, apart from the two rect frames,
 * which the class never touches. Renaming a part here means renaming its field too.
 */
function recordSkin(): Skin {
  const s = new Skin();
  s.width = RECORD_ROW_W;
  s.height = RECORD_ROW_H;
  s.add(roundRect(RECORD_ROW_W, RECORD_ROW_H, 0xffffff, 22, 0xead7e3));
  // Places a part and registers it under its name in one step. Parts added later lie above earlier
  // ones, so the order of the calls below matters.
  const put = <T extends { x: number; y: number }>(name: string, o: T, x: number, y: number): T => {
    o.x = x;
    o.y = y;
    return s.add(o as never, name) as T;
  };
  // Frames behind the pictures, so that a row reads while they load.
  put("rectHead", roundRect(96, 96, 0xf6e5ef, 48, 0xe2bfd2), 16, 27);
  // Same position and size as imgDan further down; it has to be added first to stay behind the
  // icon.
  put("rectDan", roundRect(56, 56, 0xf6e5ef, 28, 0xe2bfd2), 360, 14);
  const head = new RoleHeadCom();
  head.width = head.height = 96;
  put("roleCom", head, 16, 27);
  const name = skinLabel(26, INK, true);
  name.width = 230;
  put("labName", name, 126, 18);
  const kind = skinLabel(20, 0x8a6c9c);
  put("labType", kind, 126, 56);
  const time = skinLabel(20, 0x9c8aa8);
  put("labTime", time, 126, 110);
  const rank = skinLabel(22, INK);
  put("labRank", rank, 126, 82);
  const dan = new ImageCls();
  dan.width = dan.height = 56;
  put("imgDan", dan, 360, 14);
  for (let i = 1; i <= 3; i++) {
    const t = new ImageCls();
    t.width = t.height = 36;
    // The x positions come out as 350, 390 and 430; icons 36 wide leave gaps of 4.
    put(`imgTheme${i}`, t, 350 + (i - 1) * 40, 92);
  }
  const res = skinLabel(32, 0xd9739e, true);
  res.width = 100;
  res.textAlign = "center";
  put("labResult", res, 430, 24);
  return s;
}

/** One challenge of the record: the opponent, who challenged whom, the result, the rank after it and the themes. */
export class ArenaRecordList extends BaseItemRender<arena.IChallengeLog> {
  roleCom: RoleHeadCom | null = null;
  labName: Label | null = null;
  labType: Label | null = null;
  labTime: Label | null = null;
  labRank: Label | null = null;
  labResult: Label | null = null;
  imgDan: Image | null = null;
  imgTheme1: Image | null = null;
  imgTheme2: Image | null = null;
  imgTheme3: Image | null = null;

  constructor() {
    super();
    this.skinName = recordSkin;
  }

  /**
   * Without data the row keeps what it showed before. With data, the parts filled below get a
   * value even where the record lacks one, so nothing remains from an earlier record.
   */
  protected override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const e = d.enemy;
    if (this.roleCom)
      this.roleCom.data = { head: e?.head as never, headFrame: num(e?.headFrame), actorId: num(e?.actorId), level: num(e?.level) };
    // Another player's name: plain text.
    if (this.labName) this.labName.text = String(e?.name ?? "");
    // A missing flag counts as 0 and therefore reads as a challenge made by the player.
    if (this.labType)
      this.labType.text = num(d.flag) === 0 ? Gateway.text("ArenaTips35", "发起挑战") : Gateway.text("ArenaTips36", "接受挑战");
    if (this.labResult) {
      this.labResult.text = d.result ? Gateway.text("ArenaTips23", "胜利") : Gateway.text("ArenaTips24", "失败");
      this.labResult.textColor = d.result ? 0xd9739e : 0x8a8a9a;
    }
    if (this.labRank) this.labRank.text = recordRankText(num(d.rank), num(d.rankStatus));
    // Dan 0 means no dan and skips the table lookup. The fallback icon covers that case, a dan
    // without a row and a row with an empty icon.
    const row = num(d.dan) ? ArenaConfHelp.getArenaRankConf(num(d.dan)) : undefined;
    if (this.imgDan) this.imgDan.source = row?.icon || NO_DAN_ICON;
    const themes = d.theme ?? [];
    // A theme list shorter than three gives undefined, then 0, for the rest; when no icon is found
    // for a theme the source becomes null and the slot stays blank.
    [this.imgTheme1, this.imgTheme2, this.imgTheme3].forEach((img, i) => {
      if (img) img.source = getClotheAttrIcon(num(themes[i])) || null;
    });
    // A missing or zero time leaves the label empty instead of showing a date made from 0.
    const t = num(d.logTime);
    if (this.labTime) this.labTime.text = t > 0 ? App.DateUtils.getFormatByTimeStamp(GameLogic.formatClientTime(t) / 1000, 1) : "";
  }
}
