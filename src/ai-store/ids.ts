import type { Timestamp } from '../types/ai';

const ID_PIECES = 4;
const ID_PIECE_DIGITS = 8;
const ID_MAX_CHARS = 24;

/** Base-36 digits after the point of a fresh random fraction; shorter when the fraction has fewer. */
function randomPiece(): string {
  return Math.random()
    .toString(36)
    .slice(2, 2 + ID_PIECE_DIGITS);
}

/** A thread or message id: up to 24 lower-case letters and digits. Not checked for uniqueness. */
export function newId(): string {
  let id = '';
  for (let i = 0; i < ID_PIECES; i++) id += randomPiece();
  return id.slice(0, ID_MAX_CHARS);
}

/** Now, in the 24-character UTC form whose text order is time order. */
export function nowStamp(): Timestamp {
  return new Date(Date.now()).toISOString();
}
