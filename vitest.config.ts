import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-server/**/*.test.ts', 'tooling/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Page tests import their page inside the first test, which then pays for compiling the
    // page and everything it imports; on a busy machine that alone can pass 5 s.
    testTimeout: 20_000,
    hookTimeout: 20_000,
  },
})
