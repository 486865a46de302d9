const maxJsonText = 80;

const isPlainContainer = (value: unknown): value is object => {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return true;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * The start of JSON.stringify's text of `json`, stopping once it is longer
 * than `limit`: each level of a failed read writes its excerpt, and writing
 * the whole value at every level would cost the square of the reply's size.
 */
const jsonStart = (json: unknown, limit: number): string => {
  let out = '';
  const write = (value: unknown): void => {
    if (out.length > limit) return;
    if (!isPlainContainer(value)) {
      if (typeof value === 'string' && value.length > limit) {
        // The text's start, escaped as in the whole; over the limit, so left open.
        out += `"${JSON.stringify(value.slice(0, limit)).slice(1, -1)}`;
        return;
      }
      out += JSON.stringify(value) ?? 'null';
      return;
    }
    if (Array.isArray(value)) {
      out += '[';
      for (let i = 0; i < value.length && out.length <= limit; i++) {
        if (i > 0) out += ',';
        const item: unknown = value[i];
        write(item === undefined || typeof item === 'function' || typeof item === 'symbol' ? null : item);
      }
      out += ']';
      return;
    }
    out += '{';
    let first = true;
    for (const key in value) {
      if (out.length > limit) break;
      if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
      const item: unknown = (value as Record<string, unknown>)[key];
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
      out += `${first ? '' : ','}${JSON.stringify(key)}:`;
      first = false;
      write(item);
    }
    out += '}';
  };
  write(json);
  return out;
};

/** The offending JSON as text, cut to 77 characters and "..." when longer than 80. */
export const jsonExcerpt = (json: unknown): string => {
  let text: string;
  try {
    text = json === undefined ? 'undefined' : isPlainContainer(json) ? jsonStart(json, maxJsonText) : (JSON.stringify(json) ?? String(json));
  } catch {
    text = typeof json === 'object' && json !== null ? Object.prototype.toString.call(json) : String(json);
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
    super();
    this.name = 'DecodeError';
    // Written when read: a read that fails deep down wraps every level above
    // it, and each level's text holds all of the texts below it.
    let message: string | undefined;
    Object.defineProperty(this, 'message', {
      configurable: true,
      enumerable: false,
      get: () => {
        if (message !== undefined) return message;
        const parts: string[] = [];
        let at: unknown = this;
        for (; at instanceof DecodeError; at = at.cause) {
          const field = at.fieldName === undefined ? '' : `field "${at.fieldName}": `;
          parts.push(`Deserializing '${at.jsonText}' to '${at.typeName}' failed due to: ${field}`);
        }
        parts.push(at instanceof Error ? at.message : String(at));
        message = parts.join('');
        return message;
      },
    });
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
