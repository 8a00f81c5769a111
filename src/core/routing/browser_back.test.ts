import { catchBrowserBack, type BrowserWindow } from './browser_back.web';
import { routeStack } from './route_stack';

type Entry = { path: string; id: string };

/**
 * A browser's session history as the router uses it: an id in each entry's
 * state, and steps that end in a `popstate` a moment later (`settle`
 * delivers them).
 */
function fakeBrowser(paths: string[], at = paths.length - 1) {
  const entries: Entry[] = paths.map((path, i) => ({ path, id: `entry-${i}` }));
  let index = at;
  const steps: number[] = [];
  const target = new EventTarget();
  const browser: BrowserWindow = {
    addEventListener: target.addEventListener.bind(target) as BrowserWindow['addEventListener'],
    removeEventListener: target.removeEventListener.bind(target) as BrowserWindow['removeEventListener'],
    location: {
      get pathname() {
        return entries[index]!.path;
      },
    },
    history: {
      get state() {
        return { id: entries[index]!.id };
      },
      forward: () => steps.push(1),
    },
  };
  return {
    browser,
    back: () => steps.push(-1),
    /** The router's replacement of the current page: the entry keeps its id. */
    replace: (path: string) => {
      entries[index] = { ...entries[index]!, path };
    },
    settle: () => {
      while (steps.length > 0) {
        index += steps.shift()!;
        target.dispatchEvent(new Event('popstate'));
      }
    },
    get path() {
      return entries[index]!.path;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('a back from the page it watches runs its back and goes forward again', () => {
  const browser = fakeBrowser(['/', '/homePage']);
  const onBack = jest.fn();
  const stop = catchBrowserBack(browser.browser, '/homePage', onBack);
  browser.back();
  browser.settle();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(browser.path).toBe('/homePage');
  stop();
});

it('the router stepping the browser back to a page already in front is not a back from it', () => {
  // A product page was pushed over the splash screen; it closed, the splash screen put the home page in its place,
  // and the home page is in front while the browser still shows the product page.
  const browser = fakeBrowser(['/login', '/', '/productDetailsScreen']);
  const onBack = jest.fn();
  const stop = catchBrowserBack(browser.browser, '/homePage', onBack);
  browser.back();
  browser.settle();
  browser.replace('/homePage');
  jest.runOnlyPendingTimers();
  expect(onBack).not.toHaveBeenCalled();
  expect(browser.path).toBe('/homePage');

  // From the home page's own entry on, the shopper's back is caught.
  browser.back();
  browser.settle();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(browser.path).toBe('/homePage');
  stop();
});

it('a page whose address the router writes after it comes to front catches the back once the address is written', () => {
  const browser = fakeBrowser(['/login', '/']);
  const onBack = jest.fn();
  const stop = catchBrowserBack(browser.browser, '/homePage', onBack);
  browser.replace('/homePage');
  routeStack.update({ index: 0, routes: [{ key: 'home' }] });
  jest.runOnlyPendingTimers();
  browser.back();
  browser.settle();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(browser.path).toBe('/homePage');

  stop();
  // Once stopped, the back leaves the page.
  browser.back();
  browser.settle();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(browser.path).toBe('/login');
});
