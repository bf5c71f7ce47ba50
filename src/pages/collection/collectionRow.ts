/** A collected candidate as the reply holds it: a JSON object whose keys the card reads directly. */
export type CollectionRow = Record<string, unknown>;

/** The text under a key; "" for a missing key or another form. */
export function textOf(row: CollectionRow, key: string): string {
  const value = row[key];
  return typeof value === 'string' ? value : '';
}

/** The number under a key; 0 for a missing key or another form. */
export function numberOf(row: CollectionRow, key: string): number {
  const value = row[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The picture address of the row's owner, "" when there is none. */
export function ownerAvatarOf(row: CollectionRow): string {
  const owner = row.owner;
  return owner !== null && typeof owner === 'object' && typeof (owner as CollectionRow).avatar === 'string'
    ? ((owner as CollectionRow).avatar as string)
    : '';
}
