// The keys of the device store this app writes; each is read back after a restart.

/** Present once the introduction has been passed. */
export const KEY_DASHBOARD = 'dashboard';
/** The signed-in member's session record. */
export const KEY_USER = 'user';
/** "1" when the phone asked for more contrast at the last start (read back synchronously). */
export const KEY_MORE_CONTRAST = 'more_contrast';
/** The key that seals the member's kept replies (in the phone's secure store only). */
export const KEY_KEPT_SEAL = 'kept_seal';
