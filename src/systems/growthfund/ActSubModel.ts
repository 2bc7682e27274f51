// The shape every activity-hall feature model answers to, as the activity contract declares it.
export type { ActTabRes, IActSubBaseModel } from "../../contracts/activity";
