/*
 * Tests the per-key write queue with a send whose promises the test settles by hand, so it decides
 * when each write is answered and can look at what has gone out in between.
 */
import { serialSaves } from './serialSaves';

/** A send whose answers the test gives, one by one. */
function heldSend() {
  const sent: { value: string; answer: (ok: boolean) => void }[] = [];
  const send = (value: string) =>
    new Promise<void>((resolve, reject) => {
      sent.push({ value, answer: (ok) => (ok ? resolve() : reject(new Error('failed'))) });
    });
  return { sent, send };
}

/**
 * Lets the pending promise callbacks run first, so a follow-up write has been sent by the time the
 * test looks.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('one write per key in flight; values given meanwhile go out as one, the latest', async () => {
  const { sent, send } = heldSend();
  const saves = serialSaves<number, string>(send);
  const first = saves.save(1, 'a');
  // "c" replaces "b" before either is sent, yet both callers wait for that one write and share its
  // result.
  const waiting = [saves.save(1, 'b'), saves.save(1, 'c')];
  void saves.save(2, 'x');
  expect(sent.map((write) => write.value)).toEqual(['a', 'x']);

  sent[0].answer(true);
  expect(await first).toBe(true);
  await settle();
  expect(sent.map((write) => write.value)).toEqual(['a', 'x', 'c']);
  sent[2].answer(false);
  expect(await Promise.all(waiting)).toEqual([false, false]);
});

test('idle waits for every write, those queued meanwhile included', async () => {
  const { sent, send } = heldSend();
  const saves = serialSaves<number, string>(send);
  let idle = false;
  void saves.save(1, 'a');
  void saves.save(1, 'b');
  void saves.idle().then(() => (idle = true));
  sent[0].answer(true);
  await settle();
  // The answer to "a" starts "b" at once, so the key never leaves the queue in between.
  expect(idle).toBe(false);
  sent[1].answer(true);
  await settle();
  expect(idle).toBe(true);
  await expect(saves.idle()).resolves.toBeUndefined();
});
