import { showScanQrPage } from '@/features/home_sections_screen/presentation/scan_qr_page';

/** Opens the scan page; completes with the code read, or none. */
export function openScanPage(): Promise<string | undefined> {
  return showScanQrPage();
}
