import { ControlRoom } from '@/core/control/control_room';
import type { FinalResult } from '@/core/result/final_result';
import { isJsonObject, type JsonObject } from '@/core/utils/json_reader';
import { SharedPref, type PrefKey } from '@/core/utils/shared_pref';

/** The first 10 characters of the server's date of a section; a shorter text is no date. */
export function serverDateOf(entry: string): string | undefined {
  const value = ControlRoom.lastUpdateSections[entry];
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text.length < 10 ? undefined : text.slice(0, 10);
}

/**
 * A section kept in memory for the run and in the preference store for as
 * long as the server reports the same date for it.
 */
export type DatedSection<T> = {
  /** The entry of `ControlRoom.lastUpdateSections` that dates the section. */
  serverDateEntry: string;
  storedDateKey: PrefKey;
  storedReplyKey: PrefKey;
  read: (json: JsonObject) => T;
  write: (model: T) => unknown;
  fetch: () => Promise<FinalResult<T>>;
  memory: () => T | undefined;
  keep: (model: T) => void;
  /** Told about a store that could not be read (it then counts as empty) or written. */
  onStoreError?: (error: unknown) => void;
};

/**
 * The section's model from memory, the store or the server, in that order;
 * undefined when the server answered without data. Without a server date the
 * reply is neither kept nor stored, so the next load asks again.
 */
export async function loadDatedSection<T>(section: DatedSection<T>): Promise<T | undefined> {
  const inMemory = section.memory();
  if (inMemory !== undefined) return inMemory;
  const date = serverDateOf(section.serverDateEntry);
  if (date === undefined) return (await section.fetch()).data;
  const stored = await readStored(section, date);
  if (stored !== undefined) {
    section.keep(stored);
    return stored;
  }
  const model = (await section.fetch()).data;
  if (model === undefined) return undefined;
  section.keep(model);
  try {
    // The reply before its date: a failed write never pairs an old reply with a new date.
    const pref = new SharedPref();
    await pref.saveString(section.storedReplyKey, JSON.stringify(section.write(model)));
    await pref.saveString(section.storedDateKey, date);
  } catch (error) {
    section.onStoreError?.(error);
  }
  return model;
}

async function readStored<T>(section: DatedSection<T>, date: string): Promise<T | undefined> {
  const pref = new SharedPref();
  try {
    if ((await pref.readString(section.storedDateKey)) !== date) return undefined;
    const text = await pref.readString(section.storedReplyKey);
    if (text === undefined || text === '' || text === '{}') return undefined;
    const json: unknown = JSON.parse(text);
    return isJsonObject(json) ? section.read(json) : undefined;
  } catch (error) {
    section.onStoreError?.(error);
    return undefined;
  }
}
