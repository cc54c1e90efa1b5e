/*
 * Builds one service over a temporary folder holding a page and a script, then sends it in-process
 * requests to see which addresses get the app, which get a file and which get a 404. The tests
 * only read, so they share the instance and do not depend on their order.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildService } from '../app.js'

let app: FastifyInstance
let dir: string

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qimu-dist-'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>栖木进销存</title>')
  writeFileSync(join(dir, 'app.js'), 'console.log(1)')
  app = await buildService({ staticDir: dir, today: '2027-01-01' })
})
afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

describe('serving the built app', () => {
  // The first address is the folder's index; the second names no file, so it reaches the not-found
  // handler, which sends the same index.html.
  it.each(['/', '/pages/home/home/index'])('answers the page address %s with the app', async (url) => {
    const page = await app.inject({ method: 'GET', url })
    expect(page.statusCode).toBe(200)
    expect(page.body).toContain('栖木进销存')
  })

  it('serves the app files and the company logos on the same origin', async () => {
    expect((await app.inject({ method: 'GET', url: '/app.js' })).body).toBe('console.log(1)')
    const logo = await app.inject({ method: 'GET', url: '/oss/logo/qimu-demo.svg' })
    expect([logo.statusCode, logo.headers['content-type']]).toEqual([200, 'image/svg+xml'])
  })

  it('does not answer a missing service path or object with the app', async () => {
    // A GET under /oss/ and a POST both fail the page test, so neither falls back to index.html.
    expect((await app.inject({ method: 'GET', url: '/oss/logo/none.png' })).statusCode).toBe(404)
    expect((await app.inject({ method: 'POST', url: '/api/api/Nothing/Here', payload: {} })).statusCode).toBe(404)
  })
})
