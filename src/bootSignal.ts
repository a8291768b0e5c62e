// What the app's script tells the boot script (src/boot.ts), which is built
// apart from it: the two share this name and nothing else.

/** Dispatched on the window by the app's script once it has loaded, before start-up begins. */
export const APP_LOADED = 'solvanto-app-loaded';
