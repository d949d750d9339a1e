// The web needs no early set-up: the gesture kit arrives with the only screen that uses it, the
// zoomable gallery, and is kept out of the first script.
export {};
