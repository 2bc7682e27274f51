// The activity kinds live with the activity contract, where the feature models read them too.
export { eActType } from "../../contracts/activity";
