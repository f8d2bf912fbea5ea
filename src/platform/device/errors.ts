/** The platform gave no unique id (iOS before the first unlock after a restart, for one). */
export class DeviceIdUnavailableError extends Error {
  constructor(os: string) {
    super(`The ${os} device id is not available.`);
    this.name = 'DeviceIdUnavailableError';
  }
}
