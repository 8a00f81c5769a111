import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Subscription = () => boolean | null | undefined;

/**
 * Android's back key, for tests that run the device twin of `useBackKey`
 * (`jest.mock('@/core/overlays/back_key', () => jest.requireActual('@/core/overlays/back_key.native'))`).
 * Install it before the router is drawn: the router's own subscription (it
 * pops the stack) is then the oldest, and a press asks the subscriptions
 * newest first, as Android does, until one takes it.
 */
export function installAndroidBack() {
  const subscriptions: Subscription[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler: Subscription) => {
    subscriptions.push(handler);
    return {
      remove: () => {
        const at = subscriptions.indexOf(handler);
        if (at >= 0) subscriptions.splice(at, 1);
      },
    };
  });
  return {
    /** One press: true when a subscription took it; false when it would leave the app. */
    async press(): Promise<boolean> {
      let taken = false;
      await act(async () => {
        for (let at = subscriptions.length - 1; at >= 0 && !taken; at--) taken = subscriptions[at]() === true;
      });
      return taken;
    },
    restore: () => spy.mockRestore(),
  };
}
