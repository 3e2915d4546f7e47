// The login token as the phone keeps it: what the store starts from, and what the request client
// sends while the store is still loading.
import { localStorage, STORAGE_KEYS } from '@/utils/storage'

export function storedToken(): string {
  const stored = localStorage.get(STORAGE_KEYS.token)
  return typeof stored === 'string' ? stored : ''
}
