// What the two receiver forms (the library's and the order flow's) keep: the
// record, the company it opened with, the "个人" box, and the country page's pick.

import { ref, type Ref } from 'vue'
import { onShow, usePage } from '@/framework'
import '@/components/siteChoose/events'
import type { ReceiverAddress } from './address'
import { applyCountry, togglePerson } from './receiverForm'

export interface ReceiverFormStart {
  postdata: ReceiverAddress
  company: string
  isperson: boolean
}

export interface ReceiverForm {
  postdata: Ref<ReceiverAddress>
  company: Ref<string>
  isperson: Ref<boolean>
  /** Takes the record the form opens with. */
  begin(start: ReceiverFormStart): void
  /** "个人" tapped. */
  checkisperson(): void
}

export function useReceiverForm(start: ReceiverFormStart): ReceiverForm {
  const page = usePage()
  const postdata = ref<ReceiverAddress>(start.postdata)
  const company = ref(start.company)
  const isperson = ref(start.isperson)

  // Subscribed once on a show; a show without a pick in between keeps the one waiting.
  let waiting = false
  onShow(() => {
    if (waiting) return
    waiting = true
    page.once('AbroadCountry', (country) => {
      waiting = false
      applyCountry(postdata.value, country)
    })
  })

  return {
    postdata,
    company,
    isperson,
    begin(s) {
      postdata.value = s.postdata
      company.value = s.company
      isperson.value = s.isperson
    },
    checkisperson() {
      isperson.value = togglePerson(postdata.value, isperson.value, company.value)
    },
  }
}
