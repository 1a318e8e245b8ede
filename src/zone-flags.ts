// Read by zone.js as it loads, so this file comes before it in the polyfills.
// Its wrapping of every element's on* properties is its longest start-up step, and nothing here needs
// it: the app and its libraries bind events with addEventListener (which zone.js still wraps), and
// each on* handler they set only settles a promise, whose callbacks run in the zone they were added in.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
