/**
 * Reading one uploaded file from a multipart body (field "file"), with a size cap (413) and a type
 * taken from the file's own first bytes, not from what the client claims.
 */
import type { FastifyRequest } from 'fastify';
import { HttpError } from './http';

export type FileKind = 'image/jpeg' | 'image/png' | 'image/webp' | 'application/pdf';

export interface Upload {
  bytes: Buffer;
  type: FileKind;
  filename: string;
}

/** The kind of a file by its signature; none for anything else. */
export function sniffType(bytes: Buffer): FileKind | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  return null;
}

interface UploadRules {
  maxBytes: number;
  kinds: readonly FileKind[];
  tooLarge: string;
  wrongType: string;
}

const MISSING_FILE = new HttpError(422, [{ type: 'missing', loc: ['body', 'file'], msg: 'Field required' }]);
const BROKEN_BODY = new HttpError(422, [
  { type: 'multipart_invalid', loc: ['body'], msg: 'Malformed multipart body' },
]);

/** The parser's failures become replies: too large (413), not multipart or unreadable (422). */
function uploadFailure(err: unknown, rules: UploadRules): HttpError {
  if (err instanceof HttpError) return err;
  const status = (err as { statusCode?: number }).statusCode;
  if (status === 413) return new HttpError(413, rules.tooLarge);
  return status === 406 ? MISSING_FILE : BROKEN_BODY;
}

async function readFilePart(
  req: FastifyRequest,
  rules: UploadRules,
): Promise<{ bytes: Buffer; filename: string }> {
  try {
    // One byte over the limit is let through and counted here: the parser's own "truncated" flag
    // can come after the last chunk under load, and the file would pass as complete.
    const part = await req.file({ limits: { fileSize: rules.maxBytes + 1, files: 1, fields: 10 } });
    if (part?.fieldname !== 'file') throw MISSING_FILE;
    const bytes = await part.toBuffer();
    if (bytes.length > rules.maxBytes) throw new HttpError(413, rules.tooLarge);
    return { bytes, filename: part.filename };
  } catch (err) {
    throw uploadFailure(err, rules);
  }
}

export async function readUpload(req: FastifyRequest, rules: UploadRules): Promise<Upload> {
  const { bytes, filename } = await readFilePart(req, rules);
  if (!bytes.length) throw MISSING_FILE;
  const type = sniffType(bytes);
  if (!type || !rules.kinds.includes(type)) throw new HttpError(415, rules.wrongType);
  return { bytes, type, filename };
}
