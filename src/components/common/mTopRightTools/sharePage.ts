// Sharing a page as a link card: its address in the web build with the share's origin added, the
// picture fetched and, when large, shrunk.
import { downloadFile, getFileSize } from '@/platform/download'
import { compressPicture } from '@/platform/pictures'
import { shareCard } from '@/platform/share'
import { showToast } from '@/platform/ui'
import { baseUrl, type ShareTarget } from './shareConfig'

/** What a page hands to the tools to share it. */
export interface ShareRecord {
  /** "anc", "goods" or "rank"; "分享" is offered only while it is set. */
  type: string
  /** The page's address within the web build: "/#/" and the page path with its encoded parameters. */
  href: string
  title: string
  friendsTitle: string
  imageUrl: string
  summary: string
}

export const emptyShareRecord = (): ShareRecord => ({ type: '', href: '', title: '', friendsTitle: '', imageUrl: '', summary: '' })

/** Pictures above this many bytes are shrunk before they go on the card. */
export const PICTURE_SIZE_LIMIT = 20000

/** The shared address: base address, the page's address, then the `isFrom` parameter. */
export function shareAddress(href: string, provider: string, base: string = baseUrl): string {
  const address = `${base.replace(/\/+$/, '')}/${href.replace(/^\/+/, '')}`
  return `${address}${address.includes('?') ? '&' : '?'}isFrom=${encodeURIComponent(provider)}`
}

/** The card's picture: the download, shrunk to 40 % of each side when above the size limit; none when it cannot be had. */
async function cardPicture(imageUrl: string): Promise<string | undefined> {
  if (!imageUrl) return undefined
  let path: string
  try {
    const answer = await downloadFile(imageUrl)
    if (answer.statusCode < 200 || answer.statusCode >= 300 || !answer.tempFilePath) return undefined
    path = answer.tempFilePath
  } catch {
    return undefined
  }
  try {
    const size = await getFileSize(path)
    if (size <= PICTURE_SIZE_LIMIT) return path
    return await compressPicture({ src: path, scale: 40, quality: 10, format: 'jpg' })
  } catch (error) {
    console.debug('share picture', error)
    return undefined
  }
}

/** Shares the record with one target; a picture that cannot be had leaves the card without one. */
export async function shareWithTarget(target: ShareTarget, record: ShareRecord): Promise<void> {
  const href = shareAddress(record.href, target.provider)
  const title = target.scene === 'WXSenceTimeline' ? record.friendsTitle : record.title
  const picture = await cardPicture(record.imageUrl)
  let outcome
  try {
    outcome = await shareCard({ scene: target.scene, title, summary: record.summary, href, ...(picture === undefined ? {} : { imageUrl: picture }) })
  } catch (error) {
    console.debug('share', error)
    showToast({ title: '分享失败，请稍后重试', icon: 'none' })
    return
  }
  if (outcome === 'failed') showToast({ title: '请安装微信客户端', icon: 'none' })
}
