// Secrets never leave the app in a failure report: any field or query
// parameter whose name mentions a password or a token, or is an API's `key`,
// loses its value.

export const REDACTED = '[redacted]';

const SECRET_NAME = /password|token|^key$/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** A copy of a JSON-like value with secret fields replaced at any depth. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      copy[key] = isSecretName(key) ? REDACTED : redactValue(field);
    }
    return copy;
  }
  return value;
}

function decodeName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** Form-encoded text ("a=1&token=x") with secret values replaced. */
export function redactFormText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq === -1 ? pair : pair.slice(0, eq);
      return isSecretName(decodeName(name)) ? `${name}=${REDACTED}` : pair;
    })
    .join('&');
}

/** An address or path whose query parameters are redacted; the rest is unchanged. */
export function redactAddress(address: string): string {
  const q = address.indexOf('?');
  if (q === -1) return address;
  const hash = address.indexOf('#', q);
  const end = hash === -1 ? address.length : hash;
  return address.slice(0, q + 1) + redactFormText(address.slice(q + 1, end)) + address.slice(end);
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/** A request body as sent (JSON text or form text), redacted in the same form. */
export function redactBodyText(text: string): string {
  const parsed = parseJson(text);
  if (parsed.ok) return JSON.stringify(redactValue(parsed.value));
  return redactFormText(text);
}

/** An answer body: records and lists are redacted, JSON text is redacted as JSON, other text kept. */
export function redactResponseBody(body: unknown): unknown {
  if (typeof body === 'string') {
    const parsed = parseJson(body);
    return parsed.ok && parsed.value !== null && typeof parsed.value === 'object'
      ? JSON.stringify(redactValue(parsed.value))
      : body;
  }
  return redactValue(body);
}
