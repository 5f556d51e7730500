/*
 * Drives the zoom arithmetic without rendering, calling the begin and update methods in the order
 * the gestures do and reading the result from `state`.
 */
import { PhotoZoom } from './zoomable_photo';

/**
 * The frame has to be set before panning: with the initial 0 by 0 frame every offset limit is 0.
 */
function zoomIn(frame = { width: 300, height: 600 }) {
  const zoom = new PhotoZoom();
  zoom.setFrame(frame.width, frame.height);
  return zoom;
}

describe('PhotoZoom', () => {
  // The scale is held between 1 and 4, so 0.5 is raised to 1 and 10 is cut to 4.
  it.each([
    [0.5, 1],
    [2, 2],
    [10, 4],
  ])('a pinch by %p gives the scale %p', (factor, scale) => {
    const zoom = zoomIn();
    zoom.beginPinch();
    zoom.pinch(factor);
    expect(zoom.state.scale).toBe(scale);
  });

  // `beginPinch` stores the current scale as the base: 1 × 2 = 2, then 2 × 1.5 = 3.
  it('a second pinch goes on from the scale the first left', () => {
    const zoom = zoomIn();
    zoom.beginPinch();
    zoom.pinch(2);
    zoom.beginPinch();
    zoom.pinch(1.5);
    expect(zoom.state.scale).toBe(3);
  });

  // At scale 1 the limit is (1 - 1) × 300 / 2 = 0, so any travel is clamped to 0.
  it('does not move an unzoomed photo', () => {
    const zoom = zoomIn();
    zoom.beginPan();
    zoom.pan(80, -40);
    expect(zoom.state).toEqual({ scale: 1, x: 0, y: 0 });
  });

  // The limits are 1.5 × 300 / 2 = 225 across and 1.5 × 600 / 2 = 450 down, so 100 passes and
  // -1000 stops at -450.
  it('pans a zoomed photo only as far as its edges', () => {
    const zoom = zoomIn();
    zoom.toggle();
    zoom.beginPan();
    zoom.pan(100, -1000);
    // At 2.5 times the photo reaches 1.5 × half the frame beyond each edge.
    expect(zoom.state).toEqual({ scale: 2.5, x: 100, y: -450 });
  });

  it('a double tap zooms in, and a second one back out to the whole photo', () => {
    const zoom = zoomIn();
    zoom.toggle();
    expect(zoom.state.scale).toBe(2.5);
    zoom.beginPan();
    zoom.pan(50, 50);
    zoom.toggle();
    expect(zoom.state).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
