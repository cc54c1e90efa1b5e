/*
 * Runs packageAddress over pairs of a service origin and a published address, expecting either the
 * absolute address to fetch or undefined for a refusal. With an empty service setting the page's
 * own origin becomes the base, so the same address can pass under one setting and be refused under
 * another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { packageAddress } from './packageAddress'

const PAGE = window.location.origin

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('the address a package is downloaded from', () => {
  it.each([
    { service: '', downUrl: '/download/qimu-jxc-V1.2.9.pkg', address: `${PAGE}/download/qimu-jxc-V1.2.9.pkg` },
    { service: '', downUrl: 'download/qimu-jxc-V1.2.9.pkg', address: `${PAGE}/download/qimu-jxc-V1.2.9.pkg` },
    { service: '', downUrl: `${PAGE}/download/a.pkg`, address: `${PAGE}/download/a.pkg` },
    { service: '', downUrl: 'https://cdn.example.com/a.pkg', address: 'https://cdn.example.com/a.pkg' },
    { service: '', downUrl: 'http://mirror.example.com/a.pkg', address: undefined },
    { service: '', downUrl: '//mirror.example.com/a.pkg', address: undefined },
    { service: '', downUrl: 'ftp://mirror.example.com/a.pkg', address: undefined },
    { service: '', downUrl: '  ', address: undefined },
    { service: 'https://svc.example.com', downUrl: '/download/a.pkg', address: 'https://svc.example.com/download/a.pkg' },
    { service: 'https://svc.example.com', downUrl: 'http://svc.example.com/download/a.pkg', address: undefined },
    { service: 'https://svc.example.com', downUrl: `${PAGE}/download/a.pkg`, address: undefined },
    { service: 'http://localhost:8080', downUrl: '/download/a.pkg', address: 'http://localhost:8080/download/a.pkg' },
  ])('with the service at "$service", "$downUrl" is fetched from $address', ({ service, downUrl, address }) => {
    // Set before the call, since packageAddress reads the setting each time it runs. For example,
    // the page's own address passes while the setting is empty, but is refused once the service is
    // another host.
    vi.stubEnv('VITE_SERVICE_ORIGIN', service)
    expect(packageAddress(downUrl)).toBe(address)
  })

  it('is refused when the service origin setting itself is unusable', () => {
    vi.stubEnv('VITE_SERVICE_ORIGIN', 'http://svc.example.com')
    // The path alone would resolve against the page, so undefined shows there is no fallback to
    // the page's origin.
    expect(packageAddress('/download/a.pkg')).toBeUndefined()
  })
})
