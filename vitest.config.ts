import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

// Every test runs in a zone east of UTC, where a "today" counted in UTC is yesterday until 08:00:
// a date taken from toISOString() instead of the local calendar fails there. The workers inherit it.
process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias },
  test: {
    // Vant ships its styles as .css imports; let vite transform it so node can load it.
    server: { deps: { inline: ['vant'] } },
    // Page tests load pages lazily and talk to a stand-in process; with every file running at once a
    // first test can take longer than the default five seconds without anything being wrong.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          globalSetup: ['src/test/standInPool.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'service', environment: 'node', include: ['service/**/*.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'build', environment: 'node', include: ['vite/**/*.test.ts'] },
      },
    ],
  },
})
