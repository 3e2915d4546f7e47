// Form rules as tables: each field's tests in order, the first that fails gives the field's message.
// A test sees the whole model, so range and "repeat the password" tests are rows like any other.

export interface FormTest<M> {
  fails(model: M): boolean
  message: string
}

export interface FieldRule<M> {
  field: string
  /** Only a field on screen is tested; always when absent. */
  shown?: (model: M) => boolean
  tests: readonly FormTest<M>[]
}

/** The field's message ("" when it passes or is not on screen); a field may have several rows. */
export function fieldMessage<M>(rules: readonly FieldRule<M>[], field: string, model: M): string {
  for (const rule of rules) {
    if (rule.field !== field || (rule.shown && !rule.shown(model))) continue
    const failed = rule.tests.find((test) => test.fails(model))
    if (failed) return failed.message
  }
  return ''
}

/** Every field's message, keyed by field ("" for those that pass). */
export function checkAll<M>(rules: readonly FieldRule<M>[], model: M): Record<string, string> {
  const messages: Record<string, string> = {}
  for (const { field } of rules) messages[field] = fieldMessage(rules, field, model)
  return messages
}

export function allPass(messages: Record<string, string>): boolean {
  return Object.values(messages).every((message) => message === '')
}

/** The empty text (or nothing) counts as not filled in; 0 is filled in. */
export function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}
