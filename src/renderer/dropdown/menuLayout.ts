/*
 * Works out the place, width and checked option of a dropdown menu from its trigger's rectangle.
 * The widest label sets the wanted width, which is then held between a minimum and the room in the
 * panel.
 */
import { DROPDOWN_MAX_HEIGHT } from '../../shared/constants.ts';
import type { DropdownOption, DropdownPayload } from '../../shared/dropdown.ts';
import { clamp } from '../../shared/values.ts';

/**
 * Leaves out checked, which layOutMenu sets by comparing each value with the selected one.
 */
export type OptionDefinition<Value extends string = string> = Omit<DropdownOption, 'checked'> & { value: Value };

const MIN_MENU_WIDTH = 160;
/**
 * Serves both as the gap below the trigger and as the distance from the panel's sides.
 */
const MARGIN = 8;
/** A row's padding on both sides, its check column with the gap after it, and some slack. */
const ROW_CHROME_WIDTH = 28 + 16 + 8 + 10;
const LEADING_ICON_WIDTH = 24;
const TRAILING_ACTION_WIDTH = 36;
const FALLBACK_CHARACTER_WIDTH = 8;

/**
 * Shared by all measurements. A null context is asked for again at the next call, since ??=
 * replaces null too.
 */
let measuringContext: CanvasRenderingContext2D | null | undefined;

function measureTextWidth(text: string): number {
  measuringContext ??= document.createElement('canvas').getContext('2d');
  if (!measuringContext) return text.length * FALLBACK_CHARACTER_WIDTH;
  measuringContext.font = "300 14px 'Inter', sans-serif";
  return measuringContext.measureText(text).width;
}

interface MenuWidthInput {
  labels: string[];
  triggerWidth: number;
  minWidth: number;
  hasLeadingIcon?: boolean;
  hasTrailingAction?: boolean;
}

function computeMenuWidth({ labels, triggerWidth, minWidth, hasLeadingIcon, hasTrailingAction }: MenuWidthInput) {
  // The 0 covers an empty list, where Math.max would otherwise give -Infinity.
  const contentWidth =
    Math.max(0, ...labels.map(measureTextWidth)) +
    ROW_CHROME_WIDTH +
    (hasLeadingIcon ? LEADING_ICON_WIDTH : 0) +
    (hasTrailingAction ? TRAILING_ACTION_WIDTH : 0);
  return Math.ceil(Math.max(contentWidth, minWidth, triggerWidth));
}

/** The menu under a trigger, in screen coordinates, kept off both sides of the panel. */
export function layOutMenu(
  trigger: Pick<DOMRect, 'left' | 'bottom' | 'width'>,
  options: OptionDefinition[],
  selectedValue: string,
): Omit<DropdownPayload, 'menuKey'> {
  const wantedWidth = computeMenuWidth({
    labels: options.map(({ label }) => label),
    triggerWidth: trigger.width,
    minWidth: MIN_MENU_WIDTH,
    hasLeadingIcon: options.some(({ iconStatus, avatarUrl, colorHex }) => iconStatus || avatarUrl || colorHex),
    hasTrailingAction: options.some(({ previewSoundId }) => previewSoundId),
  });
  // Fifty characters at 8 px need 400 + 62 = 462 px, but a 360 px panel leaves 344.
  const width = Math.min(wantedWidth, window.innerWidth - 2 * MARGIN);
  // A 160 px menu under a trigger at 300 moves left to 360 - 160 - 8 = 192.
  return {
    x: window.screenX + clamp(trigger.left, MARGIN, window.innerWidth - width - MARGIN),
    y: window.screenY + trigger.bottom + MARGIN,
    width,
    maxHeight: DROPDOWN_MAX_HEIGHT,
    options: options.map((option) => ({ ...option, checked: option.value === selectedValue })),
  };
}
