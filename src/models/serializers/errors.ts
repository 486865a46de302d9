const maxJsonText = 80;

/** The offending JSON as text, cut to 77 characters and "..." when longer than 80. */
export const jsonExcerpt = (json: unknown): string => {
  let text: string;
  try {
    text = json === undefined ? 'undefined' : (JSON.stringify(json) ?? String(json));
  } catch {
    text = String(json);
  }
  return text.length > maxJsonText ? `${text.slice(0, maxJsonText - 3)}...` : text;
};

/** A required field held no value when a record was built. */
export class MissingFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to build class "${recordName}" but required field "${fieldName}" is missing.`);
    this.name = 'MissingFieldError';
  }
}

/** A nested record or list failed while its holder was built. */
export class NestedFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    readonly inner: string,
  ) {
    super(`Tried to build class "${recordName}" but nested builder for field "${fieldName}" threw: ${inner}`);
    this.name = 'NestedFieldError';
  }
}

/**
 * Reading a JSON value as a type failed. Each level of a nested read wraps the
 * one below it in `cause`, down to the root failure.
 */
export class DecodeError extends Error {
  constructor(
    readonly jsonText: string,
    readonly typeName: string,
    override readonly cause: Error,
    readonly fieldName?: string,
  ) {
    const field = fieldName === undefined ? '' : `field "${fieldName}": `;
    super(`Deserializing '${jsonText}' to '${typeName}' failed due to: ${field}${cause.message}`);
    this.name = 'DecodeError';
  }
}

/** The innermost failure of a decode error chain. */
export const rootCause = (error: unknown): unknown => {
  let current = error;
  while (current instanceof DecodeError) current = current.cause;
  return current;
};

/** The registry was asked for a type it does not know. */
export class NoCodecError extends Error {
  constructor(readonly typeName: string) {
    super(`No serializer for '${typeName}'.`);
    this.name = 'NoCodecError';
  }
}

export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
