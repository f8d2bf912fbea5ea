/** The in-app browser for web pages (help centre, web reports). */
export interface InAppBrowser {
  /** Whether this device can show a page inside the app. */
  isAvailable(): Promise<boolean>;
  /**
   * Shows the page over the app and resolves once the user has closed it.
   * A failure never carries the address: report addresses hold one-time tokens.
   */
  open(url: string): Promise<void>;
}
