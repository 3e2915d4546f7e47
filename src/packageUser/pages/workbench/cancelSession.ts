// Cancelling a planned session, from the calendar's rows and from the session detail.
import { anchor } from '@/api/anchor'
import { showToast } from '@/platform/ui'
import { runTap } from '@/utils/tapAction'

/** Sends the cancel; true once the service took it, after its message has been shown. */
export function cancelSession(holder: { busy: boolean }, broadcastId: string): Promise<boolean> {
  return runTap(holder, async () => {
    const answer = await anchor.ancBroadcastCancel({ broadcastId })
    showToast({ title: answer.msg || '操作成功', icon: 'success' })
  })
}
