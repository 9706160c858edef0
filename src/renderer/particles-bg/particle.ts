const NTIERS_FIXED = 4;

const rand = (min: number, max: number) => min + Math.random() * (max - min);
const randomAngle = () => rand(0, 2 * Math.PI);

/** An angle that never changes, kept as what the frame needs of it. */
export function randomDirection(): { cos: number; sin: number } {
  const angle = randomAngle();
  return { cos: Math.cos(angle), sin: Math.sin(angle) };
}

export class Particle {
  /** The home, as fractions of the view; it may lie outside. */
  readonly hxN: number;
  readonly hyN: number;

  /** The slot in the gather disc. `gAng` serves only a particle whose home is the disc's centre. */
  readonly gAng = randomDirection();
  readonly gFrac = Math.sqrt(Math.random());
  /** The slot in an anchor's cluster. */
  readonly cAng = randomDirection();
  readonly cFrac = Math.random() ** 1.6;
  /** The scatter offset. */
  readonly sAng = randomDirection();
  readonly sDist = rand(0.5, 1.2);
  /** The slot in a hotspot. */
  readonly hSlotAng = randomDirection();
  readonly hSlotR = Math.random();

  /** The drift around the home; rates are radians per millisecond. */
  readonly phase = randomAngle();
  readonly phaseY = randomAngle();
  readonly speed = rand(0.0004, 0.0014);
  readonly amp = rand(1.5, 4.5);
  /** The vertical jitter on a stream. */
  readonly sJitPhase = randomAngle();
  readonly sJitSpeed = rand(0.00025, 0.0009);
  readonly sJitAmp = rand(6, 22);

  readonly size = rand(0.35, 1.2);
  /** The brightness, from 0 for the faintest. */
  readonly tier = Math.floor(rand(0, NTIERS_FIXED));

  /** How far, 0..1, the particle has given itself to a cluster and to the streams. */
  anchorBlend = 0;
  streamBlend = 0;
  /** The smoothed offset from the field position that the scene causes. */
  smOX = 0;
  smOY = 0;
  /** The offset that the pointer has caused. */
  ox = 0;
  oy = 0;

  constructor(hxN: number, hyN: number) {
    this.hxN = hxN;
    this.hyN = hyN;
  }
}
