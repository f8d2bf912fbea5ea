// jest-expo swaps fetch for a stub that makes no request; integration tests
// talk to the real stand-in, so they get Node's own fetch back.
const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (original) globalThis.fetch = original;

// Screens open the inventory channel through this module; a suite aims it at
// its own stand-in with withStandInChannel (src/test/standInChannel.ts), and
// until then it is the real module.
jest.mock('../src/screens/inventory/socket', () =>
  jest
    .requireActual<typeof import('../src/test/standInChannel')>('../src/test/standInChannel')
    .socketAtStandIn(),
);
