import { existsSync, mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildService } from './app.js'

// `npm start`: the built app and the stand-in on one origin, with the database in DATA_DIR.
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '0.0.0.0'
const dataDir = resolve(process.env.DATA_DIR ?? './data')
const builtApp = fileURLToPath(new URL('../dist', import.meta.url))
// `npm run service` runs without a build: then only the service answers.
const staticDir = existsSync(builtApp) ? builtApp : undefined

mkdirSync(dataDir, { recursive: true })
const app = await buildService({ dbFile: join(dataDir, 'qimu.sqlite'), staticDir, logger: true })
await app.listen({ port, host })
console.log(`栖木进销存已启动: http://localhost:${port}/`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
