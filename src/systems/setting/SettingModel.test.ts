import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { App } from "../../core/App";
import { ProtoMap } from "../../protocol/ProtoMap";
import { PushTestKit } from "../comm/PushTestKit";
import { SettingKey } from "./SettingKey";
import { SettingModel } from "./SettingModel";

let kit: PushTestKit;
let model: SettingModel;
let events: string[];
const receiver = {};

beforeEach(() => {
  kit = PushTestKit.setup();
  model = App.getModel(SettingModel)!;
  events = [];
  for (const key of ["music", SettingKey.EFFECT_LEVEL_RED, "unknown_key"]) {
    model.addEventListen(SettingModel.createEventName(key), (v: unknown) => events.push(`${key}=${String(v)}`), receiver);
  }
});
afterEach(() => {
  model.removeAll(receiver);
  kit.teardown();
});

describe("SettingModel (stand-in)", () => {
  it('reads defaults before the first push and "0" for keys never set', () => {
    expect(model.getSetting("music")).toBe("1");
    expect(model.getSetting("autoFit_screen")).toBe("0,0");
    expect(model.getSetting(SettingKey.EFFECT_LEVEL_RED)).toBe("{}");
    expect(model.getSetting("BsProductDescRedKey3")).toBe("0");
  });

  it("only the first push fills the list, with an event per changed key; unknown keys are kept", () => {
    kit.push(ProtoMap.actorSSettings, {
      settings: [
        { key: "music", value: "0" },
        { key: "unknown_key", value: "x" },
        { key: SettingKey.EFFECT_LEVEL_RED, value: "{}" },
      ],
    });
    expect(events).toEqual(["music=0", "unknown_key=x"]);
    expect(model.bInit).toBe(true);
    kit.push(ProtoMap.actorSSettings, { settings: [{ key: "music", value: "1" }] });
    expect(model.getSetting("music")).toBe("0");
    expect(model.getClientSettings().at(-1)).toEqual({ key: "unknown_key", value: "x" });
  });

  it("setEffectLevelRed stores compact JSON, raises its event and uploads the whole list", () => {
    model.setSetting("is_tips", "1", false);
    model.setEffectLevelRed({ fastUpLevelTime: { year: 2024, month: 5, day: 1 } });
    const text = '{"fastUpLevelTime":{"year":2024,"month":5,"day":1}}';
    expect(events).toEqual([`${SettingKey.EFFECT_LEVEL_RED}=${text}`]);
    const sent = kit.sent(ProtoMap.actorCSettings.id) as { settings: { key: string; value: string }[] }[];
    expect(sent).toHaveLength(1);
    expect(sent[0]!.settings).toHaveLength(model.getClientSettings().length);
    expect(sent[0]!.settings.find((s) => s.key === SettingKey.EFFECT_LEVEL_RED)?.value).toBe(text);
    expect(sent[0]!.settings.find((s) => s.key === "is_tips")?.value).toBe("0");
  });
});
