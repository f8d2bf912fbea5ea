// jest-expo swaps fetch for a stub that makes no request; integration tests
// talk to the real stand-in, so they get Node's own fetch back.
const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (original) globalThis.fetch = original;
