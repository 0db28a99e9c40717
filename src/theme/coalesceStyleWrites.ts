// Native styles are no style sheet: there is nothing to rewrite.
export function coalesceStyleWrites(): void {}
