import type { SystemManifest } from "../../core/SystemManifest";
import { ClientDressUpView } from "./ClientDressUpView";

export const dressupManifest: SystemManifest = {
  name: "dressup",
  views: { ClientDressUpView },
};
