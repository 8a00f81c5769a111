/** The home page's own states; none carries data (the list lives in `HomePageCubit.currencyList`). */
export abstract class HomePageStates {}

export class HomePageInitialState extends HomePageStates {}
export class GetCurrencyLoadState extends HomePageStates {}
export class GetCurrencySuccessState extends HomePageStates {}
export class GetCurrencyErrorState extends HomePageStates {}
