/** The in-app browser failed; the address is left out on purpose (it may hold a token). */
export class BrowserError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BrowserError';
  }
}
