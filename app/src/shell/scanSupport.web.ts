/**
 * The web camera decodes only where the browser has its own BarcodeDetector: the fallback
 * decoder would fetch its code from a public server at run time, which the app never does.
 */
export function canScanHere(): boolean {
  return typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== 'undefined';
}
