// Field rules of the small dialog forms: each field's tests in order, the first failing test's
// message shown at its field; `getData` checks every field and gives the record or refuses.
import { reactive } from 'vue'

export interface FieldTest {
  test(value: unknown): boolean
  message: string
}

export type FormRules<M> = { readonly [K in keyof M]?: readonly FieldTest[] }

export function useFieldRules<M extends Record<string, unknown>>(model: M, rules: FormRules<M>) {
  const errors = reactive<Record<string, string>>({})

  function check(field: keyof M & string): boolean {
    const failing = (rules[field] ?? []).find((rule) => !rule.test(model[field]))
    errors[field] = failing?.message ?? ''
    return failing === undefined
  }

  /** Resolves with a copy of the record when every rule passes; refuses, with no value, when one fails. */
  function getData(): Promise<M> {
    const results = (Object.keys(rules) as (keyof M & string)[]).map(check)
    return results.every(Boolean) ? Promise.resolve({ ...model }) : Promise.reject()
  }

  return { errors, check, getData }
}

/** Set and not empty text. */
export const filled = (value: unknown): boolean => value !== null && value !== undefined && String(value).trim() !== ''

/** A dialog form's data once its rules pass; undefined when there is no form or a rule fails. */
export async function passedData<T>(form: { getData(): Promise<T> } | undefined): Promise<T | undefined> {
  if (!form) return undefined
  try {
    return await form.getData()
  } catch {
    return undefined
  }
}
