import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";

/**
 * The client data on the loopback game server: each copy the client sends is kept and handed back
 * after the next entry into the game, so guide marks survive a re-login in the local run.
 */
export class GuideFixtures {
  private constructor() {}

  private static readonly copies = new WeakMap<LoopbackGameServer, { data: string }>();

  /** The client data the server holds now, parsed ({} when none or unreadable). */
  static clientDataOf(server: LoopbackGameServer): Record<string, unknown> {
    const text = GuideFixtures.copies.get(server)?.data ?? "";
    try {
      const v: unknown = JSON.parse(text || "{}");
      return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }

  /** Forgets the held copy, as for a new account. */
  static forget(server: LoopbackGameServer): void {
    const held = GuideFixtures.copies.get(server);
    if (held) held.data = "";
  }

  static install(server: LoopbackGameServer): void {
    const held = { data: "" };
    GuideFixtures.copies.set(server, held);
    server.onRequest("commCClientData", (body) => {
      if (typeof body["data"] === "string") held.data = body["data"];
    });
    server.afterRequest("loginEnterGame", (_body, ctx) => {
      ctx.push("commSClientData", { data: held.data });
    });
  }
}
