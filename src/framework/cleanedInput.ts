// Cleaning a field as it is typed, IME-aware: nothing is cleaned while an input
// method composes (Chinese input), then the text is cleaned after every input
// and once composition ends. The element is set too, because a cleaned text that
// equals the state would not be redrawn.

export interface CleanedInput {
  onInput(e: Event): void
  onCompositionStart(): void
  onCompositionEnd(e: Event): void
  /** Cleans now, whatever the composition (leaving the field, say). */
  flush(el: HTMLInputElement): void
}

export function cleanedInput(clean: (text: string) => string, commit: (text: string) => void, enabled: () => boolean = () => true): CleanedInput {
  let composing = false
  const apply = (el: HTMLInputElement) => {
    const next = clean(el.value)
    if (el.value !== next) el.value = next
    commit(next)
  }
  return {
    onInput(e) {
      if (!composing && enabled()) apply(e.target as HTMLInputElement)
    },
    onCompositionStart() {
      composing = true
    },
    onCompositionEnd(e) {
      composing = false
      if (enabled()) apply(e.target as HTMLInputElement)
    },
    flush(el) {
      composing = false
      apply(el)
    },
  }
}
