/** On devices a grid's cells are FlashList's own: the platform mirrors them in a right-to-left layout. */
export const GridCell = undefined;
