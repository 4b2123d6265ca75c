// The configuration server of a build that names none (VITE_CONFIG_BASE); the page's
// Content-Security-Policy allows requests to its origin only.
export const DEFAULT_CONFIG_BASE = 'https://cdn.xinglan-games.example/';
