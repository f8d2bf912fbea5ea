/** The shape of the slices loaded once and refreshed afterwards (items, vendors, didbuys). */
export interface ListSliceState<T> {
  data: T[];
  /** The last failure of a load or write, as caught. */
  error: unknown;
  isLoaded: boolean;
  isLoading: boolean;
  isUpdating: boolean;
}
