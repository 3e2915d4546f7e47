import type { AnchorInfo } from '@/utils/records/anchor'

/** The profile with the display fields the card shows. */
export interface AnchorInfoCard extends AnchorInfo {
  platformImage?: string
  levelImage?: string
  FansNum?: string
}
