import { fileURLToPath } from 'node:url'
import { existsSync } from 'node:fs'
import { buildService } from '../service/app'

export interface RunningStandIn {
  baseUrl: string
  close(): Promise<void>
}

/** The built app; E2E_DIST_DIR points at another build, so two builds can be tried side by side. */
const DEFAULT_DIST = process.env.E2E_DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url))

/** Serves the built app and the stand-in (in-memory database, test control on) on one loopback origin. */
export async function startStandIn(staticDir = DEFAULT_DIST): Promise<RunningStandIn> {
  if (!existsSync(staticDir)) throw new Error(`构建产物不存在: ${staticDir}（先运行 vite build）`)
  const app = await buildService({ testControl: true, staticDir })
  await app.listen({ host: '127.0.0.1', port: 0 })
  const address = app.server.address()
  if (address === null || typeof address === 'string') throw new Error('无法取得服务端口')
  return { baseUrl: `http://127.0.0.1:${address.port}`, close: () => app.close() }
}
