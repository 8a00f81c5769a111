export abstract class SearchEvent {}

/** Sent once by the popular-search chips when they start. */
export class GetPopularSearchEvent extends SearchEvent {}

/** A scanned barcode or QR code, as the scanner gave it. */
export class SearchByQRCodeEvent extends SearchEvent {
  constructor(readonly code: string) {
    super();
  }
}
