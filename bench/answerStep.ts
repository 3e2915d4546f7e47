// The answer step (lossless parse and the -1 walk) against a plain JSON.parse of the same answer.
import { unwrapResponse } from '../src/utils/request'
import { median } from './firstScreen'

/** An answer of about `bytes` bytes shaped like a list page: text ids, -1 markers, nested records. */
export function sampleAnswer(bytes: number, numericIds: boolean): string {
  const records: unknown[] = []
  let size = 0
  // The size is checked before each record, so the last one may overshoot `bytes`, and 0 gives an
  // empty list.
  for (let i = 0; size < bytes; i++) {
    const id = `17000000000${String(i).padStart(8, '0')}`
    const record = {
      id: numericIds ? Number.NaN : id,
      goodsName: `示例商品 ${i} 限时特惠`,
      anchorGrade: i % 5,
      fansNum: i % 7 === 0 ? -1 : 1200 + i,
      price: 1999 + i,
      commission: i % 3 === 0 ? -1 : 20,
      tags: ['美妆', '护肤', -1],
      shop: { shopId: id, shopName: `店铺${i}`, score: i % 4 === 0 ? -1 : 4.8 },
    }
    let text = JSON.stringify(record)
    // JSON.stringify writes NaN as null, which marks the place for the bare 19-digit id; a
    // JavaScript number that large would already have been rounded. The shopId stays text.
    if (numericIds) text = text.replace('"id":null', `"id":${id}`)
    records.push(text)
    // The extra 1 counts the comma that joins the records.
    size += text.length + 1
  }
  return `{"code":200,"success":true,"msg":"操作成功","data":{"total":${records.length},"records":[${records.join(',')}]}}`
}

function timeMs(run: () => void, repeat: number): number {
  const times: number[] = []
  for (let i = 0; i < repeat; i++) {
    const start = performance.now()
    run()
    times.push(performance.now() - start)
  }
  // The median keeps one slow run, such as a garbage collection pause, from shifting the figure.
  return median(times)
}

export function benchAnswerStep(numericIds: boolean) {
  const text = sampleAnswer(1024 * 1024, numericIds)
  const response = { status: 200, body: text }
  // Both paths run untimed first, so that neither figure includes cold code.
  for (let i = 0; i < 5; i++) {
    JSON.parse(text)
    unwrapResponse(response)
  }
  const plain = timeMs(() => JSON.parse(text), 30)
  const step = timeMs(() => unwrapResponse(response), 30)
  // The ratio is relative to the plain parse: 12 ms against 4 ms gives 3.
  return { bytes: text.length, plainMs: plain, stepMs: step, ratio: step / plain }
}
