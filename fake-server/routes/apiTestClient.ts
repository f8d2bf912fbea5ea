import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../server';

/** Plain fetch calls to the stand-in's API for route tests. */
export function apiClient(apiBase: string) {
  return {
    /** Signs the demo user in; the session's set-cookie text and the refresh token. */
    async signIn(): Promise<{ cookie: string; refreshToken: string }> {
      const answer = await fetch(`${apiBase}/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD }),
      });
      const body = (await answer.json()) as { refreshToken: string };
      return { cookie: answer.headers.getSetCookie()[0], refreshToken: body.refreshToken };
    },

    /** One request; the status and the parsed JSON body. */
    async call(
      method: string,
      path: string,
      options: { cookie?: string; body?: unknown } = {},
    ): Promise<{ status: number; body: unknown }> {
      const headers: Record<string, string> = {};
      if (options.cookie) headers.cookie = options.cookie;
      if (options.body !== undefined) headers['content-type'] = 'application/json';
      const answer = await fetch(`${apiBase}${path}`, {
        method,
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
      });
      const text = await answer.text();
      return { status: answer.status, body: text ? (JSON.parse(text) as unknown) : undefined };
    },
  };
}

export type ApiClient = ReturnType<typeof apiClient>;
