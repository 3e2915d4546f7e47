// The online flag as it was the first time an empty state showed; kept for the widget's life, so a
// later change of connectivity alone changes neither its text nor whether a touch retries.
import { ref, watchEffect, type Ref } from 'vue'
import { useOnlineFlag } from '../online'

export function useFirstOnline(showing: () => boolean): Ref<boolean | null> {
  const readOnline = useOnlineFlag()
  const online = ref<boolean | null>(null)
  watchEffect(() => {
    if (online.value === null && showing()) online.value = readOnline()
  })
  return online
}
