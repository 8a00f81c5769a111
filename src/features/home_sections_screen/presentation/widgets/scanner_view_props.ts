/** What the QR scan page needs of a camera scanner view. */
export type ScannerViewProps = {
  /** The codes read since the last call, in order; a code's text may be absent. */
  onCodes: (codes: readonly (string | undefined)[]) => void;
  /** Stop the camera's picture (the page is about to pop). */
  paused: boolean;
};
