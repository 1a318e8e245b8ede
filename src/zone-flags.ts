// Read by zone.js as it loads. The app and its libraries listen with addEventListener, which stays
// patched; patching every `on…` property of every element and window type costs start-up about 40 ms
// on a phone's processor and no screen needs it. Handlers set as properties still resolve promises
// made in Angular's zone, whose continuations redraw as before.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;

export {};
