/**
 * Enough of the GraphQL language for subscription documents: operations with variable definitions,
 * fields with aliases and arguments, nested selections. Fragments and directives are refused: no client
 * of devcloud sends them, and refusing is better than ignoring them silently.
 */

/** A refusal in the shape the real-time protocol reports it: `{errorType, message}`. */
export class GraphqlError extends Error {
  constructor(
    readonly errorType: string,
    message: string,
  ) {
    super(message);
  }
}

export type Value =
  | { kind: 'variable'; name: string }
  | { kind: 'int'; value: number }
  | { kind: 'float'; value: number }
  | { kind: 'string'; value: string }
  | { kind: 'boolean'; value: boolean }
  | { kind: 'null' }
  | { kind: 'enum'; value: string }
  | { kind: 'list'; values: Value[] }
  | { kind: 'object'; fields: { name: string; value: Value }[] };

export interface Field {
  alias?: string;
  name: string;
  args: { name: string; value: Value }[];
  selections?: Field[];
}

export interface VariableDefinition {
  name: string;
  /** as written, without blanks: "String!", "[Int]" */
  type: string;
  defaultValue?: Value;
}

export interface Operation {
  type: 'query' | 'mutation' | 'subscription';
  name?: string;
  variables: VariableDefinition[];
  selections: Field[];
}

interface Token {
  kind: 'punct' | 'name' | 'int' | 'float' | 'string' | 'end';
  text: string;
  line: number;
  column: number;
}

const PUNCTUATORS = '!$():=@[]{}|&';
const NAME = /[_A-Za-z][_0-9A-Za-z]*/y;
const NUMBER = /-?(?:0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/y;
const STRING = /"(?:[^"\\\n\r]|\\.)*"/y;

const syntaxError = (token: { text: string; line: number; column: number }): GraphqlError =>
  new GraphqlError(
    'ValidationError',
    `Invalid Syntax : offending token '${token.text || '<EOF>'}' at line ${token.line} column ${token.column}`,
  );

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  let line = 1;
  let lineStart = 0;
  while (i < source.length) {
    const c = source[i] ?? '';
    if (c === '\n' || c === '\r') {
      i += c === '\r' && source[i + 1] === '\n' ? 2 : 1;
      line += 1;
      lineStart = i;
      continue;
    }
    if (c === ' ' || c === '\t' || c === ',' || c === '\ufeff') {
      i += 1;
      continue;
    }
    if (c === '#') {
      while (i < source.length && source[i] !== '\n' && source[i] !== '\r') i += 1;
      continue;
    }
    const at = { line, column: i - lineStart + 1 };
    const take = (kind: Token['kind'], text: string) => {
      tokens.push({ kind, text, ...at });
      i += text.length;
    };
    if (source.startsWith('...', i)) {
      take('punct', '...');
      continue;
    }
    if (PUNCTUATORS.includes(c)) {
      take('punct', c);
      continue;
    }
    const match = (pattern: RegExp) => {
      pattern.lastIndex = i;
      return pattern.exec(source)?.[0];
    };
    const name = match(NAME);
    if (name) {
      take('name', name);
      continue;
    }
    NUMBER.lastIndex = i;
    const number = NUMBER.exec(source);
    if (number) {
      take(number[1] || number[2] ? 'float' : 'int', number[0]);
      continue;
    }
    const string = source.startsWith('"""', i) ? undefined : match(STRING);
    if (string) {
      take('string', string);
      continue;
    }
    throw syntaxError({ text: c, ...at });
  }
  tokens.push({ kind: 'end', text: '', line, column: i - lineStart + 1 });
  return tokens;
}

class Parser {
  private at = 0;

  constructor(private readonly tokens: Token[]) {}

  private get token(): Token {
    return this.tokens[this.at] ?? (this.tokens[this.tokens.length - 1] as Token);
  }

  private is(text: string): boolean {
    return this.token.kind === 'punct' && this.token.text === text;
  }

  private expect(text: string): void {
    if (!this.is(text)) throw syntaxError(this.token);
    this.at += 1;
  }

  private name(): string {
    if (this.token.kind !== 'name') throw syntaxError(this.token);
    return this.tokens[this.at++]!.text;
  }

  document(): Operation[] {
    const operations: Operation[] = [];
    while (this.token.kind !== 'end') operations.push(this.operation());
    if (operations.length === 0) throw syntaxError(this.token);
    return operations;
  }

  private operation(): Operation {
    if (this.is('{')) return { type: 'query', variables: [], selections: this.selectionSet() };
    const keyword = this.token.text;
    if (keyword !== 'query' && keyword !== 'mutation' && keyword !== 'subscription') {
      if (keyword === 'fragment') throw new GraphqlError('ValidationError', 'Fragments are not supported');
      throw syntaxError(this.token);
    }
    this.at += 1;
    const name = this.token.kind === 'name' ? this.name() : undefined;
    const variables = this.is('(') ? this.variableDefinitions() : [];
    this.refuseDirectives();
    return { type: keyword, name, variables, selections: this.selectionSet() };
  }

  private variableDefinitions(): VariableDefinition[] {
    this.expect('(');
    const definitions: VariableDefinition[] = [];
    do {
      this.expect('$');
      const name = this.name();
      this.expect(':');
      const type = this.type();
      let defaultValue: Value | undefined;
      if (this.is('=')) {
        this.at += 1;
        defaultValue = this.value(true);
      }
      definitions.push({ name, type, ...(defaultValue ? { defaultValue } : {}) });
    } while (!this.is(')'));
    this.expect(')');
    return definitions;
  }

  private type(): string {
    let type: string;
    if (this.is('[')) {
      this.at += 1;
      type = `[${this.type()}]`;
      this.expect(']');
    } else {
      type = this.name();
    }
    if (this.is('!')) {
      this.at += 1;
      type += '!';
    }
    return type;
  }

  private refuseDirectives(): void {
    if (this.is('@')) throw new GraphqlError('ValidationError', 'Directives are not supported');
  }

  private selectionSet(): Field[] {
    this.expect('{');
    const fields: Field[] = [];
    do {
      if (this.is('...')) throw new GraphqlError('ValidationError', 'Fragments are not supported');
      fields.push(this.field());
    } while (!this.is('}'));
    this.expect('}');
    return fields;
  }

  private field(): Field {
    let name = this.name();
    let alias: string | undefined;
    if (this.is(':')) {
      this.at += 1;
      alias = name;
      name = this.name();
    }
    const args: Field['args'] = [];
    if (this.is('(')) {
      this.at += 1;
      do {
        const argName = this.name();
        this.expect(':');
        args.push({ name: argName, value: this.value(false) });
      } while (!this.is(')'));
      this.expect(')');
    }
    this.refuseDirectives();
    const selections = this.is('{') ? this.selectionSet() : undefined;
    return { ...(alias ? { alias } : {}), name, args, ...(selections ? { selections } : {}) };
  }

  private value(constant: boolean): Value {
    const token = this.token;
    if (token.kind === 'punct' && token.text === '$' && !constant) {
      this.at += 1;
      return { kind: 'variable', name: this.name() };
    }
    if (token.kind === 'int' || token.kind === 'float') {
      this.at += 1;
      return { kind: token.kind, value: Number(token.text) };
    }
    if (token.kind === 'string') {
      this.at += 1;
      try {
        return { kind: 'string', value: JSON.parse(token.text) as string };
      } catch {
        throw syntaxError(token);
      }
    }
    if (token.kind === 'name') {
      this.at += 1;
      if (token.text === 'true' || token.text === 'false')
        return { kind: 'boolean', value: token.text === 'true' };
      if (token.text === 'null') return { kind: 'null' };
      return { kind: 'enum', value: token.text };
    }
    if (this.is('[')) {
      this.at += 1;
      const values: Value[] = [];
      while (!this.is(']')) values.push(this.value(constant));
      this.at += 1;
      return { kind: 'list', values };
    }
    if (this.is('{')) {
      this.at += 1;
      const fields: { name: string; value: Value }[] = [];
      while (!this.is('}')) {
        const name = this.name();
        this.expect(':');
        fields.push({ name, value: this.value(constant) });
      }
      this.at += 1;
      return { kind: 'object', fields };
    }
    throw syntaxError(token);
  }
}

/** The operations of a document, in order; a syntax error is thrown as a `GraphqlError`. */
export function parseDocument(source: string): Operation[] {
  return new Parser(tokenize(source)).document();
}
