// The shape of the service catalogue's tables. A table maps each call's name to its method and path;
// the parameter and answer types ride along for the bound functions. This file (and the tables)
// import nothing at run time, so tools outside the app (the demo service) can read them too.

export type CallMethod = 'GET' | 'POST'

/**
 * How a call hands its argument over:
 * - "record": the argument is the parameter record (query for GET, body for POST);
 * - "token": as "record", but the token endpoint answers with its own body instead of an envelope;
 * - "pathValue": the argument is one value appended to the path, and no parameters are sent;
 * - "none": nothing is sent, whatever the caller passes.
 */
export type CallShape = 'record' | 'token' | 'pathValue' | 'none'

export interface CallDecl<P = unknown, A = unknown, S extends CallShape = CallShape> {
  readonly method: CallMethod
  /** The service path as declared (three of them without the leading "/"). */
  readonly path: string
  readonly shape: S
  /** Carries the parameter and answer types; never set. */
  readonly types?: { readonly params: P; readonly answer: A }
}

export type CallTable = Readonly<Record<string, CallDecl>>

/** A GET call with a parameter record sent as query parameters. */
export function GET<P = Record<string, never>, A = unknown>(path: string): CallDecl<P, A, 'record'> {
  return { method: 'GET', path, shape: 'record' }
}

/** A POST call with a parameter record sent as a JSON body (form-encoded with `isFormData` true). */
export function POST<P = Record<string, never>, A = unknown>(path: string): CallDecl<P, A, 'record'> {
  return { method: 'POST', path, shape: 'record' }
}

/** The token endpoint: form fields in, the endpoint's own body out. */
export function TOKEN<P>(path: string): CallDecl<P, never, 'token'> {
  return { method: 'POST', path, shape: 'token' }
}

/** A GET call whose one argument is appended to its path. */
export function GET_BY_PATH_VALUE<A>(path: string): CallDecl<string, A, 'pathValue'> {
  return { method: 'GET', path, shape: 'pathValue' }
}

/** A GET call that sends no parameters at all. */
export function GET_WITHOUT_PARAMS<A>(path: string): CallDecl<never, A, 'none'> {
  return { method: 'GET', path, shape: 'none' }
}
