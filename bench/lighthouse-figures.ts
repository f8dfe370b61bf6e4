/**
 * The figures the Lighthouse part prints, picked out of one Lighthouse result
 * (the JSON report). Only the fields read here are typed; a missing audit
 * gives null rather than a guess.
 */

interface AuditResult {
  readonly score?: number | null;
  readonly numericValue?: number;
  readonly errorMessage?: string;
  readonly details?: Details;
}

interface Details {
  readonly type?: string;
  readonly overallSavingsBytes?: number;
  /** A list's or table's rows; a checklist's items keyed by name. */
  readonly items?: readonly Details[] | Readonly<Record<string, ChecklistItem>>;
}

interface NodeItem {
  readonly type: 'node';
  readonly snippet?: string;
  readonly nodeLabel?: string;
  readonly selector?: string;
}

interface ChecklistItem {
  readonly value?: boolean;
}

export interface LighthouseResult {
  readonly lighthouseVersion: string;
  readonly runtimeError?: { readonly code?: string; readonly message?: string };
  readonly runWarnings?: readonly string[];
  readonly environment?: { readonly hostUserAgent?: string; readonly benchmarkIndex?: number };
  readonly configSettings: {
    readonly formFactor?: string;
    readonly throttlingMethod?: string;
    readonly screenEmulation?: {
      readonly width: number;
      readonly height: number;
      readonly deviceScaleFactor: number;
    };
    readonly throttling?: {
      readonly rttMs?: number;
      readonly throughputKbps?: number;
      /** What devtools throttling applies (the simulated figures are then unused). */
      readonly requestLatencyMs?: number;
      readonly downloadThroughputKbps?: number;
      readonly cpuSlowdownMultiplier?: number;
    };
  };
  readonly categories: { readonly performance?: { readonly score: number | null } };
  readonly audits: Readonly<Record<string, AuditResult | undefined>>;
}

export interface LcpElement {
  /** The element's HTML as Lighthouse quotes it. */
  readonly snippet: string;
  readonly isImage: boolean;
  /** From Lighthouse's discovery checklist when it has one, else from the snippet's attributes. */
  readonly fetchPriorityHigh: boolean;
  readonly lazy: boolean;
}

export interface LighthouseFigures {
  /** 0–100, as Lighthouse shows it; null when the category could not be scored. */
  readonly performance: number | null;
  readonly lcpMs: number | null;
  readonly tbtMs: number | null;
  readonly cls: number | null;
  readonly fcpMs: number | null;
  readonly speedIndexMs: number | null;
  readonly unusedJsBytes: number | null;
  readonly lcpElement: LcpElement | null;
}

const numeric = (lhr: LighthouseResult, id: string): number | null => {
  const value = lhr.audits[id]?.numericValue;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/** Every node item in an audit's details, lists of tables and checklists included. */
function nodesOf(details: Details | undefined): NodeItem[] {
  if (!details) return [];
  if (details.type === 'node') return [details as unknown as NodeItem];
  // A checklist's items are an object, not a list.
  return Array.isArray(details.items) ? details.items.flatMap(nodesOf) : [];
}

function checklistOf(details: Details | undefined): Record<string, ChecklistItem> | null {
  if (!details) return null;
  if (details.type === 'checklist') return details.items as Record<string, ChecklistItem>;
  for (const item of Array.isArray(details.items) ? details.items : []) {
    const found = checklistOf(item);
    if (found) return found;
  }
  return null;
}

/** The first tag of a snippet and its attribute, case-insensitive: `<img loading="lazy" …>`. */
function attribute(snippet: string, name: string): string | null {
  const tag = /^<[^>]*>/.exec(snippet.trim())?.[0] ?? '';
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i').exec(tag);
  return match ? (match[1] ?? match[2] ?? match[3] ?? '') : null;
}

function lcpElementOf(lhr: LighthouseResult): LcpElement | null {
  // Lighthouse 13 reports the element in its LCP insights; older ones in `largest-contentful-paint-element`.
  const node = [
    'lcp-breakdown-insight',
    'lcp-discovery-insight',
    'largest-contentful-paint-element',
  ]
    .flatMap((id) => nodesOf(lhr.audits[id]?.details))
    .find((n) => n.snippet);
  if (!node?.snippet) return null;
  const snippet = node.snippet;
  const isImage = /^<img\b/i.test(snippet.trim());
  const checklist = checklistOf(lhr.audits['lcp-discovery-insight']?.details);
  const priority = checklist?.priorityHinted?.value;
  const eager = checklist?.eagerlyLoaded?.value;
  return {
    snippet,
    isImage,
    fetchPriorityHigh: priority ?? attribute(snippet, 'fetchpriority')?.toLowerCase() === 'high',
    lazy: eager === undefined ? attribute(snippet, 'loading')?.toLowerCase() === 'lazy' : !eager,
  };
}

export function lighthouseFigures(lhr: LighthouseResult): LighthouseFigures {
  const score = lhr.categories.performance?.score;
  const unused = lhr.audits['unused-javascript']?.details?.overallSavingsBytes;
  return {
    performance: typeof score === 'number' ? Math.round(score * 100) : null,
    lcpMs: numeric(lhr, 'largest-contentful-paint'),
    tbtMs: numeric(lhr, 'total-blocking-time'),
    cls: numeric(lhr, 'cumulative-layout-shift'),
    fcpMs: numeric(lhr, 'first-contentful-paint'),
    speedIndexMs: numeric(lhr, 'speed-index'),
    unusedJsBytes: typeof unused === 'number' ? unused : null,
    lcpElement: lcpElementOf(lhr),
  };
}

/** "simulated, mobile: 150 ms RTT, 1.6 Mbps, 4× CPU", from the result's own settings. */
export function describeThrottling(lhr: LighthouseResult): string {
  const { throttlingMethod, formFactor, throttling } = lhr.configSettings;
  const applied = throttlingMethod === 'devtools';
  const rtt = applied ? throttling?.requestLatencyMs : throttling?.rttMs;
  const kbps = applied ? throttling?.downloadThroughputKbps : throttling?.throughputKbps;
  const parts = [
    rtt !== undefined ? `${rtt} ms ${applied ? 'request latency' : 'RTT'}` : null,
    kbps !== undefined ? `${(kbps / 1024).toFixed(1)} Mbps (${kbps} Kbps)` : null,
    throttling?.cpuSlowdownMultiplier !== undefined
      ? `${throttling.cpuSlowdownMultiplier}× CPU slowdown`
      : null,
  ].filter((p): p is string => p !== null);
  return `${throttlingMethod ?? 'unknown'} throttling, ${formFactor ?? 'unknown'} preset: ${parts.join(', ')}`;
}
