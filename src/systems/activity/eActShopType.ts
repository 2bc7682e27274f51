// The shop kinds are part of the activity shops' contract, which the system gate reads too.
export { eActShopType } from "../../contracts/actxssc";
