/*
 * Checks the barcode lookup against a local shop server, for a code it knows and for codes it does
 * not. The service gets its code in the constructor and is run through getData, which reports a
 * failed lookup as an error result instead of throwing.
 */
import { appConfig } from '@/core/config/app_config';
import { ErrorType } from '@/core/errors/error_type';
import { startStandIn } from '@test/stand_in';

import { catalogOf } from '../../../../shop-server/src/features/catalog/catalog_data';
import type { ShopServer } from '../../../../shop-server/src/server';
import { SearchByQrService } from './search_by_qr_service';

let server: ShopServer;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.useRealTimers();
  appConfig.apiRoot = `${server.url}/api/v1`;
});
afterEach(() => jest.restoreAllMocks());

describe('SearchByQrService', () => {
  it('finds the product of a known barcode', async () => {
    // The product is taken from the running server's own state, so its barcode and id are ones the
    // server can answer with.
    const product = catalogOf(server.state).products.find((p) => p.barcode !== undefined)!;
    const result = await new SearchByQrService(product.barcode!).getData();
    expect(result.data?.data?.id).toBe(product.id);
  });

  it.each([
    ['an unknown code', '0000000000000'],
    ['a code with a slash, which stays one segment', '1/../../me'],
    ['a code with a query mark and spaces', 'QR code?x=1#top'],
    ['a unicode code', 'رمز'],
  ])('answers %s with a 404 error result', async (_name, code) => {
    // Put into the path unescaped, "1/../../me" would climb from /product/byBarcode/1 to
    // /product/me and ask a different route.
    const result = await new SearchByQrService(code).getData();
    expect(result.data).toBeUndefined();
    // The barcode route itself answers: the code did not reach another endpoint.
    expect(result.error).toEqual({ code: 404, errorType: ErrorType.notFoundError, validationErrors: { error: 'Product not found' } });
  });
});
