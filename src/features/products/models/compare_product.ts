/**
 * The chosen variation as the compare page needs it: its id and its
 * attribute values. The product details model's `Variation` fits this shape.
 */
export type CompareVariation = {
  readonly id?: number;
  readonly attributeVariations?: readonly unknown[];
};

/** One entry of the compare list. */
export class CompareProduct {
  constructor(
    readonly name: string,
    /** Relative to the media storage root. */
    readonly imagePath: string,
    readonly variation: CompareVariation,
  ) {}
}
