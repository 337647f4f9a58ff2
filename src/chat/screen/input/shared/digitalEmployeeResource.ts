/*
 * Builds the reference by which a question names an agent, deriving the entry's own id from the
 * agent's id and the resource type.
 */
import { getChatResourceId } from '@/chat/render/list/helpers';
import type { DigitalEmployee } from '@/models/services/digitalEmployee';
import { ResourceTypeMap } from '@/models/services/resourceTypes';

export interface QueryResource {
  resourceId: DigitalEmployee['id'];
  resourceType: string;
  resourceName: DigitalEmployee['name'];
  id: string;
}

/** The current digital employee as the one resource a question references. */
export function digitalEmployeeResource(agent: DigitalEmployee): QueryResource {
  const type = ResourceTypeMap.digitalEmployee;
  // For an agent without an id, resourceId stays unset.
  return {
    resourceId: agent.id,
    resourceType: type,
    resourceName: agent.name,
    id: getChatResourceId(agent.id ?? '', type),
  };
}
