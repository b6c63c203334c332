// Only phones hand over a picked file by its uri (see uriPartFetch.native.ts); elsewhere the platform's fetch sends every form.
export const uriPartFetch: typeof fetch | undefined = undefined;
