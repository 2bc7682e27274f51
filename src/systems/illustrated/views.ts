// The collection's screens, loaded when one of them first opens.
export { illustratedViews as views } from "./views/views";
