// What the verification result page shows for each state.

declare module '@/framework/storage' {
  interface StorageKeys {
    /** true from an enterprise submission until a state-0 result page is shown again. */
    authenticate_hasresult: boolean
  }
}

export interface ResultView {
  /** Picture under the mobile-web base; "" for none. */
  picture: string
  title: string
  lines: string[]
  /** true: "企业认证" and "个人认证"; false: "返回查价". */
  choose: boolean
}

/** The query `isAuthenticated` as an integer; -1 when it is none. */
export function parseState(value: string | undefined): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? -1 : n
}

/** The view of a state its opener hands over (0, 1 or 2); null for any other, the page then has nothing to show. */
export function resultView(state: number): ResultView | null {
  switch (state) {
    case 0:
      return { picture: 'Images/unauthenticated.svg', title: '您的账户未进行实名认证', lines: ['请选择您的认证方式：'], choose: true }
    case 1:
      return { picture: 'Images/authenticating.svg', title: '认证审核中', lines: ['您提交的认证正在审核中，请耐心等待一个工作日', '认证审核通过后才能下单发货'], choose: false }
    case 2:
      return { picture: 'Images/authenticated.svg', title: '恭喜您，完成认证！', lines: [], choose: false }
    default:
      return null
  }
}
