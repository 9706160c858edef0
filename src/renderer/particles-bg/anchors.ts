/** The centre and half-size of a marked element's box. */
export interface ParticleAnchor {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

const MIN_OPACITY = 0.02;

export function findAnchorElements(): Element[] {
  return [...document.querySelectorAll('[data-particle-anchor]')];
}

function isFadedOut(element: Element): boolean {
  return Number.parseFloat(getComputedStyle(element).opacity) < MIN_OPACITY;
}

/** The anchors of those elements that can be seen. Makes the page lay itself out. */
export function readAnchors(anchorEls: Element[]): ParticleAnchor[] {
  return anchorEls
    .filter((element) => element.isConnected && !isFadedOut(element))
    .map((element) => element.getBoundingClientRect())
    .filter(({ width, height }) => width > 0 && height > 0)
    .map(({ left, top, width, height }) => ({
      cx: left + width / 2,
      cy: top + height / 2,
      rx: width / 2,
      ry: height / 2,
    }));
}
