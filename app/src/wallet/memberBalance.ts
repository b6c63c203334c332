import type { Deps } from '../shell/deps';

/** Reads the member's record again, so the balance shown is the server's. */
export async function renewBalance(deps: Deps, options: { show?: boolean } = { show: false }): Promise<void> {
  try {
    const user = await deps.api(options).getProfile({ token: deps.session.token });
    await deps.session.updateAccount(user);
  } catch {
    // Reported by the transport (a lost connection) or not at all; the balance stays as it was.
  }
}

/**
 * A wallet screen's balance: renewed when the screen opens and whenever a wallet message
 * arrives (a deposit settled while the app runs). Returns the stop for the screen's close.
 */
export function followBalance(deps: Deps): () => void {
  void renewBalance(deps);
  return deps.session.on('walletChanged', () => void renewBalance(deps));
}
