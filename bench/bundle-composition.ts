// Which packages a bundle's bytes come from. Metro writes one module per line
// and an index source map with one section per module, starting at that line.

export interface IndexSourceMap {
  sections: { offset: { line: number; column: number }; map: { sources: string[] } }[];
}

export const appGroup = '(app)';
export const runtimeGroup = '(module runtime)';

/** The npm package a module path belongs to, or the app / the bundler's runtime. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return source.startsWith('/') ? appGroup : runtimeGroup;
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first!.startsWith('@') ? `${first}/${second}` : first!;
}

/**
 * The bundle's text grouped by package: each group holds the lines of its
 * modules joined by newlines. The start calls at the end (`__r(0);`) count as
 * runtime.
 */
export function groupByPackage(code: string, map: IndexSourceMap): Map<string, string> {
  const lines = code.split('\n');
  const owner: string[] = new Array<string>(lines.length).fill(runtimeGroup);
  const sections = [...map.sections].sort((a, b) => a.offset.line - b.offset.line);
  sections.forEach((section, i) => {
    const end = sections[i + 1]?.offset.line ?? lines.length;
    const group = packageOf(section.map.sources[0] ?? '');
    for (let line = section.offset.line; line < end; line++) owner[line] = group;
  });
  const parts = new Map<string, string[]>();
  lines.forEach((line, i) => {
    // The last lines only point at the source map.
    if (line.startsWith('//# ')) return;
    const group = /^__r\(\d+\);$/.test(line) ? runtimeGroup : owner[i]!;
    const list = parts.get(group) ?? [];
    list.push(line);
    parts.set(group, list);
  });
  return new Map([...parts].map(([group, text]) => [group, text.join('\n')]));
}
