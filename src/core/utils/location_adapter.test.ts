// The browser's adapter itself (every other test sees the fake of jest/fake_location.ts).
const { locationAdapter } = jest.requireActual<typeof import('./location_adapter')>('./location_adapter');

type Answer = { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/**
 * The whole property descriptor is kept, so the restore brings back the property's flags too. It
 * is undefined where the runtime has no navigator of its own; the fake is then deleted.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

/** A browser whose permission stands at `state` and whose position read gives `answer`. */
function browser(state: PermissionState, answer: Answer) {
  const geolocation = {
    // Answers at once, inside the call: an answer with coords goes to the success callback, any
    // other to the failure callback.
    getCurrentPosition: (done: (p: unknown) => void, fail: (e: unknown) => void) => ('coords' in answer ? done(answer) : fail(answer)),
  };
  const permissions = { query: async () => ({ state }) };
  // Must be configurable: later calls and the restore after the tests define the property again,
  // which would otherwise throw.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { ...original?.value, geolocation, permissions } });
}

const HERE = { coords: { latitude: 36.19, longitude: 44.01 } };
const REFUSED = { code: 1, message: 'User denied Geolocation' };

describe('the browser location adapter', () => {
  // The last two columns are what getPermission and then requestPermission must give. In the
  // "prompt" row the state never changes, yet the request is granted, because a successful
  // position read alone counts as permission.
  it.each<[string, PermissionState, Answer, { granted: boolean; canAskAgain: boolean }, { granted: boolean; canAskAgain: boolean }]>([
    ['granted', 'granted', HERE, { granted: true, canAskAgain: true }, { granted: true, canAskAgain: true }],
    ['not asked yet, then allowed', 'prompt', HERE, { granted: false, canAskAgain: true }, { granted: true, canAskAgain: true }],
    ['blocked: final', 'denied', REFUSED, { granted: false, canAskAgain: false }, { granted: false, canAskAgain: false }],
  ])('%s', async (_, state, answer, read, asked) => {
    browser(state, answer);
    expect(await locationAdapter.getPermission()).toEqual(read);
    expect(await locationAdapter.requestPermission()).toEqual(asked);
  });

  it('reads the position, and fails when the browser cannot', async () => {
    browser('granted', HERE);
    expect(await locationAdapter.getCurrentPosition()).toEqual(HERE.coords);
    // The adapter looks navigator up at each call, so the same adapter sees this second browser.
    browser('granted', { code: 2, message: 'Position unavailable' });
    await expect(locationAdapter.getCurrentPosition()).rejects.toThrow('geolocation error 2');
  });
});
