import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { overlayController } from '@/core/overlays/overlay_controller';
import { startStandIn } from '@test/stand_in';

import { catalogOf } from '../../../shop-server/src/features/catalog/catalog_data';
import type { ShopServer } from '../../../shop-server/src/server';
import { SearchField } from './search_field';

// The scan page stands for the camera: each opening pops with the next of these (none = closed).
const scans: (string | undefined)[] = [];
jest.mock('@/features/home_sections_screen/presentation/scan_qr_page', () => ({
  // The queue is read when the page opens, so codes pushed later by a test are seen. An empty
  // queue gives undefined, the same as a closed page.
  showScanQrPage: () => Promise.resolve(scans.shift()),
}));

let server: ShopServer;
let push: jest.SpyInstance;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  // Emptied in place, so `lookups` sees only the requests of the current test.
  catalogOf(server.state).requestLog.length = 0;
  overlayController.hideSnackBar();
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const lookups = () => catalogOf(server.state).requestLog.filter((r) => r.path.startsWith('/product/byBarcode/')).map((r) => r.path);

/**
 * Queues the codes, then taps once for each. `findByTestId` waits for the button to be present,
 * and the queue length shows that the tap took its code: with two codes it must fall to 1, then 0.
 * It does not wait for the lookup to finish.
 */
async function scan(...codes: (string | undefined)[]) {
  scans.push(...codes);
  for (let i = 0; i < codes.length; i++) {
    await fireEvent.press(await screen.findByTestId('search-field-barcode'));
    await waitFor(() => expect(scans.length).toBe(codes.length - i - 1));
  }
}

describe('SearchField barcode part', () => {
  it('a closed scan page sends nothing and leaves the button', async () => {
    await render(<SearchField searchHint="Search" readOnly />);
    await scan(undefined);
    expect([lookups(), push.mock.calls.length]).toEqual([[], 0]);
    expect(screen.getByTestId('search-field-barcode')).toBeTruthy();
  });

  it('two scans make two lookups, each opening its product', async () => {
    await render(<SearchField searchHint="Search" readOnly />);
    await scan('6260000000000');
    // The first lookup must have opened its product before the next scan starts, which keeps the
    // order of paths and pushes fixed.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    await scan('6260000000035');
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(lookups()).toEqual(['/product/byBarcode/6260000000000', '/product/byBarcode/6260000000035']);
    expect(push.mock.calls).toEqual([
      ['/productDetailsScreen?productId=1&isFromCategories=false'],
      ['/productDetailsScreen?productId=6&isFromCategories=false'],
    ]);
  });

  it('shows the loader in the button\'s place while the lookup runs', async () => {
    // Long enough for a busy machine to draw the loader before the reply.
    server.faults.add({ method: 'GET', path: '/product/byBarcode/*', delayMs: 2500, times: 1 });
    await render(<SearchField searchHint="Search" readOnly />);
    await scan('6260000000000');
    expect(await screen.findByTestId('search-field-barcode-loader')).toBeTruthy();
    // Once the delayed reply is in, the button takes the loader's place again.
    expect(await screen.findByTestId('search-field-barcode')).toBeTruthy();
  });

  it('a code no product has: the button again and the "barcodeNotFound" snack bar', async () => {
    await render(<SearchField searchHint="Search" readOnly />);
    await scan('0000');
    // The snack bar appears only after the reply, so the checks below wait for it.
    await waitFor(() => expect(overlayController.snackBar?.text).toBe('No product has this code'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-field-barcode')).toBeTruthy();
  });

  it('without the barcode icon there is no end part and no request', async () => {
    await render(<SearchField searchHint="Search" showBarcodeIcon={false} />);
    expect([screen.queryByTestId('search-field-barcode'), screen.queryByTestId('search-field-barcode-loader')]).toEqual([null, null]);
    expect(lookups()).toEqual([]);
  });
});
