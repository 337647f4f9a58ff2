// A dynamic import: the interpreter is fetched (as its own web chunk) only when a page has a
// script. jest cannot run a dynamic import, so tests replace this module.
export const loadSandbox = () => import('./runSandboxed');
