import { isFalsy, logBadJson, readJson } from './jsonText';

/** The JSON value of a content text; an empty object when it is no JSON or an empty value. */
export function formatSSEDate(content: unknown): unknown {
  const reading = readJson(content);
  if (!reading.ok) {
    logBadJson('jsonContentParser', reading.error, content);
    return {};
  }
  return isFalsy(reading.value) ? {} : reading.value;
}

export const jsonContentParser = { formatSSEDate };
