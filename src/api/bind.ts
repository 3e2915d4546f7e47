// Turns a catalogue table into its call functions. Each function hands one `ServiceCall` to the
// request client and returns its promise unchanged: no catching, mapping or waiting here.
import type { EmptyRecord } from '@/utils/records/common'
import { request, requestToken, type ResponseEnvelope, type ServiceParams, type TokenReply } from '@/utils/request'
import type { CallDecl, CallTable } from './callTable'
import { noSuchUser, pathWithValue } from './pathValue'

type RecordCall<P, A> = Record<never, never> extends P
  ? (params?: P) => Promise<ResponseEnvelope<A>>
  : (params: P) => Promise<ResponseEnvelope<A>>

/** The function type of one declaration. */
export type CallFunction<D> =
  D extends CallDecl<infer P, infer A, infer S>
    ? S extends 'token'
      ? (params: P) => Promise<TokenReply>
      : S extends 'pathValue'
        ? (value: string) => Promise<ResponseEnvelope<A | EmptyRecord>>
        : S extends 'none'
          ? (ignored?: unknown) => Promise<ResponseEnvelope<A>>
          : RecordCall<P, A>
    : never

export type BoundCalls<T> = { readonly [K in keyof T]: CallFunction<T[K]> }

function bindCall(decl: CallDecl): (argument?: unknown) => Promise<unknown> {
  const { method, path: url, shape } = decl
  switch (shape) {
    case 'token':
      return (params) => requestToken({ url, method, params: params as ServiceParams })
    case 'pathValue':
      return (value) => {
        const address = pathWithValue(url, value)
        return address === null ? Promise.resolve(noSuchUser()) : request({ url: address, method })
      }
    case 'none':
      return () => request({ url, method })
    default:
      return (params) => request({ url, method, params: params as ServiceParams | undefined })
  }
}

/** The call functions of a table, named as the table names them. */
export function bindCalls<T extends CallTable>(table: T): BoundCalls<T> {
  const calls: Record<string, unknown> = {}
  for (const [name, decl] of Object.entries(table)) calls[name] = bindCall(decl)
  return Object.freeze(calls) as BoundCalls<T>
}
