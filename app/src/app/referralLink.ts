import { Linking } from 'react-native';

import { navigation } from '../shell/navigation';
import { referralCodeOf } from '../shell/referral';

/** Waits, a little at a time, for the screen stack to hold its first screen. */
async function stackShown(): Promise<boolean> {
  for (let i = 0; i < 100; i++) {
    if (navigation.routes().length > 0) return true;
    await new Promise((r) => setTimeout(r, 50));
  }
  return false;
}

function openSignUp(code: string): void {
  void navigation.open('SignUp', { code });
}

/**
 * A registration link ("…/dang-ky?ma=CODE" on the web, "olvane://dang-ky?ma=CODE" on phones)
 * opens the registration form with the code filled in, over the first screen once the
 * session restore has put it in place; later links while the app runs do the same.
 */
export function openReferralLinks(restored: Promise<void>): void {
  void (async () => {
    let url: string | null = null;
    try {
      url = await Linking.getInitialURL();
    } catch {
      // No link to read: nothing to open.
    }
    const code = referralCodeOf(url);
    await restored;
    if (code !== undefined && (await stackShown())) openSignUp(code);
  })();
  try {
    Linking.addEventListener('url', ({ url }) => {
      const code = referralCodeOf(url);
      if (code !== undefined) openSignUp(code);
    });
  } catch {
    // A platform without link events keeps the first link only.
  }
}
