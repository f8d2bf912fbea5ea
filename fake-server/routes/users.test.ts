import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from '../server';
import { withRouteStandIn } from '../testing';

const standIn = withRouteStandIn({ signIn: false });

describe('DELETE /users', () => {
  test('ends every session and refresh token, and the account signs in no more', async () => {
    const first = await standIn.api.signIn();
    const second = await standIn.api.signIn();

    expect(await standIn.api.call('DELETE', '/users', { cookie: first.cookie })).toEqual({
      status: 200,
      body: { success: true },
    });

    for (const { cookie } of [first, second]) {
      expect((await standIn.api.call('GET', '/whoami', { cookie })).status).toBe(403);
    }
    const token = encodeURIComponent(second.refreshToken);
    expect((await standIn.api.call('GET', `/login_with_token?token=${token}`)).status).toBe(401);
    const login = await standIn.api.call('POST', '/login', {
      body: { email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD },
    });
    expect(login.body).toEqual({ success: false, error: 'invalid_user' });
  });

  test('a reset brings the account back', async () => {
    const { cookie } = await standIn.api.signIn();
    await standIn.api.call('DELETE', '/users', { cookie });
    await standIn.ctl.reset();
    const again = await standIn.api.signIn();
    expect((await standIn.api.call('GET', '/whoami', { cookie: again.cookie })).status).toBe(200);
  });
});

describe('PUT /users', () => {
  test('changes the names and job function and answers the whole user', async () => {
    const { cookie } = await standIn.api.signIn();
    const answer = await standIn.api.call('PUT', '/users', {
      cookie,
      body: { id: 1, first_name: 'Robin', last_name: 'Reyes', job_function: 'owner', extra: 'x' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      id: 1,
      email: DEFAULT_DEMO_EMAIL,
      first_name: 'Robin',
      last_name: 'Reyes',
      job_function: 'owner',
      permissions: { role: 'admin' },
    });
    expect(answer.body).not.toHaveProperty('extra');
    const whoami = await standIn.api.call('GET', '/whoami', { cookie });
    expect(whoami.body).toMatchObject({ user: { first_name: 'Robin', job_function: 'owner' } });
  });

  test.each([
    ['another user', { id: 2, first_name: 'Mallory' }, 403],
    ['a name that is not text', { id: 1, first_name: 7 }, 400],
    ['a body that is no record', ['first_name'], 400],
  ])('refuses %s and changes nothing', async (_case, body, status) => {
    const { cookie } = await standIn.api.signIn();
    expect((await standIn.api.call('PUT', '/users', { cookie, body })).status).toBe(status);
    const whoami = await standIn.api.call('GET', '/whoami', { cookie });
    expect(whoami.body).toMatchObject({ user: { first_name: 'Dana' } });
  });
});

describe('PUT /users of an account made by sign-up', () => {
  async function signUp(): Promise<{ cookie: string; id: number }> {
    const answer = await fetch(`${standIn.server.apiBase}/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'new.owner@pourlog.test', password: 'long-enough' }),
    });
    const cookie = answer.headers.getSetCookie()[0];
    const whoami = await standIn.api.call('GET', '/whoami', { cookie });
    return { cookie, id: (whoami.body as { user: { id: number } }).user.id };
  }

  test('changes its own names and job function', async () => {
    const { cookie, id } = await signUp();
    const body = { id: String(id), first_name: 'Sam', last_name: 'Lee', job_function: 'owner' };
    const answer = await standIn.api.call('PUT', '/users', { cookie, body });
    expect(answer).toEqual({
      status: 200,
      body: expect.objectContaining({ id, first_name: 'Sam', last_name: 'Lee' }) as unknown,
    });
    const whoami = await standIn.api.call('GET', '/whoami', { cookie });
    expect(whoami.body).toMatchObject({ user: { first_name: 'Sam', job_function: 'owner' } });
  });

  test("refuses the demo user's id", async () => {
    const { cookie } = await signUp();
    const body = { id: 1, first_name: 'Mallory' };
    expect((await standIn.api.call('PUT', '/users', { cookie, body })).status).toBe(403);
    const demo = await standIn.api.signIn();
    const whoami = await standIn.api.call('GET', '/whoami', { cookie: demo.cookie });
    expect(whoami.body).toMatchObject({ user: { first_name: 'Dana' } });
  });
});

describe('preferences, members and the reset request', () => {
  test('GET /user-preferences wraps the preferences with status 200', async () => {
    const { cookie } = await standIn.api.signIn();
    expect((await standIn.api.call('GET', '/user-preferences', { cookie })).body).toEqual({
      status: 200,
      data: { below_par_mobile: 1, sitting_inventory_mobile: 0, order_reminders_mobile: 1 },
    });
  });

  test("GET /user-permissions lists the user's own row first, then the members", async () => {
    const { cookie } = await standIn.api.signIn();
    const { body } = await standIn.api.call('GET', '/user-permissions', { cookie });
    expect(body).toEqual([
      expect.objectContaining({ user_id: 1, email: DEFAULT_DEMO_EMAIL, role: 'admin' }),
      expect.objectContaining({ user_id: 2, role: 'manager', crud_items: 1 }),
      expect.objectContaining({ user_id: 3, role: 'user', take_inventory: 1, crud_items: 0 }),
      expect.objectContaining({ user_id: 4, first_name: null, email: 'invited@pourlog.test' }),
    ]);
  });

  test.each([
    ['a known address', DEFAULT_DEMO_EMAIL, 200],
    ['an unknown address, answered alike', 'nobody@bar.test', 200],
    ['text that is no address', 'not-an-address', 400],
    ['no text', 12, 400],
  ])('POST /users/request-reset-page without a session: %s', async (_case, email, status) => {
    const answer = await standIn.api.call('POST', '/users/request-reset-page', { body: { email } });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toEqual({ success: true });
  });
});

describe('PUT /users: the password form', () => {
  const NEW_PASSWORD = 'new-secret-1';
  const form = (fields: Record<string, unknown>) => ({
    id: 1,
    old_password: DEFAULT_DEMO_PASSWORD,
    new_password: NEW_PASSWORD,
    confirm_password: NEW_PASSWORD,
    ...fields,
  });
  const logIn = (password: string) =>
    standIn.api.call('POST', '/login', { body: { email: DEFAULT_DEMO_EMAIL, password } });

  test('the right current password: the new one signs in from then on, a reset brings the old back', async () => {
    const { cookie } = await standIn.api.signIn();
    const answer = await standIn.api.call('PUT', '/users', { cookie, body: form({}) });
    expect(answer).toEqual({ status: 200, body: { success: true } });
    expect((await logIn(DEFAULT_DEMO_PASSWORD)).body).toEqual({
      success: false,
      error: 'invalid_password',
    });
    expect((await logIn(NEW_PASSWORD)).body).toMatchObject({ success: true });

    await standIn.ctl.reset();
    expect((await logIn(DEFAULT_DEMO_PASSWORD)).body).toMatchObject({ success: true });
  });

  test.each([
    [
      'a wrong current password',
      { old_password: 'not-the-one' },
      422,
      { code: 'invalid_password' },
    ],
    ['7 new characters', { new_password: '1234567', confirm_password: '1234567' }, 400, null],
    ['a confirmation that differs', { confirm_password: 'new-secret-2' }, 400, null],
    ['a field left out', { confirm_password: undefined }, 400, null],
    ['a field that is not text', { new_password: 12345678 }, 400, null],
    ['another user', { id: 2 }, 403, null],
  ])('refuses %s and keeps the password', async (_case, fields, status, body) => {
    const { cookie } = await standIn.api.signIn();
    const answer = await standIn.api.call('PUT', '/users', { cookie, body: form(fields) });
    expect(answer.status).toBe(status);
    if (body) expect(answer.body).toEqual(body);
    expect((await logIn(DEFAULT_DEMO_PASSWORD)).body).toMatchObject({ success: true });
  });

  test('needs a session', async () => {
    expect((await standIn.api.call('PUT', '/users', { body: form({}) })).status).toBe(403);
  });

  test('a signed-up account changes its own password', async () => {
    const email = 'new@pourlog.test';
    const signUp = await fetch(`${standIn.server.apiBase}/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'first-pass' }),
    });
    const cookie = signUp.headers.getSetCookie()[0];
    const body = {
      old_password: 'first-pass',
      new_password: NEW_PASSWORD,
      confirm_password: NEW_PASSWORD,
    };
    expect((await standIn.api.call('PUT', '/users', { cookie, body })).status).toBe(200);
    const login = (password: string) =>
      standIn.api.call('POST', '/login', { body: { email, password } });
    expect((await login('first-pass')).body).toMatchObject({ success: false });
    expect((await login(NEW_PASSWORD)).body).toMatchObject({ success: true });
  });

  test('the request log holds the three values only redacted', async () => {
    const { cookie } = await standIn.api.signIn();
    await standIn.api.call('PUT', '/users', { cookie, body: form({ old_password: 'wrong-one' }) });
    const [logged] = (await standIn.ctl.requests()).filter((entry) => entry.method === 'PUT');
    expect(JSON.parse(logged.body ?? '')).toEqual({
      id: 1,
      old_password: '[redacted]',
      new_password: '[redacted]',
      confirm_password: '[redacted]',
    });
  });
});

describe('PUT /users: the notification form', () => {
  const preferences = async (cookie: string) =>
    (await standIn.api.call('GET', '/user-preferences', { cookie })).body;

  test('the fields given are kept, those left out stay', async () => {
    const { cookie } = await standIn.api.signIn();
    const body = { notifications: { below_par_mobile: 0, sitting_inventory_mobile: 1 } };
    expect((await standIn.api.call('PUT', '/users', { cookie, body })).status).toBe(200);
    expect(await preferences(cookie)).toEqual({
      status: 200,
      data: { below_par_mobile: 0, sitting_inventory_mobile: 1, order_reminders_mobile: 1 },
    });
  });

  test("a signed-up account's notification form is refused; the demo's preferences stay", async () => {
    const signUp = await fetch(`${standIn.server.apiBase}/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'other@pourlog.test', password: 'first-pass' }),
    });
    const cookie = signUp.headers.getSetCookie()[0];
    const body = { notifications: { below_par_mobile: 0 } };
    expect((await standIn.api.call('PUT', '/users', { cookie, body })).status).toBe(403);
    expect(standIn.server.state.data.preferences.below_par_mobile).toBe(1);
  });

  test.each([
    ['a flag of 2', { below_par_mobile: 2 }],
    ['a flag as text', { order_reminders_mobile: '1' }],
    ['an unknown field', { email_mobile: 1 }],
    ['no record', [1, 0, 1]],
  ])('refuses %s with 400 and changes nothing', async (_case, notifications) => {
    const { cookie } = await standIn.api.signIn();
    const answer = await standIn.api.call('PUT', '/users', { cookie, body: { notifications } });
    expect(answer.status).toBe(400);
    expect(await preferences(cookie)).toEqual({
      status: 200,
      data: { below_par_mobile: 1, sitting_inventory_mobile: 0, order_reminders_mobile: 1 },
    });
  });
});
