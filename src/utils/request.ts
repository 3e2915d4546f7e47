// The request client: every exchange with the service goes through `request` (or `putFile` for
// uploads). It signs each request, unwraps the service's envelope and reports failures once, so
// callers only add their own handling.
import type { KyInstance } from 'ky'
import { settings } from '@/config/settings'
import { showToast } from '@/platform/ui'
import { uploadFile, type UploadAnswer, type UploadFailure, type UploadOptions } from '@/platform/upload'
import { nullifyMinusOne, parseLossless } from './losslessJson'
import { requestHooks } from './requestHooks'
import { takeEarlyAnswer } from './requestEarly'
import { isWebAddress } from './webAddress'
import { fetchAnswer, outgoingRequest, readAnswer, serviceAddress, serviceHeaders, type OutgoingRequest, type RawAnswer, type ServiceCall } from './requestShape'

export { dropNullParams, serviceAddress, type ServiceCall, type ServiceParams } from './requestShape'

// Types

/** Every answer but the token endpoint's. */
export interface ResponseEnvelope<T = unknown> {
  /** An empty record when the service sent no data; members that were -1 are null. */
  data: T
  code: number
  msg: string
  success: boolean
}

/** The token endpoint's own body, handed on as it came. */
export interface TokenReply {
  token_type?: string
  access_token?: string
  /** -1 for an outside login not yet bound to an account. */
  user_id?: string | number
  oauth_id?: string
  error_description?: string
  [key: string]: unknown
}

/** The body of a failed answer (a copy), with `code` and `msg` as the failure step set them. */
export interface FailureBody {
  code?: unknown
  msg?: string
  error_description?: string
  [key: string]: unknown
}

// Settings

const TOKEN_PATH = '/blade-auth/oauth/token'
const NETWORK_MESSAGE = '网络异常，请稍后重试'
const TOAST_DURATION = 1500
const UPLOAD_PATH = 'blade-resource/oss/endpoint/put-file'
const UPLOAD_TIMEOUT = 60000

let http: Promise<KyInstance> | undefined
/** The HTTP client once it has loaded. */
let client: KyInstance | undefined
/** The start-up has asked for the client (`loadRequestClient`). */
let clientWanted = false

/**
 * The HTTP client, loaded once the start-up asks for it (`loadRequestClient`, when the first page's
 * content is drawn): the requests before leave through the browser's fetch, so that the client's
 * code stays out of the first screen and of the first page's answers. A load that failed (offline)
 * is tried again with the next request.
 */
function httpClient(): Promise<KyInstance> {
  if (!http) {
    // Every status comes back as an answer: the answer and failure steps read it themselves, and
    // nothing is sent twice.
    http = import('ky').then(({ default: ky }) =>
      (client = ky.create({ timeout: settings.requestTimeout, retry: 0, throwHttpErrors: false })),
    )
    http.catch(() => {
      http = undefined
    })
  }
  return http
}

/** Starts loading the HTTP client, so that the requests of the screens after the first do not wait for it. */
export function loadRequestClient(): void {
  clientWanted = true
  httpClient().catch(() => {})
}

// Helpers

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The answer body as a record, or undefined when it is empty or not a JSON record. */
function parseBody(body: unknown): Record<string, unknown> | undefined {
  if (typeof body !== 'string' || body.trim() === '') return undefined
  try {
    const parsed = parseLossless(body)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

function isAboveServiceCodes(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false
  const code = Number(value)
  return Number.isFinite(code) && code > 50000
}

/** Shows a failure as a short text toast that lets touches through. */
export function errorHandle(status: number, message: string): void {
  let title = message
  if (status === 403) title = '登录过期，请重新登录'
  else if (status === 404) title = '请求的资源不存在'
  showToast({ title, icon: 'none', duration: TOAST_DURATION, mask: false })
}

// Answer step

function refuse(body: Record<string, unknown>): never {
  if (!isAboveServiceCodes(body.code)) {
    errorHandle(200, nonEmptyText(body.msg) ?? NETWORK_MESSAGE)
  }
  throw { ...body }
}

/** Turns a 2xx answer into the envelope (or, for the token endpoint, its raw body). */
export function unwrapResponse(answer: RawAnswer, isToken = false): ResponseEnvelope | TokenReply {
  const body = parseBody(answer.body)
  if (!body) {
    errorHandle(answer.status, NETWORK_MESSAGE)
    throw { code: answer.status } satisfies FailureBody
  }
  if (isToken) return body as TokenReply
  // A 2xx answer that says it failed is a failure like any other.
  if (body.success === false) refuse(body)
  return {
    data: body.data ? nullifyMinusOne(body.data) : {},
    code: body.code as number,
    msg: body.msg as string,
    success: body.success as boolean,
  }
}

// Failure step

function failureMessage(body: Record<string, unknown>): string | undefined {
  return (
    nonEmptyText(body.error_description) ??
    nonEmptyText(body.msg) ??
    nonEmptyText(body.message) ??
    nonEmptyText(body.error)
  )
}

/** Reports an answer outside 2xx once and rejects with a copy of its body. */
export function handleResponseError(answer: RawAnswer): Promise<never> {
  const body = parseBody(answer.body) ?? {}
  const message = failureMessage(body)
  const status = answer.status

  if (status === 401) {
    errorHandle(401, message ?? '登录过期，请重新登录')
    const hooks = requestHooks()
    hooks.signOut()
    hooks.openLogin()
    return Promise.reject({ ...body })
  }
  if (isAboveServiceCodes(body.code) || isAboveServiceCodes(body.error_description)) {
    return Promise.reject({ ...body })
  }
  errorHandle(status, message ?? NETWORK_MESSAGE)
  const failure: FailureBody = { ...body, code: status }
  if (message === undefined) delete failure.msg
  else failure.msg = message
  return Promise.reject(failure)
}

// Sending

/**
 * Sends a request through the HTTP client. Until the client has loaded, a request leaves at once
 * through the browser's fetch, the way the page head's do: the first page asks for its data before
 * the client's code is asked for, and its answers would otherwise wait for it.
 */
function send(outgoing: OutgoingRequest): Promise<RawAnswer> {
  const early = takeEarlyAnswer(outgoing)
  if (early) return early
  if (!client) {
    if (clientWanted) httpClient().catch(() => {})
    return fetchAnswer(outgoing, settings.requestTimeout)
  }
  return client(outgoing.url, { method: outgoing.method, headers: outgoing.headers, body: outgoing.body }).then(readAnswer)
}

/** Sends one service call. */
export function request<T = unknown>(call: ServiceCall, version = 1): Promise<ResponseEnvelope<T>> {
  let outgoing: OutgoingRequest
  try {
    // The token is read now, as the call is made: a sign-out right after still sends this one.
    outgoing = outgoingRequest(call, requestHooks().getToken(), version)
  } catch (failure) {
    return Promise.reject(failure)
  }
  const isToken = outgoing.url.split('?')[0].includes(TOKEN_PATH)
  return send(outgoing).then((answer) =>
    answer.status >= 200 && answer.status < 300 ? unwrapResponse(answer, isToken) : handleResponseError(answer),
  ) as Promise<ResponseEnvelope<T>>
}

/** The token endpoint's call: it answers with its own body instead of an envelope. */
export function requestToken(call: ServiceCall): Promise<TokenReply> {
  return request(call) as unknown as Promise<TokenReply>
}

// Upload

export type PutFileOptions = Partial<UploadOptions> & Pick<UploadOptions, 'name' | 'filePath'>

/** Uploads one local file; the raw answer goes to `success`, untouched by the answer step. */
export function putFile(options: PutFileOptions): void {
  const base: UploadOptions = {
    url: serviceAddress(UPLOAD_PATH),
    name: 'file',
    filePath: '',
    timeout: UPLOAD_TIMEOUT,
    header: serviceHeaders(requestHooks().getToken()),
  }
  uploadFile({ ...base, ...options })
}

function uploadedLink(answer: UploadAnswer): { link?: string; msg?: string } {
  const body = parseBody(answer.data)
  const msg = nonEmptyText(body?.msg)
  if (answer.statusCode < 200 || answer.statusCode > 299 || !body) return { msg }
  const data = body.data
  // The link is shown as a picture and sent on as one: only a web address counts as a stored file.
  const link = isRecord(data) ? nonEmptyText(data.link) : undefined
  return { link: isWebAddress(link) ? link : undefined, msg }
}

/**
 * Uploads one file and resolves with its stored address. Only a 2xx answer carrying a web link counts;
 * anything else is shown to the user and rejects, so no caller takes a failure for a stored file.
 */
export function uploadFileLink(filePath: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const failed = (msg: string | undefined, reason: UploadAnswer | UploadFailure) => {
      errorHandle(0, msg ?? NETWORK_MESSAGE)
      reject(reason)
    }
    putFile({
      name: 'file',
      filePath,
      success: (answer) => {
        const { link, msg } = uploadedLink(answer)
        if (link) resolve(link)
        else failed(msg, answer)
      },
      fail: (failure) => failed(undefined, failure),
    })
  })
}
