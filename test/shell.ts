// The bare framework shell over a table of test pages, for the framework's own tests
// (the page harness, harness.ts, mounts the whole app instead).

import { mount } from '@vue/test-utils'
import { vi } from 'vitest'
import AppHost from '@/framework/AppHost.vue'
import { createFramework } from '@/framework/install'
import type { Navigator } from '@/framework/navigation'
import type { AppConfig } from '@/framework/types'
import { settle } from './settle'

export interface Shell {
  nav: Navigator
  /** Unmounts the host and disposes the framework. */
  stop: () => void
}

/** Opens the entry page of `config`; `errorHandler` receives what a page's code throws at Vue. */
export async function startShell(config: AppConfig, errorHandler?: (err: unknown) => void): Promise<Shell> {
  const fw = createFramework(config, { onQuit: vi.fn() })
  const wrapper = mount(AppHost, { attachTo: document.body, global: errorHandler ? { config: { errorHandler } } : {} })
  const stop = () => {
    wrapper.unmount()
    fw.dispose()
  }
  await fw.open()
  await settle()
  return { nav: fw.nav, stop }
}
