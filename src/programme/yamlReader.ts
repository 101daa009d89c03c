/**
 * Reading the content files (YAML) with every value as text, so that "08.00" stays "08.00" and
 * "yes" stays "yes". Every complaint names the file and the line of the value it is about.
 */
import { LineCounter, isMap, isScalar, isSeq, parseDocument, type Node } from 'yaml';

export class ContentError extends Error {
  override name = 'ContentError';
}

/** A value of a content file together with where it stands. */
export class At {
  constructor(
    readonly file: string,
    readonly node: Node | null,
    private readonly lines: LineCounter,
    /** Line of the key that holds this value, for values that are missing. */
    private readonly fallbackLine = 1,
    /** The key that holds this value, for values that are missing. */
    private readonly key?: string,
  ) {}

  get line(): number {
    const offset = this.node?.range?.[0];
    return offset === undefined ? this.fallbackLine : this.lines.linePos(offset).line;
  }

  fail(message: string): never {
    throw new ContentError(`${this.file}:${this.line}: ${message}`);
  }

  /** A fault of the key that holds this value, named at the key's line. */
  failKey(message: string): never {
    throw new ContentError(`${this.file}:${this.fallbackLine}: ${message}`);
  }

  get present(): boolean {
    return this.node !== null && !(isScalar(this.node) && this.node.value === null);
  }

  get isMapping(): boolean {
    return isMap(this.node);
  }

  /** The entry `key` of a mapping (an absent entry reads as not `present`). */
  get(key: string): At {
    if (!isMap(this.node)) this.fail(`expected a mapping with "${key}:"`);
    const pair = this.node.items.find((p) => isScalar(p.key) && p.key.value === key);
    const line = pair && isScalar(pair.key) && pair.key.range ? this.lines.linePos(pair.key.range[0]).line : this.line;
    return new At(this.file, (pair?.value as Node | undefined) ?? null, this.lines, line, key);
  }

  keys(): string[] {
    if (!isMap(this.node)) this.fail('expected a mapping');
    return this.node.items.map((p) => String(isScalar(p.key) ? p.key.value : p.key));
  }

  /** Entries of a mapping, each with the line of its key. */
  entries(): [string, At][] {
    return this.keys().map((k) => [k, this.get(k)]);
  }

  /** Refuses keys other than `allowed`: a misspelt key would otherwise be dropped silently. */
  only(...allowed: string[]): this {
    for (const [key, value] of this.entries()) {
      if (!allowed.includes(key)) value.failKey(`unknown key "${key}" (expected one of ${allowed.join(', ')})`);
    }
    return this;
  }

  items(): At[] {
    if (!isSeq(this.node)) this.fail('expected a list');
    return this.node.items.map((n) => new At(this.file, n as Node, this.lines, this.line));
  }

  text(): string {
    if (!this.present) this.fail(this.key ? `"${this.key}:" is missing` : 'a value is missing here');
    if (!isScalar(this.node) || typeof this.node.value !== 'string') this.fail('expected a text');
    return this.node.value;
  }

  optionalText(): string | undefined {
    return this.present ? this.text() : undefined;
  }

  /** "yes" or "no"; absent is no. */
  flag(): boolean {
    const t = this.optionalText();
    if (t === undefined || t === 'no') return false;
    if (t === 'yes') return true;
    return this.fail(`expected "yes" or "no", found "${t}"`);
  }

  /** A list of texts; absent is an empty list. */
  texts(): string[] {
    return this.present ? this.items().map((i) => i.text()) : [];
  }
}

/** Parses one content file; a syntax error names the file and its line. */
export function readYaml(file: string, source: string): At {
  const lines = new LineCounter();
  const doc = parseDocument(source, { schema: 'failsafe', lineCounter: lines, uniqueKeys: true });
  const first = doc.errors[0];
  if (first) {
    const line = first.linePos?.[0].line ?? lines.linePos(first.pos[0]).line;
    throw new ContentError(`${file}:${line}: ${first.message.split('\n')[0]!.replace(/ at line \d+, column \d+:?$/, '')}`);
  }
  return new At(file, (doc.contents as Node | null) ?? null, lines);
}
