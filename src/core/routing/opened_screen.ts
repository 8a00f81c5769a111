/** Devices have every screen's code at start: nothing to download ahead. */
export function preloadOpenedScreen(): void {}
