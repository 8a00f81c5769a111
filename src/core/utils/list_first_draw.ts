import type { FlashListProps } from '@shopify/flash-list';

type OverrideProps = FlashListProps<unknown>['overrideProps'];

/** On devices a list draws its first items in FlashList's own batches. */
export const listFirstDraw: OverrideProps = undefined;

/** On devices a list is drawn as soon as it is wanted. */
export function useListTurn(wanted: boolean): boolean {
  return wanted;
}
