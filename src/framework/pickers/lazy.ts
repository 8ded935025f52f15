// The pickers as pages get them: loaded with the first page that draws one, so
// the wheels and their sheet stay out of the first download.
import { defineAsyncComponent } from 'vue'
import type ListPickerComponent from './ListPicker.vue'
import type MultiPickerComponent from './MultiPicker.vue'
import type DatePickerComponent from './DatePicker.vue'

export const ListPicker = defineAsyncComponent(() => import('./ListPicker.vue')) as typeof ListPickerComponent
export const MultiPicker = defineAsyncComponent(() => import('./MultiPicker.vue')) as typeof MultiPickerComponent
export const DatePicker = defineAsyncComponent(() => import('./DatePicker.vue')) as typeof DatePickerComponent
