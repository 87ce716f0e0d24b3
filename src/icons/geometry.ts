// Outline shapes for the icon set: every stroke becomes a filled outline, so the icons stay
// plain filled paths (even-odd) and scale cleanly. Shapes in one path must not overlap,
// or the even-odd rule cuts them out of each other; cut-outs use that on purpose.
type Point = readonly [number, number];

const n = (v: number) => String(Math.round(v * 100) / 100);
const pt = ([x, y]: Point) => `${n(x)} ${n(y)}`;

export const STROKE = 2;

// A polyline of the given width with round ends and mitred corners.
export function line(points: Point[], width = STROKE): string {
  const r = width / 2;
  const left: Point[] = [];
  const right: Point[] = [];
  const normal = (a: Point, b: Point): Point => {
    const dx = b[0] - a[0];
    const dy = b[1] - a[1];
    const len = Math.hypot(dx, dy) || 1;
    return [-dy / len, dx / len];
  };
  points.forEach((p, i) => {
    const prev = points[i - 1];
    const next = points[i + 1];
    const n1 = prev ? normal(prev, p) : normal(p, next!);
    const n2 = next ? normal(p, next) : n1;
    const sx = n1[0] + n2[0];
    const sy = n1[1] + n2[1];
    const len = Math.hypot(sx, sy);
    const m: Point = len < 1e-6 ? n1 : [sx / len, sy / len];
    const reach = r / Math.max(m[0] * n1[0] + m[1] * n1[1], 0.3);
    left.push([p[0] + m[0] * reach, p[1] + m[1] * reach]);
    right.push([p[0] - m[0] * reach, p[1] - m[1] * reach]);
  });
  const back = [...right].reverse();
  const arc = (to: Point) => `A ${n(r)} ${n(r)} 0 0 0 ${pt(to)}`;
  return `M ${pt(left[0]!)} ${left
    .slice(1)
    .map((p) => `L ${pt(p)}`)
    .join(' ')} ${arc(back[0]!)} ${back
    .slice(1)
    .map((p) => `L ${pt(p)}`)
    .join(' ')} ${arc(left[0]!)} Z`;
}

export const circle = (cx: number, cy: number, r: number): string =>
  `M ${n(cx - r)} ${n(cy)} A ${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)} A ${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)} Z`;

export const ring = (cx: number, cy: number, r: number, width = STROKE): string =>
  `${circle(cx, cy, r + width / 2)} ${circle(cx, cy, r - width / 2)}`;

export const rect = (x: number, y: number, w: number, h: number, r = 0): string => {
  const q = Math.min(r, w / 2, h / 2);
  if (q <= 0) return `M ${n(x)} ${n(y)} H ${n(x + w)} V ${n(y + h)} H ${n(x)} Z`;
  return `M ${n(x + q)} ${n(y)} H ${n(x + w - q)} A ${n(q)} ${n(q)} 0 0 1 ${n(x + w)} ${n(y + q)} V ${n(
    y + h - q,
  )} A ${n(q)} ${n(q)} 0 0 1 ${n(x + w - q)} ${n(y + h)} H ${n(x + q)} A ${n(q)} ${n(q)} 0 0 1 ${n(x)} ${n(
    y + h - q,
  )} V ${n(y + q)} A ${n(q)} ${n(q)} 0 0 1 ${n(x + q)} ${n(y)} Z`;
};

// The outline of a rounded rectangle drawn with a stroke of the given width.
export const frame = (x: number, y: number, w: number, h: number, r = 2, width = STROKE): string =>
  `${rect(x - width / 2, y - width / 2, w + width, h + width, r + width / 2)} ${rect(
    x + width / 2,
    y + width / 2,
    w - width,
    h - width,
    Math.max(r - width / 2, 0),
  )}`;

// A thick arc from angle a0 to a1 (degrees, clockwise from 3 o'clock) with round ends.
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, width = STROKE): string {
  const at = (radius: number, deg: number): Point => [
    cx + radius * Math.cos((deg * Math.PI) / 180),
    cy + radius * Math.sin((deg * Math.PI) / 180),
  ];
  const ro = r + width / 2;
  const ri = r - width / 2;
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const c = width / 2;
  return `M ${pt(at(ro, a0))} A ${n(ro)} ${n(ro)} 0 ${large} 1 ${pt(at(ro, a1))} A ${n(c)} ${n(c)} 0 0 1 ${pt(
    at(ri, a1),
  )} A ${n(ri)} ${n(ri)} 0 ${large} 0 ${pt(at(ri, a0))} A ${n(c)} ${n(c)} 0 0 1 ${pt(at(ro, a0))} Z`;
}

export const polygon = (points: Point[]): string => `M ${points.map(pt).join(' L ')} Z`;

// An X of two crossing strokes as one outline (no overlap to cancel out).
export function cross(cx: number, cy: number, half: number, width = STROKE): string {
  const d = width / 2 / Math.SQRT2;
  const h = half;
  const points: Point[] = [
    [cx - h - d, cy - h + d],
    [cx - h + d, cy - h - d],
    [cx, cy - 2 * d],
    [cx + h - d, cy - h - d],
    [cx + h + d, cy - h + d],
    [cx + 2 * d, cy],
    [cx + h + d, cy + h - d],
    [cx + h - d, cy + h + d],
    [cx, cy + 2 * d],
    [cx - h + d, cy + h + d],
    [cx - h - d, cy + h - d],
    [cx - 2 * d, cy],
  ];
  return polygon(points);
}

// A plus of two strokes as one outline.
export function plus(cx: number, cy: number, half: number, width = STROKE): string {
  const w = width / 2;
  return polygon([
    [cx - w, cy - half],
    [cx + w, cy - half],
    [cx + w, cy - w],
    [cx + half, cy - w],
    [cx + half, cy + w],
    [cx + w, cy + w],
    [cx + w, cy + half],
    [cx - w, cy + half],
    [cx - w, cy + w],
    [cx - half, cy + w],
    [cx - half, cy - w],
    [cx - w, cy - w],
  ]);
}

export const join = (...parts: string[]): string => parts.join(' ');
