const MOTION_SMOOTHING = 0.3;

/** The pointer over the window. Its motion is per event, and stays while the pointer rests. */
export class Mouse {
  active = false;
  x = 0;
  y = 0;
  vx = 0;
  vy = 0;

  onPointerMove({ clientX, clientY }: PointerEvent): void {
    if (this.active) {
      this.vx += (clientX - this.x - this.vx) * MOTION_SMOOTHING;
      this.vy += (clientY - this.y - this.vy) * MOTION_SMOOTHING;
    }
    this.x = clientX;
    this.y = clientY;
    this.active = true;
  }

  onPointerLeave(): void {
    this.active = false;
    this.vx = 0;
    this.vy = 0;
  }
}
