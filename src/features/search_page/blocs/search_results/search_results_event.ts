export abstract class SearchResultsEvent {}

/**
 * Asks for a first page (`loadMore` false: `page` is 1) or for the further
 * page that the caller has just advanced `page` to.
 */
export class GetSearchResults extends SearchResultsEvent {
  constructor(readonly args: { loadMore: boolean; query: string }) {
    super();
  }

  get loadMore(): boolean {
    return this.args.loadMore;
  }

  get query(): string {
    return this.args.query;
  }
}
