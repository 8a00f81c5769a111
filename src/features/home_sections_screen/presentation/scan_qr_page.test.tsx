/*
 * Drives the scan page through a fake scanner that keeps the latest props, and checks that the
 * page closes once and with which argument.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ScannerViewProps } from './widgets/scanner_view_props';
import { ScanQrPage } from './scan_qr_page';

// A fake camera: the test reports codes through the props the page hands it.
let scanner: ScannerViewProps | undefined;
jest.mock('./widgets/scanner_view', () => ({
  ScannerView: (props: ScannerViewProps) => {
    scanner = props;
    return null;
  },
}));

async function openPage() {
  const close = jest.fn();
  await render(<ScanQrPage close={close} />);
  return close;
}

describe('ScanQrPage', () => {
  it('a burst of codes before the next drawing pops once, with the last; later codes are ignored', async () => {
    const close = await openPage();
    // Both reports share one act, so the page's effect runs only after the second has replaced
    // '111'. From the two-code list the last entry, '6260000000035', is kept.
    await act(async () => {
      scanner!.onCodes(['111']);
      scanner!.onCodes(['6260000000000', '6260000000035']);
    });
    await act(async () => scanner!.onCodes(['999']));
    expect(close.mock.calls).toEqual([['6260000000035']]);
    expect(scanner!.paused).toBe(true);
  });

  it.each([
    ['the close button', async () => fireEvent.press(screen.getByTestId('scan-qr-close')), [[]]],
    ['a code without text', async () => act(async () => scanner!.onCodes([undefined])), [[undefined]]],
  ])('%s pops with no code', async (_, act_, calls) => {
    const close = await openPage();
    await act_();
    // An empty inner list means close was called without arguments; [undefined] means it was
    // called with one undefined argument.
    expect(close.mock.calls).toEqual(calls);
  });
});
