import { GamificationException, jointsTable, type JointsConfig } from './game-model.ts';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A path as move, line and cubic commands; drawn by SVG or a canvas alike. */
export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly to: Point }
  | { readonly op: 'C'; readonly c1: Point; readonly c2: Point; readonly to: Point }
  | { readonly op: 'Z' };

export function jointsFor(idY: number, idX: number): JointsConfig {
  const joints = jointsTable[idY]?.[idX];
  if (joints === undefined) throw new GamificationException('JointsConfig could not be parsed');
  return joints;
}

export interface CutRect {
  readonly idY: number;
  readonly idX: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CutPlan {
  readonly margin: number;
  readonly canvasWidth: number;
  readonly canvasHeight: number;
  /** Row by row: pieces 1 to 4. */
  readonly rects: readonly CutRect[];
}

/** Each piece is its quarter plus a margin on every side, cut from the picture on a larger black canvas. */
export function cutPlan(width: number, height: number): CutPlan {
  const halfW = Math.floor(width / 2);
  const halfH = Math.floor(height / 2);
  const margin = Math.floor(Math.min(halfW, halfH) * 0.25);
  const rects: CutRect[] = [];
  for (let i = 0; i < 2; i++) {
    for (let j = 0; j < 2; j++) {
      rects.push({
        idY: i,
        idX: j,
        x: halfW * j,
        y: halfH * i,
        width: halfW + 2 * margin,
        height: halfH + 2 * margin,
      });
    }
  }
  return { margin, canvasWidth: width + 2 * margin, canvasHeight: height + 2 * margin, rects };
}

type Transform = (p: Point) => Point;

/** One side from (0, 0) to (1, 0) in its own frame; positive y points away from the piece. */
function sideCommands(v: number, t: Transform): PathCommand[] {
  const p = (x: number, y: number) => t({ x, y });
  const out: PathCommand[] = [];
  if (v !== 0) {
    out.push({ op: 'L', to: p(0.36, 0) });
    out.push({ op: 'C', c1: p(0.6, 0.035 * v), c2: p(0.2, 0.2 * v), to: p(0.5, 0.22 * v) });
    out.push({ op: 'C', c1: p(0.8, 0.2 * v), c2: p(0.4, 0.035 * v), to: p(0.64, 0) });
  }
  out.push({ op: 'L', to: p(1, 0) });
  return out;
}

/** The straight side, for tests and painters that need one side alone. */
export function computePieceSidePath(v: number): PathCommand[] {
  return [{ op: 'M', to: { x: 0, y: 0 } }, ...sideCommands(v, (q) => q)];
}

function rotateThenMove(angle: number, dx: number, dy: number): Transform {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // Rounded so that exact corners stay exact after the trigonometry.
  const r = (n: number) => Math.round(n * 1e9) / 1e9;
  return ({ x, y }) => ({ x: r(x * cos - y * sin + dx), y: r(x * sin + y * cos + dy) });
}

/** The outline in the unit square, x to the right and y downwards. */
export function puzzlePiecePath(joints: JointsConfig): PathCommand[] {
  const sides: [number, Transform][] = [
    [joints.top, rotateThenMove(Math.PI, 1, 0)],
    [joints.left, rotateThenMove(Math.PI / 2, 0, 0)],
    [joints.bottom, rotateThenMove(0, 0, 1)],
    [joints.right, rotateThenMove((3 * Math.PI) / 2, 1, 1)],
  ];
  const out: PathCommand[] = [{ op: 'M', to: { x: 1, y: 0 } }];
  for (const [v, t] of sides) {
    out.push({ op: 'L', to: t({ x: 0, y: 0 }) });
    out.push(...sideCommands(v, t));
  }
  out.push({ op: 'Z' });
  return out;
}

function mapPath(path: readonly PathCommand[], f: Transform): PathCommand[] {
  return path.map((c) => {
    if (c.op === 'Z') return c;
    if (c.op === 'C') return { op: 'C', c1: f(c.c1), c2: f(c.c2), to: f(c.to) };
    return { op: c.op, to: f(c.to) };
  });
}

/** The outline fitted into a piece image of the cut: its square covers the quarter, the tabs the margin. */
export function getAnimatedPuzzlePiecePath(
  joints: JointsConfig,
  width: number,
  height: number,
): PathCommand[] {
  const a = width - width / 1.2;
  return mapPath(puzzlePiecePath(joints), ({ x, y }) => ({
    x: x * (width - 2 * a) + a,
    y: y * (height - 2 * a) + a,
  }));
}

/** The outlines of collected pieces in the whole picture: a square grid at the top, centred across. */
export function collectedPiecesPaths(
  pieces: readonly { readonly idY: number; readonly idX: number }[],
  width: number,
  height: number,
): PathCommand[][] {
  const s = Math.min(width, height);
  const l = Math.max(width, height);
  const cell = s / 2;
  return pieces.map((piece) =>
    mapPath(puzzlePiecePath(jointsFor(piece.idY, piece.idX)), ({ x, y }) => ({
      x: x * cell + (l - s) / 2 + cell * piece.idX,
      y: y * cell + cell * piece.idY,
    })),
  );
}

export function toSvgPath(path: readonly PathCommand[]): string {
  const n = (v: number) => Number(v.toFixed(4)).toString();
  return path
    .map((c) => {
      if (c.op === 'Z') return 'Z';
      if (c.op === 'C')
        return `C${n(c.c1.x)} ${n(c.c1.y)} ${n(c.c2.x)} ${n(c.c2.y)} ${n(c.to.x)} ${n(c.to.y)}`;
      return `${c.op}${n(c.to.x)} ${n(c.to.y)}`;
    })
    .join(' ');
}
