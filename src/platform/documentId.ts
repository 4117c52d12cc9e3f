const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * A new 20-character document id like the cloud store's own (about 119 bits of chance), made on the
 * device so that a write tried again names the same document. getRandomValues works outside secure
 * contexts too.
 */
export function newDocumentId(): string {
  // 248 is the largest multiple of 62 below 256: bytes above it are drawn again, so no letter is likelier.
  const id: string[] = [];
  while (id.length < 20) {
    for (const byte of crypto.getRandomValues(new Uint8Array(24))) {
      if (byte < 248 && id.length < 20) id.push(ID_ALPHABET[byte % ID_ALPHABET.length] as string);
    }
  }
  return id.join('');
}
