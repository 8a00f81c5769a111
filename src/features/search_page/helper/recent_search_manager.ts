import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';

const pref = new SharedPref();

/**
 * The shopper's searched texts under "recentSearches": a JSON array of
 * texts, oldest first, each stored once (compared exactly), never trimmed.
 * Every operation reads the store afresh.
 */
export class RecentSearchManager {
  /** The stored texts; a value that is not a JSON array of texts counts as none (the next save replaces it). */
  static async getRecentSearches(): Promise<string[]> {
    let raw: string | undefined;
    try {
      raw = await pref.readString(PrefKeys.recentSearches);
    } catch {
      return [];
    }
    if (raw === undefined) return [];
    try {
      const value: unknown = JSON.parse(raw);
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : [];
    } catch {
      return [];
    }
  }

  static async saveRecentSearches(searches: string[]): Promise<string[]> {
    await pref.saveString(PrefKeys.recentSearches, JSON.stringify(searches));
    return searches;
  }

  /** Appends a text not stored yet; a stored one keeps its first place and nothing is saved. */
  static async addToRecentSearch(text: string): Promise<string[]> {
    const searches = await RecentSearchManager.getRecentSearches();
    if (searches.includes(text)) return searches;
    return RecentSearchManager.saveRecentSearches([...searches, text]);
  }

  /** Forgets a stored text; when it was not stored, the list stays as it is and nothing is saved. */
  static async removeFromRecentSearch(text: string): Promise<string[]> {
    const searches = await RecentSearchManager.getRecentSearches();
    if (!searches.includes(text)) return searches;
    return RecentSearchManager.saveRecentSearches(searches.filter((stored) => stored !== text));
  }

  /** The three oldest texts (all of them when there are three or fewer). */
  static async getTopThree(): Promise<string[]> {
    return (await RecentSearchManager.getRecentSearches()).slice(0, 3);
  }
}
