/** On devices a state is drawn as it comes: the same value, at once. */
export function useSlicedValue<T>(value: T): T {
  return value;
}
