// The request client: every exchange with the service goes through `request` (or `putFile` for
// uploads). It signs each request, unwraps the service's envelope and reports failures once, so
// callers only add their own handling.
import axios, { type AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios'
import { settings } from '@/config/settings'
import { showToast } from '@/platform/ui'
import { uploadFile, type UploadAnswer, type UploadFailure, type UploadOptions } from '@/platform/upload'
import { nullifyMinusOne, parseLossless } from './losslessJson'
import { requestHooks } from './requestHooks'

// Types

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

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

/** A failure without any HTTP status: no connection, a time-out or an aborted request. */
export type TransportFailure = AxiosError | Error

export type ServiceFailure = FailureBody | TransportFailure

// Settings

const TOKEN_PATH = '/blade-auth/oauth/token'
const NETWORK_MESSAGE = '网络异常，请稍后重试'
const TOAST_DURATION = 1500
const UPLOAD_PATH = 'blade-resource/oss/endpoint/put-file'
const UPLOAD_TIMEOUT = 60000

export const httpClient = axios.create({
  baseURL: settings.baseURL,
  timeout: settings.requestTimeout,
  // The answer step parses the text itself, so that long ids survive.
  responseType: 'text',
  transformResponse: [(body: unknown) => body],
  paramsSerializer: { indexes: null },
})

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

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The answer body as a record, or undefined when it is empty or not a JSON record. */
function parseBody(body: unknown): Record<string, unknown> | undefined {
  if (isRecord(body)) return body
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

// Request step

function toFormBody(params: ServiceParams): string {
  const form = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) form.append(key, String(value))
  }
  return form.toString()
}

/** Puts the four service headers (and the form encoding) on a request just before it leaves. */
export function addRequestHeaders(config: AxiosRequestConfig): AxiosRequestConfig {
  const outgoing = (config.data ?? config.params) as ServiceParams | undefined
  const headers: Record<string, string> = { ...(config.headers as Record<string, string> | undefined) }
  if (outgoing && outgoing.isFormData === true) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded;charset=utf-8'
    if (config.data !== undefined) config.data = toFormBody(outgoing)
  }
  headers.Authorization = `Basic ${settings.clientCredential}`
  headers['Access-Control-Allow-Origin'] = '*'
  headers['User-Type'] = 'APP'
  headers['blade-auth'] = requestHooks().getToken()
  config.headers = headers
  return config
}

// Answer step

function refuse(body: Record<string, unknown>): never {
  if (!isAboveServiceCodes(body.code)) {
    errorHandle(200, nonEmptyText(body.msg) ?? NETWORK_MESSAGE)
  }
  throw { ...body }
}

/** Turns a 2xx answer into the envelope (or the token endpoint's raw body). */
export function unwrapResponse(response: AxiosResponse): ResponseEnvelope | TokenReply {
  const body = parseBody(response.data)
  if (!body) {
    errorHandle(response.status, NETWORK_MESSAGE)
    throw { code: response.status } satisfies FailureBody
  }
  if (String(response.config.url ?? '').includes(TOKEN_PATH)) return body as TokenReply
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

/** Reports a failed call once and rejects it. */
export function handleResponseError(error: AxiosError): Promise<never> {
  const response = error.response
  if (!response) return Promise.reject(error)
  const body = parseBody(response.data) ?? {}
  const message = failureMessage(body)
  const status = response.status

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

function requestConfig(call: ServiceCall, version: number): AxiosRequestConfig {
  let params = call.params
  if (version > 1 && params && !params.interfaceVersion) params.interfaceVersion = version
  if (params) params = dropNullParams(params)
  const url = serviceAddress(call.url)
  const method = call.method
  if (method === 'POST' || method === 'PUT' || method === 'DELETE') {
    return { url, method, data: params }
  }
  return { url, method: 'GET', params }
}

/** Sends one service call. */
export function request<T = unknown>(call: ServiceCall, version = 1): Promise<ResponseEnvelope<T>> {
  let config: AxiosRequestConfig
  try {
    config = addRequestHeaders(requestConfig(call, version))
  } catch (failure) {
    return Promise.reject(failure)
  }
  return httpClient.request(config).then(unwrapResponse, handleResponseError) as Promise<ResponseEnvelope<T>>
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
    header: {
      'User-Type': 'APP',
      'blade-auth': requestHooks().getToken(),
      Authorization: `Basic ${settings.clientCredential}`,
      'Access-Control-Allow-Origin': '*',
    },
  }
  uploadFile({ ...base, ...options })
}

function uploadedLink(answer: UploadAnswer): { link?: string; msg?: string } {
  const body = parseBody(answer.data)
  const msg = nonEmptyText(body?.msg)
  if (answer.statusCode < 200 || answer.statusCode > 299 || !body) return { msg }
  const data = body.data
  const link = isRecord(data) ? nonEmptyText(data.link) : undefined
  return { link, msg }
}

/**
 * Uploads one file and resolves with its stored address. Only a 2xx answer carrying a link counts;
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
