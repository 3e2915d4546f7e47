// The one check before the app opens an address: only http: and https: addresses are opened.

/** The address as a URL when it is an absolute http(s) address, else undefined. */
export function webAddress(text: unknown): URL | undefined {
  if (typeof text !== 'string' || !text.trim()) return undefined
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
  } catch {
    return undefined
  }
}

export function isWebAddress(text: unknown): boolean {
  return webAddress(text) !== undefined
}
