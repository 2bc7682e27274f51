/*
 * Registers the effect services and checks what `App` and the class registry answer afterwards.
 */
import { describe, expect, it } from "vitest";
import { App } from "../App";
import { ClassRegistry } from "../ClassRegistry";
import { ServiceRegistry } from "../services/ServiceRegistry";
import { StringUtils } from "../text/StringUtils";
import { EffectServices } from "./EffectServices";
import { EffectUtils } from "./EffectUtils";
import { HeadImageLoader } from "./HeadImageLoader";
import { IconFlyUtils } from "./IconFlyUtils";
import { MovieClip } from "./MovieClip";
import { RandomUtils } from "./RandomUtils";
import { TaskSysManager } from "../../game/system/TaskSysManager";

describe("EffectServices", () => {
  it("provides the services through App, replacing stand-ins, and registers MovieClip", () => {
    ServiceRegistry.provide("RandomUtils", () => ({}) as RandomUtils, { standIn: true });
    EffectServices.register();
    EffectServices.register();
    expect(App.StringUtils).toBeInstanceOf(StringUtils);
    expect(App.RandomUtils).toBeInstanceOf(RandomUtils);
    expect(App.EffectUtils).toBeInstanceOf(EffectUtils);
    expect(App.IconFlyUtils).toBeInstanceOf(IconFlyUtils);
    expect(App.HeadImageLoader).toBeInstanceOf(HeadImageLoader);
    expect(App.TaskSysManager).toBeInstanceOf(TaskSysManager);
    expect(App.TaskSysManager).toBe(TaskSysManager.ins());
    expect(ClassRegistry.get("MovieClip")).toBe(MovieClip);
  });
});
