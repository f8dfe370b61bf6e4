// Generated scenes for the demo catalogue, as SVG: gradient skies, suns and
// moons, mountain and wave silhouettes, stars, clouds, petals. Flat layers
// and soft radial glows keep librsvg fast (filters such as blur are slow).
import type { DemoImage, SceneKind } from './demo-catalogue';
import { mulberry32 } from './random';

/**
 * Expected to return 0 up to but not including 1; at exactly 1, `pick` would read past the end of
 * its list.
 */
type Random = () => number;

/**
 * `layers` needs four colours, since ocean and city read index 3. `light` must be a six-digit hex
 * colour, because `abstract` appends two alpha digits to it.
 */
interface Palette {
  sky: readonly string[];
  light: string;
  layers: readonly string[]; // far to near
}

const dayPalettes: readonly Palette[] = [
  {
    sky: ['#2d1b4e', '#c0508a', '#ffb36b'],
    light: '#ffe7a3',
    layers: ['#b35a86', '#7d3b72', '#4a2459', '#24123a'],
  },
  {
    sky: ['#4b6cb7', '#a8c0e8', '#fde2c8'],
    light: '#fff6e0',
    layers: ['#8ea6d1', '#6a83b8', '#46609a', '#2b3f73'],
  },
  {
    sky: ['#ff8a5a', '#ffc978', '#fff1c1'],
    light: '#fffbe8',
    layers: ['#e08a5c', '#b5614a', '#7c3f3c', '#45232c'],
  },
  {
    sky: ['#0f3443', '#34a0a4', '#c8f1e0'],
    light: '#f5fff4',
    layers: ['#3d8c8f', '#2a6a72', '#1b4a55', '#0e2d38'],
  },
  {
    sky: ['#6a5acd', '#b39ddb', '#ffd6e8'],
    light: '#fff0f6',
    layers: ['#9c88c9', '#7a64ad', '#574590', '#362a66'],
  },
  {
    sky: ['#1e3c72', '#ff7e8a', '#ffd9a0'],
    light: '#fff4d6',
    layers: ['#c76b8c', '#8e4a7e', '#5a3270', '#2c1b4a'],
  },
];

const nightPalettes: readonly Palette[] = [
  {
    sky: ['#050a1f', '#14264f', '#3a4a8c'],
    light: '#f4f1d0',
    layers: ['#26336b', '#1b2550', '#101735', '#070b1e'],
  },
  {
    sky: ['#0b0221', '#2e0f4f', '#6b2d79'],
    light: '#ffe9f3',
    layers: ['#4a1f66', '#341550', '#210c38', '#110620'],
  },
  {
    sky: ['#02111b', '#08344a', '#1f6f8b'],
    light: '#e6fffb',
    layers: ['#165468', '#0f3d4f', '#092a38', '#041821'],
  },
];

/**
 * Takes one draw. An empty list would give undefined despite the `!`.
 */
const pick = <T>(random: Random, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)]!;
const between = (random: Random, low: number, high: number): number =>
  low + random() * (high - low);
/**
 * One decimal keeps the SVG short. Opacities use two decimals instead, where a tenth would be too
 * coarse a step.
 */
const n = (x: number): string => x.toFixed(1);

/**
 * Gathers SVG fragments while a painter runs, and `svg` joins them at the end. Elements stack in
 * the order they are added, so painters work from back to front. The helpers share one `random`:
 * adding, removing or reordering a draw changes whatever is drawn after it in that picture.
 */
class Scene {
  private defs: string[] = [];
  private body: string[] = [];
  /**
   * Shared by gradients and masks, so that no two definitions in one picture get the same id.
   */
  private ids = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly random: Random,
    /** Cycles palettes and moods evenly through the pictures of one category. */
    readonly variant: number,
  ) {}

  /**
   * A stride with no common factor with the list's length reaches each entry in turn: stride 4
   * over nine entries gives 0, 4, 8, 3 for variants 0 to 3.
   */
  cycle<T>(list: readonly T[], stride = 1): T {
    return list[(this.variant * stride) % list.length]!;
  }

  /** Scale of a drawing unit against a 1080-pixel-wide phone. */
  get unit(): number {
    // The height counts too, so that wide pictures do not get oversized shapes: 1080×2340 gives 1,
    // 1200×1600 about 1.11, and a 1080×720 cover 0.5.
    return Math.min(this.width, this.height * 0.75) / 1080;
  }

  add(element: string): void {
    this.body.push(element);
  }

  /**
   * Registers the gradient and returns the value for a fill or stroke. Stops are spread evenly,
   * three of them at 0, 0.5 and 1; a single stop would divide zero by zero. When not vertical, it
   * runs from the top left to the bottom right of the shape it fills.
   */
  linear(stops: readonly string[], vertical = true): string {
    const id = `g${this.ids++}`;
    const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"';
    const parts = stops.map(
      (c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`,
    );
    this.defs.push(
      `<linearGradient id="${id}" x1="0" y1="0" ${end}>${parts.join('')}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * Both stops have the same colour and only the opacity falls to 0, so a circle filled with this
   * has no visible rim.
   */
  radial(color: string, opacity: number): string {
    const id = `g${this.ids++}`;
    this.defs.push(
      `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
        `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`,
    );
    return `url(#${id})`;
  }

  /**
   * White parts of `content` show the masked shape and black parts hide it.
   */
  mask(content: string): string {
    const id = `m${this.ids++}`;
    this.defs.push(`<mask id="${id}">${content}</mask>`);
    return `url(#${id})`;
  }

  svg(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

function sky(s: Scene, stops: readonly string[]): void {
  s.add(`<rect width="${s.width}" height="${s.height}" fill="${s.linear(stops)}"/>`);
}

function glow(s: Scene, x: number, y: number, r: number, color: string, opacity = 0.55): void {
  s.add(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${s.radial(color, opacity)}"/>`);
}

/**
 * The glow goes in first so that the disc lies on top of it; for a radius of 70 it reaches out to
 * 224.
 */
function sun(s: Scene, x: number, y: number, r: number, color: string): void {
  glow(s, x, y, r * 3.2, color, 0.5);
  s.add(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${color}"/>`);
}

/**
 * Cuts a slightly smaller disc out of the moon, shifted right and up, so the lit side faces lower
 * left. For a radius of 80 the cut has radius 72 and sits 36 to the right and 20 higher. The white
 * rectangle covers the whole picture because the mask uses the picture's coordinates.
 */
function crescent(s: Scene, x: number, y: number, r: number, color: string): void {
  glow(s, x, y, r * 3, color, 0.35);
  const cut = s.mask(
    `<rect width="${s.width}" height="${s.height}" fill="#fff"/>` +
      `<circle cx="${n(x + r * 0.45)}" cy="${n(y - r * 0.25)}" r="${n(r * 0.9)}" fill="#000"/>`,
  );
  s.add(`<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${color}" mask="${cut}"/>`);
}

/**
 * Four curves from tip to tip, each with the centre as its control point, which pulls the sides
 * inward into a four-pointed star. Returns path data rather than an element, so that `stars` can
 * put several into one path.
 */
function sparkle(x: number, y: number, size: number): string {
  const [a, b] = [n(x), n(y)];
  return (
    `M${a},${n(y - size)}Q${a},${b} ${n(x + size)},${b}Q${a},${b} ${a},${n(y + size)}` +
    `Q${a},${b} ${n(x - size)},${b}Q${a},${b} ${a},${n(y - size)}Z`
  );
}

/**
 * Scatters dots from the top down to `bottom`, then seven larger sparkles that keep to the upper
 * 80 % of that band.
 */
function stars(s: Scene, count: number, bottom: number): void {
  const r = s.random;
  const dots: string[] = [];
  for (let i = 0; i < count; i++) {
    const size = between(r, 0.8, 2.8) * s.unit;
    dots.push(
      `<circle cx="${n(r() * s.width)}" cy="${n(r() * bottom)}" r="${n(size)}" ` +
        `fill="#fff" opacity="${between(r, 0.35, 1).toFixed(2)}"/>`,
    );
  }
  s.add(dots.join(''));
  const shines = Array.from({ length: 7 }, () =>
    sparkle(r() * s.width, r() * bottom * 0.8, between(r, 10, 22) * s.unit),
  );
  s.add(`<path d="${shines.join('')}" fill="#fffbe6" opacity="0.9"/>`);
}

/**
 * The head is at (x, y) and the tail runs up and to the left, matching the diagonal gradient from
 * transparent to white. The slant matters: a gradient stroke on a perfectly level line would not
 * be painted, as its bounding box has no height.
 */
function shootingStar(s: Scene): void {
  const r = s.random;
  const x = between(r, 0.3, 0.9) * s.width;
  const y = between(r, 0.05, 0.25) * s.height;
  const length = between(r, 220, 380) * s.unit;
  const trail = s.linear(['#ffffff00', '#ffffff'], false);
  s.add(
    `<line x1="${n(x - length)}" y1="${n(y - length * 0.4)}" x2="${n(x)}" y2="${n(y)}" ` +
      `stroke="${trail}" stroke-width="${n(3 * s.unit)}" stroke-linecap="round"/>`,
  );
}

/** A silhouette from `baseY` down: pointed peaks or rounded hills. */
function ridge(
  s: Scene,
  baseY: number,
  height: number,
  peaks: number,
  color: string,
  smooth: boolean,
): void {
  const r = s.random;
  // The points are spread from 10 % left of the picture to 10 % right of it. Each moves by at most
  // a quarter step, so neighbours stay at least half a step apart and in order.
  const step = (s.width * 1.2) / peaks;
  const points: [number, number][] = [];
  for (let i = 0; i <= peaks; i++) {
    const x = -s.width * 0.1 + i * step + between(r, -0.25, 0.25) * step;
    // Even points are high and odd ones low: with `baseY` 600 and `height` 100, summits fall
    // between 500 and 545 and dips between 560 and 595. `peaks` therefore counts steps, not
    // summits; 6 gives seven points, four of them high.
    const y = baseY - (i % 2 === 0 ? between(r, 0.55, 1) : between(r, 0.05, 0.4)) * height;
    points.push([x, y]);
  }
  let d = `M${n(points[0]![0])},${n(points[0]![1])}`;
  for (let i = 1; i < points.length; i++) {
    const [x, y] = points[i]!;
    if (smooth) {
      // The previous point only bends the curve, which ends halfway to the next one. Successive
      // curves then meet without a corner, and the hills stay lower than the points themselves.
      const [px, py] = points[i - 1]!;
      d += `Q${n(px)},${n(py)} ${n((px + x) / 2)},${n((py + y) / 2)}`;
    } else {
      d += `L${n(x)},${n(y)}`;
    }
  }
  // Closes the shape along the bottom edge, beyond both sides of the picture, so the area below
  // the outline is filled.
  d += `L${n(s.width * 1.2)},${n(s.height)}L${n(-s.width * 0.2)},${n(s.height)}Z`;
  s.add(`<path d="${d}" fill="${color}"/>`);
}

function waves(s: Scene, baseY: number, amplitude: number, color: string, opacity = 1): void {
  const r = s.random;
  const wavelength = between(r, 260, 420) * s.unit;
  const phase = r() * Math.PI * 2;
  let d = `M0,${n(s.height)}`;
  // Samples every 12 pixels and goes one step further than the width, so the last sample is never
  // short of the right edge.
  for (let x = 0; x <= s.width + 12; x += 12) {
    const t = (x / wavelength) * Math.PI * 2 + phase;
    // The second, faster sine keeps the crests from looking evenly repeated. Together they stay
    // within 1.35 times `amplitude` of `baseY`.
    d += `L${x},${n(baseY + amplitude * (Math.sin(t) + 0.35 * Math.sin(2.7 * t + 1)))}`;
  }
  d += `L${s.width},${n(s.height)}Z`;
  s.add(`<path d="${d}" fill="${color}" opacity="${opacity}"/>`);
}

/**
 * A wide flat ellipse with four puffs above its centre line; the whole is about 3.2 times `size`
 * across. Opacity is set on the group, so overlapping puffs do not show through one another.
 */
function cloud(s: Scene, x: number, y: number, size: number, color: string, opacity: number): void {
  const r = s.random;
  const puffs = [
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(size * 1.6)}" ry="${n(size * 0.45)}"/>`,
  ];
  for (let i = 0; i < 4; i++) {
    const px = x + between(r, -1.1, 1.1) * size;
    puffs.push(
      `<circle cx="${n(px)}" cy="${n(y - between(r, 0.1, 0.45) * size)}" r="${n(between(r, 0.35, 0.6) * size)}"/>`,
    );
  }
  s.add(`<g fill="${color}" opacity="${opacity}">${puffs.join('')}</g>`);
}

function clouds(s: Scene, count: number, top: number, bottom: number, color = '#ffffff'): void {
  const r = s.random;
  for (let i = 0; i < count; i++) {
    const size = between(r, 70, 150) * s.unit;
    cloud(s, r() * s.width, between(r, top, bottom), size, color, between(r, 0.35, 0.8));
  }
}

function falling(
  s: Scene,
  count: number,
  colors: readonly string[],
  shape: 'petal' | 'leaf' | 'snow',
): void {
  const r = s.random;
  const items: string[] = [];
  for (let i = 0; i < count; i++) {
    const x = r() * s.width;
    const y = r() * s.height;
    const size = between(r, 14, 36) * s.unit;
    const fill = pick(r, colors);
    const opacity = between(r, 0.55, 0.95).toFixed(2);
    if (shape === 'snow') {
      items.push(
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(size * 0.35)}" fill="${fill}" opacity="${opacity}"/>`,
      );
      continue;
    }
    // Both outlines are 2 units tall around the origin. The transform applies from right to left:
    // stretch, turn, then move, so the shape is turned without being skewed. A `size` of 20 gives
    // a petal 40 pixels tall.
    const d =
      shape === 'petal'
        ? 'M0,-1C0.75,-0.7 0.7,0.5 0,1C-0.7,0.5 -0.75,-0.7 0,-1Z'
        : 'M0,-1Q0.7,0 0,1Q-0.7,0 0,-1Z';
    items.push(
      `<path d="${d}" fill="${fill}" opacity="${opacity}" transform="translate(${n(x)} ${n(y)}) ` +
        `rotate(${Math.floor(r() * 360)}) scale(${n(size * 0.6)} ${n(size)})"/>`,
    );
  }
  s.add(items.join(''));
}

function landscape(s: Scene): void {
  const r = s.random;
  const p = s.cycle(dayPalettes);
  sky(s, p.sky);
  sun(s, between(r, 0.25, 0.75) * s.width, between(r, 0.28, 0.45) * s.height, 70 * s.unit, p.light);
  clouds(s, 5, s.height * 0.08, s.height * 0.4);
  // From far to near the ridges start lower, at 56, 65, 74 and 83 % of the height, and get
  // flatter. The two far ones have pointed peaks and the two near ones are rounded.
  p.layers.forEach((color, k) => {
    const base = s.height * (0.56 + k * 0.09);
    ridge(s, base, s.height * (0.2 - k * 0.03), 6 + k * 2, color, k >= 2);
  });
}

function night(s: Scene): void {
  const r = s.random;
  const p = s.cycle(nightPalettes);
  sky(s, p.sky);
  stars(s, 180, s.height * 0.75);
  // When it appears, the star takes extra draws from `random`, so the moon's position below
  // depends on it too.
  if (r() < 0.6) shootingStar(s);
  const x = between(r, 0.25, 0.75) * s.width;
  const y = between(r, 0.14, 0.3) * s.height;
  if (s.variant % 2 === 0) crescent(s, x, y, 80 * s.unit, p.light);
  else sun(s, x, y, 75 * s.unit, p.light);
  // Leaves out the farthest colour and draws three low ridges, at 70, 79 and 88 % of the height.
  p.layers.slice(1).forEach((color, k) => {
    ridge(s, s.height * (0.7 + k * 0.09), s.height * 0.12, 5 + k * 2, color, true);
  });
}

function ocean(s: Scene): void {
  const r = s.random;
  const isNight = s.variant % 3 === 2;
  const p = isNight ? s.cycle(nightPalettes) : s.cycle(dayPalettes, 5);
  const horizon = s.height * between(r, 0.48, 0.6);
  sky(s, p.sky);
  if (isNight) stars(s, 120, horizon);
  else clouds(s, 6, s.height * 0.05, horizon * 0.75);
  const x = between(r, 0.3, 0.7) * s.width;
  // The centre is 90 units above the horizon and the radius 85, so the disc just clears the water.
  // The sea comes next and covers the part of the glow that reaches below the horizon.
  sun(s, x, horizon - 90 * s.unit, 85 * s.unit, p.light);
  s.add(
    `<rect y="${n(horizon)}" width="${s.width}" height="${n(s.height - horizon)}" fill="${s.linear([p.layers[0]!, p.layers[3]!])}"/>`,
  );
  // The reflection: nine bars centred under the sun, narrowing from 120 to 40 units and fading
  // from 0.7 to 0.22 opacity on the way down.
  for (let i = 0; i < 9; i++) {
    const w = (120 - i * 10) * s.unit;
    s.add(
      `<rect x="${n(x - w / 2)}" y="${n(horizon + 14 * s.unit + i * 26 * s.unit)}" width="${n(w)}" ` +
        `height="${n(5 * s.unit)}" rx="${n(2.5 * s.unit)}" fill="${p.light}" opacity="${(0.7 - i * 0.06).toFixed(2)}"/>`,
    );
  }
  // Waves start at 30, 50, 70 and 90 % of the sea's depth and swell from 10 to 34 units towards
  // the viewer. Being slightly transparent, they let a little of the reflection through.
  p.layers.forEach((color, k) => {
    const base = horizon + (s.height - horizon) * (0.3 + k * 0.2);
    waves(s, base, (10 + k * 8) * s.unit, color, 0.92);
  });
}

function city(s: Scene): void {
  const r = s.random;
  const isNight = s.variant % 2 === 1;
  const p = isNight ? s.cycle(nightPalettes) : s.cycle(dayPalettes, 5);
  sky(s, p.sky);
  const ground = s.height * 0.86;
  if (isNight) stars(s, 120, ground * 0.6);
  sun(s, between(r, 0.25, 0.75) * s.width, s.height * between(r, 0.3, 0.45), 90 * s.unit, p.light);
  // Two rows of buildings, the far one first. The near row is lower, and stands 4 % of the height
  // further down, so the far skyline rises behind it.
  [p.layers[1]!, p.layers[3]!].forEach((color, layer) => {
    let x = -20 * s.unit;
    const shapes: string[] = [];
    const windows: string[] = [];
    // Starts a little left of the picture and puts buildings side by side until the right edge is
    // passed. Each is drawn one pixel wider than its step, which hides hairline gaps between
    // neighbours.
    while (x < s.width) {
      const w = between(r, 70, 170) * s.unit;
      const h = between(r, 0.12, layer === 0 ? 0.42 : 0.3) * s.height;
      const top = ground - h + layer * s.height * 0.04;
      shapes.push(
        `<rect x="${n(x)}" y="${n(top)}" width="${n(w + 1)}" height="${n(s.height - top)}"/>`,
      );
      if (layer === 1) {
        // Only the near row has windows. They sit on a grid of 26 by 36 units inside the walls,
        // and about three slots in ten are lit.
        for (let wy = top + 24 * s.unit; wy < ground - 20 * s.unit; wy += 36 * s.unit) {
          for (let wx = x + 14 * s.unit; wx < x + w - 22 * s.unit; wx += 26 * s.unit) {
            if (r() < 0.3)
              windows.push(
                `<rect x="${n(wx)}" y="${n(wy)}" width="${n(11 * s.unit)}" height="${n(17 * s.unit)}"/>`,
              );
          }
        }
      }
      x += w;
    }
    s.add(`<g fill="${color}">${shapes.join('')}</g>`);
    if (windows.length > 0) s.add(`<g fill="#ffd27a" opacity="0.85">${windows.join('')}</g>`);
  });
}

function seasons(s: Scene): void {
  const r = s.random;
  // Four fixed colour schemes instead of palettes: pink with petals, blue with sea and clouds,
  // orange with leaves, and white with snow. Petals, leaves and snow are added last so that they
  // fall in front of the hills.
  const season = s.variant % 4;
  if (season === 0) {
    sky(s, ['#ffd1dc', '#ffe9ef', '#fff8e7']);
    sun(s, s.width * between(r, 0.25, 0.75), s.height * 0.25, 70 * s.unit, '#fffdf4');
    ridge(s, s.height * 0.75, s.height * 0.12, 6, '#f4a6bd', true);
    ridge(s, s.height * 0.85, s.height * 0.1, 8, '#9fcf9a', true);
    falling(s, 70, ['#ffb7c5', '#ff9eb5', '#ffd6e0', '#ffffff'], 'petal');
  } else if (season === 1) {
    sky(s, ['#2f80ed', '#56ccf2', '#d4f4ff']);
    sun(s, s.width * between(r, 0.25, 0.75), s.height * 0.2, 90 * s.unit, '#fffbe0');
    clouds(s, 7, s.height * 0.3, s.height * 0.6);
    waves(s, s.height * 0.78, 10 * s.unit, '#1e88e5');
    ridge(s, s.height * 0.92, s.height * 0.08, 6, '#4caf50', true);
  } else if (season === 2) {
    sky(s, ['#c2410c', '#fb923c', '#fde68a']);
    sun(s, s.width * between(r, 0.25, 0.75), s.height * 0.35, 80 * s.unit, '#fff7d6');
    ridge(s, s.height * 0.7, s.height * 0.16, 7, '#9a3412', false);
    ridge(s, s.height * 0.84, s.height * 0.1, 8, '#5c1d0c', true);
    falling(s, 55, ['#f97316', '#dc2626', '#facc15', '#b45309'], 'leaf');
  } else {
    sky(s, ['#7aa7d9', '#c9dcf2', '#f4f8fd']);
    sun(s, s.width * between(r, 0.25, 0.75), s.height * 0.22, 60 * s.unit, '#ffffff');
    ridge(s, s.height * 0.68, s.height * 0.22, 7, '#dfe9f5', false);
    ridge(s, s.height * 0.82, s.height * 0.12, 8, '#b8cbe3', true);
    ridge(s, s.height * 0.93, s.height * 0.06, 9, '#ffffff', true);
    falling(s, 160, ['#ffffff'], 'snow');
  }
}

function abstract(s: Scene): void {
  const r = s.random;
  // Day and night palettes form one list of nine, and the stride of 4 makes neighbouring variants
  // jump between distant entries.
  const p = s.cycle([...dayPalettes, ...nightPalettes], 4);
  sky(s, [p.sky[0]!, p.layers[2]!, p.sky[1]!]);
  const colors = [...p.sky, p.light, ...p.layers.slice(0, 2)];
  for (let i = 0; i < 9; i++) {
    glow(
      s,
      r() * s.width,
      r() * s.height,
      between(r, 250, 600) * s.unit,
      pick(r, colors),
      between(r, 0.45, 0.85),
    );
  }
  for (let i = 0; i < 5; i++) {
    s.add(
      `<circle cx="${n(r() * s.width)}" cy="${n(r() * s.height)}" r="${n(between(r, 60, 320) * s.unit)}" ` +
        `fill="none" stroke="${p.light}" stroke-width="${n(between(r, 2, 8) * s.unit)}" opacity="${between(r, 0.2, 0.6).toFixed(2)}"/>`,
    );
  }
  // Appending 00 to the hex colour makes it fully transparent, so the band fades out towards both
  // ends.
  const band = s.linear([`${p.light}00`, `${p.light}`, `${p.light}00`], false);
  // Three picture widths long and centred across the picture, so that its ends stay outside after
  // the rotation.
  s.add(
    `<rect x="${n(-s.width)}" y="${n(s.height * 0.45)}" width="${s.width * 3}" height="${n(120 * s.unit)}" fill="${band}" opacity="0.3" transform="rotate(-28 ${s.width / 2} ${s.height / 2})"/>`,
  );
  stars(s, 40, s.height);
}

/**
 * Typed by `SceneKind`, so a new kind without a painter does not compile.
 */
const painters: Record<SceneKind, (s: Scene) => void> = {
  landscape,
  night,
  seasons,
  abstract,
  city,
  ocean,
};

/** The SVG of one demo picture; the same image always gives the same drawing. */
export function sceneSvg(image: DemoImage): string {
  // Multiplying by a large odd number, wrapped to 32 bits, gives neighbouring seeds very different
  // generator states. The division by 6 matches the number of categories: wallpapers take them in
  // turn, so the landscapes with seeds 1, 7 and 13 get variants 0, 1 and 2. A change in the number
  // of categories has to be made here too.
  const scene = new Scene(
    image.width,
    image.height,
    mulberry32(Math.imul(image.seed, 0x9e3779b1)),
    Math.floor(image.seed / 6),
  );
  painters[image.scene](scene);
  return scene.svg();
}
