/** The products behind the popular-search chips, in the order shown. */
export const seedPopularProductIds: number[] = [1, 4, 10, 17, 21, 29, 40, 50];
