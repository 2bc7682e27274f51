// Names other players chose, in the social lists: one line, no hidden characters, bounded.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Label } from "../../engine/ui/Label";
import { NAME_MAX } from "../../game/text/ShownText";
import type { TestStage } from "../../testing/Harness";
import { widgetTestStage } from "../../widgets/list/testing/WidgetTestStage";
import { FriendAddNewList } from "../friend/FriendAddNewList";
import { FriendList } from "../friend/FriendList";
import { GuildApprovalList } from "./GuildApprovalList";
import { GuildList } from "./GuildList";
import { GuildMemerList } from "./GuildMemerList";
import { GuildRankList } from "./GuildRankTipsView";

/**
 * Mixes a right-to-left override, a directional isolate, a zero-width space, control characters
 * and line breaks with 100,000 more characters, so one name tests hiding, wrapping and length
 * together.
 */
const HOSTILE = "\u202e坏\u0000\u0007\u001b\u2066人\u200b\r\n\t" + "长".repeat(100_000);
/**
 * The two visible characters and two spaces left from the whitespace make four, so NAME_MAX − 4
 * more fill the limit; the ellipsis comes on top of it.
 */
const SHOWN = "坏人  " + "长".repeat(NAME_MAX - 4) + "…";

let ts: TestStage;
beforeEach(() => (ts = widgetTestStage()));
afterEach(() => ts.dispose());

/**
 * The only two members the test needs from six otherwise different row classes.
 */
type Row = { data: unknown; labName: Label | null };

describe("names shown in the social lists", () => {
  it.each<[string, () => Row, Record<string, unknown>]>([
    ["friend list", () => new FriendList() as unknown as Row, { actorId: 7, name: HOSTILE }],
    ["friend search", () => new FriendAddNewList() as unknown as Row, { actorId: 7, name: HOSTILE }],
    ["guild approvals", () => new GuildApprovalList() as unknown as Row, { actorId: 7, actorName: HOSTILE }],
    ["guild members", () => new GuildMemerList() as unknown as Row, { member: { actorId: 7, actorName: HOSTILE, pos: 3 } }],
    ["guild ranks", () => new GuildRankList() as unknown as Row, { actorId: 7, name: HOSTILE, rank: 1 }],
    [
      "guild list",
      () => new GuildList() as unknown as Row,
      { propValues: { guildId: 7, guildName: HOSTILE, guildLevel: 1, guildHead: 1, membersNum: 1, notice: "" } },
    ],
  ])("%s", (_label, make, data) => {
    const row = make();
    // The row goes on stage and gets a frame before its data, so its label can exist by then; the
    // second frame lets the data reach the label.
    ts.stage.addChild(row as never);
    ts.frames(1);
    row.data = data;
    ts.frames(1);
    expect(row.labName!.text).toBe(SHOWN);
  });
});
