/** One line of a stack, as far as the runtime told it. */
export interface StackFrame {
  /** Function name; empty for anonymous code. */
  readonly fn: string;
  readonly file: string;
  readonly line: number;
  readonly column: number;
}

export interface ParsedStack {
  readonly frames: StackFrame[];
  readonly buildId: string;
}

// V8 and Hermes: "    at fn (file:1:2)", "    at file:1:2", "at fn (address at file:1:2)".
const V8_FRAME = /^\s*at (?:(.+?) \()?(?:address at )?(.+?):(\d+):(\d+)\)?\s*$/;
// SpiderMonkey and JavaScriptCore: "fn@file:1:2", "@file:1:2".
const GECKO_FRAME = /^\s*([^@\s]*)@(.+?):(\d+):(\d+)\s*$/;
// Exported bundles carry their content hash in the name: entry-4f2a…9c.js.
const BUILD_ID = /[-.]([0-9a-f]{16,64})\.(?:js|bundle|hbc)$/i;

/**
 * Splits stack text into frames; lines of no known shape (the error's own
 * first line, "at native") are left out. The build identifier is the content
 * hash of the first bundle named in a frame.
 */
export function parseStackTrace(text: string): ParsedStack {
  const frames: StackFrame[] = [];
  for (const line of text.split('\n')) {
    const match = V8_FRAME.exec(line) ?? GECKO_FRAME.exec(line);
    if (!match) continue;
    frames.push({
      fn: match[1] ?? '',
      file: match[2]!,
      line: Number(match[3]),
      column: Number(match[4]),
    });
  }
  const path = (file: string) => file.split(/[?#]/, 1)[0]!;
  const buildId = frames.map((f) => BUILD_ID.exec(path(f.file))?.[1]).find(Boolean) ?? '';
  return { frames, buildId };
}
