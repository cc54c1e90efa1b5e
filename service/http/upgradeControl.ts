import type { FastifyInstance } from 'fastify'
import { newId } from '../db/ids.js'
import { sql } from '../db/statements.js'
import { ok } from '../envelope.js'
import { Refusal } from '../refusal.js'
import { asBody, readFields } from '../validate.js'
import { publishedPackage } from '../upgrade/appPackages.js'
import { PACKAGE_NAME, type PackageShelf } from '../upgrade/packageShelf.js'
import type { ServiceContext } from './endpoint.js'

/**
 * Test orders for the upgrade check: /__test/versions replaces the published version rows (the
 * first given is the latest), /__test/packages puts a package (base64) on the download shelf,
 * /__test/publish adds the app's own package of a version as the latest row, with its digest.
 */
export function registerUpgradeControl(app: FastifyInstance, ctx: ServiceContext, shelf: PackageShelf): void {
  app.post('/__test/versions', async (request) => {
    const { rows } = readFields(asBody(request.body), { rows: 'list' })
    const versions = rows.map((row) =>
      readFields(asBody(row), { version: 'text', versionContent: 'bulk?', downUrl: 'text?', packageSha256: 'text?' }),
    )
    ctx.db.transaction(() => {
      sql(ctx.db, 'DELETE FROM appVersions').run()
      versions.forEach((version, index) => {
        // Later rows are older: the feed lists the latest first.
        const createTime = new Date(Date.UTC(2026, 0, 1) - index * 86_400_000).toISOString().slice(0, 19).replace('T', ' ')
        sql(
          ctx.db,
          `INSERT INTO appVersions (versionId, version, versionContent, downUrl, packageSha256, upStatus, createTime)
           VALUES (?, ?, ?, ?, ?, 1, ?)`,
        ).run(newId(ctx.db, 'v'), version.version, version.versionContent ?? '', version.downUrl ?? '', version.packageSha256 ?? null, createTime)
      })
    })()
    return ok(null)
  })
  app.post('/__test/publish', async (request) => {
    const { version, versionContent } = readFields(asBody(request.body), { version: 'text', versionContent: 'text' })
    const { downUrl, packageSha256 } = publishedPackage(version)
    const latest = sql(ctx.db, 'SELECT MAX(createTime) AS createTime FROM appVersions').get() as { createTime: string | null }
    // A second later than the latest row, so the feed lists it first whatever the service's clock says.
    const after = latest.createTime === null ? Date.UTC(2026, 0, 1) : Date.parse(`${latest.createTime.replace(' ', 'T')}Z`) + 1000
    const createTime = new Date(after).toISOString().slice(0, 19).replace('T', ' ')
    sql(
      ctx.db,
      `INSERT INTO appVersions (versionId, version, versionContent, downUrl, packageSha256, upStatus, createTime)
       VALUES (?, ?, ?, ?, ?, 1, ?)`,
    ).run(newId(ctx.db, 'v'), version, versionContent, downUrl, packageSha256, createTime)
    return ok(null)
  })
  app.post('/__test/packages', async (request) => {
    const { name, base64 } = readFields(asBody(request.body), { name: 'text', base64: 'bulk' })
    if (!PACKAGE_NAME.test(name)) throw new Refusal('更新包名称不正确')
    shelf.put(name, Buffer.from(base64, 'base64'))
    return ok(null)
  })
}
