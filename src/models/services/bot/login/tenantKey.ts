/** Stored key of the tenant chosen on the bot platform (plain text, not JSON). */
export const tenantIdSessionKey = 'botSelectedTenantID';
