// The load state of a detail page, which stands for one record: a skeleton until the record has
// arrived, the failure state with a retry when it never came, the record once it is in. A page
// never shows default values in place of a record it does not have.
import { reportTransportFailure } from './transportFailure'

export type DetailState = 'loading' | 'shown' | 'failed'

export interface DetailLoadOptions {
  /** A retry the user tapped: a failure without an HTTP status is reported. Other loads stay silent. */
  userStarted?: boolean
}

/**
 * Kept in a page's data (so its state is reactive). Each load takes a ticket; only the latest load's
 * answer is taken, so a late answer to an earlier load is dropped.
 */
export class DetailLoad {
  state: DetailState = 'loading'
  private ticket = 0

  /**
   * Asks for the record and hands it to `take` while this is still the latest load; resolves true
   * when the record was taken. A failed load shows the failure state, unless a record is already
   * shown: a reload that fails keeps it.
   */
  async run<T>(ask: () => Promise<T>, take: (record: T) => void, options: DetailLoadOptions = {}): Promise<boolean> {
    const ticket = ++this.ticket
    if (this.state === 'failed') this.state = 'loading'
    try {
      const record = await ask()
      if (ticket !== this.ticket) return false
      take(record)
      this.state = 'shown'
      return true
    } catch (failure) {
      if (ticket !== this.ticket) return false
      if (this.state !== 'shown') this.state = 'failed'
      if (options.userStarted) reportTransportFailure(failure)
      return false
    }
  }
}
