import type { ComponentType } from 'react';

import { stackRoutes } from './routes';

/** Routes that keep the tab bar on the web build; every other route of the table fills the page. */
const withTabs = new Set(['GroupWorkspace', 'ProfilePersonalInfo', 'EmployeeChat']);

/** Routes whose screen takes the route record as a prop on the web build. */
export const takesRoute = new Set(['OrgSelector', 'DeptSelector', 'EmployeeChat']);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own props
const screens = new Map<string, ComponentType<any>>(stackRoutes);

/** The route table's screen for a name, if the name is in the table. */
export const webRouteScreen = (name: string) => screens.get(name);

/** Whether a route fills the page alone (no tab bar). Main and unknown names show the tab bar. */
export const drawnAlone = (name: string) => screens.has(name) && !withTabs.has(name);
