/** The web build opens only http(s) addresses. */
export class UnsupportedURLError extends Error {
  constructor(url: string) {
    super(`This address cannot be opened here: ${url.split(/[?#]/u)[0]}`);
    this.name = 'UnsupportedURLError';
  }
}
