import { setUncaughtErrorHook } from '@/core/utils/error_hooks';
import { namesOf, recordStates, sleep, waitUntil } from '@test/bloc_sequence';
import { startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../../../shop-server/src/server';
import { SuggestionsBloc } from './suggestions_bloc';
import { ClearSuggestions, GetSearchSuggestions } from './suggestions_event';
import { SuggestionsSuccess, type SuggestionsState } from './suggestions_state';

let server: ShopServer;
let bloc: SuggestionsBloc;
let seen: SuggestionsState[];
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  bloc = new SuggestionsBloc();
  seen = recordStates(bloc);
});
afterEach(() => bloc.close());

const suggest = { method: 'POST', path: '/search/suggest' } as const;
/**
 * Holds as soon as `count` states are there, so a state that comes later goes unnoticed; the tests
 * about late replies sleep for a fixed time instead.
 */
const done = (count: number) => waitUntil(() => seen.length >= count, 600);

describe('SuggestionsBloc', () => {
  it('shows the suggestions of a text, with the text they answer', async () => {
    bloc.add(new GetSearchSuggestions('Nova'));
    await done(2);
    expect(namesOf(seen)).toEqual(['SuggestionsLoading', 'SuggestionsSuccess']);
    const success = seen[1] as SuggestionsSuccess;
    expect(success.text).toBe('Nova');
    // A suggestion without a name counts as '' and fails the match. The bloc gives a success only
    // for a list with entries, so `every` cannot pass on an empty one.
    expect(success.suggestions.every((s) => /nova/i.test(s.name ?? ''))).toBe(true);
  });

  it('shows nothing once the field is cleared after two letters, however late the replies come', async () => {
    // Both replies are held back for 300 ms, so the clear is handled while they are still on their
    // way; the sleep of 700 ms outlasts them.
    server.faults.add({ ...suggest, delayMs: 300, times: 2 });
    bloc.add(new GetSearchSuggestions('N'));
    bloc.add(new GetSearchSuggestions('No'));
    bloc.add(new ClearSuggestions());
    await sleep(700);
    // The newest reply turns into one more empty state; the older one is dropped.
    expect(namesOf(seen)).toEqual(['SuggestionsLoading', 'SuggestionsLoading', 'SuggestionsEmpty', 'SuggestionsEmpty']);
  });

  it('shows only the newest text when an older reply comes last', async () => {
    // Just one of the two requests is slowed down, so the reply for 'Pulse' comes after the one
    // for 'Nova'. By then the bloc's counter is at 2, and the reply of request 1 is dropped.
    server.faults.add({ ...suggest, delayMs: 400, times: 1 });
    bloc.add(new GetSearchSuggestions('Pulse'));
    bloc.add(new GetSearchSuggestions('Nova'));
    await sleep(800);
    expect(namesOf(seen)).toEqual(['SuggestionsLoading', 'SuggestionsLoading', 'SuggestionsSuccess']);
    expect((seen[2] as SuggestionsSuccess).text).toBe('Nova');
  });

  it.each<[string, string, object | undefined, string[]]>([
    ['blanks are sent, and answer nothing', '   ', undefined, ['SuggestionsLoading', 'SuggestionsEmpty']],
    ['the empty text sends nothing', '', undefined, ['SuggestionsEmpty']],
    ['a success with an empty list', 'zzzz', undefined, ['SuggestionsLoading', 'SuggestionsEmpty']],
    ['a status other than success, whatever its list', 'Nova', { status: 200, json: { status: 'error', data: [{ name: 'Nova' }] } }, ['SuggestionsLoading', 'SuggestionsError']],
    ['a failure status', 'Nova', { status: 500, json: { message: 'down' } }, ['SuggestionsLoading', 'SuggestionsError']],
  ])('%s', async (_, text, fault, names) => {
    if (fault) server.faults.add({ ...suggest, ...fault });
    bloc.add(new GetSearchSuggestions(text));
    // The empty text takes the clearing path and gives a single state; the other rows give a
    // loading state first and so wait for two.
    await done(names.length);
    expect(namesOf(seen)).toEqual(names);
  });

  it('reports a thrown error and ends in the error state', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHook((error) => reported.push(error));
    // A body that is not JSON makes the service throw, unlike the JSON failure in the table above.
    // The bloc's catch must report it once and still emit the error state.
    server.faults.add({ ...suggest, status: 500, body: 'html' });
    bloc.add(new GetSearchSuggestions('Nova'));
    await done(2);
    expect(namesOf(seen)).toEqual(['SuggestionsLoading', 'SuggestionsError']);
    expect(reported).toHaveLength(1);
  });
});
