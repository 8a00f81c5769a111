import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { overlayController } from '@/core/overlays/overlay_controller';
import { resetAppModelsForTests } from '@/core/providers/app_models';
import { CouponNewModel } from '@/features/profile/models/coupon_list_model';
import { ConvertCouponService } from '@/features/profile/services/convert_coupon_service';
import { waitUntil } from '@test/bloc_sequence';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../../../shop-server/src/server';
import { PointsTap } from './points_tap';
import { copyCouponCode, couponCardValue, couponValueText } from './points_rules';

describe('what the points buy', () => {
  // The first cell of a row is only its title. "soon" makes the rate 1, so 40 points read 40.00;
  // an empty input makes the points 0, so 2.5 × 0 reads 0.00.
  it.each([
    ['2.5 × 40', '2.5', '40', '100.00'],
    ['a rate that is no number counts as 1', 'soon', '40', '40.00'],
    ['points that are no number count as 0', '2.5', 'abc', '0.00'],
    ['nothing typed', '2.5', '', '0.00'],
    ['no rate', undefined, '3', '3.00'],
  ])('%s', (_, rate, points, shown) => expect(couponValueText(rate, points)).toBe(shown));

  it.each([
    ['a decimal text', '4000.00', '4000'],
    ['absent', undefined, '0'],
    ['no number', 'lots', '0'],
  ])('a card value, %s', (_, value, shown) => expect(couponCardValue(value)).toBe(shown));
});

describe('copying a coupon code', () => {
  const setString = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  // One spy serves all three rows, so its calls are cleared after each; otherwise the inactive
  // rows would still see PTS-1.
  afterEach(() => setString.mockClear());
  it.each([
    ['active: copied', true, 'PTS-1', 'Copied to the clipboard', ['PTS-1']],
    ['inactive: nothing copied', false, 'PTS-2', 'This coupon is not active', []],
    ['no active flag counts as inactive', undefined, 'PTS-3', 'This coupon is not active', []],
  ])('%s', async (_, isActive, code, message, copied) => {
    await copyCouponCode(new CouponNewModel({ code, isActive }));
    expect(setString.mock.calls.map(([text]) => text)).toEqual(copied);
    expect(overlayController.snackBar?.text).toBe(message);
  });
});

describe('PointsTap against the stand-in', () => {
  let server: ShopServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    resetAppModelsForTests();
    server.faults.clear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The points are put on the server's shopper before the render, because the page asks for the
  // user record when it mounts and shows the total from it.
  async function showPage(points: number) {
    const shopper = await signInFreshShopper(server);
    shopper.points = points;
    await render(<PointsTap />);
    return shopper;
  }

  const shown = (testID: string) => screen.queryByTestId(testID) !== null;
  // With times at 1 the fault is spent on the first matching request, so the retry reaches the
  // normal answer.
  const SERVER_ERROR = { status: 500, body: 'json', json: { message: 'Server Error' }, times: 1 } as const;

  it('a failed coupon list shows the compact error in place of the conversion and the list; its retry loads them', async () => {
    server.faults.add({ method: 'GET', path: '/coupons/me', ...SERVER_ERROR });
    await showPage(100);
    await act(() => waitUntil(() => shown('custom-error-compact'), 0));
    // All three belong to the branch drawn for a loaded list, so a failed list must hide them
    // together.
    expect([shown('generate-coupon'), shown('points-input'), screen.queryByText('My coupons')]).toEqual([false, false, null]);
    await fireEvent.press(screen.getByTestId('retry-button'));
    await act(() => waitUntil(() => shown('generate-coupon'), 0));
    expect(shown('custom-error-compact')).toBe(false);
  });

  it('a failed conversion shows the compact error in place of "Generate", keeps the list and the total; its retry sends the same points', async () => {
    const convert = jest.spyOn(ConvertCouponService.prototype, 'getApiRequest');
    await showPage(100);
    // The coupons and the user record are loaded by separate requests, so both must have arrived
    // before the total can be compared later.
    await act(() => waitUntil(() => shown('generate-coupon') && screen.getByTestId('total-points').props.children === '100', 0));
    server.faults.add({ method: 'POST', path: '/coupons/convertPoints', ...SERVER_ERROR });
    await fireEvent.changeText(screen.getByTestId('points-input'), '30');
    await fireEvent.press(screen.getByTestId('generate-coupon'));
    await act(() => waitUntil(() => shown('custom-error-compact'), 0));
    // A failed conversion swaps only the button; the input stays mounted and no points are taken
    // off the 100.
    expect([shown('generate-coupon'), shown('points-input'), screen.getByTestId('total-points').props.children]).toEqual([false, true, '100']);
    expect(screen.queryAllByTestId(/^coupon-code-/)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('retry-button'));
    // Success starts two independent reloads, so the wait covers both: the total at 100 - 30 = 70
    // and one coupon in the list.
    await act(() => waitUntil(() => screen.getByTestId('total-points').props.children === '70' && screen.queryAllByTestId(/^coupon-code-/).length === 1));
    expect(convert.mock.calls.map(([maps]) => maps?.body)).toEqual([{ points: '30' }, { points: '30' }]);
  });

  it('an empty input sends nothing; a conversion reloads the coupons and the total, and empties the input', async () => {
    const shopper = await signInFreshShopper(server);
    shopper.points = 100;
    // The spy sits on the prototype, so it also catches the service instance that the page's own
    // bloc uses.
    const convert = jest.spyOn(ConvertCouponService.prototype, 'getApiRequest');
    await render(<PointsTap />);
    await act(() => waitUntil(() => screen.queryByTestId('generate-coupon') !== null && screen.getByTestId('total-points').props.children === '100', 0));
    await fireEvent.press(screen.getByTestId('generate-coupon'));
    expect(convert).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('points-input'), '40');
    await fireEvent.press(screen.getByTestId('generate-coupon'));
    await act(() => waitUntil(() => screen.getByTestId('total-points').props.children === '60' && screen.queryAllByTestId(/^coupon-code-/).length === 1));
    expect(convert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('points-input').props.value).toBe('');
    // The field looks empty after the reload, but the page holds the typed text separately. A
    // second press that sends nothing proves that this copy was emptied too.
    await fireEvent.press(screen.getByTestId('generate-coupon'));
    expect(convert).toHaveBeenCalledTimes(1);
  });
});
