/*
 * Checks how a Lighthouse report is boiled down to the printed figures and to the one-line
 * description of its throttling. The cases start from `result()`, a report in the version 13
 * shape, and swap in the parts they are about, so the expected values can be traced back to the
 * fixture. The LCP element gets the closest look, because its priority and loading can come from
 * the discovery checklist or from the quoted markup.
 */
import { describeThrottling, lighthouseFigures, type LighthouseResult } from './lighthouse-figures';

/**
 * Its attributes agree with the fixture's checklist (high priority, eager), so only a test that
 * changes one of the two can tell which source was read.
 */
const tileSnippet =
  '<img alt="" decoding="async" loading="eager" fetchpriority="high" src="http://127.0.0.1:1/thumbnails/wp-001.jpg">';

const node = (snippet: string) => ({ type: 'node', snippet, selector: 'button > img' });

/** The shape of a Lighthouse 13 report, cut down to what is read. */
function result(overrides: Partial<LighthouseResult> = {}): LighthouseResult {
  // The overrides are spread last and one level deep: passing `audits` replaces the whole set, it
  // does not merge. A case that wants to keep the other audits has to spread them itself.
  return {
    lighthouseVersion: '13.8.0',
    configSettings: {
      formFactor: 'mobile',
      throttlingMethod: 'simulate',
      throttling: { rttMs: 150, throughputKbps: 1638.4, cpuSlowdownMultiplier: 4 },
    },
    categories: { performance: { score: 0.564 } },
    audits: {
      'largest-contentful-paint': { numericValue: 7158.2 },
      'total-blocking-time': { numericValue: 222 },
      'cumulative-layout-shift': { numericValue: 0.0097 },
      'first-contentful-paint': { numericValue: 602 },
      'speed-index': { numericValue: 8050 },
      'unused-javascript': {
        numericValue: 750,
        details: { type: 'opportunity', items: [], overallSavingsBytes: 249_189 },
      },
      'lcp-breakdown-insight': {
        details: { type: 'list', items: [{ type: 'table', items: [] }, node(tileSnippet)] },
      },
      'lcp-discovery-insight': {
        details: {
          type: 'list',
          items: [
            {
              type: 'checklist',
              items: {
                priorityHinted: { value: true },
                requestDiscoverable: { value: false },
                eagerlyLoaded: { value: true },
              },
            },
            node(tileSnippet),
          ],
        },
      },
    },
    ...overrides,
  };
}

describe('lighthouseFigures', () => {
  it('reads the score as shown, the metrics, the savings and the LCP image', () => {
    // The score 0.564 becomes 56.4 and rounds to 56, while the metrics pass through unrounded.
    // `lazy` is the checklist's `eagerlyLoaded` turned round.
    expect(lighthouseFigures(result())).toEqual({
      performance: 56,
      lcpMs: 7158.2,
      tbtMs: 222,
      cls: 0.0097,
      fcpMs: 602,
      speedIndexMs: 8050,
      unusedJsBytes: 249_189,
      lcpElement: { snippet: tileSnippet, isImage: true, fetchPriorityHigh: true, lazy: false },
    });
  });

  it('trusts the discovery checklist over the markup', () => {
    // Lighthouse judges what the browser did: a priority set after discovery does not count.
    const base = result();
    // The replacement checklist below has no node beside it; the element is still found, through
    // the breakdown insight that stays in place.
    const discovery = base.audits['lcp-discovery-insight']!;
    const figures = lighthouseFigures({
      ...base,
      audits: {
        ...base.audits,
        'lcp-discovery-insight': {
          details: {
            ...discovery.details,
            items: [
              {
                type: 'checklist',
                items: { priorityHinted: { value: false }, eagerlyLoaded: { value: false } },
              },
            ],
          },
        },
      },
    });
    // The snippet says high and eager, yet both answers follow the checklist. A `false` there is
    // an answer and must not fall through to the markup; only an absent value may.
    expect(figures.lcpElement).toMatchObject({ fetchPriorityHigh: false, lazy: true });
  });

  // The last row guards the rule that attributes are read from the first tag only:
  // `loading="lazy"` after the `>` is text.
  it.each([
    [
      'a lazy image without a priority',
      '<img loading="lazy" src="a.jpg">',
      { isImage: true, fetchPriorityHigh: false, lazy: true },
    ],
    [
      'attributes in any case and quoting',
      "<IMG FetchPriority='HIGH' loading=eager src=a.jpg>",
      { isImage: true, fetchPriorityHigh: true, lazy: false },
    ],
    [
      'text, with an attribute-like word in its content',
      '<div dir="auto">loading="lazy"</div>',
      { isImage: false, fetchPriorityHigh: false, lazy: false },
    ],
  ])('without a checklist, reads the element itself: %s', (_, snippet, expected) => {
    // Lighthouse before 13 named the element in its own audit and had no checklist.
    const figures = lighthouseFigures(
      result({
        audits: {
          'largest-contentful-paint-element': {
            details: { type: 'list', items: [{ type: 'table', items: [node(snippet)] }] },
          },
        },
      }),
    );
    expect(figures.lcpElement).toEqual({ snippet, ...expected });
  });

  it('gives null for what the report lacks or could not score', () => {
    const figures = lighthouseFigures(
      result({
        categories: { performance: { score: null } },
        audits: {
          'largest-contentful-paint': { errorMessage: 'NO_LCP' },
          'cumulative-layout-shift': { numericValue: 0 },
        },
      }),
    );
    // A CLS of 0 is a real measurement and stays 0, so the check has to be on the type and not on
    // truthiness. An audit with only an error message counts as absent.
    expect(figures).toEqual({
      performance: null,
      lcpMs: null,
      tbtMs: null,
      cls: 0,
      fcpMs: null,
      speedIndexMs: null,
      unusedJsBytes: null,
      lcpElement: null,
    });
  });
});

describe('describeThrottling', () => {
  it("names the method, the preset and the result's own figures", () => {
    // 1638.4 / 1024 gives the 1.6 Mbps. With any method but `devtools`, the RTT and throughput
    // fields are the ones quoted.
    expect(describeThrottling(result())).toBe(
      'simulate throttling, mobile preset: 150 ms RTT, 1.6 Mbps (1638.4 Kbps), 4× CPU slowdown',
    );
  });
});
