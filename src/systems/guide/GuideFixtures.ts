import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import type { GameConnection } from "../../../tools/testserver/GameConnection";

const ACCOUNT_KEY = "guide.account";

/** The client data the server holds, one copy per account, and the account that wrote last. */
interface HeldCopies {
  byAccount: Map<string, string>;
  last: string;
}

const accountOf = (conn: GameConnection): string => String(conn.state.get(ACCOUNT_KEY) ?? "");

/**
 * The client data on the loopback game server: each copy the client sends is kept for its account
 * and handed back after that account's next entry into the game, so guide marks survive a re-login
 * in the local run and one account's marks never reach another (a new player gets her own guides).
 */
export class GuideFixtures {
  private constructor() {}

  private static readonly copies = new WeakMap<LoopbackGameServer, HeldCopies>();

  /**
   * The client data the server holds now for `account` (by default the account that sent data
   * last), parsed ({} when none or unreadable).
   */
  static clientDataOf(server: LoopbackGameServer, account?: string): Record<string, unknown> {
    const held = GuideFixtures.copies.get(server);
    const text = held?.byAccount.get(account ?? held.last) ?? "";
    try {
      const v: unknown = JSON.parse(text || "{}");
      return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }

  /** Forgets the held copy of `account`, or of every account, as for a new account. */
  static forget(server: LoopbackGameServer, account?: string): void {
    const held = GuideFixtures.copies.get(server);
    if (!held) return;
    if (account === undefined) held.byAccount.clear();
    else held.byAccount.delete(account);
  }

  static install(server: LoopbackGameServer): void {
    const held: HeldCopies = { byAccount: new Map(), last: "" };
    GuideFixtures.copies.set(server, held);
    server.afterRequest("loginCheckPwd", (body, ctx) => {
      ctx.connection.state.set(ACCOUNT_KEY, String((body as Record<string, unknown> | null)?.["account"] ?? ""));
      return undefined;
    });
    server.onRequest("commCClientData", (body, ctx) => {
      if (typeof body["data"] !== "string") return;
      held.last = accountOf(ctx.connection);
      held.byAccount.set(held.last, body["data"]);
    });
    server.afterRequest("loginEnterGame", (_body, ctx) => {
      ctx.push("commSClientData", { data: held.byAccount.get(accountOf(ctx.connection)) ?? "" });
    });
  }
}
