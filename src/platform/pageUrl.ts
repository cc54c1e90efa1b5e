export type UrlParams = Record<string, string | number | boolean | null | undefined>

export interface PageAddress {
  route: string
  options: Record<string, string>
}

function stripLeadingSlashes(text: string): string {
  return text.replace(/^\/+/, '')
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A lone "%" typed by hand: keep the text rather than lose the parameter.
    return text
  }
}

/** "/pages/…?k=v&…" with every key and value encoded; null and undefined parameters are left out. */
export function buildUrl(route: string, params: UrlParams = {}): string {
  const query = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
  const path = `/${stripLeadingSlashes(route)}`
  return query === '' ? path : `${path}?${query}`
}

/** The route (no leading slash) and the decoded parameters of a page URL, with or without its leading "/". */
export function parsePageUrl(url: string): PageAddress {
  const queryStart = url.indexOf('?')
  const path = queryStart < 0 ? url : url.slice(0, queryStart)
  const query = queryStart < 0 ? '' : url.slice(queryStart + 1)
  const options: Record<string, string> = {}
  for (const pair of query.split('&')) {
    if (pair === '') continue
    const equals = pair.indexOf('=')
    const key = equals < 0 ? pair : pair.slice(0, equals)
    const value = equals < 0 ? '' : pair.slice(equals + 1)
    options[decodePart(key)] = decodePart(value)
  }
  return { route: stripLeadingSlashes(path), options }
}
