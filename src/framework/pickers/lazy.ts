// The pickers as pages get them: loaded with the first page that draws one, so
// the wheels and their sheet stay out of the first download.
import { defineAsyncComponent, type Component } from 'vue'
import type ListPickerComponent from './ListPicker.vue'
import type MultiPickerComponent from './MultiPicker.vue'
import type DatePickerComponent from './DatePicker.vue'

const loading = new Set<Promise<unknown>>()

function lazy(load: () => Promise<{ default: Component }>) {
  return defineAsyncComponent(() => {
    const pending = load()
    loading.add(pending)
    void pending.finally(() => loading.delete(pending)).catch(() => undefined)
    return pending
  })
}

/** Resolves when every picker asked for so far has loaded (tests wait on it). */
export async function componentsLoaded(): Promise<void> {
  while (loading.size) await Promise.allSettled([...loading])
}

export const ListPicker = lazy(() => import('./ListPicker.vue')) as typeof ListPickerComponent
export const MultiPicker = lazy(() => import('./MultiPicker.vue')) as typeof MultiPickerComponent
export const DatePicker = lazy(() => import('./DatePicker.vue')) as typeof DatePickerComponent
