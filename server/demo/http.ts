/**
 * Failures of the demo API: one error type that handlers throw, and the one handler that turns every
 * failure (ours, the framework's, or an unexpected fault) into the JSON reply a client can read.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

/** One item of a validation reply: where (`loc`, first element the request part) and why. */
export interface Issue {
  type: string;
  loc: (string | number)[];
  msg: string;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string | Issue[],
  ) {
    super(typeof detail === 'string' ? detail : 'Validation failed');
  }
}

export function notFound(what: string): HttpError {
  return new HttpError(404, `${what} not found`);
}

export function invalid(loc: (string | number)[], msg: string, type = 'value_error'): HttpError {
  return new HttpError(422, [{ type, loc, msg }]);
}

const JSON_BODY_ERROR: Issue = { type: 'json_invalid', loc: ['body'], msg: 'JSON decode error' };

function replyFor(err: FastifyError | HttpError): { status: number; detail: string | Issue[] } {
  if (err instanceof HttpError) return { status: err.status, detail: err.detail };
  const code = err.code ?? '';
  if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') {
    return { status: 422, detail: [{ type: 'missing', loc: ['body', 'file'], msg: 'Field required' }] };
  }
  // A body that does not parse is a validation failure of the body, as for any other bad field.
  if (err.statusCode === 400 && (code.startsWith('FST_ERR_CTP') || err instanceof SyntaxError)) {
    return { status: 422, detail: [JSON_BODY_ERROR] };
  }
  if (err.statusCode === 413) return { status: 413, detail: 'Request body too large' };
  const status = err.statusCode ?? 500;
  if (status >= 400 && status < 500) return { status, detail: err.message || 'Bad request' };
  return { status: 500, detail: 'Internal server error' };
}

/** Every failure under the API scope answers JSON `{ detail }`; unexpected faults are logged, not shown. */
export function installErrorHandler(scope: FastifyInstance): void {
  scope.setErrorHandler((err: FastifyError | HttpError, _req, reply) => {
    const { status, detail } = replyFor(err);
    if (status >= 500) console.error('[demo] unexpected failure:', err);
    reply.code(status).header('Cache-Control', 'no-store').send({ detail });
  });
}
