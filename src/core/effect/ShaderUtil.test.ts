/*
 * Checks how ShaderUtil puts its shared filter sets on an object and takes them off again. setGray
 * replaces the whole list, while setGray2 and addCucolorisFilters change their own filters and
 * keep the rest; with nothing left, the list becomes null.
 */
import { describe, expect, it } from "vitest";
import { ColorMatrixFilter } from "../../engine/display/ColorMatrixFilter";
import type { Filter } from "../../engine/display/Filter";
import { GlowFilter } from "../../engine/display/GlowFilter";
import { Sprite } from "../../engine/display/Sprite";
import { ShaderUtil } from "./ShaderUtil";

const S = ShaderUtil;

describe("ShaderUtil", () => {
  it.each<[string, readonly Filter[] | undefined, readonly Filter[]]>([
    ["default grey", undefined, S.GRAY_FILTERS],
    ["owned items", S.GRAY_FILTERS1, S.GRAY_FILTERS1],
    ["locked cards", S.GRAY_FILTERS2, S.GRAY_FILTERS2],
    ["unusable buttons", S.GRAY_BTN_FILTERS, S.GRAY_BTN_FILTERS],
    ["brightened icon", S.BRIGHT_FILTERS, S.BRIGHT_FILTERS],
  ])("setGray sets and clears %s without touching touch", (_label, given, expected) => {
    const o = new Sprite();
    o.touchEnabled = true;
    S.setGray(o, true, given);
    expect(o.filters).toEqual([...expected]);
    // A copy: changing the object's list must not change the shared set.
    o.filters!.push(new GlowFilter());
    expect(expected).toHaveLength(1);
    // Clearing also drops the glow just pushed, since setGray keeps nothing of the object's own.
    S.setGray(o, false);
    expect(o.filters).toBeNull();
    expect(o.touchEnabled).toBe(true);
  });

  it("the default grey is the luminance grey", () => {
    expect((S.GRAY_FILTERS[0] as ColorMatrixFilter).matrix).toEqual([...ColorMatrixFilter.GREY_MATRIX]);
  });

  it("setGray2 keeps the object's own filters and swaps one grey for another", () => {
    const o = new Sprite();
    const glow = new GlowFilter();
    o.filters = [glow];
    S.setGray2(o, true);
    expect(o.filters).toEqual([glow, ...S.GRAY_FILTERS]);
    // The first grey goes although another set is given, because setGray2 removes members of all
    // the grey sets before it appends.
    S.setGray2(o, true, S.GRAY_FILTERS1);
    expect(o.filters).toEqual([glow, ...S.GRAY_FILTERS1]);
    // No set is named, so the default applies, yet the GRAY_FILTERS1 entry is still recognised and
    // removed.
    S.setGray2(o, false);
    expect(o.filters).toEqual([glow]);
    S.setGray2(o, false);
    expect(o.filters).toEqual([glow]);
  });

  it("the silhouette goes on and off and leaves a grey in place", () => {
    const o = new Sprite();
    S.setGray(o, true);
    S.addCucolorisFilters(o, true);
    expect(o.filters).toEqual([...S.GRAY_FILTERS, ...S.CUCOLORIS_FILTERS]);
    // Switching on twice must not stack: the silhouette is taken out before being appended again,
    // leaving 2 filters, not 3.
    S.addCucolorisFilters(o, true);
    expect(o.filters).toHaveLength(2);
    S.addCucolorisFilters(o, false);
    expect(o.filters).toEqual([...S.GRAY_FILTERS]);
    S.setGray(o, false);
    // Starts from null filters, which are read as an empty list and end as null again.
    S.addCucolorisFilters(o, false);
    expect(o.filters).toBeNull();
  });
});
