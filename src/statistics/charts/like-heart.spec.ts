/*
 * Exercises the functions that place, find and take out a chart's like heart, on DOM elements and
 * without a runner. Each test gets a fresh box of two canvases. Most steps work on the second,
 * which leaves the first free to carry a rival heart of the same id. Hearts that share an id are
 * told apart by standing directly before their canvas.
 */
import { HEART_LIKED, HEART_NOT_LIKED, heartBefore, placeHeart, removeHeart } from './stat-chart-runner';

describe('the like heart beside a chart', () => {
  let box: HTMLDivElement;
  let canvas: HTMLCanvasElement;
  beforeEach(() => {
    box = document.createElement('div');
    box.append(document.createElement('canvas'), document.createElement('canvas'));
    canvas = box.children[1] as HTMLCanvasElement;
    // The box must hang in the document: `isConnected`, read at the end of the second test, is
    // false for a detached tree.
    document.body.append(box);
  });
  afterEach(() => box.remove());

  it('stands just before its canvas, named by the load, showing the state and calling back on a tap', () => {
    const tap = vi.fn();
    placeHeart(canvas, 'loadThongKeTongSoHoSo', true, tap);
    const heart = canvas.previousElementSibling as HTMLImageElement;
    // `getAttribute` gives the path as it was set; the `src` property would give it resolved to a
    // full address.
    expect([heart.tagName, heart.className, heart.id, heart.getAttribute('src')]).toEqual(['IMG', 'heart', 'loadThongKeTongSoHoSo', HEART_LIKED]);
    heart.click();
    expect(tap).toHaveBeenCalledTimes(1);
    placeHeart(box.children[0] as HTMLCanvasElement, 'other', false, tap);
    expect(box.querySelector('#other')!.getAttribute('src')).toBe(HEART_NOT_LIKED);
  });

  it('is taken away by a redraw only when nothing set its display, and always when asked', () => {
    placeHeart(canvas, 'load', false, () => undefined);
    const heart = box.querySelector<HTMLImageElement>('#load')!;
    heart.style.display = 'none';
    removeHeart(heart);
    expect(box.querySelector('#load')).not.toBeNull();
    removeHeart(heart, true);
    expect(box.querySelector('#load')).toBeNull();
    // Not an image: nothing to take away.
    canvas.id = 'load';
    removeHeart(canvas, true);
    expect(canvas.isConnected).toBe(true);
  });

  it('of a load that draws several charts is found before its own canvas, not by the first of its name', () => {
    const first = box.children[0] as HTMLCanvasElement;
    placeHeart(first, 'loadDataCN_TTP', false, () => undefined);
    // The box now holds heart, first canvas, second canvas. What precedes the second canvas is a
    // canvas, so the answer is null although the id exists in the box.
    expect(heartBefore(canvas, 'loadDataCN_TTP')).toBeNull();
    placeHeart(canvas, 'loadDataCN_TTP', true, () => undefined);
    const own = heartBefore(canvas, 'loadDataCN_TTP')!;
    expect(own.getAttribute('src')).toBe(HEART_LIKED);
    removeHeart(own);
    expect(box.querySelectorAll('#loadDataCN_TTP')).toHaveLength(1);
    expect(heartBefore(first, 'loadDataCN_TTP')).not.toBeNull();
    expect(heartBefore(first, 'other')).toBeNull();
  });
});
