export interface PushMessaging {
  /** Resolves true when the user allows notifications. */
  requestPermission(): Promise<boolean>;
  /** The device token, or null where the platform has none (web). */
  getToken(): Promise<string | null>;
}
