// What a card shows of a record (texts through the formatters, picture addresses) is made once per
// record and kept beside it, so that drawing the card again, or another card of the same record,
// does not format it again. The view is made from the fields it names only, and made again when one
// of them no longer holds what it held: a page that changes a field in place (a status, a flag) sees
// its card show the new value. Fields are read through the record as given, so a reactive record
// still tells the card that draws it about their changes.
import { toRaw } from 'vue'

interface Kept<V> {
  inputs: unknown[]
  view: V
}

/**
 * A maker of views of records of kind `R`: `make` gets the record's `fields` and nothing else.
 * `recordView<Goods>()(['name', 'price'], (goods) => ({ price: yuan(goods.price) }))`
 */
export function recordView<R extends object>() {
  return <K extends keyof R, V>(fields: readonly K[], make: (fields: Pick<R, K>) => V): ((record: R) => V) => viewMaker(fields, make)
}

function viewMaker<R extends object, K extends keyof R, V>(fields: readonly K[], make: (fields: Pick<R, K>) => V): (record: R) => V {
  const kept = new WeakMap<object, Kept<V>>()
  return (record) => {
    const inputs = fields.map((field) => record[field])
    const raw = toRaw(record)
    const last = kept.get(raw)
    if (last && last.inputs.every((value, index) => Object.is(value, inputs[index]))) return last.view
    const picked = {} as Pick<R, K>
    fields.forEach((field, index) => {
      picked[field] = inputs[index] as R[K]
    })
    const view = make(picked)
    kept.set(raw, { inputs, view })
    return view
  }
}
