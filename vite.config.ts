/*
 * Configures the dev server and the build: it loads the mode's settings, checks the service
 * origin, and only then returns the plugins and options. The check runs first, so a throw there
 * stops Vite before it builds or serves.
 */
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { checkServiceOrigin } from './src/common/serviceOrigin.ts'
import { iconFontFile } from './vite/iconFontFile.ts'
import { precompressedFiles } from './vite/precompressedFiles.ts'
import { startupCompileHint } from './vite/startupCompileHint.ts'

export default defineConfig(({ mode }) => {
  // Only variables starting with VITE_ are loaded; an unset origin reaches the check as an empty
  // string.
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Refuse to build an app that would send the token over plain HTTP to a remote host.
  checkServiceOrigin(env.VITE_SERVICE_ORIGIN ?? '')
  return {
    base: './',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), iconFontFile(), startupCompileHint(), precompressedFiles()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { target: 'es2020', cssCodeSplit: true, sourcemap: false },
    server: { proxy: { '/api': 'http://127.0.0.1:8080' } },
  }
})
