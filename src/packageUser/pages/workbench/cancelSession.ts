// Cancelling a planned session, from the calendar's rows and from the session detail.
import { anchor } from '@/api/anchor'
import { showToast } from '@/platform/ui'
import { showTapFailure } from '@/utils/transportFailure'

/** Sends the cancel; true once the service took it, after its message has been shown. */
export async function cancelSession(broadcastId: string): Promise<boolean> {
  try {
    const answer = await anchor.ancBroadcastCancel({ broadcastId })
    showToast({ title: answer.msg || '操作成功', icon: 'success' })
    return true
  } catch (failure) {
    showTapFailure(failure)
    return false
  }
}
