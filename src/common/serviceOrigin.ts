/**
 * The service origin is a build setting. Empty means "the page's own origin", which is how the
 * stand-in serves the app. Anything else must be https, except a loopback host used in development.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1'])

export function checkServiceOrigin(origin: string): string {
  const trimmed = origin.trim()
  if (trimmed === '') return ''
  let url: URL
  try {
    url = new URL(trimmed)
  } catch {
    throw new Error(`服务地址无效: ${trimmed}`)
  }
  const secure = url.protocol === 'https:'
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)
  if (!secure && !loopback) throw new Error(`服务地址必须使用 https: ${trimmed}`)
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') {
    throw new Error(`服务地址只能是源地址（协议、主机和端口）: ${trimmed}`)
  }
  return url.origin
}
