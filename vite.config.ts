import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { standIns } from './server/plugin.ts'
import { compileHints } from './build/compileHints.ts'

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  return {
    // Relative asset paths, so the build can be served from any folder of any static host.
    base: './',
    plugins: [vue(), standIns({ env }), compileHints()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { port: Number(env.PORT) || 5173 },
    preview: { port: Number(env.PORT) || 4173 },
    build: { target: 'es2020', cssCodeSplit: true, modulePreload: { polyfill: false } },
    // Every component is written with setup: the options API stays out of the first script.
    define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  }
})
