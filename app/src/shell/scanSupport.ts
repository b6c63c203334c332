// Phones decode with the platform scanner.
export function canScanHere(): boolean {
  return true;
}
