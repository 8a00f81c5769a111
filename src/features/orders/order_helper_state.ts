/** True exactly while a problem-report sheet is open; the shake handler tests it before opening one. */
let reportSheetOpen = false;

export function isReportSheetOpen(): boolean {
  return reportSheetOpen;
}

export function setReportSheetOpen(open: boolean): void {
  reportSheetOpen = open;
}
