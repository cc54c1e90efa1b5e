import { fileURLToPath } from 'node:url'
import { existsSync } from 'node:fs'
import { buildService } from '../service/app'

export interface RunningStandIn {
  baseUrl: string
  close(): Promise<void>
}

/** Serves the built app and the stand-in (in-memory database, test control on) on one loopback origin. */
export async function startStandIn(staticDir = fileURLToPath(new URL('../dist', import.meta.url))): Promise<RunningStandIn> {
  if (!existsSync(staticDir)) throw new Error(`构建产物不存在: ${staticDir}（先运行 vite build）`)
  const app = await buildService({ testControl: true, staticDir })
  await app.listen({ host: '127.0.0.1', port: 0 })
  const address = app.server.address()
  if (address === null || typeof address === 'string') throw new Error('无法取得服务端口')
  return { baseUrl: `http://127.0.0.1:${address.port}`, close: () => app.close() }
}
