/*
 * Checks the geometry of the puzzle with worked numbers: first how a picture is divided into four
 * overlapping crops with matching joints, then the outlines drawn for the pieces. The outline
 * tests compare the target points of the path commands.
 */
import { describe, expect, it } from 'vitest';
import { jointsTable } from './game-model.ts';
import {
  collectedPiecesPaths,
  computePieceSidePath,
  cutPlan,
  getAnimatedPuzzlePiecePath,
  jointsFor,
  puzzlePiecePath,
  type PathCommand,
} from './puzzle-geometry.ts';

/**
 * Z closes a path and has no target point, so it is dropped.
 */
function points(path: readonly PathCommand[]) {
  return path.flatMap((c) => (c.op === 'Z' ? [] : [c.to]));
}

describe('the cut', () => {
  // The canvas adds the margin on both sides: 1000 + 2 * 100 = 1200. Halves round down, so a width
  // of 1001 still puts piece 4 at 500, and a 3x3 picture gets no margin.
  it.each([
    [1000, 800, 100, 1200, 1000, { x: 500, y: 400, width: 700, height: 600 }],
    [1001, 800, 100, 1201, 1000, { x: 500, y: 400, width: 700, height: 600 }],
    [800, 800, 100, 1000, 1000, { x: 400, y: 400, width: 600, height: 600 }],
    [3, 3, 0, 3, 3, { x: 1, y: 1, width: 1, height: 1 }],
  ])('of %ix%i has margin %i, canvas %ix%i and piece 4 at %o', (w, h, margin, cw, ch, fourth) => {
    const plan = cutPlan(w, h);
    expect([plan.margin, plan.canvasWidth, plan.canvasHeight]).toEqual([margin, cw, ch]);
    expect(plan.rects.map((r) => [r.idY, r.idX])).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
      [1, 1],
    ]);
    expect(plan.rects[3]).toMatchObject(fourth);
    // Every crop lies inside the canvas.
    for (const r of plan.rects) expect(r.x + r.width <= cw && r.y + r.height <= ch).toBe(true);
  });

  it('fits the joints: outer edges flat, each inner edge a tab against a blank', () => {
    const [[p1, p2], [p3, p4]] = jointsTable as [
      [(typeof jointsTable)[0][0], (typeof jointsTable)[0][0]],
      [(typeof jointsTable)[0][0], (typeof jointsTable)[0][0]],
    ];
    expect([p1.left, p1.top, p2.top, p2.right, p3.left, p3.bottom, p4.right, p4.bottom]).toEqual([
      0, 0, 0, 0, 0, 0, 0, 0,
    ]);
    // A tab is 1 and its blank -1, so a fitting pair adds up to 0.
    expect([p1.right + p2.left, p3.right + p4.left, p1.bottom + p3.top, p2.bottom + p4.top]).toEqual([
      0, 0, 0, 0,
    ]);
    // Rows are 0 and 1 only; row 2 must throw, not return undefined.
    expect(() => jointsFor(2, 0)).toThrow('JointsConfig could not be parsed');
  });
});

describe('the outlines', () => {
  it('draws a flat side as a straight line', () => {
    expect(computePieceSidePath(0)).toEqual([
      { op: 'M', to: { x: 0, y: 0 } },
      { op: 'L', to: { x: 1, y: 0 } },
    ]);
  });

  // Joints reach 0.22 of a side: the right tab ends at 1 + 0.22 and the bottom blank at 1 - 0.22.
  // The flat left and top sides keep the minimum at 0.
  it('gives piece 1 a tab out on the right and a blank in at the bottom', () => {
    const all = points(puzzlePiecePath(jointsFor(0, 0)));
    expect(all).toContainEqual({ x: 1.22, y: 0.5 });
    expect(all).toContainEqual({ x: 0.5, y: 0.78 });
    expect(Math.min(...all.map((p) => p.x))).toBe(0);
    expect(Math.min(...all.map((p) => p.y))).toBe(0);
  });

  // In the 800x800 cut above, a crop of 600 has a margin of 100, one sixth. Of 120 that is 20,
  // which leaves a square of 80 from 20 to 100.
  it('fits the outline into a piece image so that its square covers the quarter', () => {
    const all = points(getAnimatedPuzzlePiecePath(jointsFor(1, 1), 120, 120));
    expect(Math.max(...all.map((p) => p.x))).toBeCloseTo(100);
    // Its left tab reaches into the margin, its top blank cuts in.
    expect(Math.min(...all.map((p) => p.x))).toBeCloseTo(20 - 0.22 * 80);
    expect(Math.min(...all.map((p) => p.y))).toBeCloseTo(20);
  });

  it('places a collected piece of a 300x200 box by its grid cell', () => {
    // Column 1 begins at 300 / 2 = 150, and row 0 adds no vertical move.
    const [path] = collectedPiecesPaths([{ idY: 0, idX: 1 }], 300, 200);
    const start = points(path!)[0];
    // The unit outline starts at (1, 0): scaled by 100, moved by (150, 0).
    expect(start).toEqual({ x: 250, y: 0 });
  });
});
