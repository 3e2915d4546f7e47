// The account's own business against the demo service: password reset, the two-step phone change,
// identity verification records per account (seeded from verifications.json) and the one-file
// upload, which keeps files in memory and serves them back under the link it answers.
import { readFileSync } from 'node:fs'
import type { FixtureAnswer } from '../fixtures'
import type { DemoHandler, DemoRequest } from '../server'
import type { AccountDirectory } from './auth'

export interface VerificationFixture {
  /** Stored verification records by account name. */
  records: Record<string, Record<string, unknown>>
}

/**
 * An upload kept in memory. The type is stored with the bytes because the later download has to
 * send the same content type.
 */
interface StoredFile {
  bytes: Buffer
  type: string
}

type Fields = Record<string, unknown>

const RESET_PASSWORD = 'POST /blade-user/register/reset-password'
const VALIDATE_PHONE = 'POST /blade-user/validate/phone-code'
const UPDATE_PHONE = 'POST /blade-user/update-phone'
const STATUS = 'GET /pellmor-business/user-identity-verification/identity-verification-status'
const FIND = 'GET /pellmor-business/user-identity-verification/find-identity-verification'
const SUBMIT = 'POST /pellmor-business/user-identity-verification/submit'
const UPLOAD = 'POST /blade-resource/oss/endpoint/put-file'
/**
 * Shared by `upload`, which builds links with it, and `storedFile`, which cuts its length off the
 * path; the closing slash is part of that length.
 */
const FILES = '/demo-files/'

/** Under review and verified records cannot be submitted again. */
const LOCKED_STATUSES = [0, 1]
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13900000009 passes, 12900000009 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/

export function loadVerificationFixture(): VerificationFixture {
  return JSON.parse(readFileSync(new URL('./verifications.json', import.meta.url), 'utf8')) as VerificationFixture
}

const ok = (data: unknown = {}): FixtureAnswer => ({ body: { code: 200, success: true, msg: '操作成功', data } })
/**
 * A refusal sets no HTTP status and is told by `success` and `code` in the body; a missing login,
 * below, sets status 401 as well.
 */
const refused = (msg: string): FixtureAnswer => ({ body: { code: 400, success: false, msg, data: {} } })
const notSignedIn: FixtureAnswer = { status: 401, body: { code: 401, success: false, msg: '请求未授权' } }

/**
 * Turns missing values into empty text and numbers into digits, so a phone sent as a JSON number
 * compares equal to the stored string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

/** The first file part of a multipart body with the given field name. */
export function multipartFile(raw: Buffer, contentType: string, field: string): { bytes: Buffer; type: string; name: string } | undefined {
  // The boundary may be quoted or bare; a bare one ends at the next semicolon. Without a boundary
  // the body cannot be split, and the result is undefined.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!boundary) return undefined
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`)
  let start = raw.indexOf(delimiter)
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length)
    if (next === -1) break
    // The 2 added skips the line break after the delimiter, the 2 subtracted drops the one before
    // the next delimiter. A file that itself ends in a line break keeps its own.
    const part = raw.subarray(start + delimiter.length + 2, next - 2)
    const headerEnd = part.indexOf('\r\n\r\n')
    // Just the part's header is decoded as text; the content stays a buffer, so binary files are
    // not altered.
    const head = part.subarray(0, headerEnd).toString('utf8')
    if (headerEnd !== -1 && new RegExp(`name="${field}"`).test(head)) {
      // `Buffer.from` copies the content, so a stored file does not hold on to the whole request
      // body. A part without a type or a file name gets a default for each.
      return {
        bytes: Buffer.from(part.subarray(headerEnd + 4)),
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream',
        name: /filename="([^"]*)"/.exec(head)?.[1] ?? 'file',
      }
    }
    // The delimiter that ends this part also opens the following one, so the search continues from
    // it and not from behind it.
    start = next
  }
  return undefined
}

/**
 * Records, files and the serial number live in this closure, while accounts belong to `directory`.
 * The `reset` here does not undo a changed password or phone.
 */
export function createAccountHandler(directory: AccountDirectory, fixture: VerificationFixture = loadVerificationFixture()): DemoHandler {
  let records = new Map<string, Record<string, unknown>>()
  let files = new Map<string, StoredFile>()
  // Counts submissions and uploads together, so the numbers of either kind may have gaps but do
  // not repeat between resets.
  let serial = 0

  function reset() {
    records = new Map(Object.entries(fixture.records).map(([account, record]) => [account, { ...record }]))
    files = new Map()
    serial = 0
  }
  // Seeds the records at creation; otherwise they would be missing until the first reset from
  // outside.
  reset()

  function resetPassword(fields: Fields): FixtureAnswer {
    const phone = text(fields.phone)
    // No login is needed here: the code sent to the phone identifies the user. It is checked
    // before the account lookup, so a wrong code gives the same answer for registered and
    // unregistered numbers.
    if (!directory.codeIsValid(phone, text(fields.code))) return refused('验证码错误')
    const account = directory.byPhone(phone)
    if (!account) return refused('该手机号未注册')
    account.password = text(fields.password)
    return ok()
  }

  function validatePhone(request: DemoRequest, fields: Fields): FixtureAnswer {
    const account = directory.signedIn(request.headers)
    if (!account) return notSignedIn
    const phone = text(fields.phone)
    // The first step confirms the present number, so a valid code for some other phone is refused
    // with the same message as a wrong code.
    if (phone !== account.phone || !directory.codeIsValid(phone, text(fields.code))) return refused('验证码错误')
    return ok()
  }

  function updatePhone(request: DemoRequest, fields: Fields): FixtureAnswer {
    const account = directory.signedIn(request.headers)
    if (!account) return notSignedIn
    const phone = text(fields.phone)
    if (!MOBILE.test(phone)) return refused('手机号格式错误')
    if (!directory.codeIsValid(phone, text(fields.code))) return refused('验证码错误')
    const holder = directory.byPhone(phone)
    // Binding the number the account already has is allowed. The comparison is by identity, so
    // `byPhone` and `signedIn` must hand out the same object for one account.
    if (holder && holder !== account) return refused('该手机号已被绑定')
    account.phone = phone
    return ok()
  }

  function verification(request: DemoRequest, key: string): FixtureAnswer | undefined {
    const account = directory.signedIn(request.headers)
    // A token this service did not issue (a test's stored login) gets the fixture answers.
    if (!account) return undefined
    const record = records.get(account.account)
    // Reports just the verified case. A record under review gives the same empty answer as no
    // record; `FIND` shows the difference.
    if (key === STATUS) return ok(record && record.verificationStatus === 1 ? { id: record.id, verificationStatus: 1 } : {})
    if (key === FIND) return ok(record ?? {})
    // From here on the key is `SUBMIT`. A record with any status other than 0 or 1 may be
    // submitted again.
    if (record && LOCKED_STATUSES.includes(Number(record.verificationStatus))) return refused('认证信息审核中，请勿重复提交')
    serial += 1
    const fields = (request.body && typeof request.body === 'object' ? request.body : {}) as Fields
    // Replaces the whole record and carries over nothing but the old id. The submitted fields come
    // first, so a client cannot set the id, account or status itself. A new record takes its id
    // from the serial: serial 3 ends in 00003.
    records.set(account.account, {
      ...fields,
      id: text(record?.id) || `17000000000007${String(serial).padStart(5, '0')}`,
      account: account.account,
      verificationStatus: 0,
      auditOpinion: '',
    })
    return ok()
  }

  function upload(request: DemoRequest): FixtureAnswer {
    const file = multipartFile(request.raw ?? Buffer.alloc(0), text(request.headers['content-type']), 'file')
    // A request without a raw body, without a `file` part or with an empty file ends here, before
    // a serial number is used.
    if (!file || file.bytes.length === 0) return refused('未找到上传的文件')
    serial += 1
    // The serial keeps two uploads of the same name apart, and other characters become underscores
    // so the name fits into a URL: `id card.png` as the first upload becomes `1-id_card.png`.
    const name = `${serial}-${file.name.replace(/[^\w.-]/g, '_')}`
    files.set(name, { bytes: file.bytes, type: file.type })
    // Uses the host the client asked for, so the link works under the address and port by which
    // that client reaches the service.
    const link = `http://${text(request.headers.host)}${FILES}${name}`
    return ok({ link, name, originalName: file.name })
  }

  function storedFile(path: string): FixtureAnswer | undefined {
    // An unknown name gives undefined, the same result as a path this handler does not know.
    const file = files.get(decodeURIComponent(path.slice(FILES.length)))
    return file && { body: file.bytes, contentType: file.type }
  }

  return {
    reset,
    handle(request) {
      const key = `${request.method} ${request.path}`
      // A missing or non-object body becomes an empty object, so the steps below see empty fields
      // and refuse instead of throwing.
      const fields = (request.body && typeof request.body === 'object' ? request.body : {}) as Fields
      if (key === RESET_PASSWORD) return resetPassword(fields)
      if (key === VALIDATE_PHONE) return validatePhone(request, fields)
      if (key === UPDATE_PHONE) return updatePhone(request, fields)
      if (key === STATUS || key === FIND || key === SUBMIT) return verification(request, key)
      if (key === UPLOAD) return upload(request)
      if (request.method === 'GET' && request.path.startsWith(FILES)) return storedFile(request.path)
      return undefined
    },
  }
}
