// The two dictionary calls, sent together. Kept apart from the rest of start-up so that the first
// load can leave while the bulk of the app is still being loaded.
import { getClassList, getEnumData } from '@/api/dict'

export type DictionaryAnswers = [Awaited<ReturnType<typeof getEnumData>>, Awaited<ReturnType<typeof getClassList>>]

/** Resolves once both have answered; fails when either fails. */
export function requestDictionaries(): Promise<DictionaryAnswers> {
  return Promise.all([getEnumData(), getClassList()])
}
