/** The IP-geolocation service: where the device roughly is, from its address. */
export interface IpGeoService {
  /**
   * The position as "latitude,longitude", or undefined when the answer has
   * none. Rejects on no answer, an error status or an unreadable answer.
   */
  locate(): Promise<string | undefined>;
}
