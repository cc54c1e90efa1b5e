/*
 * Prints what the test environment offers for hashing, for spying on page navigation and for array
 * buffers; it asserts nothing, so only an uncaught error fails it.
 */
import { it, vi } from 'vitest'
it('probe', async () => {
  console.log(typeof crypto, typeof crypto?.subtle?.digest, crypto === globalThis.crypto, location.href, location.origin)
  const d = await crypto.subtle.digest('SHA-256', new TextEncoder().encode('abc'))
  console.log(Buffer.from(d).toString('hex'))
  const desc = Object.getOwnPropertyDescriptor(window.location, 'assign') ?? Object.getOwnPropertyDescriptor(Object.getPrototypeOf(window.location), 'assign')
  console.log(desc)
  // The try lets a refused spy be printed, so the buffer checks below still run.
  try { const s = vi.spyOn(window.location, 'assign').mockImplementation(() => {}); window.location.assign('/x'); console.log('spied', s.mock.calls) } catch (e) { console.log('spy fail', e) }
  const ab = new TextEncoder().encode('x').buffer
  console.log(ab instanceof ArrayBuffer, Object.prototype.toString.call(ab))
  const r = new Response('hi'); const b = await r.arrayBuffer(); console.log(b instanceof ArrayBuffer)
})
