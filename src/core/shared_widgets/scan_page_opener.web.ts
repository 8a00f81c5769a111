/**
 * Opens the scan page; completes with the code read, or none. The page, the
 * camera code and the decoder load only at the shopper's first scan.
 */
export async function openScanPage(): Promise<string | undefined> {
  const { showScanQrPage } = await import('@/features/home_sections_screen/presentation/scan_qr_page');
  return showScanQrPage();
}
