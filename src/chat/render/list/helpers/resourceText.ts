/** One resource a question refers to, as held in `resourceList` and sent by the inputs. */
export interface ChatResource {
  resourceId?: string | number;
  resourceType?: string;
  resourceName?: string;
  /** Key of the resource inside a question; set by the inputs. */
  id?: string | number;
  [field: string]: unknown;
}

const PERSON = 'HUMAN';
const DIGITAL_EMPLOYEE = 'DIG_EMPLOYEE';
const DIGITAL_TWIN = 'HUMAN_ASSISTANT';

// From "{{" to the nearest "}}" on the same line.
const PLACEHOLDER = /\{\{([^\n]*?)\}\}/g;

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The key an input gives a resource inside a question: type, "_", id. */
export function getChatResourceId(
  resourceId: string | number | undefined,
  resourceType: string | undefined,
): string {
  return `${String(resourceType)}_${String(resourceId)}`;
}

function getElementDisplayText({
  resource,
  isMarkdown = false,
}: {
  resource: ChatResource;
  isMarkdown?: boolean;
}): string {
  const name = resource.resourceName ?? '';
  switch (resource.resourceType) {
    case PERSON:
    case DIGITAL_EMPLOYEE:
      return `@${name} `;
    case DIGITAL_TWIN:
      return `@${name}的数字分身 `;
    default:
      // Documents and databases are quoted; in markdown as a link that goes nowhere.
      return isMarkdown ? `引用[${name}](#)` : `引用${name}`;
  }
}

/** The question text with its resource placeholders written out. */
export function getDisplayQuestion({
  text,
  resourceList,
  isMarkdown = false,
}: {
  text?: string;
  resourceList?: unknown;
  isMarkdown?: boolean;
}): string {
  if (!text || !Array.isArray(resourceList) || resourceList.length === 0) return text ?? '';
  const lookup = new Map<string, ChatResource>();
  for (const entry of resourceList as Array<ChatResource | null | undefined>) {
    if (!entry || typeof entry !== 'object') continue;
    // Older records carry people without a type.
    if (!entry.resourceType) entry.resourceType = PERSON;
    const key = hasValue(entry.id)
      ? String(entry.id)
      : getChatResourceId(entry.resourceId, entry.resourceType);
    lookup.set(key, entry);
  }
  return text.replace(PLACEHOLDER, (whole, key: string) => {
    const resource = lookup.get(key);
    return resource ? getElementDisplayText({ resource, isMarkdown }) : whole;
  });
}
