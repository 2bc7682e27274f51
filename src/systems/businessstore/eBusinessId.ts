/** The seven stores; a store id keys every store table, and a product's store is its id / 100. */
export enum eBusinessId {
  Cloth = 1,
  Cake = 2,
  Bar = 3,
  Pet = 4,
  Luxury = 5,
  Flower = 6,
  Park = 7,
}
