// Page addresses: "/path?key=value" with every value URI-encoded, read back decoded once.

export type PageParams = Record<string, string>

export interface PageAddress {
  /** Page path without a leading "/". */
  path: string
  query: PageParams
}

/** Decodes a URI component; text that does not decode is kept as it came. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

type QueryValue = string | number | boolean | null | undefined

/** "/path?k=v&…" with every key and value encoded; null and undefined values are left out. */
export function pageUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  const clean = `/${path.replace(/^\/+/, '')}`
  return pairs.length ? `${clean}?${pairs.join('&')}` : clean
}

export function parseQuery(search: string): PageParams {
  const query: PageParams = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = safeDecode(at < 0 ? pair : pair.slice(0, at))
    query[key] = at < 0 ? '' : safeDecode(pair.slice(at + 1))
  }
  return query
}

/** Reads "/path?k=v" (leading "/" optional) into its path and decoded query. */
export function parsePageUrl(url: string): PageAddress {
  const at = url.indexOf('?')
  const path = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '').replace(/\/+$/, '')
  return { path, query: at < 0 ? {} : parseQuery(url.slice(at + 1)) }
}

/** The browser address of a page: "#/" + path + "?" + encoded query. */
export function pageHash(address: PageAddress): string {
  return `#${pageUrl(address.path, address.query)}`
}

/** Reads a browser hash ("#/path?k=v"); an empty hash gives an empty path. */
export function parsePageHash(hash: string): PageAddress {
  return parsePageUrl(hash.replace(/^#/, ''))
}
