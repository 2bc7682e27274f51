import { Logger } from "../../engine/Logger";
import type { StandInAnswer } from "../../engine/shell/BrowserStandInShell";
import { Ticker } from "../../engine/ticker/Ticker";
import { App } from "../../core/App";
import { CallFunc } from "../../core/pool/CallFunc";
import { Gateway } from "../../core/services/Gateway";
import { StringUtils } from "../../core/text/StringUtils";
import { ViewConf } from "../../core/view/ViewConf";
import { Contracts } from "../../core/contracts/Contracts";
import { WeifareConfHelpC } from "../../contracts/weifare";
import { HttpApi } from "../../net/http/HttpApi";
import { HttpReply } from "../../net/http/HttpReply";
import { eAdConst } from "../../net/bridge/eAdConst";
import { setPageTakesPayments } from "../../game/purchase/PurchaseGuard";

/** The loopback web server's test payment of a handed-out order. */
const TEST_PAY = "payment/testPay";
/** How long the test advert runs, in milliseconds of the engine clock. */
export const TEST_AD_MS = 5000;
const DIALOG = "CommonTipsView";
const AD_TITLE = "测试广告";

/** A stand-in shell that takes answers added at run time. */
export interface AnswerTable {
  answer(name: string, fn: StandInAnswer): void;
}

type Reply = [callbackName: string, text: string];

interface TipsDialog {
  stage?: unknown;
  param?: { title?: string };
  eTips?: { text: string } | null;
}

const notPaid = (): Reply => ["onPay", JSON.stringify({ isOk: false })];

/**
 * The local run's stand-ins of the shell's payment and rewarded video, for a page whose settings
 * ask for them: a test-payment dialog whose confirm has the loopback web server pay the order (the
 * game server then grants it as it grants any paid order), and a test advert that rewards once its
 * countdown ran out. Both answer through the shell's own callbacks, so the game takes the same
 * road as with a real shell. Nothing here pays outside a web server that offers the test payment.
 */
export class LocalTestShell {
  private constructor() {}

  static install(shell: AnswerTable): void {
    shell.answer("sdkPay", (arg) => LocalTestShell.pay(arg));
    shell.answer("showAD", (arg) => LocalTestShell.showAd(arg));
    setPageTakesPayments(true);
  }

  /** The test-payment dialog for a created order; resolves to the shell's payment callback. */
  static pay(arg: string): Promise<Reply> {
    const parsed = HttpReply.parse(arg);
    const order = parsed.ok ? HttpReply.asRecord(parsed.value) : null;
    const orderId = order && (typeof order.order_id === "string" || typeof order.order_id === "number") ? String(order.order_id) : "";
    if (!orderId) {
      Logger.error("test payment: the order has no order id; nothing paid");
      return Promise.resolve(notPaid());
    }
    const row = Contracts.use(WeifareConfHelpC).getChargeConf(Number(order!.pay_index));
    const name = row && typeof row["name"] === "string" ? row["name"] : `商品 ${String(order!.pay_index).slice(0, 20)}`;
    const price = row ? Number(row["money"] ?? 0) : 0;
    return new Promise((done) => {
      const cancel = (): void => done(notPaid());
      const opened = Gateway.openView(ViewConf.CommonTipsView, [
        {
          title: "测试支付",
          content: `${StringUtils.escapeHtml(name)}\n价格：¥${price}`,
          btnCount: 2,
          btnLabels: ["确认", "取消"],
          cbOk: () => LocalTestShell.confirm(orderId, done),
          cbCancel: cancel,
          cbBack: cancel,
        },
      ]);
      if (!opened) cancel();
    });
  }

  /** Has the web server pay the order; a refused or failed payment is answered as not paid. */
  private static confirm(orderId: string, done: (r: Reply) => void): void {
    const refused = (why: string): void => {
      Logger.warn(`test payment: not paid (${why})`);
      Gateway.toast("测试支付失败");
      done(notPaid());
    };
    App.Http.sendHttpMsg(
      HttpApi.path(TEST_PAY),
      { order_id: orderId },
      CallFunc.pop((reply: unknown) => {
        const rec = HttpReply.asRecord(reply);
        if (rec && (rec.code === 0 || rec.code === "0")) done(["onPay", JSON.stringify({ isOk: true })]);
        else refused(`code ${String(rec?.code).slice(0, 20)}`);
      }),
      CallFunc.pop(() => refused("no answer")),
      0,
      { quiet: true, secretFields: ["order_id"] },
    );
  }

  /**
   * The test advert: a dialog counting down on the engine clock. Closed after the end, it reports
   * the reward, as a shell does after a watched video; closed before, only the close.
   */
  static showAd(arg: string): Promise<Reply> {
    const parsed = HttpReply.parse(arg);
    const req = parsed.ok ? HttpReply.asRecord(parsed.value) : null;
    const ext = req && typeof req.clientParams === "string" ? req.clientParams : "";
    const adPostId = req && req.adPosId !== undefined && req.adPosId !== null ? String(req.adPosId) : "";
    const report = (content: number): Reply => ["onShowAD", JSON.stringify({ type: true, content, ext, adPostId })];
    const ticker = Ticker.ins;
    const endAt = ticker.now() + TEST_AD_MS;
    const left = (): number => Math.max(0, Math.ceil((endAt - ticker.now()) / 1000));
    const text = (): string => (left() > 0 ? `广告播放中，${left()} 秒后可领取奖励` : "广告播放完毕，关闭后领取奖励");
    return new Promise((done) => {
      let shown = "";
      let seen = false;
      const tick = (): void => {
        const view = Gateway.getView(DIALOG) as TipsDialog | null;
        const ours = !!view?.stage && view.param?.title === AD_TITLE;
        if (!ours) {
          // Another dialog took its place: the advert was not watched.
          if (seen) {
            ticker.remove(tick);
            done(report(eAdConst.close));
          }
          return;
        }
        seen = true;
        const t = text();
        if (t === shown) return;
        shown = t;
        if (view.eTips) view.eTips.text = t;
      };
      const close = (): void => {
        ticker.remove(tick);
        done(report(left() > 0 ? eAdConst.close : eAdConst.sendReward));
      };
      const opened = Gateway.openView(ViewConf.CommonTipsView, [
        { title: AD_TITLE, content: text(), btnCount: 1, btnLabels: ["关闭"], cbOk: close, cbBack: close },
      ]);
      if (!opened) {
        done(report(eAdConst.close));
        return;
      }
      ticker.add(tick);
    });
  }
}
