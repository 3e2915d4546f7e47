// What a service call looks like on the wire: its address, query, body and the four service headers.
// Shared by the request client and by the page head's first requests, so that both send exactly the
// same request for the same call. Needs nothing but the settings.
import { settings } from '@/config/settings'

// Types

export type ServiceParams = Record<string, unknown>

/** What a catalogue function hands to `request`. */
export interface ServiceCall {
  /** Service path, with or without a leading "/". */
  url: string
  /** "POST", "PUT" and "DELETE" select those methods; anything else is a GET. */
  method?: string
  /** The only field that is sent. */
  params?: ServiceParams
}

/** One request ready to leave. */
export interface OutgoingRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** The whole address, query included. */
  url: string
  headers: Record<string, string>
  body?: string
}

/** An answer as it came: its status and its whole body as text. */
export interface RawAnswer {
  status: number
  body: string
}

/** Reads the whole answer; a connection lost while reading is a failure without a status. */
export async function readAnswer(response: Response): Promise<RawAnswer> {
  return { status: response.status, body: await response.text() }
}

/**
 * Sends a request through the browser's own fetch, as the HTTP client would send it (every status an
 * answer, a time-out a failure), and reads its answer.
 */
export function fetchAnswer(sent: OutgoingRequest, timeout: number): Promise<RawAnswer> {
  const { url, method, headers, body } = sent
  return fetch(new Request(url, { method, headers, body, signal: AbortSignal.timeout(timeout) })).then(readAnswer)
}

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=utf-8'
const JSON_TYPE = 'application/json'

// Helpers

/** Joins a service path to the base address with exactly one "/" between them. */
export function serviceAddress(path: string): string {
  return settings.baseURL + path.replace(/^\/+/, '')
}

/** A copy of the parameters without the keys that hold exactly null. */
export function dropNullParams(params: ServiceParams): ServiceParams {
  const kept: ServiceParams = {}
  for (const [key, value] of Object.entries(params)) {
    if (value !== null) kept[key] = value
  }
  return kept
}

/** The headers every request carries; the token is the one of the moment it leaves. */
export function serviceHeaders(token: string): Record<string, string> {
  return {
    Authorization: `Basic ${settings.clientCredential}`,
    'Access-Control-Allow-Origin': '*',
    'User-Type': 'APP',
    'blade-auth': token,
  }
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  if (value !== null && typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Query text: lists as repeated keys (`a=1&a=2`); undefined values and list entries left out. */
export function queryText(params: ServiceParams): string {
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    const values = Array.isArray(value) ? value : [value]
    for (const item of values) {
      if (item !== undefined && item !== null) query.append(key, queryValue(item))
    }
  }
  return query.toString()
}

function formText(params: ServiceParams): string {
  const form = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) form.append(key, String(value))
  }
  return form.toString()
}

function isBodyMethod(method: string | undefined): method is 'POST' | 'PUT' | 'DELETE' {
  return method === 'POST' || method === 'PUT' || method === 'DELETE'
}

/**
 * The request for one call: GET with the parameters in the query, the other methods with a JSON body
 * (a form when the parameters hold `isFormData`). Keys holding null are not sent. A version above 1
 * is added to the caller's parameters as `interfaceVersion` unless they carry one.
 */
export function outgoingRequest(call: ServiceCall, token: string, version = 1): OutgoingRequest {
  let params = call.params
  if (version > 1 && params && !params.interfaceVersion) params.interfaceVersion = version
  if (params) params = dropNullParams(params)
  const headers = serviceHeaders(token)
  const address = serviceAddress(call.url)
  if (!isBodyMethod(call.method)) {
    const query = params ? queryText(params) : ''
    return { method: 'GET', url: query ? `${address}?${query}` : address, headers }
  }
  if (params === undefined) return { method: call.method, url: address, headers }
  if (params.isFormData === true) {
    return { method: call.method, url: address, headers: { 'Content-Type': FORM_TYPE, ...headers }, body: formText(params) }
  }
  return { method: call.method, url: address, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: JSON.stringify(params) }
}
