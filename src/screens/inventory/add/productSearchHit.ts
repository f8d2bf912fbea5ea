/** One partner product as the hosted search index "Drinks" gives it. */
export interface ProductSearchHit {
  /** The partner's product id, as text; the editor loads the full product by it. */
  objectID: string;
  name: string;
  style?: string | null;
  /** 1 wine, 2 beer, 3 spirit, 4 other, 5 recipe; the index may hold it as text. */
  type: number | string;
  image_name?: string | null;
  image?: string | null;
}
