// The end of a save on the review pages: "操作成功", then back to the page below, which hears "update".
import { emit } from '@/platform/eventBus'
import { navigateBack } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

export const BACK_AFTER = 1500

export function backWithUpdate(): void {
  showToast({ title: '操作成功', icon: 'none', mask: true, duration: BACK_AFTER })
  setTimeout(() => {
    void navigateBack()
    emit('update')
  }, BACK_AFTER)
}
