// The mailbox against the loopback game server: the clearing list at login, the red count, the
// order at open, expansion kept on the same mail across pushes, reads, claims, deletion after the
// confirm dialog and the keep-time texts.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ViewConf } from "../../core/view/ViewConf";
import { tapDirect } from "../../testing/Harness";
import { E2EWorld } from "../../../test/e2e/E2EWorld";
import { ItemTapEvent } from "../../engine/ui/ItemTapEvent";
import type { TileLayout } from "../../engine/ui/TileLayout";
import { MailModel } from "./MailModel";
import { MailFixtures } from "./MailFixtures";
import { MailItemRender } from "./MailItemRender";
import type { MailView } from "./MailView";

let w: E2EWorld;
const model = (): MailModel => App.getModel(MailModel)!;
const view = (): MailView => App.ViewMgr.getView(ViewConf.MailView.key) as MailView;
const rows = (): MailItemRender[] => {
  const l = view().listMail!;
  return Array.from({ length: l.numElements }, (_, i) => l.getElementAt(i)).filter((r): r is MailItemRender => r instanceof MailItemRender);
};
/** The row of a mail by its index; it must be in view (only the rows in view are built). */
const rowAt = (idx: number): MailItemRender => {
  const r = view().listMail!.getElementAt(idx);
  if (!(r instanceof MailItemRender)) throw new Error(`mail row ${idx} is not in view`);
  return r;
};
/** Which mails are open, by the model; the rows in view must draw the same. */
const expanded = (): boolean[] => {
  for (const r of rows()) expect(r.expanded).toBe(model().isExpanded(r.mail!.key));
  return model()
    .getMailList()
    .map((m) => model().isExpanded(m.key));
};
const titles = (): string[] =>
  model()
    .getMailList()
    .map((m) => m.title ?? "");
const select = (idx: number): void => {
  const r = rowAt(idx);
  view().listMail!.dispatchEvent(new ItemTapEvent(ItemTapEvent.ITEM_TAP, r.data, r, idx));
};
const bodies = (key: string) => w.game.server.receivedOf(key).map((r) => ({ ...(r.body as Record<string, unknown>) }));
const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);

beforeAll(async () => {
  w = await E2EWorld.enterMain("test1");
  await w.until(() => model().getMailList().length === 4, "the sample mailbox");
}, 60000);

afterAll(async () => {
  App.ViewMgr.close(ViewConf.MailView.key);
  await w?.dispose();
});

describe("the mailbox", () => {
  it("counts unread mails and read ones with attachments waiting, keeps ids as text", () => {
    expect(model().getRedPoint()).toBe(2);
    expect(
      model()
        .getMailList()
        .map((m) => m.key),
    ).toEqual(["9007199254740993", "9007199254740995", "9007199254740997", "9007199254740999"]);
  });

  it("sorts at open, expands one mail by id across pushes, and sends a read for an unread one", async () => {
    // A newer unread mail without attachments goes after the unread ones with attachments.
    w.game.server.push("mailList", {
      list: [{ mailId: "5", status: 0, receiveTime: w.game.server.serverSeconds(), title: "新邮件", content: "你好", attStatus: 0 }],
    });
    await w.until(() => model().getMailList().length === 5, "the new mail");
    App.ViewMgr.open(ViewConf.MailView, []);
    await w.until(() => !!view()?.listMail && view().listMail!.numElements === 5 && rows().length === 5, "the mailbox");
    expect(titles()).toEqual(["开服福利", "维护补偿", "新邮件", "活动公告", "签到奖励"]);
    expect([view().grpBtn!.visible, view().labEmpty!.visible]).toEqual([true, false]);
    // Dates and keep times read the world's server seconds on the 2010 base.
    const sent = MailFixtures.mailsOf(w.game.server)[0]!;
    const day = new Date(new Date(2010, 0, 1).getTime() + sent.receiveTime * 1000);
    expect(rowAt(0).labDate.text).toBe(`${day.getFullYear()}/${day.getMonth() + 1}/${day.getDate()}`);
    expect(rowAt(0).labTime.text).toMatch(/^剩余保存时间：[67]天$/);
    expect(rowAt(1).labTime.text).toMatch(/^剩余保存时间：0[23]:\d\d:\d\d$/);
    expect(rows().map((r) => r.labTime.visible)).toEqual([true, true, false, false, false]);

    select(0);
    await w.until(() => bodies("mailRead").length === 1, "the read");
    expect(ids(bodies("mailRead")[0]!["mailIds"])).toEqual(["9007199254740993"]);
    expect(expanded()).toEqual([true, false, false, false, false]);
    // Six attachments in four columns.
    expect((rowAt(0).listAtt.layout as TileLayout).requestedColumnCount).toBe(4);

    // A push while open: changed mails stay in place, new ones go to the end, the same mail stays open.
    await w.until(() => model().getMailList()[0]!.status === 1, "the read mark pushed back");
    w.game.server.push("mailList", { list: [{ mailId: "6", status: 0, receiveTime: 1, title: "后来的", attStatus: 0 }] });
    await w.until(() => view().listMail!.numElements === 6, "the mail pushed while open");
    expect(titles()).toEqual(["开服福利", "维护补偿", "新邮件", "活动公告", "签到奖励", "后来的"]);
    expect(expanded()).toEqual([true, false, false, false, false, false]);

    // A second tap collapses; another expands that one only.
    select(0);
    expect(expanded().every((x) => !x)).toBe(true);
    select(1);
    expect(expanded()).toEqual([false, true, false, false, false, false]);
  });

  it("claims one mail by id and all with no ids; the pushes tick and drop the claim button", async () => {
    tapDirect(rowAt(1).btnGet);
    await w.until(() => bodies("mailGetAtt").length === 1, "the single claim");
    expect(bodies("mailGetAtt")[0]!).toEqual({ type: 1, mailIds: [expect.anything()] });
    expect(ids(bodies("mailGetAtt")[0]!["mailIds"])).toEqual(["9007199254740995"]);
    await w.until(() => model().getMailList()[1]!.attStatus === 1, "the claimed mark");
    await w.run(100);
    expect(rowAt(1).btnGet.visible).toBe(false);

    tapDirect(view().btnGetAll!);
    await w.until(() => bodies("mailGetAtt").length === 2, "the claim of all");
    expect([bodies("mailGetAtt")[1]!["type"], ids(bodies("mailGetAtt")[1]!["mailIds"])]).toEqual([2, []]);
    await w.until(() => model().getMailList()[0]!.attStatus === 1, "the first mail claimed too");
  });

  it("deletes read mails with nothing to claim only after the confirm", async () => {
    tapDirect(view().btnDel!);
    await w.until(() => App.ViewMgr.isShow(ViewConf.CommonTipsView.key), "the confirm dialog");
    expect(bodies("mailDelete")).toEqual([]);
    const dlg = App.ViewMgr.getView(ViewConf.CommonTipsView.key) as unknown as { eOneBtn: never };
    tapDirect(dlg.eOneBtn);
    await w.until(() => bodies("mailDelete").length === 1, "the deletion");
    expect([bodies("mailDelete")[0]!["type"], ids(bodies("mailDelete")[0]!["mailIds"])]).toEqual([1, []]);
    // The claimed, the read and the already claimed mails go; the two unread stay.
    await w.until(() => model().getMailList().length === 2, "the deletion push");
    expect(titles()).toEqual(["新邮件", "后来的"]);
  });

  it("closing collapses, and the next open starts with no mail expanded", async () => {
    select(0);
    expect(model().curOpenIdx).toBe(0);
    App.ViewMgr.close(ViewConf.MailView.key);
    await w.run(500);
    expect(model().curOpenIdx).toBe(-1);
  });
});
