// The address book's calls: its list, and the two actions on a card, each run
// one at a time, saying "设置成功" / "删除成功" and loading the list again, or
// the server's words (the network's when no answer came) and leaving the list.
import { ref } from 'vue'
import { showToast, usePage } from '@/framework'
import { answerFailure, apiExchange, CANCELLED } from '@/request'
import { readAddressTH, type AddressTHRecord } from '@/pickup/addressTH'
import type { Fields } from '@/wire'

export const LIST_PATH = 'AddressTH/Query'

export const readRow = (raw: Fields): AddressTHRecord => readAddressTH(raw)!

/** The default is set by a GET with the id after the action. */
export const setDefaultPath = (id: string | number): string => `AddressTH/SetDefault/${encodeURIComponent(String(id))}`

export function useCardActions(reload: () => Promise<void>) {
  const { signal } = usePage()
  const busy = ref(false)

  async function run(path: string, method: 'GET' | 'POST', data: object | undefined, done: string, refused: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const answer = await apiExchange(path, { method, token: true, data, signal })
      if (answer === CANCELLED) return
      const failure = answerFailure(answer, refused)
      if (failure !== null) return showToast(failure)
      showToast({ title: done, icon: 'success' })
      void reload()
    } finally {
      busy.value = false
    }
  }

  return {
    busy,
    setDefault: (row: AddressTHRecord) => run(setDefaultPath(row.AddressID), 'GET', undefined, '设置成功', '设置失败'),
    // At once, without asking: the list shows the server's list again.
    del: (row: AddressTHRecord) => run('AddressTH/Delete', 'POST', { ID: row.AddressID }, '删除成功', '删除失败'),
  }
}
