// The keys of the device store this app writes; each is read back after a restart.

/** Present once the introduction has been passed. */
export const KEY_DASHBOARD = 'dashboard';
/** The signed-in member's session record. */
export const KEY_USER = 'user';
