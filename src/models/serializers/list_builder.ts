const emptyList: readonly never[] = Object.freeze([]);

/** The shared empty immutable list. */
export const emptyListOf = <E>(): readonly E[] => emptyList;

/** Freezes a fresh array into an immutable list (no copy). */
export const freezeList = <E>(items: E[]): readonly E[] => (items.length === 0 ? emptyList : Object.freeze(items));

const checkElement = (element: unknown): void => {
  if (element === null || element === undefined) throw new TypeError('null element');
};

/**
 * A mutable list that builds an immutable one. It shares the list it was given
 * until the first change, so building an untouched builder returns that list.
 */
export class ListBuilder<E> {
  private held: readonly E[] | null;
  private items: E[] | null = null;

  constructor(list: readonly E[] = emptyList) {
    this.held = list;
  }

  private own(): E[] {
    if (this.items === null) {
      this.items = this.held === null ? [] : this.held.slice();
      this.held = null;
    }
    return this.items;
  }

  get length(): number {
    return this.held?.length ?? this.items!.length;
  }

  get(index: number): E {
    return (this.held ?? this.items!)[index];
  }

  toArray(): readonly E[] {
    return this.held ?? this.items!.slice();
  }

  /** Replaces the contents with the given elements. */
  replace(items: Iterable<E>): void {
    const next = [...items];
    next.forEach(checkElement);
    this.held = null;
    this.items = next;
  }

  add(element: E): void {
    checkElement(element);
    this.own().push(element);
  }

  addAll(elements: Iterable<E>): void {
    const next = [...elements];
    next.forEach(checkElement);
    this.own().push(...next);
  }

  insert(index: number, element: E): void {
    checkElement(element);
    this.own().splice(index, 0, element);
  }

  set(index: number, element: E): void {
    checkElement(element);
    this.own()[index] = element;
  }

  removeAt(index: number): void {
    this.own().splice(index, 1);
  }

  removeWhere(test: (element: E) => boolean): void {
    const items = this.own();
    this.items = items.filter((element) => !test(element));
  }

  clear(): void {
    this.held = emptyList;
    this.items = null;
  }

  /** Applies a change to every element in place. */
  map(change: (element: E) => E): void {
    const items = this.own();
    for (let i = 0; i < items.length; i++) {
      const next = change(items[i]);
      checkElement(next);
      items[i] = next;
    }
  }

  build(): readonly E[] {
    if (this.held === null) this.held = freezeList(this.items!);
    this.items = null;
    return this.held;
  }
}
