/*
 * Checks the arithmetic behind the form controls without drawing anything: plain inputs go into
 * the pure functions and the exact results are compared, mostly in tables where one row is one
 * case. Times are minutes since midnight and angles are degrees clockwise from straight below the
 * dial's centre. The dial cases share one range, so a value, its angle and its point on the circle
 * can be checked against each other. The rows sit mainly at the edges: equal limits, halves, the
 * last allowed distance and empty input.
 */
import { chosenSlots, timeCells, timeRows } from './calendar/timeSlots';
import { stepWindow } from './calendar/stepWindow';
import { colorAt, gradientArc } from './dials/arcSegments';
import {
  angleOfValue,
  dragTo,
  filledLargeArc,
  knobAtStart,
  pointOf,
  snapAngle,
  touchAngle,
  valueOfAngle,
} from './dials/geometry';
import { nextFilterValue, updateFilter } from './filters/filterLogic';

describe('time-slot grid', () => {
  // The end is exclusive: 600 to 780 every 60 gives 600, 660 and 720. An end that equals the start
  // or is missing leaves the start alone, an end before the start leaves nothing, and a start of 0
  // is midnight, not a missing time.
  it.each([
    [600, 780, 60, [600, 660, 720]],
    [600, 600, 60, [600]],
    [0, undefined, 60, [0]],
    [0, 0, 60, [0]],
    [undefined, undefined, 60, []],
    [800, 780, 60, []],
    [600, 690, 30, [600, 630, 660]],
  ])('start %p and end %p every %p minutes choose %p', (start, end, interval, slots) => {
    expect(chosenSlots(start, end, interval)).toEqual(slots);
  });

  // The starts 0, 60, up to 1380. The cases below remove one entry to make that slot unavailable.
  const everyHour = Array.from({ length: 24 }, (_, hour) => hour * 60);

  it('lays out three-line cells and a one-line closing cell, read as clock time', () => {
    // From 480 to 1320 there are 14 hourly cells, and the closing cell that starts at 1320 makes
    // 15.
    const cells = timeCells(480, 1320, 60, everyHour, [600]);
    expect(cells).toHaveLength(15);
    expect(cells[0].label).toBe('08:00 AM\n-\n09:00 AM');
    expect(cells[13].label).toBe('09:00 PM\n-\n10:00 PM');
    expect(cells[14].label).toBe('10:00 PM-11:00 PM');
    expect(cells.filter((cell) => cell.selected).map((cell) => cell.time)).toEqual([600]);
    expect(cells.every((cell) => !cell.booked)).toBe(true);
    // A closing cell at midnight ends past it.
    expect(timeCells(1380, 1440, 60, everyHour, [])[1].label).toBe('12:00 AM-01:00 AM');
  });

  // The closing cell takes its state from the slot before it: without 1260 the cell at 1320 is
  // booked, while leaving out 1320 itself changes nothing. A null list books the cell too.
  it.each([
    ['a slot missing from the list', everyHour.filter((t) => t !== 540), 540, true],
    ['the closing cell after an unavailable slot', everyHour.filter((t) => t !== 1260), 1320, true],
    ['the closing cell after an available slot, itself not listed', everyHour.filter((t) => t !== 1320), 1320, false],
    ['no list at all', null, 480, true],
  ])('books %s', (_case, available, time, booked) => {
    const cell = timeCells(480, 1320, 60, available, []).find((one) => one.time === time);
    expect(cell?.booked).toBe(booked);
  });

  it('draws no cell when closing comes before opening, or for no interval', () => {
    expect(timeCells(600, 480, 60, everyHour, [])).toEqual([]);
    expect(timeCells(480, 600, 0, everyHour, [])).toEqual([]);
  });

  // Just a last row of two is padded: 8 cells leave two over and get one placeholder, while 7
  // leave a single cell that stays alone.
  it.each([
    [7, [3, 3, 1], false],
    [8, [3, 3, 3], true],
    [6, [3, 3], false],
  ])('%p cells make rows of %p (placeholder: %p)', (count, lengths, placeholder) => {
    // Closing adds a cell of its own, hence one interval fewer: 7 cells need closing at 360, six
    // hourly cells plus the one at closing.
    const cells = timeCells(0, (count - 1) * 60, 60, everyHour, []);
    const rows = timeRows(cells);
    expect(rows.map((row) => row.length)).toEqual(lengths);
    expect(rows[rows.length - 1].some((cell) => cell.isEmpty && cell.label === 'empty')).toBe(placeholder);
  });
});

describe('dial geometry', () => {
  // 22 units of value over 240 degrees, about 10.91 degrees each. The top, 180, is 11 steps from
  // the start, so it reads 10 + 11 = 21.
  const thermostat = { minAngle: 60, maxAngle: 300, minValue: 10, maxValue: 32 };

  it('places angles clockwise from straight below the centre', () => {
    expect(pointOf(0).x).toBeCloseTo(157);
    expect(pointOf(0).y).toBeCloseTo(292);
    expect(pointOf(90).x).toBeCloseTo(22);
    expect(pointOf(180).y).toBeCloseTo(22);
    expect(pointOf(270).x).toBeCloseTo(292);
  });

  // Straight below reads 360 here, not 0, because the result lies in (0, 360]. In the last row x
  // is 223 units right of the centre and is cut to 135, which gives about 247.1 degrees.
  it.each([
    [{ x: 157, y: 22 }, 180],
    [{ x: 292, y: 157 }, 270],
    [{ x: 22, y: 157 }, 90],
    [{ x: 157, y: 292 }, 360],
    // Folded onto the bounding square before the angle is taken.
    [{ x: 380, y: 100 }, 270 - (Math.atan2(57 / 135, 1) * 180) / Math.PI],
  ])('a touch at %p has the angle %p', (point, angle) => {
    expect(touchAngle(point)).toBeCloseTo(angle, 6);
  });

  it('gives whole values over 240/22-degree steps, 21 at the top', () => {
    expect(dragTo({ x: 157, y: 22 }, 175, thermostat)).toEqual({ angle: expect.closeTo(180, 9), value: 21 });
    // The odd stride lands between steps, so rounding is tried in many places. Going from angle to
    // value and back must end on the same snapped angle, or the knob would stand apart from the
    // number shown.
    for (let angle = 60; angle <= 300; angle += 0.37) {
      const value = valueOfAngle(angle, thermostat);
      expect(Number.isInteger(value)).toBe(true);
      expect(value).toBeGreaterThanOrEqual(10);
      expect(value).toBeLessThanOrEqual(32);
      expect(angleOfValue(value, thermostat)).toBeCloseTo(snapAngle(angle, thermostat), 9);
    }
  });

  // One step is 10 degrees here: 14.99 is 1.499 steps and falls back to 10, while 15 is exactly
  // 1.5 and goes up to 20.
  it.each([
    [15, 20],
    [14.99, 10],
    [25, 30],
  ])('snaps %p degrees to %p on 10-degree steps, halves up', (angle, snapped) => {
    expect(snapAngle(angle, { minAngle: 0, maxAngle: 100, minValue: 0, maxValue: 10 })).toBeCloseTo(snapped, 9);
  });

  // 20.4 is 10.4 steps from the start and rounds to 10, so it reads 20. 40 lies 30 steps along, at
  // about 387 degrees, beyond the arc's end, and still reads 40.
  it.each([
    [20.4, 20],
    [20.5, 21],
    [40, 40],
  ])('draws the value %p at the step of %p, unclamped', (value, step) => {
    expect(valueOfAngle(angleOfValue(value, thermostat), thermostat)).toBe(step);
  });

  // The gate is measured on each axis apart, so 100 and 100 passes although the straight distance
  // is about 141. The third finger is within the gate, 99.9 and 67.5 units away, and is refused
  // for its angle of about 7 degrees, before the arc's start at 60.
  it.each([
    ['101 units to the right, at the same height', 180, { x: 258, y: 22 }, null],
    ['100 units away on both axes', 180, { x: 257, y: 122 }, 'moves'],
    ['off the arc, below its start', 60, { x: 140, y: 292 }, null],
    ['outside the circle, folded onto its square', 270, { x: 380, y: 100 }, 'moves'],
  ])('a finger %s', (_case, knob, finger, outcome) => {
    const moved = dragTo(finger, knob, thermostat);
    if (outcome === null) expect(moved).toBeNull();
    else expect(moved?.value).toBe(valueOfAngle(touchAngle(finger), thermostat));
  });

  // The threshold fits an arc that starts at 60: at 240 it spans exactly 180 degrees, which is not
  // yet the large arc.
  it('flags the large arc past 240 degrees and draws no fill at the start', () => {
    expect([filledLargeArc(240), filledLargeArc(241)]).toEqual([0, 1]);
    expect(knobAtStart(60, 60)).toBe(true);
    expect(knobAtStart(60.5, 60)).toBe(false);
  });
});

describe('gradient arc', () => {
  // 240 degrees in pieces of 2 make 120. A piece has the colour of its middle, so the first is
  // 1/240 of the way to white, 255/240 rounded to 01, while the caps keep the exact end colours.
  it('cuts the arc into short pieces coloured along it, with round ends in the end colours', () => {
    const whole = gradientArc(60, 300, ['#000000', '#ffffff']);
    expect(whole.segments).toHaveLength(120);
    expect(whole.segments[0].color).toBe('#010101');
    expect(whole.segments[119].color).toBe('#fefefe');
    expect(whole.caps.map((cap) => cap.color)).toEqual(['#000000', '#ffffff']);
    expect(whole.segments.every((segment) => / 0 1 /.test(segment.d))).toBe(true);
  });

  // The colours belong to places on the whole arc and are not squeezed into the drawn part: half
  // way gives 127.5, rounded to 128, hex 80.
  it('draws up to the fraction, ending in the colour of that place', () => {
    const half = gradientArc(60, 300, ['#000000', '#ffffff'], 0.5);
    expect(half.segments).toHaveLength(60);
    expect(half.caps[1]).toMatchObject({ x: expect.closeTo(pointOf(180).x, 6), color: '#808080' });
    expect(gradientArc(60, 300, ['#000000', '#ffffff'], 0)).toEqual({ segments: [], caps: [] });
  });

  it('strokes one colour as one plain piece with the large-arc flag given', () => {
    const plain = gradientArc(60, 250, ['#2F80ED'], 1, { largeArc: 1 });
    expect(plain.segments).toEqual([{ d: expect.stringContaining(' 0 1 1 '), color: '#2F80ED' }]);
    expect(plain.caps.map((cap) => cap.color)).toEqual(['#2F80ED', '#2F80ED']);
  });

  // With three colours, 0.25 is half way between the first two. Short hex is widened before
  // blending, and names cannot be blended, so the nearer one is returned as it is.
  it.each([
    [['#ff0000', '#00ff00', '#0000ff'], 0.5, '#00ff00'],
    [['#ff0000', '#00ff00', '#0000ff'], 0.25, '#808000'],
    [['#f00', '#00f'], 1, '#0000ff'],
    [['red', 'blue'], 0.4, 'red'],
  ])('blends %p at %p into %p', (colors, t, color) => {
    expect(colorAt(colors, t)).toBe(color);
  });
});

describe('form stepper window', () => {
  const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  // The active step is kept inside the window, which stops at both ends of the list. With an even
  // size there is one more step before it than after: 5 of 8 with four shown gives 3 to 6. An
  // active step that is not in the list gives an empty window.
  it.each([
    [5, 3, 1, [1, 2, 3]],
    [5, 3, 2, [1, 2, 3]],
    [5, 3, 3, [2, 3, 4]],
    [5, 3, 4, [3, 4, 5]],
    [5, 3, 5, [3, 4, 5]],
    [6, 3, 4, [3, 4, 5]],
    [6, 3, 5, [4, 5, 6]],
    [6, 3, 6, [4, 5, 6]],
    [3, 3, 3, [1, 2, 3]],
    [8, 4, 5, [3, 4, 5, 6]],
    [1, 3, 2, []],
    [5, 3, 0, []],
  ])('%p steps, %p shown, active %p: %p', (count, max, active, shown) => {
    expect(stepWindow(upTo(count), active, max)).toEqual(shown);
  });
});

describe('updateFilter', () => {
  // A list toggles the pressed entry and drops all its copies; a single value is replaced, or
  // becomes null when pressed again. The comparison is strict, so 2 and '2' are different values.
  it.each([
    [['ReadyForPickup'], 'Collected', ['ReadyForPickup', 'Collected']],
    [['ReadyForPickup', 'Collected'], 'Collected', ['ReadyForPickup']],
    [['a', 'b', 'a'], 'a', ['b']],
    [[], 'a', ['a']],
    ['High', 'High', null],
    ['High', 'Low', 'Low'],
    [undefined, 'Low', 'Low'],
    [null, 2, 2],
    [2, '2', '2'],
  ])('%p pressed with %p gives %p', (current, pressed, next) => {
    expect(nextFilterValue(current, pressed)).toEqual(next);
  });

  // The list must be copied, since React compares state by reference and a list changed in place
  // would look unchanged.
  it('hands the name and a new list, leaving the screen’s list as it was', () => {
    const filters = { status: ['ReadyForPickup'] };
    const setFilters = jest.fn();
    updateFilter(filters, setFilters)('status', 'Collected');
    expect(setFilters).toHaveBeenCalledWith({ name: 'status', value: ['ReadyForPickup', 'Collected'] });
    expect(filters.status).toEqual(['ReadyForPickup']);
  });
});
