// The web needs no set-up for gestures: a component that uses the gesture
// handler imports it, so the start bundle does not carry it.
export {};
