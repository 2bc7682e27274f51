/** Special shop entry ids; consecutive from 1 in table order, so entry k sits at list position k − 1. */
export enum eSpShopType {
  adExchangeDiamond = 1,
  adExchangeEnergy = 2,
  adExchangeGold = 3,
  adExchangeTime = 4,
  adExchangeAd = 5,
}
