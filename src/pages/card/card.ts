// The business card page's rules: reading the card answer, the share card, and the
// steps of saving the card picture to the photo album.

import type { ShareMessage } from '@/framework'
import { imageUrl } from '@/helpers'
import { APP_NAME } from '@/settings'
import type { MyCard, MyCardQuery } from '@/types/card'
import { recordOf, text } from '@/wire'

export type { MyCardQuery }

/** The card holder as the route names it: `CustomerId`, `Name`, `Moblie` (spelt as the server spells it). */
export function readCardQuery(query: Record<string, string | undefined>): MyCardQuery {
  return { CustomerId: query.CustomerId ?? '', Name: query.Name ?? '', Moblie: query.Moblie ?? '' }
}

/** The card picture's address; an answer without one cannot be shown (null). */
export function readMyCard(results: unknown): MyCard | null {
  const url = text(recordOf(results)?.CardUrl).trim()
  return url ? { CardUrl: imageUrl(url) } : null
}

/** The share card: the holder's mobile travels as the referral code of the home page it opens. */
export function cardShareMessage(moblie: string, cardUrl: string | null): ShareMessage & { title: string; path: string } {
  return { title: APP_NAME, path: `/pages/index/index?InvitaCode=${encodeURIComponent(moblie)}`, imageUrl: cardUrl ?? undefined }
}

/** The name the saved picture gets: the file name of its address, or a plain one. */
export function cardFileName(url: string): string {
  const last = url.split(/[?#]/)[0]!.split('/').pop() ?? ''
  let name = last
  try {
    name = decodeURIComponent(last)
  } catch {
    // kept as written
  }
  return /\.[a-z0-9]{2,5}$/i.test(name) ? name : '名片.png'
}

/** What the device does for a save, as the page hands it over. */
export interface SaveSteps {
  /** Fetches the picture: its status and the app file it is kept in (null: no answer). */
  download(url: string): Promise<{ status: number; file: string } | null>
  /** Drops a file the app kept. */
  remove(file: string): void
  /** False when the photo album is refused to the app. */
  albumAllowed(): Promise<boolean>
  /** Saves the app file to the photo album. */
  saveToAlbum(file: string, name: string): Promise<boolean>
}

export type SaveOutcome = 'saved' | 'download-failed' | 'no-permission' | 'failed'

/**
 * The files saved so far: each save removes every file saved before it, so one
 * file stays, the last card.
 */
export class SavedCards {
  private files: string[] = []

  constructor(private readonly steps: SaveSteps) {}

  get kept(): readonly string[] {
    return this.files
  }

  async save(url: string): Promise<SaveOutcome> {
    const got = await this.steps.download(url)
    if (!got || got.status !== 200) {
      if (got?.file) this.steps.remove(got.file)
      return 'download-failed'
    }
    for (const old of this.files) this.steps.remove(old)
    this.files = [got.file]
    if (!(await this.steps.albumAllowed())) return 'no-permission'
    return (await this.steps.saveToAlbum(got.file, cardFileName(url))) ? 'saved' : 'failed'
  }
}

/** How the page tells a save's outcome, as it hands its feedback over. */
export interface SaveFeedback {
  toast(text: string): void
  /** A modal with this title; true when confirmed. */
  ask(title: string): Promise<boolean>
  openSettings(): Promise<void>
}

/** "保存成功", "保存失败", the album permission modal leading to the settings, or nothing. */
export async function tellSaveOutcome(outcome: SaveOutcome, feedback: SaveFeedback): Promise<void> {
  if (outcome === 'saved') return feedback.toast('保存成功')
  if (outcome === 'download-failed') return feedback.toast('保存失败')
  if (outcome === 'no-permission' && (await feedback.ask('您需要授权相册权限'))) await feedback.openSettings()
}
