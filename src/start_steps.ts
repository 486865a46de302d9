// The phone loads the start's modules at once (see startInSteps); only the
// browser loads them in steps, and only its bundle names them here.
export const startSteps: readonly (() => unknown)[] = [];
