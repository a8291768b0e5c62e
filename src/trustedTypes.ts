// The name of the page's one Trusted Types policy. The page makes it to hand
// its service worker's script URL to the browser (src/platform/serviceWorker.ts);
// the security policy allows it and no other (scripts/securityPolicy.ts).
export const TRUSTED_TYPES_POLICY = 'solvanto-sw';
