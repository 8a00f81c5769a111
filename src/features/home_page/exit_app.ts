/** The web and Jest have no app process to end: the home tab's back does nothing there. */
export const canExitApp = false;

export function exitApp(): void {}
