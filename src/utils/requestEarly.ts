// Requests sent from the page head, before the app's code has loaded: the first screen waits for
// their answers, so they travel while the rest of the app is fetched and evaluated. The request
// client takes each answer over when it makes the same request, and handles it as its own.
import { fetchAnswer, outgoingRequest, type OutgoingRequest, type RawAnswer, type ServiceCall } from './requestShape'

interface EarlyRequest {
  sent: OutgoingRequest
  answer: Promise<RawAnswer>
}

const pending: EarlyRequest[] = []

/** Sends the calls now, with the given token, and keeps their answers for the request client. */
export function sendEarly(calls: readonly ServiceCall[], token: string, timeout: number): void {
  for (const call of calls) {
    const sent = outgoingRequest(call, token)
    // Read at once: a body left unread until the app asks for it arrives late.
    const answer = fetchAnswer(sent, timeout)
    // A failure is the request client's to report when it takes the answer over.
    answer.catch(() => {})
    pending.push({ sent, answer })
  }
}

function sameRequest(a: OutgoingRequest, b: OutgoingRequest): boolean {
  if (a.method !== b.method || a.url !== b.url || a.body !== b.body) return false
  const names = Object.keys(a.headers)
  return names.length === Object.keys(b.headers).length && names.every((name) => a.headers[name] === b.headers[name])
}

/** The answer of an early request identical to this one, once: a later request goes out itself. */
export function takeEarlyAnswer(request: OutgoingRequest): Promise<RawAnswer> | undefined {
  const index = pending.findIndex((early) => sameRequest(early.sent, request))
  if (index < 0) return undefined
  return pending.splice(index, 1)[0].answer
}
