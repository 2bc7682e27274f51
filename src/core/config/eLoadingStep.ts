// The loading steps belong to the loading step machine; re-exported here for the configuration store.
export { eLoadingStep } from "../../systems/loading/eLoadingStep";
