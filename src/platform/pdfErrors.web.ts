// What went wrong while a document was opened or drawn, said in the reader's own words.

function errorField(error: unknown, field: string): unknown {
  return typeof error === 'object' && error !== null && field in error
    ? (error as Record<string, unknown>)[field]
    : undefined;
}

// A function rather than a property test, so that checks after an await are not narrowed away.
export function aborted(signal: AbortSignal | undefined): boolean {
  return signal?.aborted === true;
}

export function abortError(): Error {
  const error = new Error('The PDF was no longer wanted');
  error.name = 'AbortError';
  return error;
}

/** Only web addresses are opened: a document's address comes from the store, which is outside input. */
export function checkedAddress(url: unknown): string {
  let address: URL | null = null;
  if (typeof url === 'string') {
    try {
      address = new URL(url, document.baseURI);
    } catch {
      address = null;
    }
  }
  if (address === null) throw new Error(`Not an address: ${JSON.stringify(String(url).slice(0, 80))}`);
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new Error(`Only web addresses can be opened, not a "${address.protocol}" address`);
  }
  return address.href;
}

export function loadFailure(error: unknown, href: string): Error {
  const status = errorField(error, 'status');
  const details = errorField(error, 'details');
  // fetch() fails with a TypeError when no answer comes (offline, no such host, refused).
  const unanswered = new Error(`${href} could not be loaded: no answer from the network`, { cause: error });
  switch (errorField(error, 'name')) {
    case 'InvalidPDFException':
      return new Error(`${href} is not a PDF document`, { cause: error });
    case 'PasswordException':
      return new Error(`${href} is locked with a password`, { cause: error });
    case 'ResponseException':
      return typeof status === 'number' && status > 0
        ? new Error(`${href} could not be loaded (HTTP ${status})`, { cause: error })
        : unanswered;
    default: {
      if (typeof details === 'string' && details.startsWith('TypeError')) return unanswered;
      const message = errorField(error, 'message');
      const detail = typeof message === 'string' && message !== '' ? message : String(error);
      return new Error(`${href} could not be opened: ${detail}`, { cause: error });
    }
  }
}

export function isCancellation(error: unknown): boolean {
  return errorField(error, 'name') === 'RenderingCancelledException';
}
