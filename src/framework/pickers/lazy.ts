// The pickers as pages get them: loaded with the first page that draws one, so
// the wheels and their sheet stay out of the first download.
import { lazyComponent } from '../lazyComponent'
import type ListPickerComponent from './ListPicker.vue'
import type MultiPickerComponent from './MultiPicker.vue'
import type DatePickerComponent from './DatePicker.vue'

export const ListPicker = lazyComponent(() => import('./ListPicker.vue')) as typeof ListPickerComponent
export const MultiPicker = lazyComponent(() => import('./MultiPicker.vue')) as typeof MultiPickerComponent
export const DatePicker = lazyComponent(() => import('./DatePicker.vue')) as typeof DatePickerComponent
