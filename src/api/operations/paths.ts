/** One path piece or query value as a URI component (so "/" becomes %2F). */
export function piece(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** A form-encoded query of the record's members in their order (space as "+"); undefined ones are left out. */
export function formQuery(params: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) query.append(name, String(value));
  }
  return query.toString();
}
