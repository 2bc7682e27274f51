import type { LoopbackGameServer } from "../../../tools/testserver/LoopbackGameServer";

/** The sample airship: its first skin and banner, with a greeting on the banner. */
export const SAMPLE_AIRSHIP = {
  airshipSkinId: 1,
  bannerSkinId: 1,
  bannerContent: "欢迎来到梦想小镇",
  airshipSkinList: [1, 2],
  bannerSkinList: [1],
} as const;

interface AirshipFix {
  airshipSkinId: number;
  bannerSkinId: number;
  bannerContent: string;
  airshipSkinList: number[];
  bannerSkinList: number[];
}

/**
 * The airship on the loopback game server: its record (52) after entering the game; an update (53)
 * is kept as sent and pushed back as the new record.
 */
export class AirshipFixtures {
  private constructor() {}

  private static readonly held = new WeakMap<LoopbackGameServer, AirshipFix>();

  static recordOf(server: LoopbackGameServer): AirshipFix {
    let r = AirshipFixtures.held.get(server);
    if (!r) {
      r = { ...SAMPLE_AIRSHIP, airshipSkinList: [...SAMPLE_AIRSHIP.airshipSkinList], bannerSkinList: [...SAMPLE_AIRSHIP.bannerSkinList] };
      AirshipFixtures.held.set(server, r);
    }
    return r;
  }

  static install(server: LoopbackGameServer): void {
    const F = AirshipFixtures;
    server.afterRequest("loginEnterGame", () => ({ push: "airshipInfo", body: { ...F.recordOf(server) } }));
    server.onRequest("airshipUpdate", (body) => {
      const r = F.recordOf(server);
      if (typeof body["airshipSkinId"] === "number") r.airshipSkinId = body["airshipSkinId"];
      if (typeof body["bannerSkinId"] === "number") r.bannerSkinId = body["bannerSkinId"];
      if (typeof body["bannerContent"] === "string") r.bannerContent = body["bannerContent"];
      return { push: "airshipInfo", body: { ...r } };
    });
  }
}
