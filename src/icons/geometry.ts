type Point = readonly [number, number];

export const fmt = (n: number) => String(Math.round(n * 1000) / 1000);

/** Path data of a closed polygon whose corners are rounded with the given radius. */
export function roundedPolygon(points: readonly Point[], radius: number): string {
  const n = points.length;
  let d = '';
  points.forEach(([x, y], i) => {
    const [px, py] = points[(i + n - 1) % n];
    const [nx, ny] = points[(i + 1) % n];
    const inLength = Math.hypot(px - x, py - y);
    const outLength = Math.hypot(nx - x, ny - y);
    const r = Math.min(radius, inLength / 2, outLength / 2);
    const start = [x + ((px - x) / inLength) * r, y + ((py - y) / inLength) * r];
    const end = [x + ((nx - x) / outLength) * r, y + ((ny - y) / outLength) * r];
    d += `${i === 0 ? 'M' : 'L'}${fmt(start[0])} ${fmt(start[1])}`;
    d += `Q${fmt(x)} ${fmt(y)} ${fmt(end[0])} ${fmt(end[1])}`;
  });
  return `${d}Z`;
}

/** Path data of a rounded rectangle from (x0, y0) to (x1, y1). */
export function roundedRect(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  radius: number,
): string {
  const r = Math.max(0, Math.min(radius, (x1 - x0) / 2, (y1 - y0) / 2));
  const arc = `A${fmt(r)} ${fmt(r)} 0 0 1`;
  return (
    `M${fmt(x0 + r)} ${fmt(y0)}H${fmt(x1 - r)}${arc} ${fmt(x1)} ${fmt(y0 + r)}` +
    `V${fmt(y1 - r)}${arc} ${fmt(x1 - r)} ${fmt(y1)}H${fmt(x0 + r)}${arc} ${fmt(x0)} ${fmt(y1 - r)}` +
    `V${fmt(y0 + r)}${arc} ${fmt(x0 + r)} ${fmt(y0)}Z`
  );
}

/** Path data of a four-pointed sparkle centred on (x, y), `size` from centre to each point. */
export function sparkle(x: number, y: number, size: number): string {
  const t = (dx: number, dy: number) => `${fmt(x + dx)} ${fmt(y + dy)}`;
  const c = t(0, 0);
  return `M${t(0, -size)}Q${c} ${t(size, 0)}Q${c} ${t(0, size)}Q${c} ${t(-size, 0)}Q${c} ${t(0, -size)}Z`;
}
