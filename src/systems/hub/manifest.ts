/*
 * Hands the hub system's name and its five list views, keyed by class name, to whatever reads
 * system manifests; it holds no logic.
 */
import type { SystemManifest } from "../../core/SystemManifest";
import { ClothsListView } from "./ClothsListView";
import { FuBenListView } from "./FuBenListView";
import { PosterListView } from "./PosterListView";
import { TujianListView } from "./TujianListView";
import { WanFaListView } from "./WanFaListView";

export const hubManifest: SystemManifest = {
  name: "hub",
  views: { PosterListView, TujianListView, ClothsListView, FuBenListView, WanFaListView },
};
