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

export async function readUpload(req: FastifyRequest, rules: UploadRules): Promise<Upload> {
  const part = await req.file({ limits: { fileSize: rules.maxBytes, files: 1, fields: 10 } });
  if (part?.fieldname !== 'file') throw MISSING_FILE;
  let bytes: Buffer;
  try {
    bytes = await part.toBuffer();
  } catch (err) {
    if ((err as { statusCode?: number }).statusCode === 413) throw new HttpError(413, rules.tooLarge);
    throw err;
  }
  if (!bytes.length) throw MISSING_FILE;
  const type = sniffType(bytes);
  if (!type || !rules.kinds.includes(type)) throw new HttpError(415, rules.wrongType);
  return { bytes, type, filename: part.filename };
}
