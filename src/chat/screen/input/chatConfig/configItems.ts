// The switch items of the chat configuration ("COLD_FUSION") and what the panel reports.

import { flagOf } from '@/core/utils/flagOf';

export const SECTION_KEYS = ['dataCloud', 'functionCloud', 'memory'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

export interface ConfigItem {
  // Read with labelOf: some servers put a record in these texts.
  name?: unknown;
  description?: unknown;
  icon?: string;
  defaultValue?: boolean;
  choiceValue?: boolean | null;
  editable?: boolean;
  [field: string]: unknown;
}

export interface HeldItem extends ConfigItem {
  key: string;
}

export type ConfigLists = Record<SectionKey, HeldItem[]>;
export type ChatConfigReport = Record<SectionKey, Record<string, ConfigItem>>;

export const EMPTY_LISTS: ConfigLists = { dataCloud: [], functionCloud: [], memory: [] };

type RawConfig = Partial<Record<SectionKey, Record<string, ConfigItem> | null>>;

/** The server value (an object or its JSON text) as the three lists; bad text gives none. */
export function listsFromConfig(value: unknown): ConfigLists {
  let config: unknown = value;
  if (typeof value === 'string') {
    try {
      config = JSON.parse(value);
    } catch {
      return EMPTY_LISTS;
    }
  }
  if (!config || typeof config !== 'object') return EMPTY_LISTS;
  const raw = config as RawConfig;
  const lists = { ...EMPTY_LISTS };
  for (const section of SECTION_KEYS) {
    const members = raw[section];
    if (!members || typeof members !== 'object') continue;
    lists[section] = Object.entries(members).map(([key, item]) => ({
      ...item,
      key,
      choiceValue: item?.choiceValue ?? item?.defaultValue,
    }));
  }
  return lists;
}

/** Each list back as a map from key to item, without the `key` field. */
export function reportOf(lists: ConfigLists): ChatConfigReport {
  const report = { dataCloud: {}, functionCloud: {}, memory: {} } as ChatConfigReport;
  for (const section of SECTION_KEYS) {
    for (const { key, ...item } of lists[section]) report[section][key] = item;
  }
  return report;
}

// Flags as a server may write them: booleans, 0/1, or those as text.
export const isOn = (item: ConfigItem): boolean => flagOf(item.choiceValue ?? item.defaultValue);
export const isLocked = (item: ConfigItem): boolean => !flagOf(item.editable);

/** The lists with one editable item flipped; a locked or missing item changes nothing. */
export function toggleItem(lists: ConfigLists, section: SectionKey, key: string): ConfigLists {
  const item = lists[section].find((entry) => entry.key === key);
  if (!item || isLocked(item)) return lists;
  const choiceValue = !isOn(item);
  return {
    ...lists,
    [section]: lists[section].map((entry) =>
      entry.key === key ? { ...entry, choiceValue } : entry,
    ),
  };
}

const ICON_NAMES: Record<string, string> = {
  globe: 'icon-a-Sphereyuanqiu1',
  book: 'icon-a-Book-oneshuji1',
  person: 'icon-a-Peoplerenyuan1',
  database: 'icon-a-Database-networkshujukuwangluo',
  robot: 'icon-shuziyuangong',
  browser: 'icon-a-Browser-chromeliulanqi',
  system: 'appstore',
  chrome: 'chrome',
  'icon-yijianbianji': 'icon-yijianbianji',
  'icon-a-Braindanao': 'icon-a-Braindanao',
};

/** The icon-font glyph of an item's icon keyword. */
export const getIconName = (icon: unknown): string =>
  (typeof icon === 'string' && ICON_NAMES[icon]) || 'appstore';
