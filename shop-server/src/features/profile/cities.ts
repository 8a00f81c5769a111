import { textIn, type Lang } from '../../core/context';
import type { SeedAddress } from '../auth/seed';

/** The delivery cities: Iraqi cities with their names in three languages; a reply's "name" is the one of its language. */
export type CityRecord = {
  id: number;
  slug: string;
  name: string;
  translations: { name: { ar: string; en: string; ku: string } };
  created_at: string;
  updated_at: string;
};

const SEEDED_AT = '2024-03-01T09:30:00.000Z';

function city(id: number, slug: string, en: string, ar: string, ku: string): CityRecord {
  return { id, slug, name: en, translations: { name: { ar, en, ku } }, created_at: SEEDED_AT, updated_at: SEEDED_AT };
}

export const cities: readonly CityRecord[] = [
  city(1, 'erbil', 'Erbil', 'أربيل', 'هەولێر'),
  city(2, 'baghdad', 'Baghdad', 'بغداد', 'بەغدا'),
  city(3, 'basra', 'Basra', 'البصرة', 'بەسرە'),
  city(4, 'sulaymaniyah', 'Sulaymaniyah', 'السليمانية', 'سلێمانی'),
  city(5, 'duhok', 'Duhok', 'دهوك', 'دهۆک'),
  city(6, 'mosul', 'Mosul', 'الموصل', 'مووسڵ'),
  city(7, 'kirkuk', 'Kirkuk', 'كركوك', 'کەرکووک'),
  city(8, 'najaf', 'Najaf', 'النجف', 'نەجەف'),
];

/** A copy of the city, named in `lang`, so that no reply shares (or changes) the table's record. */
export function cityById(id: number, lang: Lang = 'en'): CityRecord | undefined {
  const found = cities.find((entry) => entry.id === id);
  return found && { ...found, name: textIn(found.translations.name, lang), translations: { name: { ...found.translations.name } } };
}

/** A saved address as replies carry it: its city named in `lang`. */
export function addressJson(address: SeedAddress, lang: Lang): SeedAddress {
  return { ...address, city: cityById(address.city_id, lang) ?? address.city };
}
