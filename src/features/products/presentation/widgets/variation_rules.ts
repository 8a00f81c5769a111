/** The option group name → chosen value text map of the variation picker. */
export type Selection = Readonly<Record<string, string>>;

/** The picker's groups: each option group's name and its value texts, in the server's order. */
export function optionGroups(details: {
  readonly variations_options: readonly { readonly attribute_name?: string; readonly values: readonly { readonly value?: string }[] }[];
}): { name: string; values: string[] }[] {
  return details.variations_options.map((group) => ({ name: group.attribute_name ?? '', values: group.values.map((v) => v.value ?? '') }));
}

function sameSelection(a: Selection | undefined, b: Selection): boolean {
  if (!a) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && a[key] === b[key]);
}

/**
 * The position of the first variation whose options equal the selection; 0
 * when none does (a partial selection or an unavailable combination).
 */
export function variationIndexFor(variations: readonly { readonly variationOption?: Selection }[], selection: Selection): number {
  const index = variations.findIndex((variation) => sameSelection(variation.variationOption, selection));
  return index < 0 ? 0 : index;
}

/**
 * The selections reported after the picker's first frame: one per group with a
 * single value, each holding the choices so far.
 */
export function singleChoiceSelections(groups: readonly { readonly name: string; readonly values: readonly string[] }[]): Selection[] {
  const reported: Selection[] = [];
  let selection: Selection = {};
  for (const group of groups) {
    if (group.values.length !== 1) continue;
    selection = { ...selection, [group.name]: group.values[0] };
    reported.push(selection);
  }
  return reported;
}

/** A chip is marked when its text is chosen in any group, or its group offers only it. */
export function isChipMarked(selection: Selection, valueText: string, groupSize: number): boolean {
  return groupSize === 1 || Object.values(selection).includes(valueText);
}

/**
 * The first option group with several values that the selection leaves open
 * while no variation matches it: the page then shows the first variation in
 * the selection's place, so the footer asks for this group before it adds or
 * counts anything. None once the choice is complete or a variation matches.
 */
export function missingChoice(
  groups: readonly { readonly name: string; readonly values: readonly string[] }[],
  variations: readonly { readonly variationOption?: Selection }[],
  selection: Selection,
): string | undefined {
  if (variations.some((variation) => sameSelection(variation.variationOption, selection))) return undefined;
  return groups.find((group) => group.values.length > 1 && !Object.prototype.hasOwnProperty.call(selection, group.name))?.name;
}
