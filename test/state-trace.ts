/**
 * A readable line for a state in a test's expected sequence: the class name,
 * the ids of its list compressed to runs ("w001".."w020" reads 1-20), and
 * its message.
 */
export function trace(state: {
  readonly message?: string;
  readonly wallpapers?: readonly { readonly id?: string }[];
  readonly categories?: readonly { readonly categoryName?: string }[];
}): string {
  const items = state.wallpapers?.map((w) => w.id) ?? state.categories?.map((c) => c.categoryName);
  const list =
    items === undefined ? '' : runs(items.map((id) => Number(/\d+/.exec(id ?? '')?.[0])));
  const message = state.message === undefined ? '' : ` "${state.message}"`;
  return `${state.constructor.name}[${list}]${message}`;
}

function runs(numbers: number[]): string {
  const parts: string[] = [];
  let start = 0;
  for (let i = 1; i <= numbers.length; i++) {
    if (i < numbers.length && numbers[i] === numbers[i - 1]! + 1) continue;
    parts.push(i - 1 === start ? `${numbers[start]}` : `${numbers[start]}-${numbers[i - 1]}`);
    start = i;
  }
  return parts.join(',');
}
