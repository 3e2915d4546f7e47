// What a showcase card reads of its item.
import type { PlatformCode } from '@/utils/records/common'

export interface BrocastItem {
  img?: string
  platformType?: PlatformCode | null
  title?: string
  goodCategory?: string
}
