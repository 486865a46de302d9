const dayParts = new Map<string, readonly [number, number]>([
  ['morning', [0, 11]],
  ['afternoon', [12, 17]],
  ['evening', [18, 23]],
]);

const wholeNumber = /^\d+$/;

export class GroundTimeUtil {
  /** Whether a slot starting at `time` ("HH:mm:ss") falls in the morning, afternoon or evening. */
  static isTimeInRange(time: string, dayPart: string): boolean {
    const parts = time.split(':');
    const range = dayParts.get(dayPart);
    if (parts.length !== 3 || range === undefined) return false;
    if (!wholeNumber.test(parts[0]) || !wholeNumber.test(parts[1])) return false;
    const hour = Number(parts[0]);
    return hour >= range[0] && hour <= range[1];
  }
}
