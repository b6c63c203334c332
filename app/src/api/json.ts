export const Json = {
  /** The decoded value, or null when the text is not JSON. Never throws. */
  tryDecode(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return null;
    }
  },
};
