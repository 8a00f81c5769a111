/*
 * Checks the recent-search bloc by the states it emits and by what is left in AsyncStorage. A test
 * fills the storage, run sends its events to a new bloc and collects the states, and the stored
 * texts are then read back without going through the manager. Storage is cleared before each test,
 * and since a bloc lives only for one run, anything a second run sees must have come from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { namesOf, recordStates, waitUntil } from '@test/bloc_sequence';

import { RecentSearchManager } from '../../helper/recent_search_manager';
import { RecentSearchBloc } from './recent_search_bloc';
import { AddToRecentSearch, GetRecentSearch, RemoveFromRecentSearch, type RecentSearchEvent } from './recent_search_event';
import { RecentSearchSuccess, type RecentSearchState } from './recent_search_state';

const KEY = 'recentSearches';
/** The texts as stored: the preference holds the JSON array's text. */
const stored = async () => {
  // Null means the key was never written, which the tests tell apart from a stored empty array.
  // Otherwise two parses are needed: the first gives the array's text, the second the array.
  const raw = await AsyncStorage.getItem(KEY);
  return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as unknown);
};
const store = (searches: unknown) => AsyncStorage.setItem(KEY, JSON.stringify(JSON.stringify(searches)));

beforeEach(() => AsyncStorage.clear());

async function run(events: RecentSearchEvent[], expected: number): Promise<RecentSearchState[]> {
  const bloc = new RecentSearchBloc();
  const seen = recordStates(bloc);
  // The events are added back to back without waiting, so a later one is already queued while an
  // earlier one is still saving.
  for (const event of events) bloc.add(event);
  // The expected count must be reachable, so a case whose event emits nothing needs another event
  // after it that does.
  await waitUntil(() => seen.length >= expected, 50);
  bloc.close();
  return seen;
}

const shown = (state: RecentSearchState | undefined) => (state as RecentSearchSuccess).searches;
const add = (text: string) => new AddToRecentSearch(text);
const remove = (text: string) => new RemoveFromRecentSearch(text);

describe('RecentSearchBloc', () => {
  // Each row gives the list stored before, the events, the state names and the list stored after.
  // For the two quick removals, a, b, c, d becomes b, c, d and then b, d; had both started from
  // the same list, one removal would be lost. Case and trailing blanks count, so "phone" and
  // "Phone" are two entries.
  it.each<[string, unknown, RecentSearchEvent[], string[], unknown]>([
    ['nothing stored: empty, and the key stays absent', undefined, [new GetRecentSearch()], ['RecentSearchEmpty'], null],
    ['four searches store four in order and show the first three', undefined, [add('tv'), add('phone'), add('Phone'), add('laptop ')], ['RecentSearchSuccess', 'RecentSearchSuccess', 'RecentSearchSuccess', 'RecentSearchSuccess'], ['tv', 'phone', 'Phone', 'laptop ']],
    ['a text already stored keeps its place', ['a', 'b'], [add('a')], ['RecentSearchSuccess'], ['a', 'b']],
    ['the empty text is stored too', undefined, [add('')], ['RecentSearchSuccess'], ['']],
    ['removing the second of four keeps the rest in order', ['a', 'b', 'c', 'd'], [remove('b')], ['RecentSearchSuccess'], ['a', 'c', 'd']],
    ['removing the only text stores an empty array', ['a'], [remove('a')], ['RecentSearchEmpty'], []],
    ['removing a text not stored emits nothing and saves nothing', ['a'], [remove('x'), new GetRecentSearch()], ['RecentSearchSuccess'], ['a']],
    ['two quick removals both hold', ['a', 'b', 'c', 'd'], [remove('a'), remove('c')], ['RecentSearchSuccess', 'RecentSearchSuccess'], ['b', 'd']],
    ['an addition and a quick removal both hold', ['a'], [add('b'), remove('a')], ['RecentSearchSuccess', 'RecentSearchSuccess'], ['b']],
  ])('%s', async (_, before, events, names, after) => {
    // Undefined leaves the key absent, which is not the same as storing an empty array.
    if (before !== undefined) await store(before);
    const seen = await run(events, names.length);
    expect(namesOf(seen)).toEqual(names);
    expect(await stored()).toEqual(after);
  });

  it('shows the three oldest of four', async () => {
    await store(['a', 'b', 'c', 'd']);
    expect(shown((await run([new GetRecentSearch()], 1))[0])).toEqual(['a', 'b', 'c']);
  });

  it.each<[string, string]>([
    ['a text that is not JSON', JSON.stringify('tv, phone')],
    ['a JSON object', JSON.stringify('{"a":1}')],
    ['a list holding a number', JSON.stringify('["tv", 5]')],
    ['a value that is not a text at all', '42'],
  ])('counts %s as nothing stored, and the next addition replaces it', async (_, raw) => {
    // Written raw, because the store helper would encode the value properly and could not produce
    // these broken forms.
    await AsyncStorage.setItem(KEY, raw);
    expect(namesOf(await run([new GetRecentSearch()], 1))).toEqual(['RecentSearchEmpty']);
    // A second bloc starts from the same broken value; the result holds "tv" alone, so nothing of
    // the old content is carried over.
    expect(shown((await run([add('tv')], 1))[0])).toEqual(['tv']);
    expect(await RecentSearchManager.getRecentSearches()).toEqual(['tv']);
  });
});
