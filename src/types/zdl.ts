/** A retailer record of the distribution-data partner, found for a place. */
export interface ZdlRetailer {
  retailer_id: number;
  /** The trading name shown. */
  dba: string;
}

/** A distributor offered for verification. */
export interface ZdlDistributor {
  distributor_id: number;
  dba: string;
}

export interface PlaceAddressComponent {
  types: string[];
  long_name: string;
  short_name: string;
}

/** The places service's details answer, stored as the chosen business. */
export interface PlaceDetails {
  name: string;
  place_id: string;
  international_phone_number?: string;
  website?: string;
  price_level?: number;
  rating?: number;
  /** Place-type texts in the service's order. */
  types?: string[];
  address_components?: PlaceAddressComponent[];
}

/** What a load of the distributors for verification yields. */
export interface ZdlDistributorsResult {
  /** How many of `distributors` the partner counts as real; 0 means no verification step. */
  numRealDistributors: number;
  distributors: ZdlDistributor[];
}
