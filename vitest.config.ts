import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'test/**/*.test.ts', 'build/**/*.test.ts', 'deploy/**/*.test.ts'],
      setupFiles: ['test/setup.ts'],
      // Vant's style modules import CSS, which Node cannot load; the rest of Vant runs as it is
      server: { deps: { inline: [/vant\/es\/.*style/] } },
      restoreMocks: true,
      // dynamic imports of lazily loaded layers are slow on a busy machine
      testTimeout: 15000,
    },
  }),
)
