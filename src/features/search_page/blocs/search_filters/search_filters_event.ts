import type { SearchFiltersExtra } from '@/core/routing/route_params';

export abstract class SearchFiltersEvent {}

/** The searched text and the selection the filters screen was opened with, unchanged. */
export class GetSearchFilters extends SearchFiltersEvent {
  constructor(
    readonly searchedText: string,
    readonly incoming: SearchFiltersExtra = {},
  ) {
    super();
  }
}
