/**
 * Process-wide values shared by start-up, sign-in and the section caches.
 * `lastUpdateSections` holds the server's last-update dates of the cached
 * sections; it is only ever replaced whole.
 */
export class ControlRoom {
  static lastUpdateSections: Readonly<Record<string, unknown>> = {};
}
