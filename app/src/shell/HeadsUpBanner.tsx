/** Phones show the app's notifications in the system's own heads-up view. */
export function HeadsUpBanner(): null {
  return null;
}
