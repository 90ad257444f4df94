/**
 * Slot rules of a pot's front layer. `held` tells, for slots 0 (left), 1 (middle) and 2 (right),
 * whether the slot holds a flower; x is the touch's horizontal coordinate in the pot's frame.
 * A result of null means no slot.
 */
export type Slot = 0 | 1 | 2;
export type SlotsHeld = readonly [boolean, boolean, boolean];

/** The slot of the three zones: left of -25, -25 to 25, right of 25. */
function zoneOf(x: number): Slot {
  if (x < -25) return 0;
  if (x <= 25) return 1;
  return 2;
}

function heldKey(held: SlotsHeld): string {
  return held.map((h) => (h ? '1' : '0')).join('');
}

/** Which front flower a touch lifts. */
export function checkClickPos(held: SlotsHeld, x: number): Slot | null {
  switch (heldKey(held)) {
    case '100':
      return 0;
    case '010':
      return 1;
    case '001':
      return 2;
    case '011':
      return x < 25 ? 1 : 2;
    case '101':
      return x < 0 ? 0 : 2;
    case '110':
      return x > -25 ? 1 : 0;
    case '111':
      return zoneOf(x);
    default:
      return null;
  }
}

/** Which front flower a second tap names: only the flower of the zone under the finger. */
export function checkClickPosDetail(held: SlotsHeld, x: number): Slot | null {
  const slot = zoneOf(x);
  return held[slot] ? slot : null;
}

/** Which slot a drop fills; null when the front layer is full and the drop is refused. */
export function dropSlot(held: SlotsHeld, x: number): Slot | null {
  switch (heldKey(held)) {
    case '000':
      return zoneOf(x);
    case '100':
      return x < 25 ? 1 : 2;
    case '010':
      return x < 0 ? 0 : 2;
    case '001':
      return x < -25 ? 0 : 1;
    case '111':
      return null;
    default:
      // Two slots held: the free one, wherever the touch is.
      return held.indexOf(false) as Slot;
  }
}

/** Angle in degrees (counter-clockwise) of a flower in a slot: 30, 0, -30. */
export function slotAngle(slot: Slot): number {
  return 30 - 30 * slot;
}

/** The slot of a flower by its angle, to the nearest slot angle (30 -> 0, 0 -> 1, -30 -> 2). */
export function slotOfAngle(angle: number): Slot {
  const slot = Math.round((30 - angle) / 30);
  return Math.min(2, Math.max(0, slot)) as Slot;
}
