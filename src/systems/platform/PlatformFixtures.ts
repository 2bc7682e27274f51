import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";
import type { DecodedMessage } from "../../net/MessageCodec";

/**
 * The platform's requests on the loopback game server. A watched advert's finish request (what a
 * shell's rewarded video brings, the local run's test advert included) pays what the systems'
 * fixtures pay for the advert's text: the loopback world keeps every advert grant on that one road.
 */
export class PlatformFixtures {
  private constructor() {}

  static install(server: LoopbackGameServer): void {
    const finish = server.handlerOf("actorADFinish");
    server.onRequest("actorADFinish", (body, ctx) => {
      const adType = Number(body["adType"]);
      const params = Array.isArray(body["params"]) ? (body["params"] as unknown[]).map((p) => String(p)) : [];
      if (!Number.isSafeInteger(adType) || params.some((p) => /\s/.test(p))) return finish?.(body, ctx);
      const command = { channel: 0, msg: ["@ad", String(adType), ...params].join(" "), actorId: 0 };
      const asked = Object.assign(command, { toJSON: () => ({ ...command }) }) as unknown as DecodedMessage;
      return server.handlerOf("chatChat")?.(asked, ctx);
    });
  }
}
