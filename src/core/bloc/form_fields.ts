import { getErrorMessage, type ErrorMessage } from '../../utils/http/error_message';
import type { BuilderOf } from './bloc';

/** A check of a field's trimmed text, with the whole state at hand; undefined when it passes. */
export type FieldCheck<S> = (value: string, state: S) => string | undefined;

type Key<S> = keyof BuilderOf<S> & string;

/** One row of a form's table. */
export interface FormField<S> {
  readonly name: Key<S>;
  /** Where the backend's message for the field is kept; a change of the field clears it. */
  readonly error?: Key<S>;
  /** The key under which a validation reply names the field. */
  readonly wire?: string;
  /** The backend's message stays while the field changes, until another reply replaces it. */
  readonly keepsError?: true;
  readonly check?: FieldCheck<S>;
}

export interface FormReplies {
  /** Every field the validation reply names shows its message, not only the first in the table. */
  readonly everyField?: true;
  /** A reply that is no text and names none of the fields still shows its text above the button. */
  readonly textOtherwise?: true;
}

type Change<S> = (builder: BuilderOf<S>) => void;
type Slots = Record<string, unknown>;

/**
 * A form described once as a table: each field's value, where its backend
 * message goes, the reply key naming it and its check. The table's order is
 * the order in which a validation reply's messages are taken.
 */
export class FormFields<S> {
  constructor(
    private readonly fields: readonly FormField<S>[],
    private readonly replies: FormReplies = {},
  ) {}

  private row(name: string): FormField<S> | undefined {
    return this.fields.find((field) => field.name === name);
  }

  /** Stores a value; unless the field keeps it, its backend message goes. */
  set<K extends Key<S>>(name: K, value: BuilderOf<S>[K]): Change<S> {
    const row = this.row(name);
    const error = row?.keepsError === true ? undefined : row?.error;
    return (b) => {
      b[name] = value;
      if (error !== undefined) (b as Slots)[error] = undefined;
    };
  }

  /** A new attempt: the text above the button and the named fields' messages go. */
  fresh(b: BuilderOf<S>, ...names: Key<S>[]): void {
    (b as Slots).apiError = undefined;
    for (const name of names) {
      const error = this.row(name)?.error;
      if (error !== undefined) (b as Slots)[error] = undefined;
    }
  }

  /** Whether the named fields (all when none is named) pass their checks. */
  passes(state: S, ...names: Key<S>[]): boolean {
    return this.fields
      .filter((field) => names.length === 0 || names.includes(field.name))
      .every(({ name, check }) => check === undefined || check(String((state as Slots)[name] ?? '').trim(), state) === undefined);
  }

  /** Applies a failure: a text goes above the button, a validation reply to the fields it names. */
  failure(error: unknown): Change<S> {
    return this.failureOf(getErrorMessage(error));
  }

  failureOf({ apiError, fieldErrors, text }: ErrorMessage): Change<S> {
    return (b) => {
      const slots = b as Slots;
      if (apiError !== undefined) {
        slots.apiError = apiError;
        return;
      }
      const named = this.fields.filter(({ wire, error }) => wire !== undefined && error !== undefined && fieldErrors.has(wire));
      const shown = this.replies.everyField === true ? named : named.slice(0, 1);
      for (const { wire, error } of shown) slots[error as string] = fieldErrors.get(wire as string);
      if (shown.length === 0 && this.replies.textOtherwise === true) slots.apiError = text;
    };
  }
}

/** The check on submit, after which the fields check as the user types. */
export const checkAsTyped = (b: { autoValidate?: boolean }): void => {
  b.autoValidate = true;
};
