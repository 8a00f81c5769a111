/** On devices a state is drawn as it comes: the same value, at once. */
export function useSlicedValue<T>(value: T): T {
  return value;
}

/** On devices a part is drawn with its page: true from the first render. */
export function useDrawnAfterFirstPaint(): boolean {
  return true;
}
