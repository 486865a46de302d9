// The pages off the home come in areas (./page_areas/), one chunk each, so
// opening a page loads only its area. The web export would move whatever two
// areas share (the phone field, the date helpers, ...) into a common chunk
// that the start downloads; metro.config.js moves those modules into this
// module's chunk instead, which every area loads before its own (see
// `areaPages` in the route table). The module itself only marks the chunk.
export const sharedPageCode = true;
